/*
 * Renders the building-status screen for a signed-in customer with one enterprise and checks what
 * each kind of answer shows: a tower, a failure or an empty list. Fake timers are needed because
 * the screen waits before it asks the service. `answer` takes the screen past that wait, and
 * `show` builds on it for the cases with a tower.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createFakeToolbox } from '../../../../test/fakeToolbox';
import { aurora, customer, ok, refused } from '../../../../test/fixtures';
import { renderSignedIn } from '../../../../test/render';
import { LOAD_ERROR_TEXT } from '../../../components/widgets/LoadError';
import type { BuildingStage, Tower } from '../../../services/api/records/building';
import type { ServiceResult } from '../../../services/types';
import { BuildingStatus } from './BuildingStatus';
import { NO_DATA_TEXT } from './useBuildingStatus';

jest.mock('../../../components/display', () => ({
  ...jest.requireActual('../../../components/display'),
  Header: () => null,
}));

const user = customer({ lsEmpreendimentos: [aurora] });
// Installed before rendering, so that the screen's pause is set on the fake clock and the tests
// can advance it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * A successful answer with a single tower; only the progress and the stages vary between tests.
 */
const towerOf = (total: number, stages: BuildingStage[]) =>
  ok<Tower[]>([
    {
      Nome: 'Torre Norte',
      DataEntrega: '2027-08-20T00:00:00',
      TotalStatusObra: total,
      ListaAcompanhamentoObra: stages,
    },
  ]);

async function show(total: number, stages: BuildingStage[]) {
  return answer(towerOf(total, stages));
}

async function answer(result: ServiceResult<Tower[]>) {
  const toolbox = createFakeToolbox();
  toolbox.api.BuildingStatusGet.mockResolvedValue(result);
  renderSignedIn(<BuildingStatus />, { user, toolbox });
  // Restoring first, then the screen's own pause before it asks.
  await act(async () => {
    // Advancing by 0 ms runs what is already due and lets settled promises continue, without using
    // up the screen's pause.
    await jest.advanceTimersByTimeAsync(0);
  });
  await act(async () => {
    // Long enough to pass the pause and let the mocked answer render; with a shorter step the
    // checks could meet the loading form.
    await jest.advanceTimersByTimeAsync(1300);
  });
  return toolbox;
}

/**
 * The style is an array of a fixed part and a computed width, so it is flattened before the width
 * is read.
 */
const fillWidth = () => StyleSheet.flatten(screen.getByTestId('progress-fill').props.style).width;

// The last two rows go out of range: 250 is shown as 100% and -5 as 0%, in both the label and the
// bar.
it.each([
  [0, '0%', '0%'],
  [68, '68%', '68%'],
  [100, '100%', '100%'],
  [250, '100%', '100%'],
  [-5, '0%', '0%'],
])('progress %p reads %p over a fill of %p', async (total, text, width) => {
  await show(total, [{ Titulo: 'Estrutura', Atual: true, LsFotos: [] }]);
  expect(screen.getByTestId('progress-text').props.children).toBe(text);
  expect(fillWidth()).toBe(width);
});

it('shows the tower, the delivery date and, per stage, photos with captions, no pictures or the summary', async () => {
  // The first stage is the current one, so its photo shows without a press. The second has an
  // empty photo list and gives the no-pictures text; the third has no list at all and gives its
  // summary.
  await show(68, [
    {
      Titulo: 'Fundação',
      Atual: true,
      LsFotos: [{ Foto: 'https://x/1.png', DtImagem: '2026-02-03T09:00:00' }],
    },
    { Titulo: 'Acabamento', Atual: false, LsFotos: [] },
    { Titulo: 'Entrega', Atual: false, Resenha: 'Entrega das chaves.' },
  ]);
  expect(screen.getByText('Residencial Aurora')).toBeTruthy();
  expect(screen.getByText('Torre Norte')).toBeTruthy();
  expect(screen.getByTestId('building-status-delivery').props.children).toBe('20/08/2027');
  expect(screen.getByText('FUNDAÇÃO')).toBeTruthy();
  expect(screen.getByText('FOTO EM 03/02/2026')).toBeTruthy();

  fireEvent.press(screen.getByTestId('stage-1'));
  expect(screen.getByText('Não há imagens disponíveis\n para visualização.')).toBeTruthy();
  fireEvent.press(screen.getByTestId('stage-2'));
  expect(screen.getByText('Entrega das chaves.')).toBeTruthy();
  fireEvent.press(screen.getByTestId('stage-0'));
  expect(screen.getByText('FOTO EM 03/02/2026')).toBeTruthy();
});

it('a failed load shows the error form, and its retry brings the tower', async () => {
  const toolbox = await answer(refused(['Erro'], 500));
  expect(screen.getByText(LOAD_ERROR_TEXT)).toBeTruthy();
  expect(screen.queryByTestId('building-status-loading')).toBeNull();
  // A failure must not pass for a building at zero progress.
  expect(screen.queryByText('0%')).toBeNull();

  // The new answer is in place before the press. Advancing by 0 ms is enough here, so the retry
  // does not repeat the first pause.
  toolbox.api.BuildingStatusGet.mockResolvedValue(towerOf(40, [{ Titulo: 'A', Atual: true }]));
  fireEvent.press(screen.getByText('Tentar novamente'));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(screen.getByText('Torre Norte')).toBeTruthy();
  expect(screen.queryByTestId('load-error')).toBeNull();
});

it('a tower-less answer says the enterprise has no data, with no error form', async () => {
  // An empty list is a successful answer, so it leads to the no-data text and offers no retry.
  await answer(ok<Tower[]>([]));
  expect(screen.getByTestId('building-status-empty')).toHaveTextContent(NO_DATA_TEXT);
  expect(screen.queryByTestId('load-error')).toBeNull();
});
