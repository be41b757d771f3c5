// Rules of the construction progress: the tower record, the current stage, the strip offset,
// the photo captions and which lower area shows.
import type { CarouselItem } from '../../../components/display';
import { brDate, parseServiceDate } from '../../../services/dates';

export interface Photo {
  Foto?: string;
  DtImagem?: string;
  [field: string]: unknown;
}

export interface Stage {
  Titulo?: string;
  Atual?: string;
  Resenha?: string;
  LsFotos?: Photo[];
  [field: string]: unknown;
}

export interface Tower {
  Nome?: string;
  DataEntrega: string;
  TotalStatusObra?: number | string;
  ListaAcompanhamentoObra: Stage[];
  [field: string]: unknown;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A date of the answer as users read it, "DD/MM/YYYY", whatever time follows it; a text that is
 * no date keeps its first 10 characters, as the service wrote them.
 */
export function shownDate(value: unknown): string {
  const date = parseServiceDate(value);
  if (date) return brDate(date);
  return typeof value === 'string' ? value.trim().substring(0, 10) : '';
}

/** The first record of the answer as a tower, with the delivery as its date; nothing when absent. */
export function towerOf(content: unknown): Tower | undefined {
  const first = Array.isArray(content) ? content[0] : undefined;
  if (!isRecord(first)) return undefined;
  const stages = Array.isArray(first.ListaAcompanhamentoObra)
    ? (first.ListaAcompanhamentoObra.filter(isRecord) as Stage[])
    : [];
  return {
    ...first,
    DataEntrega: shownDate(first.DataEntrega),
    ListaAcompanhamentoObra: stages,
  };
}

export function currentStageIndex(stages: Stage[]): number {
  return stages.findIndex((stage) => stage.Atual === 'true');
}

/**
 * A stage's photos, or nothing when it has none (its summary shows instead). Entries that are
 * not records have no picture to show and are left out.
 */
export function photosOf(stage: Stage | undefined): Photo[] | undefined {
  return Array.isArray(stage?.LsFotos) ? (stage.LsFotos.filter(isRecord) as Photo[]) : undefined;
}

/** Progress in percent as a number; a value that is not a number shows as no progress. */
export function progressOf(total: unknown): number {
  const value = typeof total === 'string' && total.trim() !== '' ? Number(total) : total;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The fill's width in percent of the track, kept inside the track. */
export function fillPercent(progress: number): number {
  return Math.min(Math.max(progress, 0), 100);
}

/**
 * Stage buttons are half a screen wide; stage i is centred by scrolling to half a stage before
 * its start, the first stage stays at the start.
 */
export function stripOffset(index: number, screenWidth: number): number {
  return (index + Math.max(index - 1, 0)) * (screenWidth / 4);
}

/** Always formed from the photo's own date, so a second choice of the stage reads the same. */
export function photoCaption(photo: Photo): string {
  return `FOTO EM ${shownDate(photo.DtImagem)}`;
}

export function carouselItems(pictures: Photo[]): CarouselItem[] {
  return pictures.map((photo) => ({ uri: String(photo.Foto ?? ''), legend: photoCaption(photo) }));
}

export type LowerArea = 'no-pictures' | 'resume' | 'photos';

export function lowerAreaOf(pictures: Photo[] | undefined): LowerArea {
  if (!pictures) return 'resume';
  return pictures.length === 0 ? 'no-pictures' : 'photos';
}
