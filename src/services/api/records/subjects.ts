import type * as v from 'valibot';

import { listOf, record, requiredText, strictListOf, text, textOr } from './shapes';

// The request subjects, each with its divisions and their solicitations: the tree the request
// form walks. Identifiers are read as texts, however the service writes them.

export const additionalItem = record({
  CODIGO: requiredText,
  DESCRICAO: textOr(''),
  CAMPO_ADICIONAL: text,
});

export const solicitation = record({
  COD_SOLICITACAO: requiredText,
  SOLICITACAO: textOr(''),
  LsItensAdicionais: listOf(additionalItem),
});

export const division = record({
  COD_DIVISAO: requiredText,
  DIVISAO: textOr(''),
  LsSolicitacoes: listOf(solicitation),
});

export const subject = record({
  ID: requiredText,
  Descricao: textOr(''),
  LsDivisoes: listOf(division),
});

export type AdditionalItemRecord = v.InferOutput<typeof additionalItem>;
export type SolicitationRecord = v.InferOutput<typeof solicitation>;
export type DivisionRecord = v.InferOutput<typeof division>;
export type SubjectRecord = v.InferOutput<typeof subject>;

export const subjectsAnswer = strictListOf(subject);
