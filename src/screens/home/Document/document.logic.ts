// Rules of the document list: the media type by extension and the upload line of each row.
import { brDate, parseServiceDate } from '../../../services/dates';

export interface DocumentRecord {
  CATEGORIA?: string;
  TITLE?: string;
  FILE_NAME?: string;
  FILE_DATA64?: string;
  DOC_NO?: string | number;
  FILE_DATA: string;
  FILE_TYPE?: string;
  [field: string]: unknown;
}

const MEDIA_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
};

/** The media type by the extension after the last "."; nothing for another or no extension. */
export function mediaTypeOf(fileName: unknown): string | undefined {
  if (typeof fileName !== 'string') return undefined;
  const dot = fileName.lastIndexOf('.');
  if (dot < 0) return undefined;
  return MEDIA_TYPES[fileName.substring(dot + 1).toLowerCase()];
}

/** The upload date as users read it, DD/MM/YYYY; empty when the service sent no readable date. */
export function uploadDate(value: unknown): string {
  const date = parseServiceDate(value);
  return date ? brDate(date) : '';
}

/** "Upload: " and the date; no line at all without a date, rather than a label with a bare dash. */
export function uploadLine(document: Pick<DocumentRecord, 'FILE_DATA'>): string | undefined {
  return document.FILE_DATA ? `Upload: ${document.FILE_DATA}` : undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The rows in service order, each with its upload date and media type; other elements are dropped. */
export function prepareDocuments(content: unknown): DocumentRecord[] {
  if (!Array.isArray(content)) return [];
  return content.filter(isRecord).map((record) => ({
    ...record,
    FILE_DATA: uploadDate(record.FILE_DATA),
    FILE_TYPE: mediaTypeOf(record.FILE_NAME),
  }));
}
