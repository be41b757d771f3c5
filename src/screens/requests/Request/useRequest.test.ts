/*
 * Runs the request list hook against a fake toolbox and follows it from the first load through
 * filtering, pulling, switching enterprise and opening a new request. A test normally sets the
 * service's answer, renders, lets promises and timers settle inside act, and then reads the hook's
 * current result. Session and navigation are shared at module level and reset before each test.
 * The clock is fixed, so the dates sent to the service can be compared exactly.
 */
import { useNavigation } from '@react-navigation/native';
import {
  demoEnterprise,
  demoUser,
  failed,
  nothingFound,
  ok,
  refused,
} from '../../../../test/fixtures';
import { act } from '@testing-library/react-native';
import * as v from 'valibot';

import { appEvents } from '../../../app/events';
import { useAuth } from '../../../app/stores/AuthProvider';
import { createNavigation } from '../../../../test/fakes';
import { renderWithToolbox } from '../../../../test/render';
import { useRequest } from './useRequest';
import { createFakeToolbox } from '../../../../test/fakeToolbox';
import { queryOnEvents } from '../../../queries/events';
import { requestsAnswer, type RequestRecord } from '../../../services/api/records/requests';
import { subjectsAnswer } from '../../../services/api/records/subjects';

// Jest lifts these mock calls above the imports, so the hook already receives the fakes when it is
// loaded.
jest.mock('../../../app/stores/AuthProvider', () => ({ useAuth: jest.fn() }));
// Only useNavigation is replaced; the rest of the library stays real for whatever else imports it.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: jest.fn(),
}));

const navigation = createNavigation();
/**
 * Read by the useAuth mock at each call. A test changes the enterprise by assigning a new object
 * here and rendering again.
 */
let session = { user: demoUser, enterprise: demoEnterprise };

beforeEach(() => {
  // Fake timers have to be on before the system time can be set.
  jest.useFakeTimers();
  // Month index 11 is December, so the nine months run from 2026-03-22 to 2026-12-22.
  jest.setSystemTime(new Date(2026, 11, 22, 10, 0, 0));
  // The navigation object is shared by all tests, so calls left from an earlier one would break
  // the "not called yet" checks.
  navigation.navigate.mockClear();
  session = { user: demoUser, enterprise: demoEnterprise };
  // An implementation rather than a fixed return value, because a fixed one would keep returning
  // the object present at this moment.
  (useAuth as jest.Mock).mockImplementation(() => session);
  (useNavigation as jest.Mock).mockReturnValue(navigation);
});
afterEach(() => jest.useRealTimers());

/**
 * Three records belong to the enterprise in session and the last to another one. Numbers 10 and 12
 * share a status, which lets the filter tests tell "one option per status" from "one option per
 * row".
 */
const requests = [
  {
    numero: 10,
    objectid: 'OBJ-1',
    oco_status: 'Em Atendimento',
    codigo_divisao_original: 'Financeiro',
  },
  {
    numero: 11,
    objectid: 'OBJ-1',
    oco_status: 'Aguardando Atendimento',
    codigo_divisao_original: 'Assistência Técnica',
  },
  {
    numero: 12,
    objectid: 'OBJ-1',
    oco_status: 'Em Atendimento',
    codigo_divisao_original: 'Assistência Técnica',
  },
  {
    numero: 13,
    objectid: 'OBJ-9',
    oco_status: 'Concluída',
    codigo_divisao_original: 'Assistência Técnica',
  },
];

/** The list rendered once its first answer is in; the answer is set before the render. */
async function renderLoaded(content: unknown = requests.map((r) => ({ ...r }))) {
  const toolbox = createFakeToolbox();
  toolbox.api.requestGet.mockResolvedValue(ok(read(content)));
  const r = renderWithToolbox(() => useRequest(), toolbox);
  // Advancing by 0 ms runs what is already due and lets pending promises settle, with the
  // resulting state updates inside act.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  // Stops a test here if the first load has not finished, before it compares an empty list.
  expect(r.result.current.loading).toBe(false);
  return r;
}

/** The request rows as the operation hands them over. */
function read(content: unknown): RequestRecord[] {
  // The schema turns the numeric 10 of the samples into the text '10', which is why the
  // expectations use text. parse throws if a sample stops fitting the schema.
  return v.parse(requestsAnswer, content);
}

