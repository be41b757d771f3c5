// The web fetches the gesture library when a widget that drags is first drawn; until it is in,
// the widget draws without its drag.
import { useLoaded } from '../../app/useLoaded';
import { loadOnce } from '../../platform/loadOnce';
import type * as Library from './gestureLibrary';

export type GestureLibrary = typeof Library;

export const gestureLibrary = loadOnce(() => import('./gestureLibrary'));

/** The gesture library once it is in. */
export const useGestures = (): GestureLibrary | undefined => useLoaded(gestureLibrary);
