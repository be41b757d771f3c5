// Rules of the purchase timeline: the party of each stage, the current stage and the sticky
// party header.
import type { ColorToken } from '../../../components/theme';
import type { TimelineStage } from '../../../services/api/records/timeline';

export type { TimelineStage };

export interface PartyStyle {
  color: ColorToken;
  icon: 'user' | 't-logo' | 'hand-shake';
}

export interface DisplayStep extends PartyStyle {
  opacity: number;
  step: TimelineStage;
}

export type Responsible = 'Cliente' | 'Tarvik' | 'Terceiros';

export const LAST_STAGE = 'FIM DO PROCESSO';
export const FIXED_BAR_OFFSET = 180;
export const PARTY_HEADER_HEIGHT = 56;

/** Where the list scrolls to show a row: just under the party header that is then fixed. */
export function rowScrollTarget(rowTop: number): number {
  return Math.max(0, rowTop - PARTY_HEADER_HEIGHT);
}

export function partyStyle(responsavel: string | undefined): PartyStyle {
  if (responsavel === 'Cliente') return { color: '1st-darker', icon: 'user' };
  if (responsavel === 'Tarvik') return { color: '2nd-darker', icon: 't-logo' };
  return { color: '2nd-dark', icon: 'hand-shake' };
}

export function isCurrent(stage: TimelineStage): boolean {
  return stage.status.toLowerCase() === 'etapa atual';
}

export function isPast(stage: TimelineStage): boolean {
  return stage.status === 'Passada';
}

/** The display steps and the party lit in the header; without a current stage the customer is. */
export function buildTimeline(stages: readonly TimelineStage[]): {
  responsible: Responsible;
  steps: DisplayStep[];
} {
  const current = stages.find(isCurrent);
  const party = current ? current.responsavel : 'Cliente';
  const responsible: Responsible = party === 'Cliente' || party === 'Tarvik' ? party : 'Terceiros';
  const steps = stages.map((stage) => ({
    ...partyStyle(stage.responsavel),
    opacity: isCurrent(stage) ? 1 : 0.2,
    step: stage,
  }));
  return { responsible, steps };
}

export function showsFixedBar(offset: number): boolean {
  return offset > FIXED_BAR_OFFSET;
}