/**
 * Reduces rows to their numbers, so one comparison covers both content and order.
 */
const numbers = (rows: { data: { numero: string } }[]) => rows.map((r) => r.data.numero);

it('asks for nine months of the selected enterprise and lists only its requests', async () => {
  const { result, toolbox } = await renderLoaded();
  expect(toolbox.api.requestGet).toHaveBeenLastCalledWith(
    '12345678909',
    '2026-03-22',
    '2026-12-22',
    'OBJ-1',
    0,
  );
  expect(result.current.failed).toBe(false);
  // 13 is missing because its objectid is not that of the session.
  expect(numbers(result.current.requestItems)).toEqual(['10', '11', '12']);
  // Three rows give two statuses. Each option takes the id of the first row with that status, so
  // 'Em Atendimento' gets '10' and not '12', and the labels are sorted, which puts 11 before 10.
  expect(result.current.filterOptions.map((o) => [o.id, o.label])).toEqual([
    ['todas', 'Todas'],
    ['11', 'Aguardando\nAtendimento'],
    ['10', 'Em Atendimento'],
  ]);
});

it.each([
  ['a server error', () => Promise.resolve(failed())],
  [
    'an answer out of the envelope',
    () => Promise.resolve({ ...refused([undefined]), message: undefined }),
  ],
  ['a thrown error', () => Promise.reject(new Error('offline'))],
])('%s on the first load is the error form, and its retry brings the list', async (_n, fail) => {
  const toolbox = createFakeToolbox();
  // The one-time answer is used up first, whatever the order of these two lines, so the first load
  // fails and the retry gets the list.
  toolbox.api.requestGet.mockImplementationOnce(fail as never);
  toolbox.api.requestGet.mockResolvedValue(ok(read(requests)));
  const { result } = renderWithToolbox(() => useRequest(), toolbox);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  // An empty list comes with both a failure and a true empty answer; the failed flag is what
  // separates them.
  expect(result.current).toMatchObject({ loading: false, failed: true, requestItems: [] });

  await act(async () => {
    await result.current.retry();
  });
  expect(result.current.failed).toBe(false);
  expect(numbers(result.current.requestItems)).toEqual(['10', '11', '12']);
});

it.each([
  ['an empty list', ok([])],
  // The envelope reader gives an answer without data as unsuccessful, with the service's text.
  [
    'the service saying nothing was found',
    nothingFound('Nenhuma solicitação encontrada no período.'),
  ],
])('%s is no failure: the empty list', async (_name, answer) => {
  const toolbox = createFakeToolbox();
  toolbox.api.requestGet.mockResolvedValue(answer);
  const { result } = renderWithToolbox(() => useRequest(), toolbox);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  // With no rows there are no filter options either, not even "Todas".
  expect(result.current).toMatchObject({
    loading: false,
    failed: false,
    requestItems: [],
    filterOptions: [],
  });
});

it('"Todas" comes first in the filter and brings every request back after a status', async () => {
  const { result, toolbox } = await renderLoaded();
  // The middle option is skipped, so the third one is 'Em Atendimento'.
  const [all, , inProgress] = result.current.filterOptions;
  expect(all.label).toBe('Todas');
  act(() => result.current.onSelected(inProgress));
  expect(toolbox.monitoring.registerTouchOn).toHaveBeenCalledWith('Filtro solicitação');
  // Both rows of the status remain, although the option carries only the id of the first.
  expect(numbers(result.current.requestItems)).toEqual(['10', '12']);
  act(() => result.current.onSelected(all));
  expect(numbers(result.current.requestItems)).toEqual(['10', '11', '12']);
  // Filtering leaves the options alone: "Todas" and the two statuses are still there.
  expect(result.current.filterOptions).toHaveLength(3);
});

