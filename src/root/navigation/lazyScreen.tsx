// The signed-out screens are in the first part of the web build; every other screen comes with the
// part fetched on demand, so the first screen does not wait for code it does not draw.
import { useEffect, useState, type ComponentType } from 'react';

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
    // A screen's first drawing is its place only, its content follows at once in a drawing of its
    // own: the press that opened it is answered without waiting for the whole screen.
    const [drawn, setDrawn] = useState(false);
    useEffect(() => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      // Just before the next paint, ask for a task after it.
      const frame = requestAnimationFrame(() => {
        timer = setTimeout(() => setDrawn(true), 0);
      });
      return () => {
        cancelAnimationFrame(frame);
        clearTimeout(timer);
      };
    }, []);
    return Loaded && drawn ? <Loaded {...props} /> : null;
  }
  Screen.displayName = `Lazy(${name})`;
  return Screen;
}
