/*
 * Drives the height hook under fake timers: a blur shrinks the sheet only once the whole pause has
 * run, and a focus or an explicit height that comes sooner cancels that shrink.
 */
import { act, renderHook } from '@testing-library/react-native';

import { BLUR_SETTLE_MS, useFocusHeight } from './sheetHeight';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setup() {
  // Rest, focus and blur get three different heights, so each assertion shows which transition set
  // the value.
  return renderHook(() => useFocusHeight(600, 0, 460));
}

it('grows on focus and shrinks only after the pause that lets a press on the sheet end', () => {
  const { result } = setup();
  expect(result.current.height).toBe(600);
  act(() => result.current.onFocus());
  expect(result.current.height).toBe(0);
  act(() => result.current.onBlur());
  act(() => jest.advanceTimersByTime(BLUR_SETTLE_MS - 1));
  expect(result.current.height).toBe(0);
  act(() => jest.advanceTimersByTime(1));
  expect(result.current.height).toBe(460);
});

it.each([
  ['focus moving to the next input', (h: ReturnType<typeof useFocusHeight>) => h.onFocus(), 0],
  [
    'an explicit height after a submit',
    (h: ReturnType<typeof useFocusHeight>) => h.setHeight(600),
    600,
  ],
])('a pending shrink gives way to %s', (_case, next, expected) => {
  const { result } = setup();
  act(() => result.current.onFocus());
  act(() => result.current.onBlur());
  act(() => next(result.current));
  // Twice the pause: a timer left uncancelled would have fired by now and set 460.
  act(() => jest.advanceTimersByTime(BLUR_SETTLE_MS * 2));
  expect(result.current.height).toBe(expected);
});
