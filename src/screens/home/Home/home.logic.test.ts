/*
 * Pins down the dashboard's decision functions, which take plain records and, where dates matter,
 * the clock as an argument, so no rendering or service is needed. Most of the checks are tables
 * whose rows pair an input with its expected result, the first column being the row's name. Failed
 * calls are given as undefined, the same as a query without data. Some inputs first go through the
 * valibot schemas that read the service's answers, so those rows cover the reading and the
 * decision together.
 */
import * as v from 'valibot';

import { agendaAnswer, type AgendaEvent } from '../../../services/api/records/agenda';
import type { BannerRecord } from '../../../services/api/records/banners';
import type { EnterpriseDetail } from '../../../services/api/records/enterprise';
import { listOf } from '../../../services/api/records/shapes';
import { subjectsAnswer } from '../../../services/api/records/subjects';
import { dueDateEntry, type RenewalRecord } from '../../../services/api/records/user';
import type { ProfileData } from '../../../services/api/records/userData';
import type { EnterpriseRecord, UserRecord } from '../../../services/types';
import { contract, holder } from '../../../../test/fixtures/dashboard';
import {
  agendaSummary,
  authStep,
  buildFeatures,
  copyProfile,
  enterpriseOptionLabel,
  enterpriseOptions,
  featureCardLabel,
  filterSubjects,
  findEnterpriseByObjectId,
  activeBanners,
  dueDateSummary,
  hasBuildingCard,
  isPasswordChangeDone,
  renewalPlan,
  shouldOpenFirstAccess,
} from './home.logic';

/** The records a successful answer was read into. */
const ok = <T>(content: T[]): T[] => content;
/** A failed call leaves its query without data. */
const failed = undefined;

/**
 * The clock passed in as now, so results don't depend on the day the tests run.
 */
const NOW = new Date('2024-06-15T12:00:00Z');
/**
 * Both entries lie before NOW. The card tables therefore show that the agenda card appears even
 * when nothing is upcoming.
 */
const agendaOk = ok([{ Data: '2024-01-02 10:00:00' }, { Data: '2024-03-09 08:30:00' }]);
const future = ok([{ Entrega: '20/12/2030' }]);
const past = ok([{ Entrega: '01/02/2020' }]);

