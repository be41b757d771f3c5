import * as v from 'valibot';

import { record, requiredText, strictListOf, text, textOr } from './shapes';

/** The contact channels of one region. */
export interface RegionalEntry {
  /** The region's code, matched against the enterprise's `Regional`. */
  Sigla: string;
  Email?: string;
  /** The region's chat page; absent when the region has none (an empty address included). */
  chat_url?: string;
  chat_offline_frase1: string;
  chat_offline_frase2: string;
}

/** One region of the list; an entry without its code can never be found, so it is left out. */
export const regionalEntry = v.pipe(
  record({
    Sigla: requiredText,
    Email: text,
    chat_url: text,
    chat_offline_frase1: textOr(''),
    chat_offline_frase2: textOr(''),
  }),
  v.transform((entry): RegionalEntry => ({
    Sigla: entry.Sigla.trim(),
    ...(entry.Email ? { Email: entry.Email } : {}),
    ...(entry.chat_url?.trim() ? { chat_url: entry.chat_url.trim() } : {}),
    chat_offline_frase1: entry.chat_offline_frase1,
    chat_offline_frase2: entry.chat_offline_frase2,
  })),
);

/** The regional list; an answer that is no list cannot tell the region's channels. */
export const regionalPhonesAnswer = strictListOf(regionalEntry);
