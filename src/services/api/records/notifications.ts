import * as v from 'valibot';

import { record, requiredText, strictListOf, text } from './shapes';

/** Read unless the service says plainly that it is not ("False" in any case, or false). */
const readFlag = v.optional(
  v.pipe(
    v.unknown(),
    v.transform((value): boolean => String(value).trim().toLowerCase() !== 'false'),
  ),
  true,
);

/** One notice of the inbox; it is handed back whole when marked read or removed. */
export const notification = record({
  GUID_ID: requiredText,
  Lida: readFlag,
  DsMensagem: text,
  TipoNotificacao: text,
  CodigoAuxiliar: text,
  label_botao_url: text,
  texto_completo: text,
  url: text,
});

export type NotificationRecord = v.InferOutput<typeof notification>;

export const notificationsAnswer = strictListOf(notification);
