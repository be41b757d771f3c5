/*
 * Renders Text with the text scale module mocked to 2 and flattens the style handed to the native
 * text, so the sizes read are the ones after multiplication. The mock holds for the whole module,
 * which is why these cases stand apart from the unscaled ones.
 */
import { render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Text } from './Text';

// As a browser test build at "?fontScale=2".
jest.mock('../theme/textScale', () => ({ textScale: 2 }));

describe('Text under an emulated text scale', () => {
  it('draws the preset size and the caller’s line height at twice their size', () => {
    const screen = render(
      <Text size="s14" tone="white" style={[{ lineHeight: 20 }, { textAlign: 'center' }]}>
        t
      </Text>,
    );
    expect(StyleSheet.flatten(screen.getByText('t').props.style)).toEqual({
      fontSize: 28,
      lineHeight: 40,
      color: '#FFFFFF',
      textAlign: 'center',
    });
  });

  it('scales a size given by the caller alone, once, also inside another text', () => {
    const screen = render(
      <Text style={{ fontSize: 12 }}>
        a<Text style={{ fontSize: 20 }}>b</Text>
      </Text>,
    );
    // Only the inner text's own style is read: 20 × 2 = 40, where a scale inherited from the
    // parent would give 80.
    expect(StyleSheet.flatten(screen.getByText('b').props.style)).toEqual({ fontSize: 40 });
  });

  it.each([
    [1, 14],
    [1.5, 21],
    // No cap (0 is none in React Native) or a cap above the scale: the whole scale.
    [0, 28],
    [3, 28],
  ])('keeps to the text’s own cap of %p', (cap, size) => {
    const screen = render(
      <Text size="s14" maxFontSizeMultiplier={cap}>
        t
      </Text>,
    );
    // A cap of 1 or more makes the factor min(2, cap), so 1.5 gives 14 × 1.5 = 21 and 1 leaves the
    // preset's 14.
    expect(StyleSheet.flatten(screen.getByText('t').props.style).fontSize).toBe(size);
  });
});
