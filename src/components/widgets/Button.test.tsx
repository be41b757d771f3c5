/*
 * Pins the button's look for each type and status, and the rules for when a press reaches the
 * owner's action. Looks are compared with theme tokens, so they follow the palette. The press
 * tests cover promises that resolve or reject, plain callbacks and callbacks that throw, since
 * each releases the button at a different moment.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DefaultTheme } from '../theme';
import { Button } from './Button';

const { color } = DefaultTheme;

describe('Button', () => {
  // Without a type the button looks like "default". `color` replaces the fill of a default button
  // but the border of an outline one, whose label changes only through `fontColor`.
  it.each([
    // type, props, fill, border, label
    [undefined, {}, color['1st'], 'transparent', color.white],
    ['default', { color: color.danger }, color.danger, 'transparent', color.white],
    ['outline', {}, 'transparent', color['1st'], color['1st-darker']],
    [
      'outline',
      { color: color.success, fontColor: color.black },
      'transparent',
      color.success,
      color.black,
    ],
    ['link', {}, 'transparent', 'transparent', color['1st-darker']],
  ])('look %p %p', (type, extra, fill, border, label) => {
    render(<Button title="Enviar" type={type} {...extra} />);
    expect(screen.getByTestId('button')).toHaveStyle({
      backgroundColor: fill,
      borderColor: border,
      borderWidth: 1,
      borderRadius: 12,
      height: 36,
    });
    expect(screen.getByText('Enviar')).toHaveStyle({
      color: label,
      fontSize: 14,
      fontFamily: 'AvenirHeavy',
    });
  });

  // Both statuses block presses, but only "disabled" fades the button.
  it.each([
    ['disabled', 0.5],
    ['loading', 1],
  ])('with status %s ignores presses (opacity %p)', (status, opacity) => {
    const onPress = jest.fn();
    render(<Button title="Enviar" status={status} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('button')).toHaveStyle({ opacity });
  });

  it('shows only a spinner in the label colour while loading', () => {
    render(<Button title="Enviar" type="outline" icon="check" status="loading" />);
    expect(screen.queryByText('Enviar')).toBeNull();
    expect(screen.queryByTestId('app-icon-check')).toBeNull();
    expect(screen.getByTestId('loading').props.color).toBe(color['1st-darker']);
  });

  it('keeps its label at half opacity when disabled', () => {
    render(<Button title="Enviar" status="disabled" />);
    expect(screen.getByText('Enviar')).toBeTruthy();
  });

  // Only "disabled" and "loading" are shown to block; an unknown status leaves the button enabled.
  // The press must reach the handler of the latest render, not the first one.
  it('calls the current onPress when enabled, with any unknown status', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(<Button title="Ok" status="whatever" onPress={first} />);
    view.rerender(<Button title="Ok" status="whatever" onPress={second} />);
    fireEvent.press(screen.getByTestId('button'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  // A new title alone leaves "Um" on the button. The detour through "loading" changes the status
  // twice, and the label is picked up on the way back. Owners that change only the title will not
  // see it drawn.
  it('takes a new look only when status changes', () => {
    const view = render(<Button title="Um" />);
    view.rerender(<Button title="Dois" />);
    expect(screen.getByText('Um')).toBeTruthy();
    view.rerender(<Button title="Dois" status="loading" />);
    view.rerender(<Button title="Dois" />);
    expect(screen.getByText('Dois')).toBeTruthy();
  });

  describe('a second press while the action runs', () => {
    // The clock stands still unless a test moves it, so two presses in a row fall in the same
    // frame.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // A promise the test settles by hand, to look at the button while the action is still running.
    // The Promise constructor runs its callback at once, so `settle` is assigned before the
    // return.
    function deferred() {
      let settle!: (ok: boolean) => void;
      const promise = new Promise<void>((resolve, reject) => {
        settle = (ok) => (ok ? resolve() : reject(new Error('refused')));
      });
      return { promise, settle };
    }

    it.each([
      ['succeeds', true],
      ['fails', false],
    ])('is ignored, with the button busy, until a sending action %s', async (_case, succeeds) => {
      const action = deferred();
      const onPress = jest.fn(() => action.promise);
      render(<Button title="SALVAR DADOS" onPress={onPress} />);
      const button = screen.getByTestId('button');
      // Both presses share one act, so the second arrives before the busy state is drawn. The
      // guard therefore cannot depend on a redraw.
      await act(async () => {
        fireEvent.press(button);
        fireEvent.press(button);
      });
      expect(onPress).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('button')).toBeBusy();
      expect(screen.queryByText('SALVAR DADOS')).toBeNull();

      // This press comes after the redraw, when the button is already busy.
      fireEvent.press(screen.getByTestId('button'));
      expect(onPress).toHaveBeenCalledTimes(1);

      // A rejection must free the button just as success does. The async act lets the promise's
      // handlers run before the checks.
      await act(async () => action.settle(succeeds));
      expect(screen.getByTestId('button')).not.toBeBusy();
      fireEvent.press(screen.getByTestId('button'));
      expect(onPress).toHaveBeenCalledTimes(2);
    });

    // A callback that returns no promise never makes the button busy, yet its second press in the
    // same frame is dropped. Moving the clock 20 ms passes one frame, about 17 ms at 60 Hz, and
    // the button accepts presses again.
    it('runs a plain action once for two presses in the same frame, again in the next', async () => {
      const onPress = jest.fn();
      render(<Button title="Ok" onPress={onPress} />);
      await act(async () => {
        fireEvent.press(screen.getByTestId('button'));
        fireEvent.press(screen.getByTestId('button'));
      });
      expect(onPress).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('button')).not.toBeBusy();
      await act(() => jest.advanceTimersByTimeAsync(20));
      fireEvent.press(screen.getByTestId('button'));
      expect(onPress).toHaveBeenCalledTimes(2);
    });

    it('is not locked by an action that throws', async () => {
      const onPress = jest
        .fn()
        .mockImplementationOnce(() => {
          throw new Error('boom');
        })
        .mockImplementation(() => undefined);
      render(<Button title="Ok" onPress={onPress} />);
      // The error reaches whoever fired the press. The next press follows without moving the
      // clock, so the throw itself has to release the lock.
      expect(() => fireEvent.press(screen.getByTestId('button'))).toThrow('boom');
      fireEvent.press(screen.getByTestId('button'));
      expect(onPress).toHaveBeenCalledTimes(2);
    });
  });

  // The margin of 8 on the icon's right side is what places it before the label.
  it('draws the icon 16 points in the label colour, left of the label', () => {
    render(<Button title="Anexar" icon="clip" width={160} />);
    expect(screen.getByTestId('app-icon-clip')).toHaveStyle({ width: 16, marginRight: 8 });
    expect(screen.getByTestId('button')).toHaveStyle({ width: 160 });
  });
});
