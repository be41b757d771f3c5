/*
 * Drives Input through a rendered form with the events a keyboard or finger would cause, and
 * checks the result from outside: the text shown, the buttons and toast present, and the value map
 * the submit action receives. A form comes from renderForm, text goes in through typeKey or
 * changeText, and submitted presses the send button and reads back what was sent. Timers are fake,
 * so a form that has submitted stays busy until a test moves the clock. The order of events inside
 * a test matters, because the error state appears at a blur and goes at a later keystroke.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { validator } from '../../services/validator';
import { mask } from '../../services/mask';
import { renderForm } from './formTestUtils';
import { Input } from './Input';

const required = [{ validation: validator.required, message: 'Campo senha inválido' }];
/**
 * Lets pending promises settle inside act, so that an async submit reaches its action and the
 * redraws are applied. It does not move the fake clock, so the busy time after a submit is still
 * running afterwards.
 */
const flush = () => act(async () => {});

/** Types one more character at the end of what the entry shows, as a keyboard does. */
function typeKey(placeholder: string, key: string) {
  // The value is read from the entry each time, so what the mask made of the last key is the start
  // of the next. With "R$ 0,01" shown, the key 2 sends "R$ 0,012", which the mask turns into "R$
  // 0,12".
  const entry = screen.getByPlaceholderText(placeholder);
  fireEvent.changeText(entry, `${entry.props.value}${key}`);
}

/**
 * Returns the first argument of the latest onSubmit call, or undefined when there was none. A
 * press the form ignores adds no call, so after an earlier submit this would give the earlier
 * values again.
 */
async function submitted(sendButton: () => unknown, onSubmit: unknown) {
  fireEvent.press(sendButton() as never);
  await flush();
  return (onSubmit as jest.Mock).mock.calls.at(-1)?.[0];
}

// The form waits on a setTimeout of BUSY_TAIL_MS after its action; on a fake clock that wait costs
// no real time and ends only when a test advances it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Input with the money mask', () => {
  it('shows the currency text while typing, records the plain amount and validates what is shown', async () => {
    // Exactly 8 characters: "R$ 12,34" passes, while the recorded "12.34" would not.
    const currencyLength = [{ validation: validator.minMax, message: 'valor inválido' }];
    const { sendButton, onSubmit } = renderForm(
      <Input
        name="valor"
        placeholder="Valor"
        mask={mask.inputToMoney}
        validations={currencyLength}
        range={[8, 8]}
      />,
    );
    const shown: string[] = [];
    for (const key of ['1', '2', '3']) {
      typeKey('Valor', key);
      shown.push(screen.getByPlaceholderText('Valor').props.value);
    }
    expect(shown).toEqual(['R$\u00a00,01', 'R$\u00a00,12', 'R$\u00a01,23']);
    // "R$ 1,23" has 7 characters, one short of the range, so the form is still invalid. The next
    // key makes it 8.
    expect(sendButton()).toBeDisabled();

    typeKey('Valor', '4');
    expect(screen.getByPlaceholderText('Valor')).toHaveDisplayValue('R$\u00a012,34');
    expect(sendButton()).toBeEnabled();
    expect(await submitted(sendButton, onSubmit)).toEqual({ valor: '12.34' });
  });

  it('refuses a keystroke the mask cannot read and keeps the last good value', async () => {
    const { sendButton, onSubmit } = renderForm(
      <Input name="valor" placeholder="Valor" mask={mask.inputToMoney} />,
    );
    typeKey('Valor', '5');
    typeKey('Valor', '-');
    // The text offered was "R$ 0,05-". Both what is shown and what is recorded stay as they were
    // before that key, which the submit below confirms with "0.05".
    expect(screen.getByPlaceholderText('Valor')).toHaveDisplayValue('R$\u00a00,05');
    expect(await submitted(sendButton, onSubmit)).toEqual({ valor: '0.05' });
  });
});

