// Rules of the document list: the media type by extension and the upload line of each row.
import type { DocumentEntry } from '../../../services/api/records/documents';
import { brDate, parseServiceDate } from '../../../services/dates';

/** A row of the list: the upload date as users read it and the media type of the file. */
export interface DocumentRecord extends DocumentEntry {
  FILE_DATA: string;
  FILE_TYPE?: string;
}

const MEDIA_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
};

/** The media type by the extension after the last "."; nothing for another or no extension. */
export function mediaTypeOf(fileName: string | undefined): string | undefined {
  if (fileName === undefined) return undefined;
  const dot = fileName.lastIndexOf('.');
  if (dot < 0) return undefined;
  return MEDIA_TYPES[fileName.substring(dot + 1).toLowerCase()];
}

/** The upload date as users read it, DD/MM/YYYY; empty when the service sent no readable date. */
export function uploadDate(value: string | undefined): string {
  const date = parseServiceDate(value);
  return date ? brDate(date) : '';
}

/** "Upload: " and the date; no line at all without a date, rather than a label with a bare dash. */
export function uploadLine(document: Pick<DocumentRecord, 'FILE_DATA'>): string | undefined {
  return document.FILE_DATA ? `Upload: ${document.FILE_DATA}` : undefined;
}

/** The rows in service order, each with its upload date and media type. */
export function prepareDocuments(entries: readonly DocumentEntry[]): DocumentRecord[] {
  return entries.map((record) => ({
    ...record,
    FILE_DATA: uploadDate(record.FILE_DATA),
    FILE_TYPE: mediaTypeOf(record.FILE_NAME),
  }));
}
