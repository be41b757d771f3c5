import * as v from 'valibot';

import { record, requiredText, strictListOf, textOr } from './shapes';

export interface FaqEntry {
  ID: string;
  DescricaoCategoria: string;
  Pergunta: string;
  Resposta: string;
}

/** One question of the FAQ; an entry without a question cannot be shown. */
export const faqEntry = v.pipe(
  record({
    ID: textOr(''),
    DescricaoCategoria: textOr(''),
    Pergunta: requiredText,
    Resposta: textOr(''),
  }),
  v.transform((entry): FaqEntry => ({
    ID: entry.ID,
    DescricaoCategoria: entry.DescricaoCategoria,
    Pergunta: entry.Pergunta,
    Resposta: entry.Resposta,
  })),
);

export const faqAnswer = strictListOf(faqEntry);
