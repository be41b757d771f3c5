// Pauses of the account screens, dropped when the screen goes away.
import { useCallback, useEffect, useRef } from 'react';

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

/** A promise form of `later`, for steps that wait between two actions. */
export function usePause(): (ms: number) => Promise<void> {
  const later = useLater();
  return useCallback((ms: number) => new Promise<void>((resolve) => later(resolve, ms)), [later]);
}

export interface SheetHandle {
  open(): void;
  close(): void;
}
