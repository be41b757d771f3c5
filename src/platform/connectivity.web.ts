// The browser fetches NetInfo once the first screen is up: a listener is told of changes from then.
import { loadOnce } from './loadOnce';
import type { Connectivity } from './types';

const library = loadOnce(() =>
  import('./netInfoConnectivity').then((module) => module.connectivity),
);

export const connectivity: Connectivity = {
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
