// Rules of the construction progress: the tower record, the current stage, the strip offset,
// the photo captions and which lower area shows.
import type { CarouselItem } from '../../../components/display';
import type { BuildingPhoto, BuildingStage, Tower } from '../../../services/api/records/building';
import { brDate, parseServiceDate } from '../../../services/dates';

export type {
  BuildingPhoto as Photo,
  BuildingStage as Stage,
} from '../../../services/api/records/building';

/** The tower as the screen shows it: the delivery as users read it. */
export interface ShownTower extends Tower {
  DataEntrega: string;
}

/**
 * A date of the answer as users read it, "DD/MM/YYYY", whatever time follows it; a text that is
 * no date keeps its first 10 characters, as the service wrote them.
 */
export function shownDate(value: string | undefined): string {
  const date = parseServiceDate(value);
  if (date) return brDate(date);
  return (value ?? '').trim().substring(0, 10);
}

/** The first tower of the answer, with the delivery as its date; nothing when there is none. */
export function towerOf(towers: readonly Tower[]): ShownTower | undefined {
  const first = towers[0];
  return first ? { ...first, DataEntrega: shownDate(first.DataEntrega) } : undefined;
}

export function currentStageIndex(stages: readonly BuildingStage[]): number {
  return stages.findIndex((stage) => stage.Atual);
}

/** A stage's photos, or nothing when it has no photo list (its summary shows instead). */
export function photosOf(stage: BuildingStage | undefined): BuildingPhoto[] | undefined {
  return stage?.LsFotos;
}

/**
 * Progress in percent, for the fill and its figure alike: kept to 0–100, since a building is
 * never more than done nor less than begun; a tower without a readable figure shows none.
 */
export function progressOf(total: number | undefined): number {
  if (total === undefined || !Number.isFinite(total)) return 0;
  return Math.min(Math.max(total, 0), 100);
}

/**
 * Stage buttons are half a screen wide; stage i is centred by scrolling to half a stage before
 * its start, the first stage stays at the start.
 */
export function stripOffset(index: number, screenWidth: number): number {
  return (index + Math.max(index - 1, 0)) * (screenWidth / 4);
}

/** Always formed from the photo's own date, so a second choice of the stage reads the same. */
export function photoCaption(photo: BuildingPhoto): string {
  return `FOTO EM ${shownDate(photo.DtImagem)}`;
}

export function carouselItems(pictures: readonly BuildingPhoto[]): CarouselItem[] {
  return pictures.map((photo) => ({ uri: photo.Foto, legend: photoCaption(photo) }));
}

export type LowerArea = 'no-pictures' | 'resume' | 'photos';

export function lowerAreaOf(pictures: readonly BuildingPhoto[] | undefined): LowerArea {
  if (!pictures) return 'resume';
  return pictures.length === 0 ? 'no-pictures' : 'photos';
}
