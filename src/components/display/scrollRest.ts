import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

// Native lists report the end of a fling; the page is read once the strip stops.
export function scrollRestProps(
  handler: (event: NativeSyntheticEvent<NativeScrollEvent>) => void,
): Pick<ScrollViewProps, 'onMomentumScrollEnd' | 'onScroll' | 'scrollEventThrottle'> {
  return { onMomentumScrollEnd: handler };
}