describe('pull to refresh', () => {
  /** The next list query waits until the test answers it. */
  function holdNextQuery(r: Awaited<ReturnType<typeof renderLoaded>>) {
    let answer: (value: unknown) => void = () => undefined;
    // The promise runs its function at once, so answer already points to resolve when the hook
    // makes its query.
    r.toolbox.api.requestGet.mockReturnValueOnce(
      new Promise((resolve) => (answer = resolve)) as never,
    );
    return (value: unknown) => answer(value);
  }

  it('asks the service again, showing the indicator until the answer, then every new request', async () => {
    const r = await renderLoaded();
    const { result } = r;
    const calls = r.toolbox.api.requestGet.mock.calls.length;
    // Kept to compare by reference after the pull.
    const before = result.current.filterOptions;
    // A status is chosen before the pull so that the end of the test can show whether the choice
    // survives it.
    act(() => result.current.onSelected(before[2]));
    // Must come before the pull, which would otherwise take the default answer and finish at once.
    const answer = holdNextQuery(r);
    let pull: Promise<void> = Promise.resolve();
    // The promise is stored and not awaited, because it cannot settle until the test gives the
    // answer further down.
    act(() => {
      pull = result.current.onRefresh();
    });
    expect(r.toolbox.api.requestGet).toHaveBeenCalledTimes(calls + 1);
    expect(r.toolbox.api.requestGet).toHaveBeenLastCalledWith(
      '12345678909',
      '2026-03-22',
      '2026-12-22',
      'OBJ-1',
      0,
    );
    expect(result.current.refreshing).toBe(true);
    // A whole second passes without an answer. An indicator run by a timer could go out here; this
    // one has to wait for the service.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(result.current.refreshing).toBe(true);

    // A copy of 11, so it keeps the right objectid, but with a status the list has not shown
    // before.
    const newer = { ...requests[1], numero: 14, oco_status: 'Cancelada' };
    await act(async () => {
      answer(ok(read([...requests, newer])));
      await pull;
    });
    expect(result.current.refreshing).toBe(false);
    // 11 and 14 do not have the status chosen earlier, so a successful pull has dropped the
    // filter.
    expect(numbers(result.current.requestItems)).toEqual(['10', '11', '12', '14']);
    // A new list of options, so the picker's label goes back to its placeholder.
    expect(result.current.filterOptions).not.toBe(before);
    // The new status stands between the two old ones: options are sorted by label, not added at
    // the end.
    expect(result.current.filterOptions.map((o) => o.label)).toEqual([
      'Todas',
      'Aguardando\nAtendimento',
      'Cancelada',
      'Em Atendimento',
    ]);
  });

  it('a pull a day later asks for the dates of the first load', async () => {
    const r = await renderLoaded();
    // The clock moves on a day, yet the expected dates stay the same. The range belongs to the
    // first load and is not worked out again on a pull.
    jest.setSystemTime(new Date(2026, 11, 23, 10, 0, 0));
    await act(async () => {
      await r.result.current.onRefresh();
    });
    expect(r.toolbox.api.requestGet).toHaveBeenCalledTimes(2);
    expect(r.toolbox.api.requestGet).toHaveBeenLastCalledWith(
      '12345678909',
      '2026-03-22',
      '2026-12-22',
      'OBJ-1',
      0,
    );
  });

  it.each([
    ['a server error', () => Promise.resolve(failed())],
    ['a thrown error', () => Promise.reject(new Error('offline'))],
  ])('%s ends the indicator and keeps the list as it was', async (_name, answer) => {
    const r = await renderLoaded();
    const { result } = r;
    // With a filter active, the checks below also prove that a failed pull keeps the choice,
    // unlike a successful one.
    act(() => result.current.onSelected(result.current.filterOptions[2]));
    const shown = result.current.requestItems;
    const options = result.current.filterOptions;
    r.toolbox.api.requestGet.mockImplementationOnce(answer as never);
    await act(async () => {
      await result.current.onRefresh();
    });
    expect(result.current).toMatchObject({ refreshing: false, loading: false, failed: false });
    // Compared by reference: the rows and the options must be the very same arrays, not equal
    // copies.
    expect(result.current.requestItems).toBe(shown);
    expect(result.current.filterOptions).toBe(options);
  });
});

