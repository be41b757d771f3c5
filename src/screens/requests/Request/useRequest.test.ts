import { useNavigation } from '@react-navigation/native';
import { act } from '@testing-library/react-native';

import { appEvents } from '../../../app/events';
import { useAuth } from '../../../app/stores/AuthProvider';
import {
  createNavigation,
  demoEnterprise,
  demoUser,
  ok,
  refused,
  renderWithToolbox,
} from '../shared/testing';
import { useRequest } from './useRequest';

jest.mock('../../../app/stores/AuthProvider', () => ({ useAuth: jest.fn() }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: jest.fn(),
}));

const navigation = createNavigation();
let session = { user: demoUser, enterprise: demoEnterprise };

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2026, 11, 22, 10, 0, 0));
  navigation.navigate.mockClear();
  session = { user: demoUser, enterprise: demoEnterprise };
  (useAuth as jest.Mock).mockImplementation(() => session);
  (useNavigation as jest.Mock).mockReturnValue(navigation);
});
afterEach(() => jest.useRealTimers());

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

async function renderLoaded(content: unknown = requests.map((r) => ({ ...r }))) {
  const r = renderWithToolbox(() => useRequest());
  r.toolbox.api.requestGet.mockResolvedValue(ok(content));
  // The first load was started during the first render with the default fake answer.
  await act(async () => {
    appEvents.emit('requestPageLoad');
    await jest.advanceTimersByTimeAsync(150);
  });
  return r;
}

it('asks for nine months of the selected enterprise and lists only its requests', async () => {
  const { result, toolbox } = await renderLoaded();
  expect(toolbox.api.requestGet).toHaveBeenLastCalledWith(
    '12345678909',
    '2026-03-22',
    '2026-12-22',
    'OBJ-1',
    0,
  );
  expect(result.current.loading).toBe(false);
  expect(result.current.requestItems.map((r) => r.data.numero)).toEqual([10, 11, 12]);
  expect(result.current.filterOptions.map((o) => [o.id, o.label])).toEqual([
    ['todas', 'Todas'],
    [11, 'Aguardando\nAtendimento'],
    [10, 'Em Atendimento'],
  ]);
});

it('a failed query gives the empty view', async () => {
  const r = renderWithToolbox(() => useRequest());
  r.toolbox.api.requestGet.mockResolvedValue(refused(['Nenhum registro encontrado']));
  await act(async () => {
    appEvents.emit('requestPageLoad');
    await jest.advanceTimersByTimeAsync(150);
  });
  expect(r.result.current).toMatchObject({ loading: false, requestItems: [], filterOptions: [] });
});

it('"Todas" comes first in the filter and brings every request back after a status', async () => {
  const { result, toolbox } = await renderLoaded();
  const [all, , inProgress] = result.current.filterOptions;
  expect(all.label).toBe('Todas');
  act(() => result.current.onSelected(inProgress));
  expect(toolbox.monitoring.registerTouchOn).toHaveBeenCalledWith('Filtro solicitação');
  expect(result.current.requestItems.map((r) => r.data.numero)).toEqual([10, 12]);
  act(() => result.current.onSelected(all));
  expect(result.current.requestItems.map((r) => r.data.numero)).toEqual([10, 11, 12]);
  expect(result.current.filterOptions).toHaveLength(3);
});

describe('pull to refresh', () => {
  /** The next list query waits until the test answers it. */
  function holdNextQuery(r: Awaited<ReturnType<typeof renderLoaded>>) {
    let answer: (value: unknown) => void = () => undefined;
    r.toolbox.api.requestGet.mockReturnValueOnce(
      new Promise((resolve) => (answer = resolve)) as never,
    );
    return (value: unknown) => answer(value);
  }

  it('asks the service again, showing the indicator until the answer, then every new request', async () => {
    const r = await renderLoaded();
    const { result } = r;
    const calls = r.toolbox.api.requestGet.mock.calls.length;
    const before = result.current.filterOptions;
    act(() => result.current.onSelected(before[2]));
    const answer = holdNextQuery(r);
    let pull: Promise<void> = Promise.resolve();
    act(() => {
      pull = result.current.ondRefresh();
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
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(result.current.refreshing).toBe(true);

    const newer = { ...requests[1], numero: 14, oco_status: 'Cancelada' };
    await act(async () => {
      answer(ok([...requests.map((q) => ({ ...q })), newer]));
      await pull;
    });
    expect(result.current.refreshing).toBe(false);
    expect(result.current.requestItems.map((q) => q.data.numero)).toEqual([10, 11, 12, 14]);
    // A new list of options, so the picker's label goes back to its placeholder.
    expect(result.current.filterOptions).not.toBe(before);
    expect(result.current.filterOptions.map((o) => o.label)).toEqual([
      'Todas',
      'Aguardando\nAtendimento',
      'Cancelada',
      'Em Atendimento',
    ]);
  });

  it.each([
    ['a refusal', () => Promise.resolve(refused(['Serviço indisponível']))],
    ['a thrown error', () => Promise.reject(new Error('offline'))],
  ])('%s ends the indicator and keeps the list as it was', async (_name, answer) => {
    const r = await renderLoaded();
    const { result } = r;
    act(() => result.current.onSelected(result.current.filterOptions[2]));
    const shown = result.current.requestItems;
    const options = result.current.filterOptions;
    r.toolbox.api.requestGet.mockImplementationOnce(answer as never);
    await act(async () => {
      await result.current.ondRefresh();
    });
    expect(result.current).toMatchObject({ refreshing: false, loading: false });
    expect(result.current.requestItems).toBe(shown);
    expect(result.current.filterOptions).toBe(options);
  });

  it('an answer that arrives after a newer reload is dropped', async () => {
    const r = await renderLoaded();
    const { result } = r;
    const answer = holdNextQuery(r);
    let pull: Promise<void> = Promise.resolve();
    act(() => {
      pull = result.current.ondRefresh();
    });
    await act(async () => {
      appEvents.emit('requestPageLoad');
      await jest.advanceTimersByTimeAsync(150);
    });
    await act(async () => {
      answer(ok([]));
      await pull;
    });
    expect(result.current).toMatchObject({ refreshing: false, loading: false });
    expect(result.current.requestItems).toHaveLength(3);
  });
});

it('hands the rewritten record to the detail', async () => {
  const { result, toolbox } = await renderLoaded();
  act(() => result.current.onPress(result.current.requestItems[0]));
  expect(toolbox.monitoring.registerTouchOn).toHaveBeenCalledWith('Solicitação detalhe');
  expect(navigation.navigate).toHaveBeenCalledWith('request-detail', {
    request: expect.objectContaining({
      numero: 10,
      codigo_divisao_original: 'Assistência Financeira',
    }),
  });
});

it('reloads 300 ms after the enterprise changes, not on the first show', async () => {
  const { toolbox, rerender } = renderWithToolbox(() => useRequest());
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
  expect(toolbox.api.requestGet).toHaveBeenCalledTimes(1);

  session = {
    user: demoUser,
    enterprise: { ...demoEnterprise, OBJECTID: 'OBJ-2', CodigoContrato: 77 },
  };
  rerender({});
  await act(async () => {
    await jest.advanceTimersByTimeAsync(299);
  });
  expect(toolbox.api.requestGet).toHaveBeenCalledTimes(1);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1);
  });
  expect(toolbox.api.requestGet).toHaveBeenCalledTimes(2);
  expect(toolbox.api.requestGet).toHaveBeenLastCalledWith(
    expect.anything(),
    expect.anything(),
    expect.anything(),
    'OBJ-2',
    0,
  );
});