describe('dashboard cards', () => {
  // The fixture contract has code 500, so dueHere belongs to it and dueElsewhere, with 501, does
  // not. dueEmpty matches the contract but carries no date.
  const dueHere = [{ CodigoContrato: 500, vencimento_atual: '10/07/2024' }];
  const dueElsewhere = [{ CodigoContrato: 501, vencimento_atual: '10/07/2024' }];
  const dueEmpty = [{ CodigoContrato: 500, vencimento_atual: '' }];

  // Each row gives the enterprise fields, the user fields, the agenda, the enterprise detail and
  // the expected titles in order. The rows also fix precedence: "UR" is decided before "SIN", and
  // a garage unit gets two cards even though it is also "CLI". For a plain "CLI" contract a due
  // date chooses the first card and a future delivery the third.
  it.each<
    [
      string,
      Partial<EnterpriseRecord>,
      Partial<UserRecord>,
      AgendaEvent[] | undefined,
      EnterpriseDetail[] | undefined,
      string[],
    ]
  >([
    [
      'UR wins over SIN',
      { EmpConsolidadora: 'UR', Identificacao: 'SIN' },
      {},
      agendaOk,
      future,
      ['SOLICITAR ASSISTÊNCIA', 'CONTATO'],
    ],
    [
      'SIN',
      { Identificacao: 'SIN' },
      {},
      agendaOk,
      undefined,
      ['SOLICITAR ASSISTÊNCIA', 'MINHA AGENDA'],
    ],
    [
      'LOC',
      { Identificacao: 'LOC' },
      {},
      agendaOk,
      undefined,
      ['SOLICITAR ASSISTÊNCIA', 'MEU OSTRANA', 'MINHA AGENDA', 'INDICAÇÃO PREMIADA'],
    ],
    [
      'garage',
      { Identificacao: 'CLI', UnidadeGaragem: 'G' },
      { lsDataVencimento: dueHere },
      agendaOk,
      future,
      ['SOLICITAR ASSISTÊNCIA', 'PRÓXIMA PARCELA'],
    ],
    [
      'CLI with due date, delivery in the future',
      { Identificacao: 'CLI' },
      { lsDataVencimento: dueHere },
      agendaOk,
      future,
      ['PRÓXIMA PARCELA', 'MEU OSTRANA', 'ACOMPANHE A OBRA', 'INDICAÇÃO PREMIADA'],
    ],
    [
      'CLI without due date, delivered',
      { Identificacao: 'CLI' },
      {},
      agendaOk,
      past,
      ['SOLICITAR ASSISTÊNCIA', 'MEU OSTRANA', 'MINHA AGENDA', 'INDICAÇÃO PREMIADA'],
    ],
    [
      'CLI with due date of another contract',
      { Identificacao: 'CLI' },
      { lsDataVencimento: dueElsewhere },
      agendaOk,
      past,
      ['SOLICITAR ASSISTÊNCIA', 'MEU OSTRANA', 'MINHA AGENDA', 'INDICAÇÃO PREMIADA'],
    ],
    [
      'CLI with an empty due date',
      { Identificacao: 'CLI' },
      { lsDataVencimento: dueEmpty },
      agendaOk,
      future,
      ['SOLICITAR ASSISTÊNCIA', 'MEU OSTRANA', 'ACOMPANHE A OBRA', 'INDICAÇÃO PREMIADA'],
    ],
    [
      'CLI whose detail failed',
      { Identificacao: 'CLI' },
      {},
      agendaOk,
      failed,
      ['SOLICITAR ASSISTÊNCIA', 'MEU OSTRANA', 'MINHA AGENDA', 'INDICAÇÃO PREMIADA'],
    ],
  ])('%s', (_name, fields, userFields, agenda, detail, titles) => {
    const selected = contract(fields);
    const cards = buildFeatures({
      user: holder(userFields),
      enterprise: selected,
      agenda,
      detail,
      now: NOW,
    });
    // Compares whole lists, so a missing, extra or reordered card fails.
    expect(cards.map((card) => card.title)).toEqual(titles);
  });

  it('draws the agenda card with the next entry as day and month, or with its icon when the call failed', () => {
    // The entries are out of order on purpose. 20 June is the earliest one from NOW on, so it wins
    // over 1 August although it comes second. The agenda card is at index 1 for "SIN" and at index
    // 2 for "LOC" below.
    const withDate = buildFeatures({
      user: holder(),
      enterprise: contract({ Identificacao: 'SIN' }),
      agenda: ok([
        { Data: '2024-08-01 10:00:00' },
        { Data: '2024-06-20 14:00:00' },
        { Data: '2024-09-30 08:00:00' },
      ]),
      now: NOW,
    });
    expect(withDate[1]).toMatchObject({ label: '20', subLabel: 'JUNHO', target: 'agenda' });
    expect(withDate[1].icon).toBeUndefined();

    // Without agenda data the card stays in the list and shows its icon in place of the day.
    const withoutDate = buildFeatures({
      user: holder(),
      enterprise: contract({ Identificacao: 'LOC' }),
      agenda: failed,
      now: NOW,
    });
    expect(withoutDate[2]).toMatchObject({ title: 'MINHA AGENDA', icon: 'agenda' });
    expect(withoutDate[2].label).toBeUndefined();
  });

  it('gives each card its target and monitoring label', () => {
    // The due date "x" can't be read as a date, yet being non-empty and belonging to contract 500
    // is enough to put the instalment card first. The future delivery brings in the building card.
    const customer = buildFeatures({
      user: holder({ lsDataVencimento: [{ CodigoContrato: 500, vencimento_atual: 'x' }] }),
      enterprise: contract({ Identificacao: 'CLI' }),
      detail: future,
      now: NOW,
    });
    expect(customer.map((card) => [card.target, card.monitorLabel])).toEqual([
      ['financial-extract', 'Extrato financeiro'],
      ['my-enterprise', 'Meu Ostrana'],
      ['building-status', 'Status da obra'],
      ['indication', 'Indicação premiada'],
    ]);
    // Neither agenda nor detail is passed, and both "UR" cards are still built.
    const ur = buildFeatures({
      user: holder(),
      enterprise: contract({ EmpConsolidadora: 'UR' }),
      now: NOW,
    });
    expect(ur.map((card) => [card.target, card.monitorLabel])).toEqual([
      ['subject-sheet', 'Solicitações'],
      ['contact', 'Contato'],
    ]);
  });
});

