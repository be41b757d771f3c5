/*
 * Exercises the two radio controls, inside a form built by renderForm and, for the plain button,
 * with no form at all. Each case presses a control, reads its state from the drawn disc, and then
 * looks at the send button or at the values handed to onSubmit. The button toggles off on a second
 * press, while a group item stays chosen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { renderForm } from './formTestUtils';
import { Input } from './Input';
import { RadioButton } from './RadioButton';
import { RadioGroup } from './RadioGroup';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Reads the state from what is drawn, as RadioMark renders the disc just while checked.
 */
const isChecked = (radio: ReturnType<typeof screen.getByRole>) =>
  within(radio).queryByTestId('radio-disc') !== null;

/**
 * Presses send, lets pending promises settle inside act, and answers the first argument of the
 * latest onSubmit call, or undefined if there was none. The clock then moves on 1000 ms, so timers
 * due within that second have run before a test sends again.
 */
async function send(sendButton: () => ReturnType<typeof screen.getByRole>, onSubmit: unknown) {
  fireEvent.press(sendButton());
  await act(async () => {});
  const values = (onSubmit as jest.Mock).mock.calls.at(-1)?.[0];
  await act(() => jest.advanceTimersByTimeAsync(1000));
  return values;
}

describe('RadioButton with a data provider', () => {
  it('records its value while checked, the empty text when pressed again, and holds a required form back', async () => {
    const { sendButton, onSubmit } = renderForm(
      <>
        <RadioButton value="true" required dataProvider={{ name: 'termos' }} />
        <RadioButton value="true" dataProvider={{ name: 'novidades' }} />
      </>,
    );
    const [terms, news] = screen.getAllByRole('radio');
    // Just the first button is required, so its empty value alone holds the form back.
    expect(sendButton()).toBeDisabled();

    fireEvent.press(terms);
    fireEvent.press(news);
    expect(isChecked(news)).toBe(true);
    expect(await send(sendButton, onSubmit)).toEqual({ termos: 'true', novidades: 'true' });

    fireEvent.press(news);
    expect(isChecked(news)).toBe(false);
    // Unchecking writes an empty string, so the name stays among the values sent instead of
    // dropping out.
    expect(await send(sendButton, onSubmit)).toEqual({ termos: 'true', novidades: '' });

    // The second press empties the required field, and the form turns invalid again.
    fireEvent.press(terms);
    expect(sendButton()).toBeDisabled();
  });

  it('starts from its checked state', async () => {
    const { sendButton, onSubmit } = renderForm(
      <RadioButton value="true" checked required dataProvider={{ name: 'termos' }} />,
    );
    expect(isChecked(screen.getByRole('radio'))).toBe(true);
    // The value is sent without a press because a button that starts checked hands its value to
    // the binding as the default.
    expect(await send(sendButton, onSubmit)).toEqual({ termos: 'true' });
  });
});

describe('RadioButton on its own', () => {
  it('toggles and hands its value to the owner, outside any form', () => {
    const onPress = jest.fn();
    render(<RadioButton value="sim" onPress={onPress} />);
    fireEvent.press(screen.getByRole('radio'));
    expect(isChecked(screen.getByRole('radio'))).toBe(true);
    fireEvent.press(screen.getByRole('radio'));
    expect(isChecked(screen.getByRole('radio'))).toBe(false);
    // The owner gets the same value on checking and on unchecking; the argument does not tell
    // which happened.
    expect(onPress.mock.calls).toEqual([['sim'], ['sim']]);
  });
});

describe('RadioGroup', () => {
  const answers = [
    { label: 'Sim', value: 'S' },
    { label: 'Não', value: 'N' },
  ];

  it('is invalid until an item is chosen, and only the chosen item shows checked', async () => {
    const { sendButton, onSubmit } = renderForm(
      <RadioGroup name="resposta" data={answers} required />,
    );
    // Gives one entry per item in drawing order, the label if checked and null if not, so one
    // comparison also proves that the others are off.
    const checked = () =>
      screen
        .getAllByRole('radio')
        .map((radio) => (isChecked(radio) ? radio.props.accessibilityLabel : null));
    expect(checked()).toEqual([null, null]);
    expect(sendButton()).toBeDisabled();

    fireEvent.press(screen.getByLabelText('Sim'));
    // The repeated press is deliberate: it must leave the item chosen, where a RadioButton would
    // switch off.
    fireEvent.press(screen.getByLabelText('Sim'));
    expect(checked()).toEqual(['Sim', null]);
    expect(await send(sendButton, onSubmit)).toEqual({ resposta: 'S' });

    fireEvent.press(screen.getByLabelText('Não'));
    expect(checked()).toEqual([null, 'Não']);
    expect(await send(sendButton, onSubmit)).toEqual({ resposta: 'N' });
  });

  // The group is required and has no choice, so it would block sending if it were still
  // registered. The visible input supplies the one value expected.
  it('draws nothing and takes no part in the form when hidden', async () => {
    const { sendButton, onSubmit } = renderForm(
      <>
        <Input name="nome" placeholder="Nome" defaultValue="Ana" />
        <RadioGroup name="resposta" data={answers} required hide />
      </>,
    );
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(await send(sendButton, onSubmit)).toEqual({ nome: 'Ana' });
  });
});
