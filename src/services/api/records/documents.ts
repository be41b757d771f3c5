/*
 * Reads the document list into rows of six optional texts, dropping elements that are not records.
 */
import * as v from 'valibot';

import { record, strictListOf, text } from './shapes';

export interface DocumentEntry {
  CATEGORIA?: string;
  TITLE?: string;
  FILE_NAME?: string;
  /** The file itself, inline. */
  FILE_DATA64?: string;
  DOC_NO?: string;
  /** The upload date as the service wrote it. */
  FILE_DATA?: string;
}

/**
 * No field is required, so {} still reads as a row with every field undefined. The transform drops
 * the extra fields that record lets through.
 */
export const documentEntry = v.pipe(
  record({
    CATEGORIA: text,
    TITLE: text,
    FILE_NAME: text,
    FILE_DATA64: text,
    DOC_NO: text,
    FILE_DATA: text,
  }),
  v.transform((entry): DocumentEntry => ({
    CATEGORIA: entry.CATEGORIA,
    TITLE: entry.TITLE,
    FILE_NAME: entry.FILE_NAME,
    FILE_DATA64: entry.FILE_DATA64,
    DOC_NO: entry.DOC_NO,
    FILE_DATA: entry.FILE_DATA,
  })),
);

export const documentsAnswer = strictListOf(documentEntry);