describe('next agenda entry', () => {
  // NOW is 15/06/2024, 09:00 in Brazil.
  // Through the answer's reading, as the dates come from the service.
  const at = (...dates: unknown[]) =>
    v.parse(
      agendaAnswer,
      dates.map((Data) => ({ Data, Titulo: 'Evento' })),
    );

  // Days are compared, not hours: at 09:00 on 15 June an entry of 08:00 that day still wins over
  // 20 June. With several upcoming entries the earliest is taken, and with none the latest past
  // one, so 9 March beats 10 February. Values such as month 13, free text or the number 20240801
  // are passed over without hiding the readable ones, and undefined comes back when nothing
  // readable is left.
  it.each<[string, AgendaEvent[] | undefined, ReturnType<typeof agendaSummary>]>([
    [
      "an entry earlier today is still today's",
      at('2024-06-20 10:00:00', '2024-06-15 08:00:00', '2024-06-01 10:00:00'),
      { day: 15, month: 'JUNHO' },
    ],
    [
      'several future entries give the earliest, whatever the service order',
      at('2024-09-03 10:00:00', '2024-07-20 14:00:00', '2024-05-30 10:00:00', '2024-12-01 09:00'),
      { day: 20, month: 'JULHO' },
    ],
    [
      'yesterday night has passed, tomorrow at midnight has not',
      at('2024-06-14 23:59:00', '2024-06-16 00:00:00'),
      { day: 16, month: 'JUNHO' },
    ],
    [
      'all past gives the latest',
      at('2024-01-02 10:00:00', '2024-03-09 08:30:00', '2024-02-10 09:00:00'),
      { day: 9, month: 'MARÇO' },
    ],
    [
      'all past with one unreadable date still gives the latest readable one',
      at('2024-01-02 10:00:00', '2024-03-09 08:30:00', 'ontem', '2024-02-10 09:00:00'),
      { day: 9, month: 'MARÇO' },
    ],
    [
      'unreadable dates are passed over',
      at('amanhã', '2024-13-01 10:00:00', undefined, 20240801, '2024-08-05 10:00:00'),
      { day: 5, month: 'AGOSTO' },
    ],
    [
      'elements that are not records are passed over',
      v.parse(agendaAnswer, ['Nenhum evento', null, { Data: '2024-07-01 10:00:00' }]),
      { day: 1, month: 'JULHO' },
    ],
    ['only unreadable dates', at('amanhã', ''), undefined],
    ['empty list', ok([]), undefined],
    ['failed call', failed, undefined],
  ])('%s', (_name, result, expected) => {
    expect(agendaSummary(result, NOW)).toEqual(expected);
  });
});

