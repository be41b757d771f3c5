// Dates relative to "now", so that recent-months queries and past/future delivery dates hold in any year.

const pad = (n: number) => String(n).padStart(2, '0');

export function daysFromNow(days: number, hour = 10, minute = 0): Date {
  const d = new Date();
  d.setHours(hour, minute, 0, 0);
  d.setDate(d.getDate() + days);
  return d;
}

export function monthsFromNow(months: number, day = 10): Date {
  const d = new Date();
  d.setHours(12, 0, 0, 0);
  d.setDate(1);
  d.setMonth(d.getMonth() + months);
  d.setDate(Math.min(day, 28));
  return d;
}

/** "YYYY-MM-DD" */
export const isoDay = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/** "YYYY-MM-DDTHH:mm:ss" (local, no zone), the form of request dates */
export const isoDateTime = (d: Date) =>
  `${isoDay(d)}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
/** "YYYY-MM-DD HH:mm:ss", the form of agenda dates */
export const spacedDateTime = (d: Date) => isoDateTime(d).replace('T', ' ');
/** "DD/MM/YYYY" */
export const brDay = (d: Date) => `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
/** "HH:mm" */
export const hourMinute = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}`;

/**
 * Reads "YYYY-MM-DD", "YYYY-MM-DDTHH:mm:ss" or "DD/MM/YYYY" as a "YYYY-MM-DD" key, which orders as
 * the days do, so a long list is filtered by comparing texts rather than building a date per row;
 * undefined when it is none of them.
 */
export function dayKey(text: unknown): string | undefined {
  const value = typeof text === 'string' ? text.trim() : String(text ?? '').trim();
  if (/^\d{4}-\d{2}-\d{2}/.test(value)) return value.slice(0, 10);
  const m = /^(\d{2})\/(\d{2})\/(\d{4})/.exec(value);
  return m ? `${m[3]}-${m[2]}-${m[1]}` : undefined;
}
