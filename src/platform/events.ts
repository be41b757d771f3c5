// A tiny typed emitter for app-wide signals without data.
export interface Emitter<Names extends string> {
  emit(name: Names): void;
  on(name: Names, fn: () => void): () => void;
}

export function createEmitter<Names extends string>(): Emitter<Names> {
  const listeners = new Map<Names, Set<() => void>>();
  return {
    emit(name) {
      // Copy first: a listener may unsubscribe itself or others while we iterate.
      for (const fn of [...(listeners.get(name) ?? [])]) fn();
    },
    on(name, fn) {
      let set = listeners.get(name);
      if (!set) {
        set = new Set();
        listeners.set(name, set);
      }
      set.add(fn);
      return () => {
        listeners.get(name)?.delete(fn);
      };
    },
  };
}
