/*
 * Runs the controller hook against a fake toolbox and a signed-in store, with fake timers in place
 * of the real pauses. Most cases go through open, which mounts the hook and attaches a mock strip,
 * and then settle, which runs the load pause and the centring pause. What the hook returns, the
 * calls to the service, the alerts and the scrolls are then compared. Timers must be faked before
 * the hook mounts, because its first pause starts on mount.
 */
import { act } from '@testing-library/react-native';

import { createFakeToolbox } from '../../../../test/fakeToolbox';
import { aurora, customer, ok, refused } from '../../../../test/fixtures';
import { renderScreenHook, signedInStore } from '../../../../test/render';
import type { BuildingStage, Tower } from '../../../services/api/records/building';
import type { EnterpriseRecord, ServiceResult } from '../../../services/types';
import {
  NO_DATA_TEXT,
  NO_DATA_TITLE,
  useBuildingStatus,
  type StripHandle,
} from './useBuildingStatus';

// Fixes the window at 400 points wide, so a quarter is 100 and the expected offsets are round:
// index 0 scrolls to 0, index 2 to 300.
jest.mock('react-native/Libraries/Utilities/Dimensions', () => ({
  __esModule: true,
  default: {
    get: () => ({ width: 400, height: 800, scale: 1, fontScale: 1 }),
    addEventListener: jest.fn(),
  },
}));

const user = customer();

/**
 * The month is written as "0" plus i + 1, so the dates are valid only up to nine photos.
 */
const fotos = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    Foto: `https://x/${i}.png`,
    DtImagem: `2026-0${i + 1}-01T08:00`,
  }));
const stage = (Titulo: string, fields: Partial<BuildingStage> = {}): BuildingStage => ({
  Titulo,
  Atual: false,
  ...fields,
});
/**
 * Passing undefined as the total still gives 68, as a default parameter replaces it.
 */
const tower = (stages: BuildingStage[], total: number | undefined = 68) =>
  ok<Tower[]>([
    {
      Nome: 'Torre Norte',
      DataEntrega: '2027-08-20T00:00:00',
      TotalStatusObra: total,
      ListaAcompanhamentoObra: stages,
    },
  ]);

beforeEach(() => jest.useFakeTimers());

/** The pause before the call, then the one before the current stage is centred. */
async function settle() {
  // The two pauses run in separate act calls because the second timer is set by an effect that
  // needs the tower rendered first.
  for (const ms of [1000, 300])
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
}
afterEach(() => jest.useRealTimers());

/**
 * Mounts the hook and stops before the load pause has run, so a test can still look at the time
 * before the call.
 */
async function open(answer: ServiceResult<Tower[]>, enterprise: EnterpriseRecord = aurora) {
  const toolbox = createFakeToolbox();
  toolbox.api.BuildingStatusGet.mockResolvedValue(answer);
  const rendered = renderScreenHook(useBuildingStatus, {
    toolbox,
    store: signedInStore(user, enterprise),
  });
  // Advancing by 0 flushes the pending promises of the mount without using up any of the pause.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  // No view is rendered here, so the strip is handed to onRef by hand; without it centring would
  // do nothing and no scroll could be seen.
  const strip: jest.Mocked<StripHandle> = { scrollTo: jest.fn() };
  act(() => rendered.result.current.screen.onRef(strip));
  return { ...rendered, toolbox, strip };
}

it('waits a second, then shows the tower with its current stage and centres it', async () => {
  const stages = [
    stage('Fundação', { LsFotos: fotos(2) }),
    stage('Estrutura', { LsFotos: fotos(1) }),
    stage('Alvenaria', { Atual: true, Resenha: 'Em andamento', LsFotos: fotos(3) }),
  ];
  const { result, toolbox, strip } = await open(tower(stages));
  // Stopping at 999 ms and then adding 1 pins the pause to exactly 1000 ms.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(999);
  });
  expect(toolbox.api.BuildingStatusGet).not.toHaveBeenCalled();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1);
  });
  expect(toolbox.api.BuildingStatusGet).toHaveBeenCalledWith(11);
  expect(result.current.screen).toMatchObject({
    loading: false,
    enterpriseName: 'Residencial Aurora',
    barProgressWidth: 68,
    currentIndex: 2,
    pictures: fotos(3),
    tower: { DataEntrega: '20/08/2027' },
  });
  // The tower is already shown, but centring waits another 300 ms.
  expect(strip.scrollTo).not.toHaveBeenCalled();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(300);
  });
  // (2 + 1) quarters of a 400-point screen.
  expect(strip.scrollTo).toHaveBeenCalledWith({ x: 300, y: 0, animated: true });
});

// Without a current stage the pictures are [] and not undefined, though stage A has a photo, and
// the strip is left where it is. A current first stage still scrolls, to 0.
it.each([
  ['no stage is current', [stage('A', { LsFotos: fotos(1) })], -1, [], false],
  [
    'the first stage is current',
    [stage('A', { Atual: true, LsFotos: fotos(2) }), stage('B')],
    0,
    fotos(2),
    true,
  ],
])('%s', async (_name, stages, index, pictures, centred) => {
  const { result, strip } = await open(tower(stages));
  await settle();
  expect(result.current.screen.currentIndex).toBe(index);
  expect(result.current.screen.pictures).toEqual(pictures);
  if (centred) expect(strip.scrollTo).toHaveBeenCalledWith({ x: 0, y: 0, animated: true });
  else expect(strip.scrollTo).not.toHaveBeenCalled();
});

