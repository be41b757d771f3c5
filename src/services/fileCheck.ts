// Which picked files may be uploaded. The portal stores what it is sent and shows it to its staff,
// so only pictures (and, for documents, PDF) of a bounded size go; the type the platform reports
// and the file's extension must both say so, since either alone is easy to get wrong or to fake.
import type { FileRecord } from './types';

/** Photos are pictures; documents are pictures or PDF. */
export type PickKind = 'photo' | 'document';

export const MAX_FILE_MB = 10;
export const MAX_FILE_BYTES = MAX_FILE_MB * 1024 * 1024;

export const FILE_REFUSAL: Record<PickKind, string> = {
  photo: `Envie apenas fotos de até ${MAX_FILE_MB} MB.`,
  document: `Envie apenas fotos ou PDF de até ${MAX_FILE_MB} MB.`,
};

type Family = 'image' | 'pdf';

const FAMILY_BY_EXTENSION: Record<string, Family> = {
  jpg: 'image',
  jpeg: 'image',
  png: 'image',
  webp: 'image',
  heic: 'image',
  heif: 'image',
  pdf: 'pdf',
};

const FAMILY_BY_TYPE: Record<string, Family> = {
  'image/jpeg': 'image',
  'image/jpg': 'image',
  'image/pjpeg': 'image',
  'image/png': 'image',
  'image/webp': 'image',
  'image/heic': 'image',
  'image/heif': 'image',
  'application/pdf': 'pdf',
};

const ALLOWED: Record<PickKind, readonly Family[]> = {
  photo: ['image'],
  document: ['image', 'pdf'],
};

type Checked = Pick<FileRecord, 'name' | 'type' | 'uri' | 'size'>;

function lastSegment(uri: string): string {
  const path = uri.split(/[?#]/)[0];
  return path.split('/').pop() ?? '';
}

/**
 * The extension the file will be stored under: that of its name, or of its address when the
 * platform gave no name (a camera photo on some phones). A leading dot alone is no extension.
 */
export function extensionOf(file: Pick<FileRecord, 'name' | 'uri'>): string {
  const name = (file.name ?? '').trim() || lastSegment(String(file.uri ?? ''));
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
}

function familyOfType(type: unknown): Family | undefined {
  const bare = String(type ?? '')
    .split(';')[0]
    .trim()
    .toLowerCase();
  return FAMILY_BY_TYPE[bare];
}

function sizeOk(size: unknown): boolean {
  // A size the platform does not report cannot be judged; the portal keeps its own limit.
  if (typeof size !== 'number' || !Number.isFinite(size)) return true;
  return size <= MAX_FILE_BYTES;
}

export function isAcceptedFile(file: Checked, kind: PickKind): boolean {
  const byType = familyOfType(file.type);
  const byName = FAMILY_BY_EXTENSION[extensionOf(file)];
  if (!byType || byType !== byName) return false;
  return ALLOWED[kind].includes(byType) && sizeOk(file.size);
}

/** The files that may go, in the order picked, and the text to show when any was left out. */
export function checkPickedFiles<T extends Checked>(
  files: readonly T[],
  kind: PickKind,
): { accepted: T[]; refusal?: string } {
  const accepted = files.filter((file) => isAcceptedFile(file, kind));
  return accepted.length === files.length
    ? { accepted }
    : { accepted, refusal: FILE_REFUSAL[kind] };
}
