/** One agenda entry as the agenda screen builds it. */
export interface AgendaRow {
  day: string;
  month: string;
  title: string;
  description: string;
  hour: string;
  /** Two digits, or empty for a full hour, so that 14:00 reads "14h". */
  min: string;
}

export function agendaLine(row: Pick<AgendaRow, 'description' | 'hour' | 'min'>): string {
  return `${row.description} às ${row.hour}h${row.min}`;
}

export function hasRows<T>(data: readonly T[] | null | undefined): data is readonly T[] {
  return Array.isArray(data) && data.length > 0;
}
