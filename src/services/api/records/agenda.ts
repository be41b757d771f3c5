import type * as v from 'valibot';

import { record, strictListOf, text } from './shapes';

/** One event of the user's agenda: "YYYY-MM-DD HH:mm…", a title and a place. */
export const agendaEvent = record({
  Data: text,
  Titulo: text,
  SubTitulo: text,
});

export type AgendaEvent = v.InferOutput<typeof agendaEvent>;

export const agendaAnswer = strictListOf(agendaEvent);
