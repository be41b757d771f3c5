/*
 * Drives the sign-in form and its forgotten-password sheet through what a user types, presses and
 * reads, with the service, the stores and navigation replaced by fakes. A test renders with
 * show(), enters values and then checks either the call that reached the fake service or the state
 * of a button or message. Fake timers hold back the delayed steps, so a test has to advance them
 * inside act before it looks at the result.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { createFakeToolbox } from '../../../../test/fakeToolbox';
import { renderScreen } from '../../../../test/render';
import { Login } from './Login';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn(), navigate: jest.fn() }),
  // The CLI profile makes the placeholder "CPF ou CNPJ", the text documentField searches for. With
  // SIN it would be "CNPJ" and the lookup would fail.
  useRoute: () => ({ params: { userType: 'CLI' } }),
}));
/**
 * The mocked useAuth reads this variable at each call, so a test may replace the object as long as
 * it does so before show(). The mock prefix is what lets a hoisted jest.mock factory refer to it.
 */
let mockAuth: Record<string, unknown> = {};
jest.mock('../../../app/stores/AuthProvider', () => ({ useAuth: () => mockAuth }));
jest.mock('../../../app/stores/NoticeProvider', () => ({
  useNotice: () => ({
    getDataToRegisterPush: jest.fn(async () => undefined),
    setRegisteredPush: jest.fn(),
  }),
}));

beforeEach(() => {
  jest.useFakeTimers();
  mockAuth = { addEnterprise: jest.fn(), addUser: jest.fn(), dismissNotice: jest.fn() };
});
afterEach(() => jest.useRealTimers());

const documentField = () => screen.getByPlaceholderText('CPF ou CNPJ');
const passwordField = () => screen.getByPlaceholderText('SENHA');
const signInButton = () => screen.getByRole('button', { name: 'Entrar' });

function show() {
  const toolbox = createFakeToolbox();
  // The service answers with a refusal, so onSubmit ends at the alert and never reaches push
  // registration or addUser. These tests need only the arguments that were sent.
  toolbox.api.userSignin.mockResolvedValue({
    content: ['Usuário ou senha inválidos.'],
    status: 200,
    success: false,
  });
  renderScreen(<Login />, toolbox);
  return toolbox;
}

function fill(document: string, password = 'cliente123') {
  fireEvent.changeText(documentField(), document);
  fireEvent.changeText(passwordField(), password);
}

