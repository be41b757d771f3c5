import type * as v from 'valibot';

import { record, strictListOf, text } from './shapes';

/** One banner of the dashboard: shown while its status is "F". */
export const banner = record({
  Status: text,
  Link: text,
});

export type BannerRecord = v.InferOutput<typeof banner>;

export const bannersAnswer = strictListOf(banner);
