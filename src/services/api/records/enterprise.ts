import type * as v from 'valibot';

import { record, strictListOf, text } from './shapes';

/**
 * What the enterprise detail adds to the selected enterprise: address, picture, delivery date
 * and position. Every field is text, however the service writes it.
 */
export const enterpriseDetail = record({
  Bairro: text,
  CEP: text,
  Cidade: text,
  Endereco: text,
  Estado: text,
  Imagem: text,
  Entrega: text,
  Latitude: text,
  Longitude: text,
  Numero: text,
});

export type EnterpriseDetail = v.InferOutput<typeof enterpriseDetail>;

/** The service sends a list holding the one record. */
export const enterpriseDetailAnswer = strictListOf(enterpriseDetail);
