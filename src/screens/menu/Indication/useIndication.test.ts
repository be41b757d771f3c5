/*
 * Drives the referral form's hook through a fake toolbox, fake timers and a mocked navigation.
 * Outcomes enter at two levels: some tests resolve the toolbox's `indication` directly, others
 * route it to the real operation over a mocked `postJson`, so raw answers pass through the service
 * code. A test that expects the toast or sheet to open must hand over its fake handle first, then
 * act, then advance the clock past the hook's delay.
 */
import { useNavigation } from '@react-navigation/native';
import { act } from '@testing-library/react-native';

import { createNavigation } from '../../../../test/fakes';
import { ok, refused } from '../../../../test/fixtures';
import { renderWithToolbox } from '../../../../test/render';
import { createFakeToolbox } from '../../../../test/fakeToolbox';
import type { HttpAnswer } from '../../../platform/types';
import { api } from '../../../services/api/operations';
import { useIndication } from './useIndication';
import { LOST_ANSWERS } from '../../../../test/lostAnswers';

jest.mock('../../../platform/secureStore');
// Jest hoists this call above the imports, so the real `api` operations load with the fake
// `postJson`. `requireMock` below returns that same object, which lets each case set its answer.
jest.mock('../../../platform/http', () => ({ http: { postJson: jest.fn() } }));
const { http } = jest.requireMock('../../../platform/http');

// Replaces only `useNavigation`; the rest of the library stays real for whatever else the
// rendering needs.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: jest.fn(),
}));

/**
 * One object serves all the tests here, so the calls to `goBack` are cleared before each;
 * otherwise the counts would add up across cases.
 */
const navigation = createNavigation();
beforeEach(() => {
  jest.useFakeTimers();
  navigation.goBack.mockClear();
  (useNavigation as jest.Mock).mockReturnValue(navigation);
});
afterEach(() => jest.useRealTimers());

/**
 * `flag` is filled although Curitiba does not ask for it, which lets the first test prove that it
 * is dropped. The e-mail has no domain and is still sent: `onSubmit` runs no validation rules, the
 * hook only hands them out.
 */
const values = {
  name: 'Ana',
  ddd: '41',
  phone: '999990000',
  email: 'ana',
  city: 'Curitiba',
  flag: 'apartamento',
  terms: 'true',
  agreement: 'true',
  receive: 'true',
};

it.each([
  [
    'a success',
    ok(['Indicação recebida.']),
    ['Obrigada, sua indicação', 'foi recebida com sucesso'],
    1,
  ],
  [
    'a refusal',
    refused(['E-mail da pessoa indicada inválido.']),
    ['E-mail da pessoa indicada inválido.'],
    0,
  ],
])(
  'after %s the toast shows its lines, and closing it leaves the screen only on success',
  async (_case, answer, lines, backs) => {
    const toolbox = createFakeToolbox();
    toolbox.api.indication.mockResolvedValue(answer);
    const { result } = renderWithToolbox(() => useIndication(), toolbox);
    const toast = { open: jest.fn(), close: jest.fn() };
    act(() => result.current.onRefToast(toast));

    // The async `act` waits for the whole submit, so `message` is already set on the next lines
    // while the toast still waits on its 50 ms timer.
    await act(() => result.current.onSubmit(values));
    expect(toolbox.monitoring.registerTouchOn).toHaveBeenLastCalledWith(
      'Indicação premiada enviada',
    );
    // No kind of property is sent for a city that does not ask for it.
    expect(toolbox.api.indication.mock.calls[0][0]).not.toHaveProperty('flag');
    expect(result.current.message).toEqual(lines);
    act(() => jest.advanceTimersByTime(50));
    expect(toast.open).toHaveBeenCalledTimes(1);

    act(() => result.current.onClose());
    expect(navigation.goBack).toHaveBeenCalledTimes(backs);
  },
);

/**
 * A string body goes out as it is, which allows text that is not JSON; anything else is serialized
 * first.
 */
const wire = (status: number, body: unknown): HttpAnswer => ({
  status,
  text: typeof body === 'string' ? body : JSON.stringify(body),
});
/**
 * Spelled out instead of imported, so a change to the hook's wording fails here.
 */