describe('garage due-date card', () => {
  // A garage unit keeps its instalment card in every row below; the entries only decide whether it
  // shows a date or an icon.
  const garage = contract({ UnidadeGaragem: 'G', CodigoContrato: 500 });
  // The cast lets the rows hold values the record type forbids, such as a contract code sent as
  // text.
  const due = (CodigoContrato: unknown, vencimento_atual: unknown) =>
    ({ CodigoContrato, vencimento_atual }) as never;

  // Entries of other contracts are dropped before the dates are compared, so 20/06 of contract 501
  // doesn't displace 05/08 of contract 500. Among 10/05, 10/06 and 10/07 the first two are past on
  // 15 June, which leaves 10 July. A lone past date is still shown, so an overdue instalment
  // doesn't vanish from the card.
  it.each<[string, unknown[], { label: string; subLabel: string } | undefined]>([
    ["the contract's entry", [due(500, '10/07/2024')], { label: '10', subLabel: 'Julho' }],
    ['no entry at all', [], undefined],
    ["only other contracts' entries", [due(501, '10/07/2024'), due(77, '01/07/2024')], undefined],
    [
      "a nearer date of another contract is not this one's",
      [due(501, '20/06/2024'), due(500, '05/08/2024')],
      { label: '5', subLabel: 'Agosto' },
    ],
    [
      'several for the contract give the next from today',
      [due(500, '10/05/2024'), due(500, '10/07/2024'), due(500, '10/06/2024')],
      { label: '10', subLabel: 'Julho' },
    ],
    ['an overdue one is still shown', [due(500, '10/05/2024')], { label: '10', subLabel: 'Maio' }],
    [
      'the contract code sent as text',
      [due('500', '01/09/2024')],
      { label: '1', subLabel: 'Setembro' },
    ],
    ['empty or unreadable dates', [due(500, ''), due(500, 'em breve'), null], undefined],
  ])('%s', (_name, entries, shown) => {
    const cards = buildFeatures({
      // Through the sign-in record's reading, as the entries come from the service.
      user: holder({ lsDataVencimento: v.parse(listOf(dueDateEntry), entries) }),
      enterprise: garage,
      now: NOW,
    });
    // Checked before cards[1] is read, so the index is known to point at the instalment card.
    expect(cards.map((card) => card.title)).toEqual(['SOLICITAR ASSISTÊNCIA', 'PRÓXIMA PARCELA']);
    const card = cards[1];
    expect(card).toMatchObject({ target: 'financial-extract', monitorLabel: 'Extrato financeiro' });
    // Date and icon exclude each other: a card with a label has no icon, and one without a label
    // falls back to "home".
    if (shown) {
      expect(card).toMatchObject(shown);
      expect(card.icon).toBeUndefined();
    } else {
      expect(card.icon).toBe('home');
      expect(card.label).toBeUndefined();
    }
  });

  // With no enterprise there is no contract code to match, so even a valid upcoming entry gives
  // nothing.
  it('has nothing to show without a selected enterprise', () => {
    expect(
      dueDateSummary(holder({ lsDataVencimento: [due(500, '10/07/2024')] }), undefined, NOW),
    ).toBe(undefined);
  });
});

describe('building card', () => {
  // Entrega is read day first and counts from the start of its day: 16/06/2024 is still ahead of
  // NOW, while 15/06/2024 is already behind it at noon. "2024-12-01" would lie in the future but
  // has the wrong shape, so it gives no card, just like a missing field or a failed call.
  it.each<[string, EnterpriseDetail[] | undefined, boolean]>([
    ['delivery later today is not yet delivered', ok([{ Entrega: '16/06/2024' }]), true],
    ['delivery at midnight UTC today has passed by noon', ok([{ Entrega: '15/06/2024' }]), false],
    ['delivery long ago', past, false],
    ['no Entrega field', ok([{}]), false],
    ['garbled Entrega', ok([{ Entrega: '2024-12-01' }]), false],
    ['failed call', failed, false],
  ])('%s', (_name, result, expected) => {
    expect(hasBuildingCard(result, NOW)).toBe(expected);
  });
});

