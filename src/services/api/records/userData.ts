import * as v from 'valibot';

import { readEach, record, text } from './shapes';

/**
 * The user's own data. The profile edits it and hands it back whole, so every field the app
 * does not read goes back as the service sent it; only the ones it reads are settled here.
 */
export const profileRecord = record({
  nome: text,
  email: text,
  Foto: text,
});

export type ProfileData = v.InferOutput<typeof profileRecord>;

/** Sent as one record or as a list holding it; other elements of the list are no profile. */
export const userDataAnswer = v.pipe(
  v.union([v.array(v.unknown()), v.looseObject({})]),
  v.transform((content): ProfileData[] =>
    readEach(profileRecord, Array.isArray(content) ? content : [content]),
  ),
);
