/*
 * Renders Text without mocking a scale and checks the single style it hands to the native text:
 * presets looked up in the theme first, the caller's style merged over them. Props that are no
 * preset must reach the native text as they came.
 */
import { fireEvent, render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Text } from './Text';

describe('Text', () => {
  it('resolves the presets through the theme', () => {
    const screen = render(
      <Text variant="p-bold" size="s13" tone="2nd-dark">
        t
      </Text>,
    );
    expect(StyleSheet.flatten(screen.getByText('t').props.style)).toEqual({
      fontFamily: 'AvenirHeavy',
      fontSize: 13,
      color: '#808284',
    });
  });

  it('sets nothing for a preset left out', () => {
    const screen = render(<Text variant="h-bold">t</Text>);
    // The whole object is compared, so a default size or colour slipping in would fail here;
    // nested texts rely on inheriting those from their parent.
    expect(StyleSheet.flatten(screen.getByText('t').props.style)).toEqual({
      fontFamily: 'BebasNeue-Bold',
    });
  });

  it("applies the caller's style after the presets", () => {
    const screen = render(
      <Text
        variant="p-regular"
        size="s14"
        tone="white"
        style={[{ color: '#123456' }, { lineHeight: 20 }]}
      >
        t
      </Text>,
    );
    // Flattening lets later entries win: the tone's white is replaced by the caller's colour,
    // while the size, which the caller does not set, stays 14.
    expect(StyleSheet.flatten(screen.getByText('t').props.style)).toEqual({
      fontFamily: 'AvenirRoman',
      fontSize: 14,
      color: '#123456',
      lineHeight: 20,
    });
  });

  it('passes the other props through', () => {
    const onPress = jest.fn();
    const screen = render(
      <Text testID="label" numberOfLines={2} accessibilityRole="header" onPress={onPress}>
        t
      </Text>,
    );
    const label = screen.getByTestId('label');
    expect(label.props.numberOfLines).toBe(2);
    expect(label.props.accessibilityRole).toBe('header');
    expect(label).toHaveTextContent('t');
    fireEvent.press(label);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
