import { useEffect, useState } from 'react';

import type { Loadable } from '../platform/loadOnce';

/** It once it is in; asking for it on the first showing that `wants` it. */
export function useLoaded<T>(loadable: Loadable<T>, wanted = true): T | undefined {
  const [value, setValue] = useState(loadable.now);
  useEffect(() => {
    if (value !== undefined || !wanted) return;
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
  }, [loadable, value, wanted]);
  return value;
}
