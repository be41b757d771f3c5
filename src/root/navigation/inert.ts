import type { RefObject } from 'react';
import type { View } from 'react-native';

// Phones keep the screens of other tabs and under a pushed screen out of reach of the screen reader
// and of a keyboard by themselves.
export function useInert(_view: RefObject<View | null>, _inert: boolean): void {}