const UNCONFIRMED =
  'Não foi possível confirmar o envio da indicação. Confira antes de indicar de novo.';

// Each answer goes through the real envelope reader, as the referral's own call does.
it.each<[string, HttpAnswer | Error, string[], 'sent-once' | 'sends-again']>([
  ...LOST_ANSWERS.map(
    ([kind, answer]) =>
      [kind, answer, [UNCONFIRMED], 'sent-once'] as [
        string,
        HttpAnswer | Error,
        string[],
        'sent-once',
      ],
  ),
  [
    'a readable refusal',
    wire(200, { dados_adicionais: null, mensagem: 'Indicação já cadastrada.', sucesso: false }),
    ['Indicação já cadastrada.'],
    'sends-again',
  ],
])('after %s the toast says %j', async (_case, answer, lines, afterwards) => {
  const toolbox = createFakeToolbox();
  toolbox.api.indication.mockImplementation((data) => api.indication(data));
  // Drops the calls and the answer left by the previous case; the call count further down depends
  // on it.
  http.postJson.mockReset();
  // An Error stands for a request that ended without an answer, which takes the hook's or the
  // service's failure path instead of a status check.
  if (answer instanceof Error) http.postJson.mockRejectedValue(answer);
  else http.postJson.mockResolvedValue(answer);
  const { result } = renderWithToolbox(() => useIndication(), toolbox);
  const toast = { open: jest.fn(), close: jest.fn() };
  act(() => result.current.onRefToast(toast));

  await act(() => result.current.onSubmit(values));
  expect(result.current.message).toEqual(lines);
  act(() => jest.advanceTimersByTime(50));
  expect(toast.open).toHaveBeenCalledTimes(1);

  // A referral the portal may hold is handled as sent: a second press sends nothing, and
  // closing the answer leaves the form. A refusal keeps the form to be corrected and sent again.
  await act(() => result.current.onSubmit(values));
  // Covers both paths of the second press: a form handled as sent reopens the toast at once, while
  // a refused one posts again and opens it after another 50 ms.
  act(() => jest.advanceTimersByTime(50));
  expect(toast.open).toHaveBeenCalledTimes(2);
  // Two presses give one post when the first may have been taken, and two after a refusal.
  expect(http.postJson).toHaveBeenCalledTimes(afterwards === 'sent-once' ? 1 : 2);
  act(() => result.current.onClose());
  expect(navigation.goBack).toHaveBeenCalledTimes(afterwards === 'sent-once' ? 1 : 0);
});

it('shows the kind of property only for Campo Grande, and reports the value sent', () => {
  const { result, toolbox } = renderWithToolbox(() => useIndication());
  act(() =>
    result.current.onSelected({
      id: 5,
      label: 'Campo Grande',
      value: 'Campo Grande',
      isSelected: false,
    }),
  );
  expect(result.current.display).toBe(true);
  act(() =>
    result.current.onSelected({ id: 9, label: 'Joinville', value: 'Joiville', isSelected: false }),
  );
  // Picking another city hides the question again. The reported text is the option's value,
  // 'Joiville', not the label on screen.
  expect(result.current.display).toBe(false);
  expect(toolbox.monitoring.registerTouchOn).toHaveBeenLastCalledWith('Joiville');
});

it('opens the privacy page without its site header in the sheet after 60 ms', () => {
  const { result, toolbox } = renderWithToolbox(() => useIndication());
  const sheet = { open: jest.fn(), close: jest.fn() };
  act(() => result.current.onRef(sheet));
  act(() => result.current.onPress('privacy'));
  expect(toolbox.monitoring.registerTouchOn).toHaveBeenLastCalledWith('Política de privacidade');
  expect(result.current.title).toBe('Política de privacidade');
  expect(result.current.uri).toMatch(/[?&]header=false$/);
  // Stepping 59 ms and then 1 pins the delay exactly: the sheet is still closed at 59 and opens at
  // 60.
  act(() => jest.advanceTimersByTime(59));
  expect(sheet.open).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(sheet.open).toHaveBeenCalledTimes(1);
});
