/*
 * Pins the rules the request screens share: which subjects a profile sees, the nine-month date
 * range, and how dates and result texts are shown. Dates are built and read in local time, so the
 * expected texts do not depend on the machine's time zone. The subjects pass through the service
 * schema before they are filtered.
 */
import {
  filterSubjectsByProfile,
  formatDateTime,
  messagesOf,
  nineMonthRange,
} from './requests.logic';
import * as v from 'valibot';

import { subjectsAnswer } from '../../../services/api/records/subjects';

/**
 * IDs come in as numbers and text but leave the schema as text, which the expected lists rely on.
 */
const subjects = v.parse(subjectsAnswer, [
  { ID: 1, Descricao: 'Assistência Técnica' },
  { ID: '2', Descricao: 'Financeiro' },
  { ID: 3, Descricao: 'Relacionamento' },
]);

describe('filterSubjectsByProfile', () => {
  // Rule order matters: the garage customer would get all three by `CLI`, yet the earlier garage
  // rule leaves only 2.
  it.each([
    ['customer', { Identificacao: 'CLI', UnidadeGaragem: 'U' }, ['1', '2', '3']],
    ['tenant', { Identificacao: 'LOC', UnidadeGaragem: 'U' }, ['1', '3']],
    ['building manager', { Identificacao: 'SIN' }, ['1', '3']],
    ['garage unit of a customer', { Identificacao: 'CLI', UnidadeGaragem: 'G' }, ['2']],
    ['consolidated enterprise', { Identificacao: 'SIN', EmpConsolidadora: 'UR' }, ['2']],
    ['no enterprise', undefined, ['1', '3']],
  ])('%s', (_name, enterprise, ids) => {
    expect(filterSubjectsByProfile(subjects, enterprise).map((s) => s.ID)).toEqual(ids);
  });
});

describe('nineMonthRange', () => {
  // For 30 November the month index is 10 - 9 = 1; 30 February 2026 rolls to 2 March, and since 2
  // is not 30, `setDate(0)` steps back to 28 February. May gives 4 - 9 = -5, which is August of
  // the year before.
  it.each([
    [new Date(2026, 11, 22), '2026-03-22', '2026-12-22'],
    [new Date(2026, 4, 5), '2025-08-05', '2026-05-05'],
    // 30 November minus nine months has no 30 February: the last day of February.
    [new Date(2026, 10, 30), '2026-02-28', '2026-11-30'],
  ])('%s', (today, start, end) => {
    expect(nineMonthRange(today)).toEqual({ DataInicial: start, DataFinal: end });
  });
});

describe('formatDateTime', () => {
  it('writes local date and time with seconds', () => {
    expect(formatDateTime('2026-03-04T07:08:09')).toBe('04/03/2026 - 07:08:09');
  });
  it.each([
    [undefined, ''],
    ['', ''],
    ['ontem', 'ontem'],
  ])('%j gives %j', (value, text) => {
    expect(formatDateTime(value)).toBe(text);
  });
});

describe('messagesOf', () => {
  it('shows texts unchanged and records by their message', () => {
    // `null` yields no text and is filtered out, so three items give two texts.
    expect(messagesOf(['Falhou', { message: 'Sem permissão' }, null])).toEqual([
      'Falhou',
      'Sem permissão',
    ]);
  });
  it('falls back when the content has nothing to show', () => {
    expect(messagesOf([], 'Tente novamente')).toEqual(['Tente novamente']);
  });
  it('drops a message that is not text, so the toast never draws a record', () => {
    expect(messagesOf([{ message: { codigo: 7 } }, 42], 'Tente novamente')).toEqual([
      'Tente novamente',
    ]);
  });
});
