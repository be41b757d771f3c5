// Timed moves of an animated value owned by the caller.
import { Animated } from 'react-native';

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

/** Moves a panel, a toast or a sheet, or grows a bar, to `value`. */
function slide(move: TimedMove): Animated.CompositeAnimation {
  return timed(move);
}

export const animation = { slide };
export type AnimationTools = typeof animation;
