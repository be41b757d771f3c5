import { useEffect, useState } from 'react';

import type { Loadable } from '../platform/loadOnce';

/** It once it is in; asking for it on the first showing. */
export function useLoaded<T>(loadable: Loadable<T>): T | undefined {
  const [value, setValue] = useState(loadable.now);
  useEffect(() => {
    if (value !== undefined) return;
    let live = true;
    loadable.load().then(
      (arrived) => {
        if (live) setValue(() => arrived);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [loadable, value]);
  return value;
}
