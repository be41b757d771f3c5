// Whether the portal can be reached now: the device says it has no connection, or the last call
// got no answer at all. Screens showing kept data say so while it lasts.
import { useSyncExternalStore } from 'react';

import { connectivity } from '../platform/connectivity';
import { reachability } from '../services/reachability';

let offline = false;
const listeners = new Set<() => void>();
let stopWatching: (() => void) | undefined;

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  const stopAnswers = reachability.subscribe(listener);
  stopWatching ??= connectivity.onConnectivityChange((connected) => {
    const now = connected === false;
    if (now === offline) return;
    offline = now;
    listeners.forEach((each) => each());
  });
  return () => {
    listeners.delete(listener);
    stopAnswers();
    if (listeners.size === 0) {
      stopWatching?.();
      stopWatching = undefined;
    }
  };
}

const unreachableNow = () => offline || reachability.isUnreachable();

export function useServiceUnreachable(): boolean {
  return useSyncExternalStore(subscribe, unreachableNow, unreachableNow);
}