// The last column is the number of alerts. It is separate from the form: a worded refusal shows
// the failed form and alerts as well, while a server error shows the same form silently.
it.each([
  // Nothing was found out: no "no data" alert, only the error form.
  ['a server error', 'failed', refused(['Erro'], 500), 0],
  // A page of HTML or another object: no envelope, so no message of the service.
  [
    'an answer out of the envelope',
    'failed',
    { content: [undefined], status: 200, success: false as const },
    0,
  ],
  ['a worded refusal', 'failed', refused(['Empreendimento sem torres.']), 1],
  [
    "the service's 'no data'",
    'empty',
    { content: [NO_DATA_TEXT], message: NO_DATA_TEXT, status: 200, success: false as const },
    1,
  ],
  ['an answer without a tower', 'empty', ok<Tower[]>([]), 1],
])('%s gives the %s form, never the tower', async (_name, form, answer, alerts) => {
  const { result, toolbox } = await open(answer);
  await settle();
  expect(toolbox.system.alert).toHaveBeenCalledTimes(alerts);
  // The alert carries the screen's own fixed text, even when the service worded its refusal
  // differently.
  if (alerts) expect(toolbox.system.alert).toHaveBeenCalledWith(NO_DATA_TITLE, NO_DATA_TEXT);
  expect(result.current.screen).toMatchObject({
    loading: false,
    failed: form === 'failed',
    empty: form === 'empty',
    tower: undefined,
  });
});

it('a retry after a failure shows the tower, and the alert is not repeated', async () => {
  const { result, toolbox } = await open(refused(['Empreendimento sem torres.']));
  await settle();
  expect(result.current.screen.failed).toBe(true);
  // Replaces the refusal before the retry. Success turns noData false, so the alert effect runs
  // again without alerting and the count stays at 1.
  toolbox.api.BuildingStatusGet.mockResolvedValue(tower([stage('A', { Atual: true })]));
  await act(async () => {
    await result.current.screen.retry();
  });
  expect(result.current.screen).toMatchObject({ failed: false, tower: { Nome: 'Torre Norte' } });
  expect(toolbox.system.alert).toHaveBeenCalledTimes(1);
});

it('a chosen stage reports its title, is centred and shows its photos or its summary', async () => {
  const stages = [
    stage('Fundação', { Atual: true, LsFotos: fotos(2) }),
    stage('Acabamento', { Resenha: 'A iniciar', LsFotos: [] }),
    stage('Entrega', { Resenha: 'Entrega das chaves' }),
  ];
  const { result, toolbox, strip } = await open(tower(stages));
  await settle();
  // The stages come from the hook's own result, as a choice holds only while the steps are the
  // same array it was made on.
  const { steps } = result.current.screen;

  act(() => result.current.screen.onPressStep(steps[2], 2));
  expect(toolbox.monitoring.registerTouchOn).toHaveBeenLastCalledWith('Entrega');
  expect(strip.scrollTo).toHaveBeenLastCalledWith({ x: 300, y: 0, animated: true });
  expect(result.current.screen).toMatchObject({
    currentIndex: 2,
    pictures: undefined,
    resume: 'Entrega das chaves',
  });

  // An empty photo list stays [] even though the stage has a summary; only a stage without a list
  // gives undefined.
  act(() => result.current.screen.onPressStep(steps[1], 1));
  expect(result.current.screen).toMatchObject({
    currentIndex: 1,
    pictures: [],
    resume: 'A iniciar',
  });
});

it('is not reloaded when another enterprise is selected while it is open', async () => {
  const { result, toolbox } = await open(tower([stage('A', { Atual: true })]));
  await settle();
  await act(() => result.current.auth.addEnterprise(user.lsEmpreendimentos[1]));
  // 3000 ms is longer than both pauses together, so a reload started by the new selection would
  // have shown up as a second call.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(3000);
  });
  expect(toolbox.api.BuildingStatusGet).toHaveBeenCalledTimes(1);
  expect(result.current.screen.enterpriseName).toBe('Residencial Aurora');
});

// Closing during the pause means the query is never enabled; 2000 ms goes well past the moment it
// would have been.
it('a screen closed during the pause never calls the service', async () => {
  const { toolbox, unmount } = await open(tower([]));
  unmount();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(2000);
  });
  expect(toolbox.api.BuildingStatusGet).not.toHaveBeenCalled();
});

it('an answer that arrives after the screen was closed shows no alert', async () => {
  // Holds the promise's resolver, so the test decides when the answer arrives. The placeholder is
  // replaced as soon as the promise is built, since its executor runs at once.
  let answer: (result: ServiceResult<Tower[]>) => void = () => undefined;
  const toolbox = createFakeToolbox();
  toolbox.api.BuildingStatusGet.mockReturnValue(
    new Promise<ServiceResult<Tower[]>>((resolve) => {
      answer = resolve;
    }),
  );
  // Mounted directly and not through open, which would set an answer that resolves immediately.
  const { unmount } = renderScreenHook(useBuildingStatus, {
    toolbox,
    store: signedInStore(user, aurora),
  });
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
  // Proves the request was under way before closing; otherwise the missing alert would show
  // nothing.
  expect(toolbox.api.BuildingStatusGet).toHaveBeenCalled();
  unmount();
  // The alert is raised from an effect, and an unmounted hook runs no more effects when the
  // refusal comes in.
  await act(async () => {
    answer({ content: ['Empreendimento sem torres.'], status: 200, success: false });
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(toolbox.system.alert).not.toHaveBeenCalled();
});
