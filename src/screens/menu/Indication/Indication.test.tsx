/*
 * Renders the whole referral screen with a fake toolbox and works it as a user would, finding
 * controls by placeholder, label and role. `show` sets the service's answer and renders; `fill`
 * then completes the form, with single fields or consents changed for the case at hand. The tests
 * read the outcome from the send button's state, the request given to the fake API and the texts
 * on screen. Timers are faked, so delayed work runs only when a test advances the clock.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { createFakeToolbox } from '../../../../test/fakeToolbox';
import { renderScreen } from '../../../../test/render';
import { createNavigation } from '../../../../test/fakes';
import { ok } from '../../../../test/fixtures';
import { Indication } from './Indication';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: jest.fn(),
}));

beforeEach(() => {
  jest.useFakeTimers();
  (useNavigation as jest.Mock).mockReturnValue(createNavigation());
});
afterEach(() => jest.useRealTimers());

/**
 * The accessible names of the three consents, line breaks included, since a lookup by string has
 * to match the label the screen gives each one.
 */
const CONSENTS = {
  terms: 'Aceito os termos da promoção*',
  agreement: 'Declaro que li e aceito os termos de Política de\nPrivacidade do Grupo Tarvik*',
  receive: 'Estou de acordo em receber comunicações e ser\nacessado para possível atendimento*',
};
type Consent = keyof typeof CONSENTS;

/**
 * A function, so each call looks up the button as it is after the latest render.
 */
const sendButton = () => screen.getByRole('button', { name: 'INDICAR AGORA' });

function show() {
  const toolbox = createFakeToolbox();
  toolbox.api.indication.mockResolvedValue(ok(['Indicação recebida.']));
  renderScreen(<Indication />, toolbox);
  return toolbox;
}

/**
 * With no arguments the form ends up complete and sendable. The screen must already be rendered by
 * `show`.
 */
async function fill(
  fields: { name?: string; ddd?: string; phone?: string; email?: string } = {},
  consents: Consent[] = ['terms', 'agreement', 'receive'],
) {
  const typed = { name: 'Ana Souza', ddd: '41', phone: '999990000', email: 'ana@example.com' };
  // Overrides one field and keeps the rest: `{ ddd: '04' }` leaves the name, phone and e-mail
  // valid, so a disabled button can only come from the area code.
  Object.assign(typed, fields);
  fireEvent.changeText(screen.getByPlaceholderText('Nome do amigo*'), typed.name);
  fireEvent.changeText(screen.getByPlaceholderText('DDD*'), typed.ddd);
  fireEvent.changeText(screen.getByPlaceholderText('Telefone*'), typed.phone);
  fireEvent.changeText(screen.getByPlaceholderText('E-mail*'), typed.email);
  // The city takes two presses, one to open the picker and one on the option.
  fireEvent.press(screen.getByLabelText('Cidade*'));
  fireEvent.press(screen.getByLabelText('Curitiba'));
  // Lets work timed within half a second run, and its state updates land, before the consents are
  // pressed.
  await act(() => jest.advanceTimersByTimeAsync(500));
  for (const consent of consents) {
    fireEvent.press(screen.getByRole('radio', { name: CONSENTS[consent] }));
  }
}

it('sends a filled referral with the phone as digits and every consent given', async () => {
  const toolbox = show();
  await fill();
  // The mask adds the hyphen for display only; the request below carries the nine digits without
  // it.
  expect(screen.getByPlaceholderText('Telefone*')).toHaveDisplayValue('99999-0000');
  expect(sendButton()).toBeEnabled();

  await act(async () => {
    fireEvent.press(sendButton());
    await jest.advanceTimersByTimeAsync(100);
  });
  // There is no `flag` here because Curitiba does not ask for the kind of property.
  expect(toolbox.api.indication).toHaveBeenCalledWith({
    Aceite: 'true',
    Cidade: 'Curitiba',
    ddd: '41',
    email: 'ana@example.com',
    nome: 'Ana Souza',
    telefone: '999990000',
  });
  expect(screen.getByText('Obrigada, sua indicação')).toBeOnTheScreen();
});