describe('enterprise options', () => {
  // 40 characters is well past the label's limit of 25, and twentyFive sits exactly on it.
  const forty = 'B'.repeat(40);
  const twentyFive = 'C'.repeat(25);

  // A name of 25 characters stays whole, while one of 26 is cut to 25 and gets "...". Only the
  // name is cut, so the unit number after it stays readable. An empty Unidade adds no suffix, but
  // 0 is a real unit and gives "UN. 0", so a plain truthiness test would lose it. Nome stands in
  // when Bloco is missing.
  it.each<[Partial<EnterpriseRecord>, string]>([
    [{ Bloco: forty, Unidade: 1203 }, `${'B'.repeat(25)}... _ UN. 1203`],
    [{ Bloco: twentyFive, Unidade: '' }, twentyFive],
    [{ Bloco: 'C'.repeat(26) }, `${'C'.repeat(25)}...`],
    [
      { Bloco: undefined, Nome: 'Residencial Aurora', Unidade: '12' },
      'Residencial Aurora _ UN. 12',
    ],
    [{ Bloco: 'Torre A', Unidade: 0 }, 'Torre A _ UN. 0'],
  ])('label of %j', (fields, label) => {
    expect(enterpriseOptionLabel(contract(fields))).toBe(label);
  });

  // A single enterprise leaves nothing to choose, so the result is undefined and not a list of
  // one. Otherwise id is the position in the list and value is the OBJECTID, which is what a
  // choice is later looked up by.
  it('is absent for a single enterprise and marks the selected one by OBJECTID otherwise', () => {
    expect(enterpriseOptions([contract()], contract())).toBeUndefined();
    const list = [
      contract({ OBJECTID: 'A', Bloco: 'Torre A' }),
      contract({ OBJECTID: 'B', Bloco: 'Torre B' }),
    ];
    expect(enterpriseOptions(list, list[1])).toEqual([
      { id: 0, label: 'Torre A', value: 'A', isSelected: false },
      { id: 1, label: 'Torre B', value: 'B', isSelected: true },
    ]);
  });

  it('finds the chosen entry whether the value comes as number or text', () => {
    // The second entry holds a number where the type says text. The lookups use the opposite type
    // in each case, 31 against "31" and "42" against 42, so a strict comparison would find
    // neither.
    const list = [contract({ OBJECTID: '31' }), contract({ OBJECTID: 42 as unknown as string })];
    expect(findEnterpriseByObjectId(list, 31)).toBe(list[0]);
    expect(findEnterpriseByObjectId(list, '42')).toBe(list[1]);
    expect(findEnterpriseByObjectId(list, 'nope')).toBeUndefined();
  });
});

describe('request subjects', () => {
  const subjects = [
    { ID: 1, Descricao: 'Assistência técnica' },
    { ID: 2, Descricao: 'Áreas comuns' },
    { ID: 3, Descricao: 'Outros' },
  ];
  // The garage and "UR" rules are applied before the one on Identificacao: a "SIN" contract would
  // drop subject 2, but with "UR" it keeps subject 2 alone.
  it.each<[string, Partial<EnterpriseRecord>, number[]]>([
    ['garage unit keeps only 2', { Identificacao: 'CLI', UnidadeGaragem: 'G' }, [2]],
    ['UR keeps only 2, also for SIN', { Identificacao: 'SIN', EmpConsolidadora: 'UR' }, [2]],
    ['customer keeps all', { Identificacao: 'CLI' }, [1, 2, 3]],
    ['tenant drops 2', { Identificacao: 'LOC' }, [1, 3]],
    ['building manager drops 2', { Identificacao: 'SIN' }, [1, 3]],
  ])('%s', (_name, fields, ids) => {
    expect(filterSubjects(subjects, contract(fields)).map((s) => s.ID)).toEqual(ids);
  });

  it('treats an ID sent as text like the number', () => {
    // The ID is converted just for the comparison; the subject comes back with its text "2"
    // unchanged.
    expect(filterSubjects([{ ID: '2' }, { ID: '5' }], contract({ UnidadeGaragem: 'G' }))).toEqual([
      { ID: '2' },
    ]);
  });

  it('offers none of the elements of the answer that are not subjects', () => {
    // Reading the answer removes null and the bare text, leaving the subject with ID 3. If null
    // stayed in the list, reading its Descricao would throw.
    const list = v.parse(subjectsAnswer, [null, 'Assunto', { ID: 3, Descricao: 'Outros' }]);
    expect(
      filterSubjects(list, contract({ Identificacao: 'LOC' })).map((s) => s.Descricao),
    ).toEqual(['Outros']);
  });
});

