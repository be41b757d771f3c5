import { act } from '@testing-library/react-native';

import { createFakeToolbox } from '../../../../test/fakeToolbox';
import { renderScreenHook, signedInStore } from '../../../../test/render';
import type { EnterpriseRecord, ServiceResult, UserRecord } from '../../../services/types';
import {
  NO_DATA_TEXT,
  NO_DATA_TITLE,
  useBuildingStatus,
  type StripHandle,
} from './useBuildingStatus';

jest.mock('react-native/Libraries/Utilities/Dimensions', () => ({
  __esModule: true,
  default: {
    get: () => ({ width: 400, height: 800, scale: 1, fontScale: 1 }),
    addEventListener: jest.fn(),
  },
}));

const aurora: EnterpriseRecord = {
  Id: 11,
  CodigoContrato: 70011,
  OBJECTID: 'A',
  Nome: 'Residencial Aurora',
};
const user: UserRecord = {
  CPF: '12345678909',
  Senha: 'scrambled',
  Id: 1,
  CodigoCliente: 7,
  Nome: 'Mariana',
  lsEmpreendimentos: [aurora, { Id: 12, CodigoContrato: 70012, OBJECTID: 'B', Nome: 'Bosque' }],
};
const ok = (content: unknown): ServiceResult => ({ content, status: 200, success: true });

const fotos = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    Foto: `https://x/${i}.png`,
    DtImagem: `2026-0${i + 1}-01T08:00`,
  }));
const tower = (stages: object[], total: unknown = 68) =>
  ok([
    {
      Nome: 'Torre Norte',
      DataEntrega: '2027-08-20T00:00:00',
      TotalStatusObra: total,
      ListaAcompanhamentoObra: stages,
    },
  ]);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function open(answer: ServiceResult, enterprise: EnterpriseRecord = aurora) {
  const toolbox = createFakeToolbox();
  toolbox.api.BuildingStatusGet.mockResolvedValue(answer);
  const rendered = renderScreenHook(useBuildingStatus, {
    toolbox,
    store: signedInStore(user, enterprise),
  });
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  const strip: jest.Mocked<StripHandle> = { scrollTo: jest.fn() };
  act(() => rendered.result.current.screen.onRef(strip));
  return { ...rendered, toolbox, strip };
}

it('waits a second, then shows the tower with its current stage and centres it', async () => {
  const stages = [
    { Titulo: 'Fundação', Atual: 'false', LsFotos: fotos(2) },
    { Titulo: 'Estrutura', Atual: 'false', LsFotos: fotos(1) },
    { Titulo: 'Alvenaria', Atual: 'true', Resenha: 'Em andamento', LsFotos: fotos(3) },
  ];
  const { result, toolbox, strip } = await open(tower(stages));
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
  expect(strip.scrollTo).not.toHaveBeenCalled();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(300);
  });
  // (2 + 1) quarters of a 400-point screen.
  expect(strip.scrollTo).toHaveBeenCalledWith({ x: 300, y: 0, animated: true });
});

it.each([
  ['no stage is current', [{ Titulo: 'A', Atual: 'false', LsFotos: fotos(1) }], -1, [], false],
  [
    'the first stage is current',
    [{ Titulo: 'A', Atual: 'true', LsFotos: fotos(2) }, { Titulo: 'B' }],
    0,
    fotos(2),
    true,
  ],
])('%s', async (_name, stages, index, pictures, centred) => {
  const { result, strip } = await open(tower(stages));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1300);
  });
  expect(result.current.screen.currentIndex).toBe(index);
  expect(result.current.screen.pictures).toEqual(pictures);
  if (centred) expect(strip.scrollTo).toHaveBeenCalledWith({ x: 0, y: 0, animated: true });
  else expect(strip.scrollTo).not.toHaveBeenCalled();
});

it.each([
  ['a refused call', { content: ['Empreendimento não localizado.'], status: 200, success: false }],
  ['an empty answer', { content: ['Nenhum registro'], status: 200, success: false }],
  ['a broken answer', ok(['texto'])],
])('%s gives the alert and leaves the screen loading', async (_name, answer) => {
  const { result, toolbox } = await open(answer as ServiceResult);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1300);
  });
  expect(toolbox.system.alert).toHaveBeenCalledWith(NO_DATA_TITLE, NO_DATA_TEXT);
  expect(result.current.screen.loading).toBe(true);
});

it('a chosen stage reports its title, is centred and shows its photos or its summary', async () => {
  const stages = [
    { Titulo: 'Fundação', Atual: 'true', LsFotos: fotos(2) },
    { Titulo: 'Acabamento', Atual: 'false', Resenha: 'A iniciar', LsFotos: [] },
    { Titulo: 'Entrega', Atual: 'false', Resenha: 'Entrega das chaves' },
  ];
  const { result, toolbox, strip } = await open(tower(stages));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1300);
  });
  const { steps } = result.current.screen;

  act(() => result.current.screen.onPressStep(steps[2], 2));
  expect(toolbox.monitoring.registerTouchOn).toHaveBeenLastCalledWith('Entrega');
  expect(strip.scrollTo).toHaveBeenLastCalledWith({ x: 300, y: 0, animated: true });
  expect(result.current.screen).toMatchObject({
    currentIndex: 2,
    pictures: undefined,
    resume: 'Entrega das chaves',
  });

  act(() => result.current.screen.onPressStep(steps[1], 1));
  expect(result.current.screen).toMatchObject({
    currentIndex: 1,
    pictures: [],
    resume: 'A iniciar',
  });
});

it('is not reloaded when another enterprise is selected while it is open', async () => {
  const { result, toolbox } = await open(tower([{ Titulo: 'A', Atual: 'true' }]));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1300);
  });
  await act(() => result.current.auth.addEnterprise(user.lsEmpreendimentos[1]));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(3000);
  });
  expect(toolbox.api.BuildingStatusGet).toHaveBeenCalledTimes(1);
  expect(result.current.screen.enterpriseName).toBe('Residencial Aurora');
});

it('a screen closed during the pause never calls the service', async () => {
  const { toolbox, unmount } = await open(tower([]));
  unmount();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(2000);
  });
  expect(toolbox.api.BuildingStatusGet).not.toHaveBeenCalled();
});

it('an answer that arrives after the screen was closed shows no alert', async () => {
  let answer: (result: ServiceResult) => void = () => undefined;
  const toolbox = createFakeToolbox();
  toolbox.api.BuildingStatusGet.mockReturnValue(
    new Promise<ServiceResult>((resolve) => {
      answer = resolve;
    }),
  );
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
  expect(toolbox.api.BuildingStatusGet).toHaveBeenCalled();
  unmount();
  await act(async () => {
    answer({ content: ['Falha'], status: 500, success: false });
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(toolbox.system.alert).not.toHaveBeenCalled();
});