it('hands the renamed record to the detail, with the fields the list does not read', async () => {
  // The extra field is not used by any row, so finding it in the navigation call shows that the
  // whole record travels along.
  const { result, toolbox } = await renderLoaded([{ ...requests[0], solicitacao: 'Boleto' }]);
  act(() => result.current.onPress(result.current.requestItems[0]));
  expect(toolbox.monitoring.registerTouchOn).toHaveBeenCalledWith('Solicitação detalhe');
  // 'Financeiro' arrives as 'Assistência Financeira', the name the list showed, and the number
  // arrives as text.
  expect(navigation.navigate).toHaveBeenCalledWith('request-detail', {
    request: expect.objectContaining({
      numero: '10',
      codigo_divisao_original: 'Assistência Financeira',
      solicitacao: 'Boleto',
    }),
  });
});

it('shows the list of the enterprise chosen next', async () => {
  const { result, toolbox, rerender } = await renderLoaded();
  // Set before the session changes, because rendering with the new enterprise starts the query.
  toolbox.api.requestGet.mockResolvedValue(
    ok(read([{ numero: 90, objectid: 'OBJ-2', oco_status: 'Concluída' }])),
  );
  session = {
    user: demoUser,
    enterprise: { ...demoEnterprise, OBJECTID: 'OBJ-2', CodigoContrato: 77 },
  };
  rerender({});
  // The hook goes back to loading at once and does not present the former enterprise's list as
  // settled.
  expect(result.current.loading).toBe(true);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  // Only the enterprise id matters here; the other arguments are checked in the first test.
  expect(toolbox.api.requestGet).toHaveBeenLastCalledWith(
    expect.anything(),
    expect.anything(),
    expect.anything(),
    'OBJ-2',
    0,
  );
  expect(numbers(result.current.requestItems)).toEqual(['90']);
});

