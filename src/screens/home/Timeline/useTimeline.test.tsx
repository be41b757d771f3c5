/*
 * Checks the timeline twice over a fake portal API: first the controller hook alone, then the
 * whole screen. `open` renders the hook, lets the mocked answer arrive and hands over a fake list
 * whose `scrollTo` calls can be counted; `show` does the same for the rendered screen, which has
 * its real scroll view. Fake timers run throughout, so the pause before the automatic scroll is
 * stepped to the millisecond, and advancing by 0 ms inside `act` is what lets a pending answer
 * settle.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createFakeToolbox } from '../../../../test/fakeToolbox';
import { aurora, customer, nothingFound, ok, refused } from '../../../../test/fixtures';
import { renderScreenHook, renderSignedIn, signedInStore } from '../../../../test/render';
import { LOAD_ERROR_TEXT } from '../../../components/widgets/LoadError';
import type { TimelineStage } from '../../../services/api/records/timeline';
import type { ServiceResult } from '../../../services/types';
import { Timeline } from './Timeline';
import { useTimeline, type ListHandle } from './useTimeline';

// Only the header is replaced; the real text and contrast helpers still run, so the stages are
// drawn with their computed colours.
jest.mock('../../../components/display', () => ({
  ...jest.requireActual('../../../components/display'),
  Header: () => null,
}));

const user = customer({ lsEmpreendimentos: [aurora] });
/**
 * One past, one current and one coming stage. 'Etapa Atual' differs in case from the text
 * `isCurrent` compares with, and 'Terceiro' is no `Responsible` value, so it also covers the
 * fallback to 'Terceiros'.
 */
const stages: TimelineStage[] = [
  { etapa: 'PROPOSTA', descricao: 'Proposta assinada.', status: 'Passada', responsavel: 'Cliente' },
  {
    etapa: 'REGISTRO',
    descricao: 'Registro em cartório.',
    status: 'Etapa Atual',
    responsavel: 'Terceiro',
  },
  { etapa: 'FIM DO PROCESSO', descricao: 'Concluído.', status: 'Próxima', responsavel: 'Tarvik' },
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The answer is set before rendering because the hook asks for the stages as soon as it mounts.
 */
async function open(answer: ServiceResult<TimelineStage[]>) {
  const toolbox = createFakeToolbox();
  toolbox.api.timelineGet.mockResolvedValue(answer);
  const rendered = renderScreenHook(useTimeline, { toolbox, store: signedInStore(user) });
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  // No scroll view exists when the hook is rendered alone, so the list is passed in by hand. It
  // must be there before the delay ends, since `scrollTo` uses up its single run even when the
  // list is null.
  const list: jest.Mocked<ListHandle> = { scrollTo: jest.fn() };
  act(() => rendered.result.current.screen.onRef(list));
  return { ...rendered, toolbox, list };
}

it('loads the contract timeline and lights the party of the current stage', async () => {
  const { result, toolbox } = await open(ok(stages));
  expect(toolbox.api.timelineGet).toHaveBeenCalledWith(70011);
  expect(result.current.screen.loading).toBe(false);
  expect(result.current.screen.responsible).toBe('Terceiros');
  // The current stage alone is at full strength; those before and after it get the same 0.2.
  expect(result.current.screen.steps.map((s) => s.opacity)).toEqual([0.2, 1, 0.2]);
});

// Neither answer carries words meant for the customer together with a plain refusal, so both must
// end in the error state and not look like a contract without stages.
it.each([
  ['a server error', refused(['Erro'], 500)],
  ['an answer out of the envelope', { content: [undefined], status: 200, success: false as const }],
])('%s is the failure, never an empty timeline', async (_name, answer) => {
  const { result } = await open(answer);
  expect(result.current.screen).toMatchObject({ loading: false, failed: true });
});

// Here the service did answer in words, so the load counts as done. With no stages `buildTimeline`
// finds no current one and lights the customer.
it.each([
  ['its "nothing found"', nothingFound('Linha do tempo indisponível para este contrato.')],
  ['a worded refusal', refused(['Linha do tempo indisponível para este contrato.'])],
])(
  "the service's own words for %s are shown, with no stages and the customer lit",
  async (_case, answer) => {
    const { result } = await open(answer);
    expect(result.current.screen).toMatchObject({
      loading: false,
      failed: false,
      notice: ['Linha do tempo indisponível para este contrato.'],
      responsible: 'Cliente',
      steps: [],
    });
  },
);

it('is not reloaded when another enterprise is selected while it is open', async () => {
  const { result, toolbox } = await open(ok(stages));
  await act(() =>
    result.current.auth.addEnterprise({ ...aurora, Id: 12, CodigoContrato: 70012, OBJECTID: 'B' }),
  );
  // Gives a reload the chance to start; without this flush the count of 1 could pass too early.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(toolbox.api.timelineGet).toHaveBeenCalledTimes(1);
  expect(result.current.screen.steps).toHaveLength(3);
});

it('scrolls once, 500 ms after the current row is laid out, and never again', async () => {
  const { result, list } = await open(ok(stages));
  const { steps, onLayoutStep } = result.current.screen;
  // Each row starts its own 500 ms delay, but when the three fire only the one for index 1 passes
  // `isCurrent`.
  act(() => {
    onLayoutStep(steps[0], 0, 260);
    onLayoutStep(steps[1], 1, 400);
    onLayoutStep(steps[2], 2, 540);
  });
  await act(async () => {
    // One millisecond short of the delay: nothing may have moved yet, and the next single step
    // completes the 500.
    await jest.advanceTimersByTimeAsync(499);
  });
  expect(list.scrollTo).not.toHaveBeenCalled();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1);
  });
  expect(list.scrollTo).toHaveBeenCalledTimes(1);
  // The row's top, 400, less the 56 points of the fixed party header.
  expect(list.scrollTo).toHaveBeenCalledWith({ x: 0, y: 344, animated: true });

  // A new layout of the current row (rotation, text size) does not pull the list back.
  act(() => onLayoutStep(steps[1], 1, 420));
  // 600 ms outlasts the delay that the second layout started, so that callback has run and found
  // the scroll already used. The direct `scrollTo` after it meets the same guard.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(600);
  });
  act(() => result.current.screen.scrollTo(steps[1], 1));
  expect(list.scrollTo).toHaveBeenCalledTimes(1);
});

