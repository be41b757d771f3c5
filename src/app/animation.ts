// Timed moves of an animated value owned by the caller.
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

export interface TimedMove {
  obj: Animated.Value;
  value: number;
  /** Milliseconds to wait before starting. */
  delay?: number;
  /** Run on the native driver (only for transform and opacity). */
  native?: boolean;
}

const DURATION_MS = 300;

function timed({ obj, value, delay, native }: TimedMove): Animated.CompositeAnimation {
  const animation = Animated.timing(obj, {
    toValue: value,
    duration: DURATION_MS,
    delay: delay ?? 0,
    useNativeDriver: native === true,
  });
  animation.start();
  return animation;
}

/** For moving panels and toasts. */
function slide(move: TimedMove): Animated.CompositeAnimation {
  return timed(move);
}

/** For growing bars. */
function resize(move: TimedMove): Animated.CompositeAnimation {
  return timed(move);
}

function transitionOnScroll({
  objScroll,
  horizontal,
}: {
  objScroll: Animated.Value;
  horizontal?: boolean;
}): (event: NativeSyntheticEvent<NativeScrollEvent>) => void {
  return (event) => {
    const offset = event.nativeEvent.contentOffset;
    objScroll.setValue(horizontal ? offset.x : offset.y);
  };
}

export const animation = { slide, resize, transitionOnScroll };
export type AnimationTools = typeof animation;
