// The answers of the account's changes, read through their operations: each keeps the service's
// texts for the toast, whatever shape they come in, and a refusal stays a refusal.
import type { ServiceResult } from '../../types';
import { apiFetch } from '../apiFetch';
import { api } from '../operations';

jest.mock('../../../platform/secureStore');
// The rest of the module stays real because `userDatePhoto` also calls `getCredentialCpf` from it.
jest.mock('../apiFetch', () => ({ ...jest.requireActual('../apiFetch'), apiFetch: jest.fn() }));

const fetchMock = apiFetch as jest.MockedFunction<typeof apiFetch>;

/**
 * Wrapped in functions so that each operation runs inside its test, after the answer has been
 * queued.
 */
const changes: [string, () => Promise<ServiceResult<string[]>>][] = [
  ['userDataEdit', () => api.userDataEdit({ nome: 'Ana' })],
  ['userDatePhoto', () => api.userDatePhoto('foto.jpg')],
  ['removeAccount', () => api.removeAccount('12345678909')],
  ['indication', () => api.indication({} as never)],
  ['notificationAsRead', () => api.notificationAsRead('g-1')],
  ['notificationRemove', () => api.notificationRemove('g-1')],
];

/**
 * Title, raw content and expected lines. Elements without usable text vanish: null, 7, an empty
 * text and 'Ok.' leave just 'Ok.'.
 */
const shapes: [string, unknown, string[]][] = [
  ['a list of texts', ['Dados recebidos.'], ['Dados recebidos.']],
  ['records carrying a message', [{ message: 'Feito.' }, { outro: 1 }], ['Feito.']],
  ['one text alone', 'Solicitação registrada.', ['Solicitação registrada.']],
  ['nothing', null, []],
  ['stray elements', [null, 7, '', 'Ok.'], ['Ok.']],
];

// Every operation meets every shape, since all six read their answers with the same schema.
describe.each(changes)('%s', (_name, call) => {
  it.each(shapes)('reads %s as the lines of a success', async (_case, content, lines) => {
    fetchMock.mockResolvedValueOnce({ content, status: 200, success: true });
    expect(await call()).toMatchObject({ success: true, content: lines });
  });

  it('hands a refusal on as it came', async () => {
    // The status is 200 on purpose: `success` alone marks the refusal, and its content skips the
    // schema.
    const refusal = { content: ['Recusado.'], message: 'x', status: 200, success: false as const };
    fetchMock.mockResolvedValueOnce(refusal);
    expect(await call()).toEqual(refusal);
  });
});