it('without a current stage the list never scrolls by itself', async () => {
  // With each status overwritten no row is current: the three delays still run out within the 1000
  // ms below, but none of them scrolls.
  const { result, list } = await open(ok(stages.map((s) => ({ ...s, status: 'Próxima' }))));
  const { steps, onLayoutStep } = result.current.screen;
  act(() => steps.forEach((step, i) => onLayoutStep(step, i, 200 + i * 100)));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
  expect(list.scrollTo).not.toHaveBeenCalled();
  expect(result.current.screen.responsible).toBe('Cliente');
});

describe('view', () => {
  async function show(answer: ServiceResult<TimelineStage[]>) {
    const toolbox = createFakeToolbox();
    toolbox.api.timelineGet.mockResolvedValue(answer);
    renderSignedIn(<Timeline />, { user, toolbox });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    return toolbox;
  }

  // Despite the name, `y` is the absolute offset of the list, not a distance added to the last
  // one.
  const scrollBy = (y: number) =>
    fireEvent.scroll(screen.getByTestId('timeline'), {
      nativeEvent: { contentOffset: { x: 0, y } },
    });

  // Pins the strict comparison in `showsFixedBar`: 181 shows the bar, 180 does not, also on the
  // way back up.
  it('fixes the party header past 180 points and hides it again at 180', async () => {
    await show(ok(stages));
    expect(screen.queryByTestId('parties-fixed')).toBeNull();
    scrollBy(181);
    expect(screen.getByTestId('parties-fixed')).toBeTruthy();
    // The party in charge is the lit one of the fixed header too.
    expect(screen.getByTestId('parties-fixed-Terceiros').props.accessibilityState).toEqual({
      selected: true,
    });
    expect(screen.getByTestId('parties-fixed-Cliente').props.accessibilityState).toEqual({
      selected: false,
    });
    scrollBy(180);
    expect(screen.queryByTestId('parties-fixed')).toBeNull();
  });

  it('a past stage has a plain circle, the others carry their party icon', async () => {
    await show(ok(stages));
    // The icon is the circle's only possible child, so no children means the past stage was drawn
    // without one.
    expect(screen.getByTestId('timeline-circle-0').children).toHaveLength(0);
    expect(screen.getByTestId('timeline-circle-1').children).not.toHaveLength(0);
    expect(screen.getByText('Proposta assinada.')).toBeTruthy();
  });

  it('an answer without stages shows its words under the parties, not the error form', async () => {
    await show(nothingFound('Linha do tempo indisponível para este contrato.'));
    expect(screen.getByTestId('parties')).toBeTruthy();
    expect(screen.getByText('Linha do tempo indisponível para este contrato.')).toBeTruthy();
    expect(screen.queryByTestId('load-error')).toBeNull();
  });

  it('a failed load shows the title and the error form, and its retry the stages', async () => {
    const toolbox = await show(refused(['Erro'], 500));
    expect(screen.getByText('Linha do tempo')).toBeTruthy();
    expect(screen.getByText(LOAD_ERROR_TEXT)).toBeTruthy();
    // The failure form comes in the frame that has just the title; the party header belongs to the
    // loaded content.
    expect(screen.queryByTestId('parties')).toBeNull();

    // The new answer has to be in place before the press, because the retry asks the API again at
    // once.
    toolbox.api.timelineGet.mockResolvedValue(ok(stages));
    fireEvent.press(screen.getByText('Tentar novamente'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByText('Proposta assinada.')).toBeTruthy();
    expect(screen.queryByTestId('load-error')).toBeNull();
  });
});