it.each([
  ['a CPF as digits', '12345678909'],
  ['a formatted CPF', '123.456.789-09'],
  ['a formatted CNPJ', '11.222.333/0001-81'],
])('accepts %s and sends its digits', async (_case, typed) => {
  const toolbox = show();
  fill(typed);
  expect(signInButton()).toBeEnabled();
  await act(async () => {
    fireEvent.press(signInButton());
    // Advancing by zero fires no later timer but lets the pending promises of the submit settle
    // inside act.
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(toolbox.api.userSignin).toHaveBeenCalledWith(typed.replace(/\D/g, ''), 'cliente123');
});

// Each row fails for a different reason. 123.456.789 calls for the check digits 09, not 00.
// 111.111.111-11 does satisfy the check-digit sum, so it needs a refusal of its own. The row with
// letters has eleven characters but only ten digits.
it.each([
  ['a wrong check digit', '123.456.789-00'],
  ['one digit repeated', '111.111.111-11'],
  ['letters', '1234567890a'],
  ['a CNPJ with a wrong check digit', '11.222.333/0001-80'],
  ['too few digits', '1234567890'],
])('refuses %s before anything is sent, with the field message', async (_case, typed) => {
  const toolbox = show();
  fill(typed);
  expect(signInButton()).toBeDisabled();
  fireEvent(documentField(), 'focus');
  fireEvent(documentField(), 'blur');
  fireEvent.press(within(screen.getByTestId('field-cpf')).getByLabelText('Ver erros do campo'));
  expect(within(screen.getByTestId('toast')).getByText('Campo CPF ou CNPJ inválido')).toBeTruthy();

  // Neither the button nor the keyboard's return key sends it.
  await act(async () => {
    fireEvent.press(signInButton());
    fireEvent(passwordField(), 'submitEditing');
    // The long advance gives a delayed submit time to show itself before its absence is asserted.
    await jest.advanceTimersByTimeAsync(1500);
  });
  expect(toolbox.api.userSignin).not.toHaveBeenCalled();
});

it('signs in from the return key of the password field', async () => {
  const toolbox = show();
  fill('123.456.789-09');
  expect(passwordField().props.returnKeyType).toBe('go');
  await act(async () => {
    fireEvent(passwordField(), 'submitEditing');
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(toolbox.api.userSignin).toHaveBeenCalledTimes(1);
  expect(toolbox.api.userSignin).toHaveBeenCalledWith('12345678909', 'cliente123');
  expect(toolbox.monitoring.registerTouchOn).toHaveBeenCalledWith('Autenticar');
});

it('offers a numeric keyboard and a length limit for the document', () => {
  show();
  // 18 is the length of a fully punctuated CNPJ: 14 digits plus two dots, a slash and a hyphen. A
  // smaller limit would cut off 11.222.333/0001-81.
  expect(documentField().props).toMatchObject({
    keyboardType: 'number-pad',
    inputMode: 'numeric',
    maxLength: 18,
  });
});

it('refuses a forgotten-password request with a wrong check digit', async () => {
  const toolbox = show();
  fireEvent.press(screen.getByText('Esqueci minha senha'));
  await act(() => jest.advanceTimersByTimeAsync(400));
  // Queries are limited to the sheet because the sign-in form behind it has a field with the same
  // placeholder.
  const sheet = within(screen.getByTestId('modalize'));
  const field = sheet.getByPlaceholderText('CPF ou CNPJ');
  const send = sheet.getByRole('button', { name: 'Enviar' });

  fireEvent.changeText(field, '111.444.777-36');
  expect(send).toBeDisabled();
  fireEvent.changeText(field, '111.444.777-35');
  expect(send).toBeEnabled();
  await act(async () => {
    fireEvent.press(send);
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(toolbox.api.passwordForget).toHaveBeenCalledWith('11144477735');
});

it('says under the forgotten-password field why "Enviar" stays off, once the field was left', async () => {
  show();
  fireEvent.press(screen.getByText('Esqueci minha senha'));
  await act(() => jest.advanceTimersByTimeAsync(400));
  const sheet = within(screen.getByTestId('modalize'));
  const field = sheet.getByPlaceholderText('CPF ou CNPJ');
  const message = () => sheet.queryByText('Campo CPF ou CNPJ inválido');

  fireEvent(field, 'focus');
  fireEvent.changeText(field, '111.444.777-36');
  // No message yet, although the value is already wrong: the hint waits for the first blur. That
  // flag then stays set, so the later correction to 35 clears the message through validation
  // alone, without another blur.
  expect(message()).toBeNull();
  fireEvent(field, 'blur');
  expect(message()).toBeTruthy();
  expect(sheet.getByRole('button', { name: 'Enviar' })).toBeDisabled();

  fireEvent.changeText(field, '111.444.777-35');
  expect(message()).toBeNull();
  expect(sheet.getByRole('button', { name: 'Enviar' })).toBeEnabled();
});

it('says why a session ended, and drops the notice when the form is left', () => {
  const message = 'Sua senha foi alterada. Entre novamente com a nova senha.';
  // The spread keeps the dismissNotice mock made in beforeEach, which the assertions below
  // inspect.
  mockAuth = { ...mockAuth, signedOutNotice: { message, userType: 'CLI' } };
  show();
  expect(screen.getByTestId('login-notice')).toHaveTextContent(message);
  expect(mockAuth.dismissNotice).not.toHaveBeenCalled();
  // The notice is dismissed by an effect's cleanup, so unmounting is what triggers it. The check
  // just before proves that merely showing the form leaves the notice in place.
  screen.unmount();
  expect(mockAuth.dismissNotice).toHaveBeenCalled();
});
