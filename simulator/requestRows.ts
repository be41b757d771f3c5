// A long request list on demand: replaces one user's requests on one unit with generated rows, so the
// list can be measured with as many rows as wanted. `POST /__sim/reset` brings the seeded ones back.
import { daysFromNow, isoDateTime } from './data/dates';
import type { RequestRecord } from './data/requests';
import { contractOf, findAccount, type SimState } from './state';

export const MAX_REQUEST_ROWS = 20000;
/** Far above the seeded and newly opened numbers, so generated rows never collide with them. */
const FIRST_NUMBER = 900001;
/** Every row stays inside the nine months the app asks for. */
const OLDEST_DAYS = 240;

const STATUSES = [
  'Aguardando Atendimento',
  'Em Atendimento',
  'Concluída',
  'Cancelada',
  'Em Análise Técnica',
];
const DIVISIONS = ['Assistência Técnica', 'Financeiro', 'Relacionamento'];

export interface ControlAnswer {
  status: number;
  body: { ok: boolean; rows?: number; objectid?: string; error?: string };
}

const refused = (error: string): ControlAnswer => ({ status: 400, body: { ok: false, error } });

/**
 * Input: `{ "cpf": "<account>", "rows": <0..MAX_REQUEST_ROWS>, "contract": <CodigoContrato> }`; the
 * contract defaults to the account's first unit. Rows come newest first, in every status.
 */
export function fillRequestRows(state: SimState, raw: string): ControlAnswer {
  let input: Record<string, unknown>;
  try {
    const parsed: unknown = JSON.parse(raw);
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error();
    input = parsed as Record<string, unknown>;
  } catch {
    return refused('the body must be a JSON object');
  }
  const account = findAccount(state, input.cpf);
  if (!account) return refused('no account with that CPF/CNPJ');
  const rows = Number(input.rows);
  if (input.rows === null || !Number.isInteger(rows) || rows < 0 || rows > MAX_REQUEST_ROWS)
    return refused(`rows must be a whole number from 0 to ${MAX_REQUEST_ROWS}`);
  const unit =
    input.contract === undefined
      ? account.user.lsEmpreendimentos[0]
      : contractOf(account, input.contract);
  if (!unit) return refused('the account has no unit with that contract');

  const cpf = account.user.CPF;
  const generated: RequestRecord[] = Array.from({ length: rows }, (_, i) => {
    const openedDaysAgo = 1 + Math.floor((i * (OLDEST_DAYS - 1)) / Math.max(rows, 1));
    const status = STATUSES[i % STATUSES.length];
    return {
      numero: String(FIRST_NUMBER + i),
      objectid: unit.OBJECTID,
      codigo_cliente: cpf,
      CODIGOCONTRATO: unit.CodigoContrato,
      codigo_divisao_original: DIVISIONS[i % DIVISIONS.length],
      solicitacao: 'Manutenção geral',
      oco_status: status,
      data_abertura: isoDateTime(daysFromNow(-openedDaysAgo, 9, 15)),
      hora_ultima_modificacao: isoDateTime(daysFromNow(-Math.max(openedDaysAgo - 1, 0), 16, 40)),
      descricao: `Solicitação ${i + 1} de ${rows}.`,
      Anexo: [],
      Avaliacao: status === 'Concluída' && i % 2 === 1 ? 'true' : 'false',
    };
  });
  state.requests = [
    ...generated,
    ...state.requests.filter((r) => !(r.codigo_cliente === cpf && r.objectid === unit.OBJECTID)),
  ];
  return { status: 200, body: { ok: true, rows, objectid: unit.OBJECTID } };
}
