// The browser fetches NetInfo once the first screen is up: a listener is told of changes from then.
import { loadOnce } from './loadOnce';
import type { Connectivity } from './types';

/** Connectivity told by the one `fetch` brings, fetched at the first listener. */
export function lateConnectivity(fetch: () => Promise<Connectivity>): Connectivity {
  const library = loadOnce(fetch);
  return {
    onConnectivityChange(fn) {
      let stopped = false;
      let stop: (() => void) | undefined;
      library.load().then(
        (real) => {
          if (!stopped) stop = real.onConnectivityChange(fn);
        },
        () => undefined,
      );
      return () => {
        stopped = true;
        stop?.();
      };
    },
  };
}

export const connectivity = lateConnectivity(() =>
  import('./netInfoConnectivity').then((module) => module.connectivity),
);
