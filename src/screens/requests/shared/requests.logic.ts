// Rules shared by the request screens (and the dashboard's request shortcut).
import type { EnterpriseRecord, ServiceMessage } from '../../../services/types';
import { messageText } from '../../../services/showMessages';

export const WAITING = 'Aguardando Atendimento';
export const IN_PROGRESS = 'Em Atendimento';
export const DONE = 'Concluída';
export const CANCELLED = 'Cancelada';

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/** A local calendar date as the service expects it, "YYYY-MM-DD". */
export function serviceDay(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** From today minus nine months to today. */
export function nineMonthRange(today: Date): { DataInicial: string; DataFinal: string } {
  const start = new Date(today.getFullYear(), today.getMonth() - 9, today.getDate());
  // A day that does not exist in the target month (31 → February) rolls over; pull it back.
  if (start.getDate() !== today.getDate()) start.setDate(0);
  return { DataInicial: serviceDay(start), DataFinal: serviceDay(today) };
}

/** "DD/MM/YYYY - HH:mm:ss" in local time; the raw text when it is no date. */
export function formatDateTime(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  const date = new Date(String(value));
  if (Number.isNaN(date.getTime())) return String(value);
  return (
    `${pad2(date.getDate())}/${pad2(date.getMonth() + 1)}/${date.getFullYear()} - ` +
    `${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`
  );
}

type Profile = Pick<EnterpriseRecord, 'UnidadeGaragem' | 'EmpConsolidadora' | 'Identificacao'>;

/** Which subjects a profile may open a request for; the first matching rule wins. */
export function filterSubjectsByProfile<T extends { ID: unknown }>(
  subjects: T[],
  enterprise: Profile | null | undefined,
): T[] {
  const isTwo = (s: T) => Number(s.ID) === 2;
  if (enterprise?.UnidadeGaragem === 'G') return subjects.filter(isTwo);
  if (enterprise?.EmpConsolidadora === 'UR') return subjects.filter(isTwo);
  if (enterprise?.Identificacao === 'CLI') return [...subjects];
  return subjects.filter((s) => !isTwo(s));
}

/** The texts of a result's content: texts unchanged, records by their `message`; anything else is no text. */
export function messagesOf(content: unknown, fallback?: string): string[] {
  const list = Array.isArray(content) ? content : [content];
  const texts = list
    .map((item) => messageText(item as ServiceMessage))
    .filter((text) => text !== '');
  if (texts.length === 0 && fallback) return [fallback];
  return texts;
}