it('"requestPageLoad" shows the spinner at once and reloads 150 ms later', async () => {
  const { result, toolbox } = await renderLoaded();
  const calls = toolbox.api.requestGet.mock.calls.length;
  act(() => appEvents.emit('requestPageLoad'));
  expect(result.current).toMatchObject({ loading: true, requestItems: [], filterOptions: [] });
  await act(async () => {
    await jest.advanceTimersByTimeAsync(149);
  });
  expect(toolbox.api.requestGet).toHaveBeenCalledTimes(calls);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1);
  });
  expect(toolbox.api.requestGet).toHaveBeenCalledTimes(calls + 1);
  expect(result.current.loading).toBe(false);
  expect(result.current.requestItems).toHaveLength(3);
});

it('stops listening for reloads once gone', async () => {
  const { toolbox, unmount } = renderWithToolbox(() => useRequest());
  unmount();
  await act(async () => {
    appEvents.emit('requestPageLoad');
    await jest.advanceTimersByTimeAsync(500);
  });
  expect(toolbox.api.requestGet).toHaveBeenCalledTimes(1);
});

describe('new request', () => {
  const subjects = [
    { ID: 1, Descricao: 'Assistência Técnica', LsDivisoes: [] },
    { ID: 2, Descricao: 'Financeiro', LsDivisoes: [] },
  ];

  it.each([
    ['customer', 'CLI', ok(subjects), [1, 2], []],
    ['building manager', 'SIN', ok(subjects), [1], []],
    [
      'customer, failed query',
      'CLI',
      refused(['Erro ao consultar assuntos']),
      [],
      [['Houve um erro na solicitação']],
    ],
  ])(
    '%s: offers the filtered subjects and opens the sheet',
    async (_name, Identificacao, answer, ids, logged) => {
      session = { user: demoUser, enterprise: { ...demoEnterprise, Identificacao } };
      const { result, toolbox } = renderWithToolbox(() => useRequest());
      let answerNow: (value: typeof answer) => void = () => undefined;
      toolbox.api.requestGetSubject.mockReturnValue(
        new Promise((resolve) => (answerNow = resolve as never)),
      );
      const sheet = { open: jest.fn(), close: jest.fn() };
      act(() => result.current.onRef(sheet));
      let pending: Promise<void> = Promise.resolve();
      act(() => {
        pending = result.current.onPressNewRequest();
      });
      expect(result.current.loadingSubject).toBe(true);
      expect(sheet.open).not.toHaveBeenCalled();
      await act(async () => {
        answerNow(answer);
        await pending;
        await jest.advanceTimersByTimeAsync(100);
      });
      expect(result.current.loadingSubject).toBe(false);
      expect(result.current.subjects.map((s) => s.ID)).toEqual(ids);
      expect(sheet.open).toHaveBeenCalledTimes(1);
      expect(toolbox.debug.log.mock.calls).toEqual(logged);
    },
  );

  it('choosing a subject closes the sheet and opens the selection 60 ms later', async () => {
    const { result } = renderWithToolbox(() => useRequest());
    const sheet = { open: jest.fn(), close: jest.fn() };
    act(() => result.current.onRef(sheet));
    act(() => result.current.onSelectedSubject(subjects[0]));
    expect(sheet.close).toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(60);
    });
    expect(navigation.navigate).toHaveBeenCalledWith('request-subject', {
      requestSubject: subjects[0],
    });
  });
});