// Status "F" is the one that is kept and "A" is dropped. Each link is wrapped as a uri object, the
// form React Native takes as an image source.
it('keeps only active banners, in service order', () => {
  const result = ok<BannerRecord>([
    { Status: 'F', Link: 'http://x/1.png' },
    { Status: 'A', Link: 'http://x/2.png' },
    { Status: 'F', Link: 'http://x/3.png' },
  ]);
  expect(activeBanners(result)).toEqual([{ uri: 'http://x/1.png' }, { uri: 'http://x/3.png' }]);
});

describe('credential step of a load', () => {
  // The user's RenovarAutenticacao flag decides between marking and renewing. The boolean column
  // says whether a renewal caused this load; for a marked user it turns "renew" into "skip", which
  // keeps one renewal from setting off the next. An unmarked user gets "mark" either way.
  it.each<[string, UserRecord | undefined, boolean, ReturnType<typeof authStep>]>([
    ['no user', undefined, false, 'none'],
    ['first load after sign-in marks', holder(), false, 'mark'],
    ['later load renews', holder({ RenovarAutenticacao: true }), false, 'renew'],
    [
      'reload caused by a renewal does not renew again',
      holder({ RenovarAutenticacao: true }),
      true,
      'skip',
    ],
    ['an unmarked user is marked even after a renewal reload', holder(), true, 'mark'],
  ])('%s', (_name, u, causedByRenewal, step) => {
    expect(authStep(u, causedByRenewal)).toBe(step);
  });
});

describe('renewal plan', () => {
  // The selection has Id 10, so the rows decide whether it survived by including or leaving out
  // that Id in the renewed list.
  const selected = contract({ Id: 10, OBJECTID: 'OBJ-1' });
  const before = holder({ Senha: 'kept-scrambled', Nome: 'Ana', lsEmpreendimentos: [selected] });
  // Senha and Nome differ from those in before, so a plan that copied them from the answer would
  // be noticed.
  const renewed = (list: Partial<EnterpriseRecord>[]): RenewalRecord[] => [
    {
      Senha: 'service-value',
      Nome: 'Other',
      lsEmpreendimentos: list.map((fields) => contract(fields)),
    },
  ];

  // "updateUser" keeps the current selection and needs both its Id in the new list and a non-empty
  // OBJECTID; otherwise "addUser" selects anew. An answer without a user or with an empty list
  // gives no plan, so the enterprises already held are not wiped.
  it.each<
    [string, EnterpriseRecord | undefined, RenewalRecord[], 'updateUser' | 'addUser' | undefined]
  >([
    [
      'selection still in the list keeps it',
      selected,
      renewed([{ Id: 11 }, { Id: 10 }]),
      'updateUser',
    ],
    ['selection gone re-selects', selected, renewed([{ Id: 11 }]), 'addUser'],
    [
      'selection without OBJECTID re-selects',
      contract({ Id: 10, OBJECTID: '' }),
      renewed([{ Id: 10 }]),
      'addUser',
    ],
    ['answer without a user changes nothing', selected, [], undefined],
    [
      'answer without a list changes nothing',
      selected,
      [{ Nome: 'x', lsEmpreendimentos: [] }],
      undefined,
    ],
    ['empty list changes nothing', selected, renewed([]), undefined],
  ])('%s', (_name, sel, result, via) => {
    expect(renewalPlan(before, sel, result)?.via).toBe(via);
  });

  it('takes only the new list and the flag; the stored password and the rest stay', () => {
    const plan = renewalPlan(before, selected, renewed([{ Id: 10, Nome: 'Novo nome' }]));
    // The enterprise list is replaced as a whole, so the new name of contract 10 arrives, while
    // "service-value" and "Other" are left out.
    expect(plan?.user).toEqual({
      ...before,
      lsEmpreendimentos: [contract({ Id: 10, Nome: 'Novo nome' })],
      RenovarAutenticacao: true,
    });
    // The plan is a new object; setting the flag on the record passed in would change the user
    // before the plan is carried out.
    expect(before.RenovarAutenticacao).toBeUndefined();
  });
});