describe('Input on losing focus', () => {
  it('shows the error state and a toast with the failed rules', () => {
    renderForm(<Input name="senha" placeholder="SENHA" type="password" validations={required} />);
    const entry = screen.getByPlaceholderText('SENHA');
    // The field is empty and so already fails its rule, but nothing is shown before the first
    // blur.
    expect(screen.queryByLabelText('Ver erros do campo')).toBeNull();

    fireEvent(entry, 'focus');
    fireEvent(entry, 'blur');
    fireEvent.press(screen.getByLabelText('Ver erros do campo'));
    const toast = screen.getByTestId('toast');
    expect(within(toast).getByText('AVISO')).toBeOnTheScreen();
    expect(within(toast).getByText('Campo senha inválido')).toBeOnTheScreen();
  });

  // In the last row the empty field does fail its rule; the screen's onBlur runs in place of the
  // form's error display, so no error appears.
  it.each([
    ['has no rules', {}],
    ['passes its rules', { validations: required, defaultValue: 'x' }],
    ['has its own blur handler', { validations: required, onBlur: jest.fn() }],
  ])('shows no error state when the field %s', (_case, props) => {
    renderForm(<Input name="campo" placeholder="Campo" {...props} />);
    fireEvent(screen.getByPlaceholderText('Campo'), 'focus');
    fireEvent(screen.getByPlaceholderText('Campo'), 'blur');
    expect(screen.queryByLabelText('Ver erros do campo')).toBeNull();
    if ('onBlur' in props) expect(props.onBlur).toHaveBeenCalledTimes(1);
  });

  // A two-digit area code: one digit still fails, the second one makes the field good.
  const areaCode = [
    { validation: validator.required, message: 'Campo DDD é obrigatório' },
    { validation: validator.areaCode, message: 'Campo DDD inválido' },
  ];
  // Each row gives the rules, the starting text and the keys to type, of which only the last makes
  // the text valid.
  it.each([
    ['an empty required field', required, '', ['x']],
    ['a wrong area code', areaCode, '4', ['1']],
    ['an empty area code', areaCode, '', ['4', '1']],
  ])(
    'leaves the error state of %s at the keystroke that makes it valid, without a blur',
    (_case, validations, start, keys) => {
      renderForm(
        <Input name="ddd" placeholder="DDD" defaultValue={start} validations={validations} />,
      );
      const entry = screen.getByPlaceholderText('DDD');
      fireEvent(entry, 'focus');
      // This blur brings up the error state; the focus after it stands for the user coming back to
      // correct the text.
      fireEvent(entry, 'blur');
      fireEvent(entry, 'focus');
      const errorShown: boolean[] = [];
      for (const key of keys) {
        typeKey('DDD', key);
        errorShown.push(screen.queryByLabelText('Ver erros do campo') !== null);
      }
      // True for each key but the last, then false: the keys 4 and 1 give [true, false], and a
      // single key gives [false].
      expect(errorShown).toEqual([...keys.slice(1).map(() => true), false]);
    },
  );

  it('does not turn red again while the text goes wrong, only at the next blur', () => {
    renderForm(<Input name="ddd" placeholder="DDD" defaultValue="4" validations={areaCode} />);
    const entry = screen.getByPlaceholderText('DDD');
    fireEvent(entry, 'blur');
    typeKey('DDD', '1');
    expect(screen.queryByLabelText('Ver erros do campo')).toBeNull();

    // The text is now "419", which is wrong again. Typing can only take the error state away, so
    // it needs the blur below to return.
    typeKey('DDD', '9');
    expect(screen.queryByLabelText('Ver erros do campo')).toBeNull();
    fireEvent(entry, 'blur');
    fireEvent.press(screen.getByLabelText('Ver erros do campo'));
    expect(within(screen.getByTestId('toast')).getByText('Campo DDD inválido')).toBeOnTheScreen();
  });

  it('gives the info button the place of the clear button in the error state', () => {
    renderForm(<Input name="ddd" placeholder="DDD" defaultValue="4" validations={areaCode} />);
    const field = within(screen.getByTestId('field-ddd'));
    // The button is offered because the default "4" is not empty. The text stays the same after
    // the blur, so only the error state can account for its absence.
    expect(field.getByLabelText('Limpar campo')).toBeOnTheScreen();
    fireEvent(screen.getByPlaceholderText('DDD'), 'blur');
    expect(field.getByLabelText('Ver erros do campo')).toBeOnTheScreen();
    expect(field.queryByLabelText('Limpar campo')).toBeNull();
  });

  it('reports its placeholder when it gains focus and runs the screen action', () => {
    const onFocus = jest.fn();
    const { toolbox } = renderForm(
      <Input name="cpf" placeholder="CPF ou CNPJ" onFocus={onFocus} />,
    );
    fireEvent(screen.getByPlaceholderText('CPF ou CNPJ'), 'focus');
    expect(toolbox.monitoring.registerTouchOn).toHaveBeenCalledWith('CPF ou CNPJ');
    // Unlike onBlur, the screen's onFocus runs in addition to the field's own handling, so both
    // effects are expected from one event.
    expect(onFocus).toHaveBeenCalled();
  });

  it('closes a text area with its keyboard button exactly as a blur does', () => {
    renderForm(
      <Input name="texto" placeholder="Descrição" type="textarea" validations={required} />,
    );
    expect(screen.queryByLabelText('Limpar campo')).toBeNull();
    // The entry was never focused, so there is no blur event to wait for and the button runs the
    // blur handling itself.
    fireEvent.press(screen.getByLabelText('Fechar teclado'));
    expect(screen.getByLabelText('Ver erros do campo')).toBeOnTheScreen();
  });
});

