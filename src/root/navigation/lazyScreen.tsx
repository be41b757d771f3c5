// The signed-out screens are in the first part of the web build; every other screen comes with the
// part fetched on demand, so the first screen does not wait for code it does not draw.
import { type ComponentType } from 'react';

import { useLoaded } from '../../app/useLoaded';
import type { Loadable } from '../../platform/loadOnce';

/**
 * A route's screen drawn once its part is in, with nothing drawn meanwhile (the part is local).
 * No suspense boundary: one that has shown its fallback holds the content back for a minimum time,
 * which every first visit would pay.
 */
export function lazyScreen<M extends object, K extends keyof M & string>(
  part: Loadable<M>,
  name: K,
): ComponentType<any> {
  function Screen(props: object) {
    const Loaded = useLoaded(part)?.[name] as ComponentType<any> | undefined;
    return Loaded ? <Loaded {...props} /> : null;
  }
  Screen.displayName = `Lazy(${name})`;
  return Screen;
}
