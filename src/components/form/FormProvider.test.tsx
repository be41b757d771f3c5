/*
 * Checks the form as a screen meets it: fields mount inside a provider, report whether they are
 * valid, and the send button follows those reports. Submit tests press that button or call submit
 * directly, then move a fake clock through the busy period. Reset tests check both the text shown
 * and the values handed to onSubmit, because the provider keeps values in a ref that no redraw
 * reveals.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { validator } from '../../services/validator';
import { renderForm } from './formTestUtils';
import { useForm } from './FormProvider';
import { Input } from './Input';
import { deferred } from '../../../test/fakes';

const required = [{ validation: validator.required, message: 'campo obrigatório' }];

// submit holds the form busy with a setTimeout after the action ends, so the tests step a fake
// clock instead of waiting.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/** Resolves pending promises (the submit action) without moving the clock. */
const flush = () => act(async () => {});

describe('FormProvider', () => {
  it('refuses to be used without a provider', () => {
    function Orphan() {
      useForm();
      return null;
    }
    // React also logs an error thrown while rendering; the mock keeps that expected output out of
    // the test run.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Orphan />)).toThrow('useForm must be used with a FormProvider.');
  });

  // With no field there are no reports, and an empty set of reports does not count as valid, so
  // submit returns before it reaches the action.
  it('stays invalid with no field at all, and its submit does nothing', async () => {
    const { sendButton, onSubmit, form } = renderForm(<></>);
    expect(sendButton()).toBeDisabled();
    await act(() => form.current!.submit());
    expect(onSubmit).not.toHaveBeenCalled();
  });

  // Nothing is typed or focused here, so only what the fields report on mounting can enable the
  // button.
  it('becomes valid as soon as fields without rules have registered', () => {
    const { sendButton } = renderForm(
      <>
        <Input name="a" placeholder="A" />
        <Input name="b" placeholder="B" />
      </>,
    );
    expect(sendButton()).toBeEnabled();
  });

  // A field hidden from the start returns null before its binding runs, so it never registers: its
  // failing rule does not block the form and its name is missing from the submitted map.
  it('leaves a hidden field out of values and validity', async () => {
    const { sendButton, onSubmit } = renderForm(
      <>
        <Input name="shown" placeholder="Shown" defaultValue="ok" />
        <Input name="secret" placeholder="Secret" validations={required} hidden />
      </>,
    );
    expect(sendButton()).toBeEnabled();
    fireEvent.press(sendButton());
    await flush();
    expect(onSubmit).toHaveBeenCalledWith({ shown: 'ok' });
  });

  // Unlike a field hidden from the start, this one has already reported false. The provider has no
  // step that removes a report, so that false goes on counting.
  it('keeps the last report of a field hidden after it registered', () => {
    const fields = (hidden: boolean) => (
      <>
        <Input name="title" placeholder="Title" defaultValue="ok" />
        <Input name="note" placeholder="Note" validations={required} hidden={hidden} />
      </>
    );
    const { sendButton, rerenderFields } = renderForm(fields(false));
    expect(sendButton()).toBeDisabled();
    // The invalid report stays: hiding the field does not free the form.
    rerenderFields(fields(true));
    expect(screen.queryByPlaceholderText('Note')).toBeNull();
    expect(sendButton()).toBeDisabled();
  });
});

describe('submit', () => {
  it('stays busy while the action runs and 1000 ms after, and ignores a second press', async () => {
    const action = deferred();
    const onSubmit = jest.fn(() => action.promise);
    const { sendButton } = renderForm(<Input name="cpf" placeholder="CPF" defaultValue="123" />, {
      onSubmit,
    });

    fireEvent.press(sendButton());
    await flush();
    expect(sendButton()).toBeBusy();
    expect(onSubmit).toHaveBeenCalledWith({ cpf: '123' });

    // The 5000 ms exceed the 1000 ms tail, yet the form is still busy: the tail starts only once
    // the action has settled.
    fireEvent.press(sendButton());
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(sendButton()).toBeBusy();

    action.resolve();
    await flush();
    // Pins the edge of the tail: still busy at 999 ms, free at 1000 ms.
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(sendButton()).toBeBusy();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(sendButton()).not.toBeBusy();
    expect(sendButton()).toBeEnabled();
  });

  it('guards against two submits in the same tick, before any redraw', async () => {
    const onSubmit = jest.fn(async () => undefined);
    const { form } = renderForm(<Input name="cpf" placeholder="CPF" defaultValue="1" />, {
      onSubmit,
    });
    // Both calls run before React can redraw, so the isBusy state would still read false for the
    // second. The busy ref is set before the first await, and that is what stops it.
    await act(async () => {
      void form.current!.submit();
      void form.current!.submit();
    });
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('runs once for two presses of the send button in the same frame', async () => {
    const action = deferred();
    const onSubmit = jest.fn(() => action.promise);
    const { sendButton } = renderForm(<Input name="cpf" placeholder="CPF" defaultValue="1" />, {
      onSubmit,
    });
    // Sharing one act keeps the redraw until after both presses, so a button disabled by state
    // could not stop the second one.
    await act(async () => {
      fireEvent.press(sendButton());
      fireEvent.press(sendButton());
    });
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(sendButton()).toBeBusy();
    action.resolve();
    await flush();
    // Once the tail has passed, a new press must reach the action again; the guard is released,
    // not used up.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    fireEvent.press(sendButton());
    await flush();
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });

  it('is not left busy when the action fails', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const onSubmit = jest
      .fn()
      .mockRejectedValueOnce(new Error('boom'))
      .mockResolvedValue(undefined);
    const { sendButton } = renderForm(<Input name="cpf" placeholder="CPF" defaultValue="1" />, {
      onSubmit,
    });

    fireEvent.press(sendButton());
    await flush();
    // A failed action goes through the same 1000 ms tail as a successful one, so the clock must
    // move before the form is free.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(sendButton()).not.toBeBusy();
    expect(log).toHaveBeenCalledWith('Form submit action failed:', 'boom');

    fireEvent.press(sendButton());
    await flush();
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });
});

describe('reset', () => {
  it('brings every field back to its initial value and records it again', async () => {
    const { form, sendButton, onSubmit } = renderForm(
      <>
        <Input name="name" placeholder="Nome" defaultValue="Ana" />
        <Input name="city" placeholder="Cidade" />
      </>,
    );
    fireEvent.changeText(screen.getByPlaceholderText('Nome'), 'Bia');
    fireEvent.changeText(screen.getByPlaceholderText('Cidade'), 'Recife');
    expect(screen.getByPlaceholderText('Nome')).toHaveDisplayValue('Bia');

    // isReset turns true for one redraw and an effect clears it within this act, so it already
    // reads false on the next line.
    act(() => form.current!.reset());
    expect(form.current!.isReset).toBe(false);
    expect(screen.getByPlaceholderText('Nome')).toHaveDisplayValue('Ana');
    expect(screen.getByPlaceholderText('Cidade')).toHaveDisplayValue('');

    fireEvent.press(sendButton());
    await flush();
    // The edited texts "Bia" and "Recife" must be gone from the recorded values too, not only from
    // the screen. A field without a default goes back to an empty string and stays in the map.
    expect(onSubmit).toHaveBeenCalledWith({ name: 'Ana', city: '' });
  });
});
