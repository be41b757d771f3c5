/** @jest-environment node */
// The long request list on demand: the app's own query sees exactly the rows asked for, on that unit only.
import { isoDay, monthsFromNow } from './data/dates';
import { ENTERPRISES } from './data/users';
import type { RunningSimulator } from './server';
import { control, CUSTOMER, http, post, start, TENANT, type Credentials } from './test/client';

/**
 * One server is shared by every test here; the reset before each test, not a fresh start, keeps
 * them apart, so rows generated in one never reach the next.
 */
let sim: RunningSimulator;
beforeAll(async () => {
  sim = await start();
});
afterAll(() => sim.close());
beforeEach(async () => {
  await control(sim, 'reset');
});

/** The request list's query: the last nine months, every request of the caller. */
async function listed(
  who: Credentials,
): Promise<{ numero: string; objectid: string; oco_status: string }[]> {
  // The window runs from nine months back to today. Generated rows are opened 1 to 239 days ago (1
  // + floor(i × 239 / rows), with i below rows), so none should fall outside it, and a row lost to
  // the date filter would show up as a wrong count.
  const answer = await post(
    sim,
    'ConsultaOcorrencia',
    {
      codigo_cliente: who.CPF,
      DataInicial: isoDay(monthsFromNow(-9, new Date().getDate())),
      DataFinal: isoDay(new Date()),
      OBJECTID: '',
      CodigoSolicitacao: 0,
    },
    who,
  );
  // A refusal carries null instead of an array, so it becomes an empty list that the callers can
  // filter directly.
  return answer.json.sucesso ? answer.json.dados_adicionais : [];
}

const on = <R extends { objectid: string }>(rows: R[], objectid: string) =>
  rows.filter((r) => r.objectid === objectid);

it('replaces the first unit’s requests with the rows asked for, all inside the listed period', async () => {
  const before = await listed(CUSTOMER);
  // No contract is sent, so the rows land on the account's first unit, which the checks below
  // expect to be aurora.
  const answer = await control(sim, 'requests', { cpf: CUSTOMER.CPF, rows: 5000 });
  expect(answer.status).toBe(200);

  const after = await listed(CUSTOMER);
  const aurora = on(after, ENTERPRISES.aurora.OBJECTID);
  expect(aurora).toHaveLength(5000);
  expect(new Set(aurora.map((r) => r.numero)).size).toBe(5000);
  const seededAurora = on(before, ENTERPRISES.aurora.OBJECTID).map((r) => r.numero);
  expect(seededAurora.length).toBeGreaterThan(0);
  expect(aurora.filter((r) => seededAurora.includes(r.numero))).toEqual([]);
  // The customer's other units keep their own requests.
  expect(on(after, ENTERPRISES.araucarias.OBJECTID)).toEqual(
    on(before, ENTERPRISES.araucarias.OBJECTID),
  );
  // The status is picked by row index modulo five, so 5000 rows show each of them; comparing sets
  // leaves the order out.
  expect(new Set(aurora.map((r) => r.oco_status))).toEqual(
    new Set([
      'Aguardando Atendimento',
      'Em Atendimento',
      'Concluída',
      'Cancelada',
      'Em Análise Técnica',
    ]),
  );
});

it('fills another unit when a contract is given, and leaves other users alone', async () => {
  const tenantBefore = await listed(TENANT);
  await control(sim, 'requests', {
    cpf: CUSTOMER.CPF,
    rows: 50,
    contract: ENTERPRISES.araucarias.CodigoContrato,
  });
  const after = await listed(CUSTOMER);
  expect(on(after, ENTERPRISES.araucarias.OBJECTID)).toHaveLength(50);
  expect(on(after, ENTERPRISES.aurora.OBJECTID).length).toBeGreaterThan(0);
  expect(await listed(TENANT)).toEqual(tenantBefore);
});

it('empties the unit with zero rows, and a reset brings the seeded requests back', async () => {
  const before = await listed(CUSTOMER);
  // Zero is a valid count: nothing is generated, yet the old rows of that unit are still filtered
  // out.
  await control(sim, 'requests', { cpf: CUSTOMER.CPF, rows: 0 });
  expect(on(await listed(CUSTOMER), ENTERPRISES.aurora.OBJECTID)).toEqual([]);
  await control(sim, 'reset');
  expect(await listed(CUSTOMER)).toEqual(before);
});

// The string goes out raw while the other bodies are turned into JSON. A missing count becomes NaN
// and fails the whole-number check, and 20001 is one above MAX_REQUEST_ROWS.
it.each([
  ['a body that is not JSON', 'rows=50'],
  ['a list', [{ cpf: CUSTOMER.CPF, rows: 5 }]],
  ['an unknown account', { cpf: '00000000000', rows: 5 }],
  ['no row count', { cpf: CUSTOMER.CPF }],
  ['a negative count', { cpf: CUSTOMER.CPF, rows: -1 }],
  ['a fractional count', { cpf: CUSTOMER.CPF, rows: 2.5 }],
  ['a count above the limit', { cpf: CUSTOMER.CPF, rows: 20001 }],
  ['another user’s contract', { cpf: CUSTOMER.CPF, rows: 5, contract: 70014 }],
])('refuses %s and changes nothing', async (_case, body) => {
  const before = await listed(CUSTOMER);
  const answer = await http(`${sim.url}/__sim/requests`, {
    method: 'POST',
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  expect(answer.status).toBe(400);
  expect(JSON.parse(answer.text).ok).toBe(false);
  expect(await listed(CUSTOMER)).toEqual(before);
});