describe('first access', () => {
  // The two functions are not opposites. "NAO" without the tilde and a missing value are neither
  // done nor a reason to open at once. Upper and lower case count the same.
  it.each<[unknown, boolean, boolean]>([
    ['NÃO', true, false],
    ['não', true, false],
    ['SIM', false, true],
    ['sim', false, true],
    ['NAO', false, false],
    [undefined, false, false],
  ])('PrimeiroAcesso %p: done %p, opens at once %p', (value, done, opens) => {
    expect(isPasswordChangeDone(value)).toBe(done);
    expect(shouldOpenFirstAccess(value)).toBe(opens);
  });
});

describe('profile copy', () => {
  const signedIn = holder({
    Nome: 'Ana',
    Email: 'ana@x.example',
    Foto: 'http://x/ana.png',
    Extra: 1,
  });

  // The profile's nome and email map to the record's Nome and Email. One difference is enough to
  // return the three fields together, and undefined means there is nothing to store. A missing
  // name becomes an empty text, while a missing e-mail or photo becomes undefined.
  it.each<[string, ProfileData, ReturnType<typeof copyProfile>]>([
    [
      'a changed name takes all three',
      { nome: 'Ana Souza', email: 'ana@x.example', Foto: 'http://x/ana.png' },
      { Nome: 'Ana Souza', Email: 'ana@x.example', Foto: 'http://x/ana.png' },
    ],
    [
      'a missing e-mail and photo clear them',
      { nome: 'Ana' },
      { Nome: 'Ana', Email: undefined, Foto: undefined },
    ],
    [
      'a missing name becomes empty',
      { email: 'ana@x.example', Foto: 'http://x/ana.png' },
      {
        Nome: '',
        Email: 'ana@x.example',
        Foto: 'http://x/ana.png',
      },
    ],
    [
      'the same three change nothing',
      { nome: 'Ana', email: 'ana@x.example', Foto: 'http://x/ana.png' },
      undefined,
    ],
  ])('%s', (_name, profile, changes) => {
    // The strict form is needed because toEqual treats a key set to undefined like an absent one,
    // and here the key must be present for the old value to be cleared.
    expect(copyProfile(signedIn, profile)).toStrictEqual(changes);
  });

  it('leaves the signed-in record as it was', () => {
    // A deep copy taken beforehand; comparing signedIn with a mere reference to itself would pass
    // even after a change.
    const before = structuredClone(signedIn);
    copyProfile(signedIn, { nome: 'Outra', email: 'o@x.example' });
    expect(signedIn).toEqual(before);
  });
});

describe('featureCardLabel', () => {
  // A card with an icon shows no date, so its title serves as the label. For a dated card
  // undefined leaves the visible day and month to name it, where a label made of the title would
  // hide them.
  it.each([
    [
      'a card with a picture is labelled by its title',
      { title: 'MEU OSTRANA', icon: 'enterprise' },
      'MEU OSTRANA',
    ],
    [
      'a dated card is named by what it shows',
      { title: 'MINHA AGENDA', label: '5', subLabel: 'junho' },
      undefined,
    ],
  ])('%s', (_name, card, label) => {
    expect(featureCardLabel(card)).toBe(label);
  });
});
