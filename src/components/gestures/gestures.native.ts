// The phones have one bundle: the gesture library is there from the start.
import { loadedAlready } from '../../platform/loadOnce';
import * as library from './gestureLibrary';

export type GestureLibrary = typeof library;

export const gestureLibrary = loadedAlready(library);

export const useGestures = (): GestureLibrary | undefined => library;
