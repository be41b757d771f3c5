/** @jest-environment node */
// The request query's period, and comments with files: the entries sent stay on the comment and the
// files join the request.
import type { RunningSimulator } from '../server';
import { control, CUSTOMER, http, multipart, post, settings, start } from '../test/client';
import { brDay, daysFromNow, isoDay, monthsFromNow } from '../data/dates';

/**
 * Drives the request operations through a running simulator over HTTP, so the transport is
 * exercised along with them. One simulator serves the whole file and is reset before each test,
 * which lets tests add comments and files to the same seeded request. The helpers wrap the calls,
 * and the tests compare what the service lists before and after a change.
 */
let sim: RunningSimulator;
beforeAll(async () => {
  sim = await start();
});
afterAll(() => sim.close());
beforeEach(async () => {
  await control(sim, 'reset');
});

/**
 * Sends a file to the upload address and returns an entry in the shape lista_anexo expects. Base64
 * carries the address of the stored file, not its content.
 */
async function upload(name: string, content: Buffer) {
  const answer = await http(`${sim.url}/wsTarvikv2/wsFoto/mobileservice.asmx/UpdatePostImage`, {
    method: 'POST',
    headers: { 'Content-Type': 'multipart/form-data; boundary=b', loginToken: settings.token },
    body: multipart('b', content, name, 'image/png'),
  });
  // The upload answers JSON inside an XML string element, so the opening part and the closing tag
  // are stripped before parsing.
  const { Nome, URL, ContentType } = JSON.parse(
    answer.text.replace(/^[\s\S]*?<string[^>]*>|<\/string>$/g, ''),
  ).dados_adicionais;
  return { Base64: URL, ContentType, NomeImagem: Nome };
}

/**
 * Reads the attachments through the public query, as a client would. The request must have been
 * opened within the last nine months, or there is no first row to read.
 */
const attachmentsOf = async (numero: string) =>
  (
    await post(sim, 'ConsultaOcorrencia', {
      codigo_cliente: CUSTOMER.CPF,
      DataInicial: isoDay(monthsFromNow(-9, new Date().getDate())),
      DataFinal: isoDay(new Date()),
      OBJECTID: '',
      CodigoSolicitacao: numero,
    })
  ).json.dados_adicionais[0].Anexo;

/**
 * The defaults form a valid comment; extra adds or replaces fields for a single case.
 */
const comment = (numero: string, extra: Record<string, unknown>) =>
  post(sim, 'DadosNarrativasOC', {
    cliente_nome: 'Mariana',
    codigo_cliente: 5001,
    descricao: 'Segue a foto',
    numero,
    oco_status: 'Em Atendimento',
    ...extra,
  });

/**
 * Code 0 asks for requests of any number, so the period alone decides the result.
 */
async function listed(DataInicial: string, DataFinal: string) {
  const answer = await post(sim, 'ConsultaOcorrencia', {
    codigo_cliente: CUSTOMER.CPF,
    DataInicial,
    DataFinal,
    OBJECTID: '',
    CodigoSolicitacao: 0,
  });
  return answer.json;
}

/**
 * Keeps the first ten characters, the day, which can be compared as text with isoDay.
 */
const opened = (json: { dados_adicionais: { data_abertura: string }[] }) =>
  json.dados_adicionais.map((r) => r.data_abertura.slice(0, 10));

it('lists the requests opened in the period, whole days, whichever way the days are written', async () => {
  const nineMonths = await listed(
    isoDay(monthsFromNow(-9, new Date().getDate())),
    isoDay(new Date()),
  );
  const days = opened(nineMonths);
  // More than one row is required, since the check with every below would also pass on an empty
  // list.
  expect(days.length).toBeGreaterThan(1);
  const first = isoDay(monthsFromNow(-9, new Date().getDate()));
  expect(days.every((day) => day >= first && day <= isoDay(new Date()))).toBe(true);

  // The same period written as the service's other form of day.
  const written = await listed(brDay(monthsFromNow(-9, new Date().getDate())), brDay(new Date()));
  expect(opened(written)).toEqual(days);

  // A period of one day holds the requests opened at any hour of it.
  const threeDaysAgo = isoDay(daysFromNow(-3));
  const oneDay = await listed(threeDaysAgo, threeDaysAgo);
  // The expected rows come from the nine-month list, so the one-day query must neither lose nor
  // add any.
  expect(opened(oneDay)).toEqual(days.filter((day) => day === threeDaysAgo));
  // Guards against two empty lists counting as a match.
  expect(opened(oneDay).length).toBeGreaterThan(0);
});

it('answers a period without requests with an empty list and its message', async () => {
  // The period lies in the future, where no request can have been opened.
  const json = await listed(isoDay(daysFromNow(30)), isoDay(daysFromNow(40)));
  expect(json).toEqual({
    dados_adicionais: [],
    mensagem: 'Nenhuma solicitação encontrada no período.',
    sucesso: true,
  });
});

it('keeps the entries on the comment and adds the uploaded files to the request', async () => {
  const before = await attachmentsOf('240102');
  // These bytes must come back as FILE_DATA, which proves that the content was taken from the
  // stored upload and not from the address in the entry.
  const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 9, 8, 7]);
  const entry = await upload('mancha.png', png);
  expect((await comment('240102', { lista_anexo: [entry] })).json.sucesso).toBe(true);

  const comments = (await post(sim, 'ConsultaNarrativas', { numero: '240102' })).json
    .dados_adicionais;
  // The comment keeps the entry exactly as it was sent.
  expect(comments.at(-1)).toMatchObject({
    narra_narrativa: 'Segue a foto',
    lista_anexo: [entry],
  });
  const after = await attachmentsOf('240102');
  // Earlier attachments must stay first and unchanged; new ones go after them.
  expect(after.slice(0, before.length)).toEqual(before);
  expect(after.slice(before.length)).toEqual([
    {
      TITLE: entry.NomeImagem,
      FILE_NAME: entry.NomeImagem,
      FILE_TYPE: 'PNG',
      FILE_DATA: png.toString('base64'),
    },
  ]);
});

// Comments without usable files still succeed, and their stored list is an empty array whatever
// was sent.
it.each([
  ['no list', {}],
  ['a list that is no list', { lista_anexo: 'foto.png' }],
  ['an empty list', { lista_anexo: [] }],
])('a comment with %s adds no file', async (_case, extra) => {
  const before = await attachmentsOf('240102');
  expect((await comment('240102', extra)).json.sucesso).toBe(true);
  expect(await attachmentsOf('240102')).toEqual(before);
  const comments = (await post(sim, 'ConsultaNarrativas', { numero: '240102' })).json
    .dados_adicionais;
  expect(comments.at(-1).lista_anexo).toEqual([]);
});
