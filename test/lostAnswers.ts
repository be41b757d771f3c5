// For the tests of changes: the answers a change may end with while the portal may have
// taken it, as wire answers, and what the service client makes of each. None is a readable
// refusal, so none may be told to the user as a plain failure.
import type { HttpAnswer, HttpClient } from '../src/platform/types';
import { apiFetch } from '../src/services/api/apiFetch';
import type { ServiceResult } from '../src/services/types';

export type Wire = HttpAnswer | Error;

const abort = () => Object.assign(new Error('The operation was aborted.'), { name: 'AbortError' });

export const LOST_ANSWERS: [string, Wire][] = [
  ['an HTTP 500 without a readable message', { status: 500, text: '' }],
  [
    'an HTML body',
    { status: 200, text: '<html><body><h1>Server Error in / Application.</h1></body></html>' },
  ],
  ['cut JSON', { status: 200, text: '{"sucesso":true,"dados_adicionais":["Notifica' }],
  ['a wrong shape', { status: 200, text: '{"foo":1}' }],
  ['a time-out', abort()],
  ['a dropped connection', new TypeError('Network request failed')],
];

/** A refusal the portal wrote out: it changed nothing, and its own words are shown. */
export const READABLE_REFUSAL: HttpAnswer = {
  status: 200,
  text: JSON.stringify({ sucesso: false, mensagem: 'Recusado.', dados_adicionais: ['Recusado.'] }),
};

/** What an operation hands over for a wire answer; `http` is the test's mock of the adapter. */
export async function throughClient(
  http: jest.Mocked<HttpClient>,
  wire: Wire,
): Promise<ServiceResult<string[]>> {
  if (wire instanceof Error) http.postJson.mockRejectedValueOnce(wire);
  else http.postJson.mockResolvedValueOnce(wire);
  return (await apiFetch('Teste', {})) as ServiceResult<string[]>;
}