describe('Input buttons', () => {
  it('reveals and hides a password with the eye button', () => {
    renderForm(<Input name="senha" placeholder="SENHA" type="password" defaultValue="segredo" />);
    // A function, so that each check looks the entry up again and reads its props after the latest
    // redraw.
    const entry = () => screen.getByPlaceholderText('SENHA');
    expect(entry().props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('app-icon-eye')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Mostrar senha'));
    expect(entry().props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('app-icon-eye-off')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Ocultar senha'));
    expect(entry().props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('app-icon-eye')).toBeOnTheScreen();
  });

  it('clears a default field, records the empty text and validates it', async () => {
    const { sendButton, onSubmit } = renderForm(
      <>
        <Input name="nome" placeholder="Nome" validations={required} />
        <Input name="extra" placeholder="Extra" defaultValue="fica" />
      </>,
    );
    // Both fields label their clear button alike, so the search is kept to the row of the named
    // field.
    const clearButton = (name: string) =>
      within(screen.getByTestId(`field-${name}`)).queryByLabelText('Limpar campo');
    expect(clearButton('nome')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Nome'), 'Ana');

    fireEvent.press(clearButton('extra')!);
    expect(clearButton('extra')).toBeNull();
    // "extra" has no rules, so its empty text is valid, and it is sent as '' rather than left out
    // of the map.
    expect(await submitted(sendButton, onSubmit)).toEqual({ nome: 'Ana', extra: '' });
    // Runs out the busy time of the submit above, so that a busy form cannot be the reason for the
    // disabled button checked at the end.
    await act(() => jest.advanceTimersByTimeAsync(1000));

    fireEvent.press(clearButton('nome')!);
    expect(screen.getByPlaceholderText('Nome')).toHaveDisplayValue('');
    expect(sendButton()).toBeDisabled();
  });

  it('never offers the clear button on a field that is not editable', () => {
    renderForm(<Input name="cpf" placeholder="CPF" defaultValue="12345678909" editable={false} />);
    expect(screen.getByPlaceholderText('CPF')).toHaveDisplayValue('12345678909');
    expect(screen.queryByLabelText('Limpar campo')).toBeNull();
  });
});

describe('Input binding', () => {
  it('moves the focus to the next field on the return key', () => {
    renderForm(
      <>
        <Input name="cpf" placeholder="CPF" nextField="senha" />
        <Input name="senha" placeholder="SENHA" type="password" />
      </>,
    );
    // The mocked focus sits on the prototype and is shared by all entries, so calls from earlier
    // tests are cleared first. Its contexts then tell which instance was focused.
    const focus = TextInput.prototype.focus as jest.Mock;
    focus.mockClear();
    fireEvent(screen.getByPlaceholderText('CPF'), 'submitEditing');
    const [cpfEntry, senhaEntry] = screen
      .UNSAFE_getAllByType(TextInput)
      .map((node) => node.instance);
    expect(focus.mock.contexts).toEqual([senhaEntry]);
    // toContain compares by identity, where toEqual above compares by structure, so this rules out
    // the first entry itself.
    expect(focus.mock.contexts).not.toContain(cpfEntry);
  });

  // The last column is the number of submits expected. In the last row the form is valid, yet
  // nextField wins over submitOnReturn and nothing is sent.
  it.each([
    ['sends the form when it is valid', { submitOnReturn: true }, 'x', 1],
    ['does nothing while the form is invalid', { submitOnReturn: true }, '', 0],
    ['does nothing in a field that does not ask for it', {}, 'x', 0],
    [
      'moves on instead when a next field is named',
      { submitOnReturn: true, nextField: 'cpf' },
      'x',
      0,
    ],
  ])('the return key %s', async (_case, props, typed, sends) => {
    const { onSubmit } = renderForm(
      <>
        <Input name="cpf" placeholder="CPF" defaultValue="12345678909" />
        <Input name="senha" placeholder="SENHA" type="password" validations={required} {...props} />
      </>,
    );
    fireEvent.changeText(screen.getByPlaceholderText('SENHA'), typed);
    fireEvent(screen.getByPlaceholderText('SENHA'), 'submitEditing');
    await flush();
    expect(onSubmit).toHaveBeenCalledTimes(sends);
    // The cpf value was never typed: a default is recorded in the form as it stands.
    if (sends) expect(onSubmit).toHaveBeenCalledWith({ cpf: '12345678909', senha: 'x' });
  });

  it('sends once when the return key is pressed again while the form is busy', async () => {
    const { onSubmit } = renderForm(
      <Input name="senha" placeholder="SENHA" defaultValue="x" submitOnReturn />,
    );
    fireEvent(screen.getByPlaceholderText('SENHA'), 'submitEditing');
    // Fired before any promise settles. The form sets its busy mark before it awaits the action,
    // so this second submit returns at once.
    fireEvent(screen.getByPlaceholderText('SENHA'), 'submitEditing');
    await flush();
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  // Without a maxLength the limit follows the type, 255 for a line and 2000 for a text area; one
  // given by the screen goes before both.
  it.each([
    ['a line', {}, 255],
    ['a text area', { type: 'textarea' as const }, 2000],
    ['a field with its own limit', { maxLength: 18 }, 18],
  ])('limits the length of %s', (_case, props, limit) => {
    renderForm(<Input name="campo" placeholder="Campo" {...props} />);
    expect(screen.getByPlaceholderText('Campo').props.maxLength).toBe(limit);
  });

  it('applies a default the screen changes later, and validates it', async () => {
    const field = (defaultValue?: string) => (
      <Input name="nome" placeholder="Nome" validations={required} defaultValue={defaultValue} />
    );
    const { sendButton, onSubmit, rerenderFields } = renderForm(field());
    expect(sendButton()).toBeDisabled();
    // Only the default changes, from undefined to "Carla", as when a screen receives its data
    // after the first draw.
    rerenderFields(field('Carla'));
    expect(screen.getByPlaceholderText('Nome')).toHaveDisplayValue('Carla');
    expect(await submitted(sendButton, onSubmit)).toEqual({ nome: 'Carla' });
  });

  it('shows an option default, records its value and ignores typing', async () => {
    const { sendButton, onSubmit } = renderForm(
      <Input
        name="tipo"
        placeholder="Tipo"
        defaultValue={{ displayToUser: 'Casa', sendToForm: 7 }}
      />,
    );
    // An option has separate texts for display and for the form, so typed text could not be
    // matched to a value. The entry keeps "Casa" and the form gets the number 7, not a string.
    fireEvent.changeText(screen.getByPlaceholderText('Tipo'), 'Apartamento');
    expect(screen.getByPlaceholderText('Tipo')).toHaveDisplayValue('Casa');
    expect(await submitted(sendButton, onSubmit)).toEqual({ tipo: 7 });
  });
});
