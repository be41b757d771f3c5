import * as v from 'valibot';

import { listOf, record, text, textOr } from './shapes';

export interface TimelineStage {
  etapa: string;
  descricao: string;
  status: string;
  /** Who acts in this stage: "Cliente", "Tarvik" or a third party. */
  responsavel?: string;
}

const stage = v.pipe(
  record({ etapa: textOr(''), descricao: textOr(''), status: textOr(''), responsavel: text }),
  v.transform((entry): TimelineStage => ({
    etapa: entry.etapa,
    descricao: entry.descricao,
    status: entry.status,
    responsavel: entry.responsavel,
  })),
);

const stages = listOf(stage);

/**
 * The service wraps the stage list once, `[{ Object: { timeline } }]`. An answer without that
 * wrapping, or with no timeline in it, cannot be read.
 */
export const timelineAnswer = v.pipe(
  v.tuple([v.object({ Object: v.object({ timeline: v.nonNullish(v.unknown()) }) })]),
  v.transform(([first]): TimelineStage[] => v.parse(stages, first.Object.timeline)),
);
