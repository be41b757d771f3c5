import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

// The browser keeps every screen of the navigators drawn: those of other tabs, and those under a
// pushed screen. Inert, they take no focus from the keyboard and say nothing to screen readers.
export function useInert(view: RefObject<View | null>, inert: boolean): void {
  useEffect(() => {
    const element = view.current as unknown as HTMLElement | null;
    element?.toggleAttribute('inert', inert);
  }, [view, inert]);
}
