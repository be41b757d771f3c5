/*
 * Checks how the toggle combines the owner's props with the user's own flips. Most steps rerender
 * with new props and read the native toggle again, because the rule under test is about changes
 * between renders and not about single values.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DefaultTheme } from '../theme';
import { Switch } from './Switch';

/**
 * Queries on each call, so an assertion after a rerender sees the current props.
 */
const toggle = () => screen.getByTestId('toggle');

describe('Switch', () => {
  it('starts off without a value and mirrors the owner when it has one', () => {
    const { rerender } = render(<Switch testID="toggle" />);
    expect(toggle().props.value).toBe(false);
    rerender(<Switch testID="toggle" value />);
    expect(toggle().props.value).toBe(true);
  });

  it('stays flipped when the owner never answers, and takes the owner answer when it comes', () => {
    const onValueChange = jest.fn();
    const { rerender } = render(
      <Switch testID="toggle" value={false} onValueChange={onValueChange} />,
    );
    fireEvent(toggle(), 'valueChange', true);
    expect(onValueChange).toHaveBeenCalledWith(true);
    expect(toggle().props.value).toBe(true);

    // The owner repeats false, which is no change from its last value, so the user's flip to true
    // stands.
    rerender(<Switch testID="toggle" value={false} onValueChange={onValueChange} />);
    expect(toggle().props.value).toBe(true);

    // The owner first agreed, then turned it back off: the later change wins.
    rerender(<Switch testID="toggle" value onValueChange={onValueChange} />);
    // The step through true is needed: false now differs from the owner's last value, so it
    // replaces the current state.
    rerender(<Switch testID="toggle" value={false} onValueChange={onValueChange} />);
    expect(toggle().props.value).toBe(false);
  });

  it('follows the owner disabling it', () => {
    const { rerender } = render(<Switch testID="toggle" value />);
    // The prop was left out, and the component turns undefined into a real false.
    expect(toggle().props.disabled).toBe(false);
    rerender(<Switch testID="toggle" value disabled />);
    expect(toggle().props.disabled).toBe(true);
  });

  it('uses the light track off, the brand colour on and a white knob', () => {
    render(<Switch testID="toggle" />);
    // The test renderer draws the iOS toggle, which names the track colours by tint.
    expect(toggle().props).toMatchObject({
      tintColor: DefaultTheme.color['2nd-light'],
      onTintColor: DefaultTheme.color['1st'],
      thumbTintColor: DefaultTheme.color.white,
    });
  });
});
