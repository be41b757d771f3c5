// The signed-out screens are in the first bundle; every signed-in screen comes in its own chunk,
// fetched when first shown (and ahead of time once the first screen is up), so the first screen
// does not wait for code it does not draw.
import { useEffect, useState, type ComponentType } from 'react';

const preloads: (() => void)[] = [];

/**
 * A route's screen loaded on first use, with nothing drawn meanwhile (the chunk is local). Once its
 * chunk is in, the screen is drawn directly. No suspense boundary: one that has shown its fallback
 * holds the content back for a minimum time, which every first visit would pay.
 */
export function lazyScreen<M extends object, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): ComponentType<any> {
  let loaded: ComponentType<any> | undefined;
  let pending: Promise<ComponentType<any>> | undefined;
  const fetch = () =>
    (pending ??= load().then(
      (module) => (loaded = module[name] as ComponentType<any>),
      (error: unknown) => {
        // A chunk that failed to arrive is asked for again on the next showing.
        pending = undefined;
        throw error;
      },
    ));
  preloads.push(() => void fetch().catch(() => undefined));
  function Screen(props: object) {
    const [Loaded, setLoaded] = useState<ComponentType<any> | undefined>(() => loaded);
    useEffect(() => {
      if (Loaded) return;
      fetch().then(
        (component) => setLoaded(() => component),
        () => undefined,
      );
    }, [Loaded]);
    return Loaded ? <Loaded {...props} /> : null;
  }
  Screen.displayName = `Lazy(${name})`;
  return Screen;
}

/** Fetches every signed-in screen's chunk, so that none waits when first opened. */
export function preloadSignedInScreens(): void {
  preloads.forEach((preload) => preload());
}
