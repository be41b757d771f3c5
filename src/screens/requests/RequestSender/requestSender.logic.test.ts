/*
 * Checks the two ends of opening a request: the payload built from the form and the verdict read
 * from the service's answer. The payload tests call the pure builder with plain objects. The
 * verdict tests replace only the HTTP layer, so a raw status and body pass through apiFetch and
 * then changeOutcome, as 'done', 'refused' or 'unconfirmed'.
 */
import type { HttpAnswer } from '../../../platform/types';
import { apiFetch } from '../../../services/api/apiFetch';
import { changeOutcome } from '../shared/changeOutcome.logic';
import { buildOpenPayload, singleLine } from './requestSender.logic';

jest.mock('../../../platform/secureStore');
// The fake is created inside the factory because Jest lifts jest.mock above the imports, where
// outer variables don't exist yet.
jest.mock('../../../platform/http', () => ({ http: { postJson: jest.fn() } }));
/**
 * Fetches that same fake, so each case can queue its own answer on it.
 */
const { http } = jest.requireMock('../../../platform/http');

const user = { Nome: 'Maria Souza', CPF: '12345678909' };
const enterprise = { CodigoContrato: 5501, OBJECTID: 'OBJ-1' };
const params = { bread_crump: 'Porta', cod_division: 11, cod_solicitacion: 301 };

describe('singleLine', () => {
  // A Windows break counts as one, while two breaks in a row leave two blanks, since blanks aren't
  // merged.
  it.each([
    ['a\nb\nc', 'a b c'],
    ['a\r\nb', 'a b'],
    ['a\n\nb', 'a  b'],
    ['sem quebra', 'sem quebra'],
  ])('%j becomes %j', (text, line) => {
    expect(singleLine(text)).toBe(line);
  });
});

describe('buildOpenPayload', () => {
  it('sends a request without item and without files', () => {
    // toEqual over the whole object, so an extra field with a value would fail the test too.
    expect(buildOpenPayload(params, user, enterprise, 'Porta\nnão fecha\ndireito', [])).toEqual({
      CAMPO_ADICIONAL: '',
      cliente_nome: 'Maria Souza',
      CODIGO_ADICIONAL: '',
      codigo_cliente: '12345678909',
      CodigoDivisao: 11,
      CodigoSolicitacao: 301,
      CODIGOCONTRATO: 5501,
      CPF: '12345678909',
      descricao: 'Porta não fecha direito',
      lista_anexo: [],
      OBJECTID: 'OBJ-1',
    });
  });

  it('lists two uploads in picking order, by their stored address', () => {
    // The two additional fields are added here, while the first test leaves them out and expects
    // empty strings.
    const payload = buildOpenPayload(
      { ...params, cod_additional: 9, field_additional: 'Bloco A' },
      user,
      enterprise,
      'x',
      [
        { Nome: 'f1.jpg', URL: 'https://files/f1.jpg', ContentType: 'image/jpeg' },
        { Nome: 'f2.pdf', URL: 'https://files/f2.pdf', ContentType: 'application/pdf' },
      ],
    );
    // The uploaded URL travels in the Base64 field, so no file content is in the payload.
    expect(payload.lista_anexo).toEqual([
      { Base64: 'https://files/f1.jpg', ContentType: 'image/jpeg', NomeImagem: 'f1.jpg' },
      { Base64: 'https://files/f2.pdf', ContentType: 'application/pdf', NomeImagem: 'f2.pdf' },
    ]);
    expect(payload).toMatchObject({ CODIGO_ADICIONAL: 9, CAMPO_ADICIONAL: 'Bloco A' });
  });

  it('falls back when user and enterprise are missing, leaving OBJECTID out', () => {
    const payload = buildOpenPayload(
      { bread_crump: '', cod_division: '', cod_solicitacion: '' },
      null,
      null,
      '',
      [],
    );
    expect(payload).toMatchObject({
      cliente_nome: '',
      codigo_cliente: 0,
      CPF: '',
      CODIGOCONTRATO: 0,
    });
    // Checked with `in` because a key holding undefined would slip past an equality check; the key
    // itself must be absent.
    expect('OBJECTID' in payload).toBe(false);
  });

  it('sends a numeric CPF as text in CPF and unchanged in codigo_cliente', () => {
    // One CPF value feeds both fields, yet only the CPF field turns it into text.
    const payload = buildOpenPayload(params, { Nome: 'A', CPF: 123 }, enterprise, '', []);
    expect(payload.CPF).toBe('123');
    expect(payload.codigo_cliente).toBe(123);
  });
});

describe('what an open-request answer tells', () => {
  // A string body is passed on as it stands, which lets a case send HTML or nothing; anything else
  // is written as JSON.
  const answer = (status: number, body: unknown): HttpAnswer => ({
    status,
    text: typeof body === 'string' ? body : JSON.stringify(body),
  });

  // Each answer goes through the real envelope reader, as the operation's does.
  it.each<[string, string, HttpAnswer | Error]>([
    ['a new request', 'done', answer(200, { dados_adicionais: [{ numero: 9 }], sucesso: true })],
    [
      'a refusal with its message',
      'refused',
      answer(200, { dados_adicionais: null, mensagem: 'Contrato bloqueado', sucesso: false }),
    ],
    [
      'a refusal listed in the data',
      'refused',
      answer(200, { dados_adicionais: [{ message: 'Unidade sem garantia' }], sucesso: false }),
    ],
    ['a refused token', 'refused', answer(401, { mensagem: 'Token inválido', sucesso: false })],
    ['a time-out', 'unconfirmed', Object.assign(new Error('aborted'), { name: 'AbortError' })],
    ['no network', 'unconfirmed', new TypeError('Network request failed')],
    [
      'a server error with an envelope',
      'unconfirmed',
      answer(500, { mensagem: 'Erro interno', sucesso: false }),
    ],
    ['a gateway error page', 'unconfirmed', answer(502, '<html>Bad Gateway</html>')],
    ['an HTML page with 200', 'unconfirmed', answer(200, '<html><body>Manutenção</body></html>')],
    ['another JSON shape', 'unconfirmed', answer(200, { foo: 1 })],
    ['an empty body', 'unconfirmed', answer(200, '')],
    ['a refusal without any message', 'unconfirmed', answer(200, { sucesso: false })],
  ])('%s: %s', async (_case, outcome, wire) => {
    // An Error stands for a call that got no answer and so rejects; the Once variants keep one
    // case's answer from leaking into the next.
    if (wire instanceof Error) http.postJson.mockRejectedValueOnce(wire);
    else http.postJson.mockResolvedValueOnce(wire);
    expect(changeOutcome(await apiFetch('AbrirOcorrencia', {}))).toBe(outcome);
  });
});
