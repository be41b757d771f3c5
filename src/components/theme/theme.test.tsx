/*
 * Pins the theme's token values and checks the two ways views reach them: directly on
 * `DefaultTheme` and through `useTheme`. The tables hold literal copies of colours and families,
 * so changing a listed token means changing its row too.
 */
import { render, renderHook } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DefaultTheme, ThemeProvider, fontPx, useTheme } from './index';

describe('theme', () => {
  it.each([
    ['1st', '#8F162B'],
    ['1st-lighter', '#F9F7F5'],
    ['2nd-dark', '#808284'],
    ['2nd-darker', '#404041'],
    ['3rd-lighter', '#F8F8F8'],
    ['danger', '#DC3545'],
    ['warning', '#FEBF2C'],
  ] as const)('colour %s is %s', (token, value) => {
    expect(DefaultTheme.color[token]).toBe(value);
  });

  it('names every size "Npx" after its key', () => {
    const names = Object.keys(DefaultTheme.fontSize);
    // Array equality includes order, so adding, removing or moving a size key fails here.
    expect(names).toEqual([
      's9',
      's10',
      's11',
      's12',
      's13',
      's14',
      's16',
      's18',
      's21',
      's24',
      's30',
      's36',
      's48',
      's54',
    ]);
    for (const [name, value] of Object.entries(DefaultTheme.fontSize)) {
      // For `s14`, `slice(1)` leaves `14`, so the value must be `14px`.
      expect(value).toBe(`${name.slice(1)}px`);
    }
  });

  it.each([
    ['h-bold', 'BebasNeue-Bold'],
    ['h-book', 'BebasNeue-Regular'],
    ['p-regular', 'AvenirRoman'],
    ['p-demibold', 'AvenirHeavy'],
  ] as const)('font role %s uses %s', (role, family) => {
    expect(DefaultTheme.fontFamily[role]).toBe(family);
  });

  // Numbers pass through unchanged; `abc` parses to NaN, which becomes 0.
  it.each([
    ['14px', 14],
    ['9px', 9],
    [18, 18],
    ['abc', 0],
  ] as const)('fontPx(%p) is %p', (input, expected) => {
    expect(fontPx(input)).toBe(expected);
  });

  it('gives the same theme inside and outside the provider', () => {
    // With no provider, `useTheme` falls back to the context's default value; `toBe` demands the
    // same object, not an equal copy.
    const outside = renderHook(() => useTheme()).result.current;
    const inside = renderHook(() => useTheme(), { wrapper: ThemeProvider }).result.current;
    expect(outside.theme).toBe(DefaultTheme);
    expect(inside.theme).toBe(DefaultTheme);
  });

  it('lets a view read tokens by name', () => {
    function Title() {
      const { theme } = useTheme();
      return (
        <Text style={{ color: theme.color['1st'], fontFamily: theme.fontFamily['p-bold'] }}>t</Text>
      );
    }
    const screen = render(<Title />);
    expect(screen.getByText('t')).toHaveStyle({ color: '#8F162B', fontFamily: 'AvenirHeavy' });
  });
});
