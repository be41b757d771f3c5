/*
 * Checks when the font gate lets the app through: on loaded fonts, on a load error, or once the
 * waiting time runs out. The font hook is mocked, so each test sets the loading state itself, and
 * fake timers stand in for the real wait.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import { Text } from 'react-native';

import { FONT_WAIT_MS, FontGate } from './FontGate';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));
const mockedUseFonts = useFonts as jest.MockedFunction<typeof useFonts>;

describe('FontGate', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Views refer to fonts by these names, so a renamed key would leave text without its font.
  // Sorting keeps the order of the source map out of the check.
  it('asks for the four family names of the theme', () => {
    mockedUseFonts.mockReturnValue([true, null]);
    render(<FontGate />);
    expect(Object.keys(mockedUseFonts.mock.calls[0][0] as object).sort()).toEqual([
      'AvenirHeavy',
      'AvenirRoman',
      'BebasNeue-Bold',
      'BebasNeue-Regular',
    ]);
  });

  it.each([
    ['loaded', [true, null], true],
    ['still loading', [false, null], false],
    ['failed', [false, new Error('no font')], true],
  ] as const)('when %s shows the app: %p', (_state, result, shown) => {
    // A failed load is logged, and the spy keeps that out of the test output.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    mockedUseFonts.mockReturnValue(result as [boolean, Error | null]);
    render(
      <FontGate>
        <Text>app</Text>
      </FontGate>,
    );
    expect(screen.queryByText('app') !== null).toBe(shown);
  });

  it('never waits for ever on fonts that do not answer', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    mockedUseFonts.mockReturnValue([false, null]);
    render(
      <FontGate>
        <Text>app</Text>
      </FontGate>,
    );
    // Runs inside act so that the state change made by the timer is drawn before the next line
    // looks for the app.
    act(() => jest.advanceTimersByTime(FONT_WAIT_MS));
    expect(screen.getByText('app')).toBeTruthy();
    expect(log).toHaveBeenCalled();
  });
});
