/*
 * Swaps Animated.timing for a stub with a shared start mock, so nothing really moves; each case
 * then checks the config the helper builds and that the helper starts the timing itself.
 */
import { Animated } from 'react-native';

import { animation } from './animation';

describe('animation helper', () => {
  let timing: jest.SpyInstance;
  const start = jest.fn();
  beforeEach(() => {
    timing = jest
      .spyOn(Animated, 'timing')
      .mockReturnValue({ start, stop: jest.fn(), reset: jest.fn() });
    // The cases share this mock, so without clearing, the second would count two starts.
    start.mockClear();
  });
  afterEach(() => timing.mockRestore());

  it.each([
    ['slide', { value: 1 }, { toValue: 1, duration: 300, delay: 0, useNativeDriver: false }],
    [
      'slide',
      { value: 0.4, delay: 150 },
      { toValue: 0.4, duration: 300, delay: 150, useNativeDriver: false },
    ],
    [
      'slide',
      { value: -80, native: true },
      { toValue: -80, duration: 300, delay: 0, useNativeDriver: true },
    ],
  ] as const)('%s %p starts a 300 ms timing', (name, move, config) => {
    const obj = new Animated.Value(0);
    animation[name]({ obj, ...move });
    expect(timing).toHaveBeenCalledWith(obj, config);
    expect(start).toHaveBeenCalledTimes(1);
  });
});
