// Dates as the portal sends them and as users read them. The service mixes "YYYY-MM-DD",
// "YYYY-MM-DDTHH:mm:ss", "YYYY-MM-DD HH:mm:ss" and "DD/MM/YYYY [HH:mm[:ss]]"; all are local times.

const pad = (n: number) => String(n).padStart(2, '0');

const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?)?/;
const BR = /^(\d{2})\/(\d{2})\/(\d{4})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?)?/;

function build(y: number, m: number, d: number, h = 0, min = 0, s = 0): Date | undefined {
  const date = new Date(y, m - 1, d, h, min, s);
  // 31/02 would roll over into March: such a date is not a date.
  if (date.getFullYear() !== y || date.getMonth() !== m - 1 || date.getDate() !== d)
    return undefined;
  return date;
}

/** The local date and time a service value names, or undefined when it names none. */
export function parseServiceDate(value: unknown): Date | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  let m = ISO.exec(text);
  if (m) return build(+m[1], +m[2], +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0));
  m = BR.exec(text);
  if (m) return build(+m[3], +m[2], +m[1], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0));
  return undefined;
}

/** "DD/MM/YYYY" of a date. */
export const brDate = (date: Date) =>
  `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;

/** "HH:mm" of a date. */
export const hourMinute = (date: Date) => `${pad(date.getHours())}:${pad(date.getMinutes())}`;

/**
 * A service date as users read it, "DD/MM/YYYY"; a value that is no date is shown as the
 * service wrote it (trimmed), and a missing one as an empty text.
 */
export function formatServiceDate(value: unknown): string {
  const date = parseServiceDate(value);
  if (date) return brDate(date);
  return typeof value === 'string' ? value.trim() : '';
}

/** Orders by date, earliest first; entries without a readable date go last, in their order. */
export function sortByDate<T>(entries: readonly T[], dateOf: (entry: T) => unknown): T[] {
  return entries
    .map((entry, index) => ({ entry, index, time: parseServiceDate(dateOf(entry))?.getTime() }))
    .sort((a, b) => {
      if (a.time === undefined || b.time === undefined) {
        if (a.time === b.time) return a.index - b.index;
        return a.time === undefined ? 1 : -1;
      }
      return a.time - b.time || a.index - b.index;
    })
    .map(({ entry }) => entry);
}
