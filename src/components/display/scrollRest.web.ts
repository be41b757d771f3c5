import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

// The browser has no fling-end event; the scroll events (the last one fires after the strip
// settles on its snap point) carry the offset instead.
export function scrollRestProps(
  handler: (event: NativeSyntheticEvent<NativeScrollEvent>) => void,
): Pick<ScrollViewProps, 'onMomentumScrollEnd' | 'onScroll' | 'scrollEventThrottle'> {
  return { onScroll: handler, scrollEventThrottle: 100 };
}