// Each row lists the consents that are given, so the one named in the title is missing. The last
// row gives none.
it.each<[string, Consent[]]>([
  ['the promotion terms', ['agreement', 'receive']],
  ['the privacy policy', ['terms', 'receive']],
  ['being contacted', ['terms', 'agreement']],
  ['any consent', []],
])('cannot be sent without %s', async (_case, consents) => {
  const toolbox = show();
  await fill({}, consents);
  expect(sendButton()).toBeDisabled();
  // The button is pressed although disabled, and 1500 ms pass, so a request sent late would be
  // caught too.
  await act(async () => {
    fireEvent.press(sendButton());
    await jest.advanceTimersByTimeAsync(1500);
  });
  expect(toolbox.api.indication).not.toHaveBeenCalled();
});

// `fill` has already pressed this consent once, so this press is the second and clears it, which
// blocks sending again.
it('takes a consent back when it is pressed a second time', async () => {
  show();
  await fill();
  fireEvent.press(screen.getByRole('radio', { name: CONSENTS.receive }));
  expect(screen.getByRole('radio', { name: CONSENTS.receive })).not.toBeChecked();
  expect(sendButton()).toBeDisabled();
});

// Each row spoils one field of a complete form: an area code starting with 0 or holding a letter,
// a phone of seven digits, one of nine digits starting with 8, one with a letter inside, an
// address without @ and one whose domain has no dot.
it.each([
  { placeholder: 'DDD*', field: 'ddd', typed: { ddd: '04' }, message: 'Campo DDD inválido' },
  { placeholder: 'DDD*', field: 'ddd', typed: { ddd: '4a' }, message: 'Campo DDD inválido' },
  {
    placeholder: 'Telefone*',
    field: 'phone',
    typed: { phone: '9999-000' },
    message: 'Campo telefone inválido',
  },
  {
    placeholder: 'Telefone*',
    field: 'phone',
    typed: { phone: '89999-0000' },
    message: 'Campo telefone inválido',
  },
  {
    placeholder: 'Telefone*',
    field: 'phone',
    typed: { phone: '9999a0000' },
    message: 'Campo telefone inválido',
  },
  {
    placeholder: 'E-mail*',
    field: 'email',
    typed: { email: 'ana-sem-arroba' },
    message: 'Campo e-mail inválido',
  },
  {
    placeholder: 'E-mail*',
    field: 'email',
    typed: { email: 'ana@example' },
    message: 'Campo e-mail inválido',
  },
])('refuses $typed with "$message"', async ({ placeholder, field, typed, message }) => {
  const toolbox = show();
  await fill(typed);
  expect(sendButton()).toBeDisabled();

  // Focus and blur mark a visit to the field, after which its error button can be pressed.
  fireEvent(screen.getByPlaceholderText(placeholder), 'focus');
  fireEvent(screen.getByPlaceholderText(placeholder), 'blur');
  // The search stays inside the field's own container, so the message read from the toast belongs
  // to the spoiled field.
  fireEvent.press(
    within(screen.getByTestId(`field-${field}`)).getByLabelText('Ver erros do campo'),
  );
  expect(within(screen.getByTestId('toast')).getByText(message)).toBeOnTheScreen();
  expect(toolbox.api.indication).not.toHaveBeenCalled();
});

// The phone limit of 10 counts the masked text: nine digits and the hyphen, as in 99999-0000.
it('offers numeric keyboards for the phone and limits what each field takes', () => {
  show();
  expect(screen.getByPlaceholderText('DDD*').props).toMatchObject({
    inputMode: 'numeric',
    maxLength: 2,
  });
  expect(screen.getByPlaceholderText('Telefone*').props).toMatchObject({
    inputMode: 'tel',
    maxLength: 10,
  });
  expect(screen.getByPlaceholderText('E-mail*').props).toMatchObject({
    inputMode: 'email',
    maxLength: 254,
  });
  expect(screen.getByPlaceholderText('Nome do amigo*').props.maxLength).toBe(100);
});
