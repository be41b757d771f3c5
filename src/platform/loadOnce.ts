// Code the web fetches on demand, asked for once however many views wait for it. A fetch that
// failed is tried again by the next one who asks.
export interface Loadable<T> {
  /** Fetches it (once) and gives it. */
  load(): Promise<T>;
  /** It, when it is already in. */
  now(): T | undefined;
}

export function loadOnce<T>(fetch: () => Promise<T>): Loadable<T> {
  let loaded: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    load: () =>
      (pending ??= fetch().then(
        (value) => (loaded = value),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      )),
    now: () => loaded,
  };
}

/** What the phones' single bundle has from the start. */
export function loadedAlready<T>(value: T): Loadable<T> {
  return { load: () => Promise.resolve(value), now: () => value };
}
