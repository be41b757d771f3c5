/*
 * Checks the two pure decisions behind the subject selection: which step it starts at and which
 * parameters it passes to the request form. Two small divisions, one of them the common area, are
 * combined into subjects whose ID and profile vary. No rendering or mocks are needed, as the
 * functions depend on their arguments alone.
 */
import {
  OTHER_SUBJECT_TITLE,
  SUBJECT_TWO_TITLE,
  senderParams,
  subjectStart,
} from './requestSubject.logic';
import type { DivisionRecord, SubjectRecord } from '../shared/types';

const kitchen: DivisionRecord = {
  COD_DIVISAO: '11',
  DIVISAO: 'Cozinha',
  LsSolicitacoes: [{ COD_SOLICITACAO: '101', SOLICITACAO: 'Vazamento', LsItensAdicionais: [] }],
};
/**
 * The name must equal `COMMON_AREA` exactly, accent included, since the filter compares it with
 * `===`.
 */
const common: DivisionRecord = {
  COD_DIVISAO: '12',
  DIVISAO: 'Área comum',
  LsSolicitacoes: [{ COD_SOLICITACAO: '201', SOLICITACAO: 'Elevador', LsItensAdicionais: [] }],
};
/**
 * IDs are text, as in the records; `subjectStart` converts them with `Number` before comparing.
 */
const subject = (ID: string, LsDivisoes = [kitchen, common]): SubjectRecord => ({
  ID,
  Descricao: 'Assunto',
  LsDivisoes,
});

describe('subjectStart', () => {
  // Profile 'SIN' is tested before the ID, which is why subject 3 still gets a division list
  // there. 'LOC' has no branch of its own and follows the same path as 'CLI'.
  it.each([
    ['customer, subject 1: every division but the common area', '1', 'CLI', ['11']],
    ['building manager, subject 1: only the common area', '1', 'SIN', ['12']],
    ['building manager, subject 3: only the common area', '3', 'SIN', ['12']],
    ['tenant, subject 1', '1', 'LOC', ['11']],
  ])('%s', (_name, id, profile, codes) => {
    const start = subjectStart(subject(id), profile);
    expect(start.divisions?.map((d) => d.COD_DIVISAO)).toEqual(codes);
    expect(start.solicitacion).toBeUndefined();
    expect(start.hasBackButton).toBe(true);
    expect(start.empty).toBe(false);
  });

  it.each([
    ['2', SUBJECT_TWO_TITLE, false],
    ['3', OTHER_SUBJECT_TITLE, true],
  ])("subject %s skips to the first division's solicitations", (id, title, back) => {
    const start = subjectStart(subject(id), 'CLI');
    expect(start.divisions).toBeUndefined();
    expect(start.division).toBe(kitchen);
    expect(start.solicitacion).toEqual({ data: kitchen.LsSolicitacoes, title });
    expect(start.hasBackButton).toBe(back);
  });

  // With no subject, the ID becomes NaN and matches neither 1 nor 2, so the last branch runs,
  // finds no first division and ends with an empty list.
  it.each([
    ['a subject without divisions', subject('3', []), 'CLI'],
    ['subject 1 with only the common area', subject('1', [common]), 'CLI'],
    ['a building manager without the common area', subject('1', [kitchen]), 'SIN'],
    ['no subject at all', undefined, 'CLI'],
  ])('%s is an empty start', (_name, s, profile) => {
    expect(subjectStart(s, profile).empty).toBe(true);
  });
});

describe('senderParams', () => {
  const solicitation = { COD_SOLICITACAO: '301', SOLICITACAO: 'Porta', LsItensAdicionais: [] };

  it('without an item hands one-part bread crumb and no additional fields', () => {
    const params = senderParams(kitchen, solicitation);
    expect(params).toEqual({ bread_crump: 'Porta', cod_division: '11', cod_solicitacion: '301' });
    // `toEqual` ignores keys set to undefined, so the key's absence needs its own check.
    expect('cod_additional' in params).toBe(false);
  });

  it('with an item names both and passes its field unchanged', () => {
    const field = 'Qual porta?';
    expect(
      senderParams(kitchen, solicitation, {
        CODIGO: '9',
        DESCRICAO: 'Fechadura',
        CAMPO_ADICIONAL: field,
      }),
    ).toEqual({
      bread_crump: 'Porta > Fechadura',
      cod_division: '11',
      cod_solicitacion: '301',
      cod_additional: '9',
      field_additional: field,
    });
  });

  // The missing solicitation name becomes '', which leaves ' > Item'. A partial match is enough,
  // as the item's own fields are also present.
  it('uses empty codes when nothing was chosen', () => {
    expect(senderParams(undefined, undefined, { CODIGO: '9', DESCRICAO: 'Item' })).toMatchObject({
      cod_division: '',
      cod_solicitacion: '',
      bread_crump: ' > Item',
    });
  });
});
