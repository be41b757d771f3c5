// Rules of the document list: the media type by extension and the upload line of each row.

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

/** The service's upload date is not shown: every row reads the same placeholder. */
export const UPLOAD_PLACEHOLDER = ' - ';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The rows in service order, each with its placeholder and media type; other elements are dropped. */
export function prepareDocuments(content: unknown): DocumentRecord[] {
  if (!Array.isArray(content)) return [];
  return content.filter(isRecord).map((record) => ({
    ...record,
    FILE_DATA: UPLOAD_PLACEHOLDER,
    FILE_TYPE: mediaTypeOf(record.FILE_NAME),
  }));
}