it('"requestPageLoad" reloads the list while it is shown, and not once it is gone', async () => {
  const r = await renderLoaded();
  // Connects the app's events to this test's query client, as the emitted event has no effect on
  // the list by itself. The returned functions undo it.
  const stop = queryOnEvents(r.queryClient);
  r.toolbox.api.requestGet.mockResolvedValue(
    ok(read([...requests, { ...requests[0], numero: 15 }])),
  );
  await act(async () => {
    appEvents.emit('requestPageLoad');
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(numbers(r.result.current.requestItems)).toEqual(['10', '11', '12', '15']);

  r.unmount();
  // Counted after the unmount, so the reload above is not mistaken for one that came too late.
  const calls = r.toolbox.api.requestGet.mock.calls.length;
  await act(async () => {
    appEvents.emit('requestPageLoad');
    // Gives a delayed reload time to show up before the count is compared.
    await jest.advanceTimersByTimeAsync(500);
  });
  expect(r.toolbox.api.requestGet).toHaveBeenCalledTimes(calls);
  // Listeners left on the shared emitter would react to events in later tests.
  stop.forEach((off) => off());
});

describe('new request', () => {
  // Parsed like the real answer, which turns the numeric IDs into the text '1' and '2' expected
  // below.
  const subjects = v.parse(subjectsAnswer, [
    { ID: 1, Descricao: 'Assistência Técnica', LsDivisoes: [] },
    { ID: 2, Descricao: 'Financeiro', LsDivisoes: [] },
  ]);

  // The columns are the enterprise's Identificacao, the service's answer, the subject ids offered,
  // the lines logged and whether the sheet shows a failure. A building manager gets only the first
  // of the two subjects. An answer that found nothing is neither logged nor counted as a failure.
  it.each([
    ['customer', 'CLI', ok(subjects), ['1', '2'], [], false],
    ['building manager', 'SIN', ok(subjects), ['1'], [], false],
    [
      'customer, failed query',
      'CLI',
      refused(['Erro ao consultar assuntos']),
      [],
      [['Houve um erro na solicitação']],
      true,
    ],
    ['customer, no subject at all', 'CLI', nothingFound('Nenhum assunto.'), [], [], false],
  ])(
    '%s: offers the filtered subjects and opens the sheet',
    async (_name, Identificacao, answer, ids, logged, subjectsFailed) => {
      session = { user: demoUser, enterprise: { ...demoEnterprise, Identificacao } };
      const { result, toolbox } = renderWithToolbox(() => useRequest());
      let answerNow: (value: typeof answer) => void = () => undefined;
      // The answer is held back so the state between press and answer can be observed.
      toolbox.api.requestGetSubject.mockReturnValue(
        new Promise((resolve) => (answerNow = resolve as never)),
      );
      const sheet = { open: jest.fn(), close: jest.fn() };
      // Takes the place of the mounted sheet, which hands its controls to the hook through onRef.
      act(() => result.current.onRef(sheet));
      let pending: Promise<void> = Promise.resolve();
      act(() => {
        pending = result.current.onPressNewRequest();
      });
      expect(result.current.loadingSubject).toBe(true);
      // The sheet stays shut while the subjects are on their way, so it does not open on an empty
      // choice.
      expect(sheet.open).not.toHaveBeenCalled();
      await act(async () => {
        answerNow(answer);
        await pending;
        await jest.advanceTimersByTimeAsync(100);
      });
      expect(result.current.loadingSubject).toBe(false);
      expect(result.current.subjects.map((s) => s.ID)).toEqual(ids);
      // It opens in all four cases: a failure or an empty answer is shown inside the sheet.
      expect(sheet.open).toHaveBeenCalledTimes(1);
      expect(toolbox.debug.log.mock.calls).toEqual(logged);
      // A failure is the sheet's error form, never an empty list of subjects.
      expect(result.current.subjectsFailed).toBe(subjectsFailed);
    },
  );

  it('opens the sheet on the render that draws the subjects, with no pause, once per press', async () => {
    // What the hook gave its last render, which is what the sheet draws when it opens.
    let drawn: ReturnType<typeof useRequest> | undefined;
    // Assigned during each render, so it holds what the latest render returned and not what the
    // hook is about to return.
    const { result, toolbox } = renderWithToolbox(() => (drawn = useRequest()));
    const seenAtOpen: string[][] = [];
    const sheet = {
      open: jest.fn(() => seenAtOpen.push(drawn!.subjects.map((s) => String(s.ID)))),
      close: jest.fn(),
    };
    act(() => result.current.onRef(sheet));
    toolbox.api.requestGetSubject.mockResolvedValue(ok(subjects));
    await act(async () => {
      await result.current.onPressNewRequest();
    });
    // Opening before the render with the subjects would have recorded an empty list here.
    expect(seenAtOpen).toEqual([['1', '2']]);

    // A later re-render opens nothing; the next press opens it again.
    await act(async () => {
      // Loads the subjects again without a press, which gives the hook a reason to render while
      // the sheet must not be opened anew.
      await result.current.retrySubjects();
    });
    expect(sheet.open).toHaveBeenCalledTimes(1);
    await act(async () => {
      await result.current.onPressNewRequest();
    });
    expect(sheet.open).toHaveBeenCalledTimes(2);
  });

  it('the sheet’s retry after a failed load offers the subjects in place', async () => {
    const { result, toolbox } = renderWithToolbox(() => useRequest());
    const sheet = { open: jest.fn(), close: jest.fn() };
    act(() => result.current.onRef(sheet));
    // This answer stays in force until it is replaced below, so the press ends in the failed
    // state.
    toolbox.api.requestGetSubject.mockResolvedValue(failed());
    await act(async () => {
      await result.current.onPressNewRequest();
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(result.current.subjectsFailed).toBe(true);
    toolbox.api.requestGetSubject.mockResolvedValue(ok(subjects));
    await act(async () => {
      await result.current.retrySubjects();
    });
    expect(result.current.subjectsFailed).toBe(false);
    expect(result.current.subjects.map((s) => s.ID)).toEqual(['1', '2']);
    // Still the one opening from the press: the retry fills the sheet that is already open.
    expect(sheet.open).toHaveBeenCalledTimes(1);
  });

  it('choosing a subject closes the sheet and opens the selection 60 ms later', async () => {
    const { result } = renderWithToolbox(() => useRequest());
    const sheet = { open: jest.fn(), close: jest.fn() };
    act(() => result.current.onRef(sheet));
    act(() => result.current.onSelectedSubject(subjects[0]));
    expect(sheet.close).toHaveBeenCalled();
    // Closing comes first. Only after the pause does the selection open, so the sheet has a moment
    // to go away.
    expect(navigation.navigate).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(60);
    });
    // The whole subject is handed over, not just its ID.
    expect(navigation.navigate).toHaveBeenCalledWith('request-subject', {
      requestSubject: subjects[0],
    });
  });
});
