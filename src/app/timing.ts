// Pauses of screen controllers, cancelled when the screen goes away.
import { useCallback, useEffect, useRef } from 'react';

/** `later(fn, ms)` runs fn after ms unless the screen has gone away by then. */
export function useLater(): (fn: () => void, ms: number) => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);
  return useCallback((fn: () => void, ms: number) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      fn();
    }, ms);
    timers.current.add(t);
  }, []);
}

/** Resolves with the fallback when the promise has not settled in time, or rejects. */
export function withTimeout<T>(promise: Promise<T>, ms: number, fallback: () => T): Promise<T> {
  return new Promise<T>((resolve) => {
    const t = setTimeout(() => resolve(fallback()), ms);
    promise.then(
      (value) => {
        clearTimeout(t);
        resolve(value);
      },
      () => {
        clearTimeout(t);
        resolve(fallback());
      },
    );
  });
}

/** A promise form of `later`, for steps that wait between two actions. */
export function usePause(): (ms: number) => Promise<void> {
  const later = useLater();
  return useCallback((ms: number) => new Promise<void>((resolve) => later(resolve, ms)), [later]);
}
