/*
 * Checks that a press on plain content dismisses the keyboard and that the avoiding props are
 * passed through.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, KeyboardAvoidingView, Text } from 'react-native';

import { TouchableAvoidView } from './TouchableAvoidView';

describe('TouchableAvoidView', () => {
  it('closes the keyboard on a touch outside any field and moves as it is told', () => {
    // Must come before render: the component reads Keyboard.dismiss while rendering, so a later
    // spy would miss the press.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    render(
      <TouchableAvoidView behavior="height" enabled={false}>
        <Text>FAÇA O SEU LOGIN</Text>
      </TouchableAvoidView>,
    );
    fireEvent.press(screen.getByText('FAÇA O SEU LOGIN'));
    expect(dismiss).toHaveBeenCalled();
    const avoiding = screen.UNSAFE_getByType(KeyboardAvoidingView);
    expect(avoiding.props).toMatchObject({ behavior: 'height', enabled: false });
  });
});
