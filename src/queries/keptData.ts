// What of the query cache is kept on the device, so that a start without a connection shows the
// last data read instead of error forms. Kept: what a customer reads. Not kept: documents (their
// bodies are files), any answer too large by itself, the session step, the booking slots (a
// booking needs the portal anyway), and what no successful load brought.
import type { Query } from '@tanstack/react-query';

/** The families of query keys (a key's first part) whose answers are kept. */
export const KEPT_FAMILIES: ReadonlySet<string> = new Set([
  'userData',
  'banners',
  'notifications',
  'subjects',
  'requests',
  'agenda',
  'financial',
  'enterprise',
  'building',
  'timeline',
  'contact',
  'faq',
]);

/** Parts of a kept family that are not read offline. */
const NOT_KEPT_PARTS: ReadonlySet<string> = new Set(['free-slots']);

/** The largest answer kept, measured as the text it is stored as. */
export const KEPT_ANSWER_LIMIT = 256 * 1024;

/** How long kept data may be shown: older data is dropped at start-up. */
export const KEPT_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;

export { KEPT_CACHE_KEY } from './keptKey';

// The cache is looked over at every change of any query: an answer's size is measured once.
const sizes = new WeakMap<object, number>();

function measured(data: unknown): number {
  try {
    return JSON.stringify(data)?.length ?? 0;
  } catch {
    return Infinity;
  }
}

function storedSize(data: unknown): number {
  if (typeof data !== 'object' || data === null) return measured(data);
  let size = sizes.get(data);
  if (size === undefined) {
    size = measured(data);
    sizes.set(data, size);
  }
  return size;
}

/** Whether a query's answer goes to the device. */
export function isKept(query: Pick<Query, 'queryKey' | 'state'>): boolean {
  const [family, ...rest] = query.queryKey;
  if (typeof family !== 'string' || !KEPT_FAMILIES.has(family)) return false;
  if (rest.some((part) => typeof part === 'string' && NOT_KEPT_PARTS.has(part))) return false;
  // An answer a successful load brought, also when a later reload failed.
  if (query.state.data === undefined || query.state.dataUpdatedAt === 0) return false;
  return storedSize(query.state.data) <= KEPT_ANSWER_LIMIT;
}

/** Data loaded longer ago than anything may be kept. */
export function tooOld(query: Pick<Query, 'state'>): boolean {
  const at = query.state.dataUpdatedAt;
  return at > 0 && Date.now() - at > KEPT_MAX_AGE_MS;
}

/** Whether a kept query belongs to `user` (the key's second part); the FAQ is everyone's. */
export function belongsTo(queryKey: readonly unknown[], user: string | null): boolean {
  if (queryKey[0] === 'faq') return true;
  return user !== null && queryKey[1] === user;
}
