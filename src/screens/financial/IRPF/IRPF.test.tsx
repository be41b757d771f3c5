/*
 * Drives the income-tax screen through a fake toolbox, from the loaded statement to the year
 * picker, the download and the opened address. Most cases render the whole screen and press what a
 * user would press; the contract change is tested on the hook alone. The signed-in enterprise
 * comes from a mocked `useAuth`, which decides the contract number sent to the service. Each
 * answer has to be flushed inside `act` before the screen can be checked, and the helpers below do
 * that for loading and choosing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createFakeToolbox } from '../../../../test/fakeToolbox';
import { useAuth } from '../../../app/stores/AuthProvider';
import type { Extract } from '../../../services/api/records/financial';
import { extract, installment } from '../../../../test/fixtures/financial';
import { type ServiceResult } from '../../../services/types';
import { deferred } from '../../../../test/fakes';
import { demoEnterprise, failed, nothingFound, ok } from '../../../../test/fixtures';
import { renderScreen, renderWithToolbox } from '../../../../test/render';
import { IRPF } from './IRPF';
import { useIRPF } from './useIRPF';

// Lets a test decide which enterprise is signed in, and swap it midway.
jest.mock('../../../app/stores/AuthProvider', () => ({ useAuth: jest.fn() }));
// Only the header is replaced by nothing; the other display components stay real, so texts and
// presses go through them.
jest.mock('../../../components/display', () => ({
  ...jest.requireActual('../../../components/display'),
  Header: () => null,
}));

/**
 * One instalment for each status that counts as paid, in different years, so the picker offers
 * 2024 first and 2023 second.
 */
const paid = [
  installment(7, 'PAGA', { DataPagamento: '13/05/2024' }),
  installment(8, 'BAIXADA', { DataPagamento: '02/11/2023' }),
];

// Set again before each test, because the contract-change test leaves the mock answering with
// contract 7702.
beforeEach(() => {
  (useAuth as jest.Mock).mockReturnValue({ enterprise: demoEnterprise });
});

/**
 * The empty `act` lets the mocked answer settle and render, so callers start from a loaded or
 * failed screen. The toolbox is returned for later answers and call checks.
 */
async function show(statement: ServiceResult<Extract> = ok(extract(paid))) {
  const toolbox = createFakeToolbox();
  toolbox.api.financialExtractGet.mockResolvedValue(statement);
  renderScreen(<IRPF />, toolbox);
  await act(async () => {});
  return toolbox;
}

/**
 * A function, so that each use looks up the button as it is now, not as it was before a render.
 */
const download = () => screen.getByRole('button', { name: 'DOWNLOAD' });

/**
 * Opens the picker, then presses the year; the year must be among those offered or `getByText`
 * throws.
 */
async function choose(year: string) {
  fireEvent.press(screen.getByTestId('irpf-year-button'));
  fireEvent.press(screen.getByText(year));
  await act(async () => {});
}

it('the button cannot be pressed before a year is chosen', async () => {
  const toolbox = await show();
  expect(screen.getByText('Selecione um ano')).toBeTruthy();
  expect(download().props.accessibilityState).toMatchObject({ disabled: true });
  // The press must be stopped by the button itself: the hook's `onPress` would register the touch
  // before its own check of the year.
  fireEvent.press(download());
  expect(toolbox.api.irpf).not.toHaveBeenCalled();
  expect(toolbox.monitoring.registerTouchOn).not.toHaveBeenCalledWith('Download IRPF');
});

it('downloads the chosen year and opens the statement with a timestamp', async () => {
  const toolbox = await show();
  await choose('2023');
  expect(toolbox.monitoring.registerTouchOn).toHaveBeenCalledWith('IRPF 2023');
  expect(download().props.accessibilityState).toMatchObject({ disabled: false });

  // Holding the answer open keeps the download running, so the loading state, in which the title
  // is gone, can be checked before the answer arrives.
  const answer = deferred<ServiceResult<string>>();
  toolbox.api.irpf.mockReturnValue(answer.promise);
  // Fixes the clock so that the whole address, timestamp included, can be compared.
  jest.spyOn(Date, 'now').mockReturnValue(1767225600000);
  fireEvent.press(download());
  expect(toolbox.monitoring.registerTouchOn).toHaveBeenCalledWith('Download IRPF');
  // The picker's value is the text '2023'; the service receives it as a number.
  expect(toolbox.api.irpf).toHaveBeenCalledWith(5501, 2023);
  expect(screen.queryByText('DOWNLOAD')).toBeNull();
  await act(async () => answer.resolve(ok('http://docs/irpf-5501-2023.pdf')));
  expect(toolbox.system.openUrl).toHaveBeenCalledWith(
    'http://docs/irpf-5501-2023.pdf?timestamp=1767225600000',
  );
  expect(screen.queryByTestId('toast')).toBeNull();
  expect(download().props.accessibilityState).toMatchObject({ disabled: false });
  jest.restoreAllMocks();
});

it.each([
  ['refused', nothingFound('Não há pagamentos em 2024 para este contrato.')],
  ['failed', failed()],
])('a statement %s opens nothing, says so, and the button comes back', async (_name, answer) => {
  const toolbox = await show();
  await choose('2024');
  toolbox.api.irpf.mockResolvedValue(answer);
  fireEvent.press(download());
  await act(async () => {});
  expect(toolbox.system.openUrl).not.toHaveBeenCalled();
  expect(download().props.accessibilityState).toMatchObject({ disabled: false });
  expect(screen.getByText('Não foi possível baixar o informe. Tente novamente.')).toBeTruthy();
  // The service's own refusal text is not passed on; both cases show the same fixed message.
  expect(screen.queryByText('Não há pagamentos em 2024 para este contrato.')).toBeNull();
});

it('a statement the system cannot open says the download failed', async () => {
  const toolbox = await show();
  await choose('2023');
  toolbox.api.irpf.mockResolvedValue(ok('http://docs/irpf.pdf'));
  // The download succeeds and only the opening rejects, which shows that the hook awaits `openUrl`
  // before it counts the press as done.
  toolbox.system.openUrl.mockRejectedValue(new Error('blocked'));
  expect(screen.queryByTestId('toast')).toBeNull();
  fireEvent.press(download());
  await act(async () => {});
  expect(screen.getByText('Não foi possível baixar o informe. Tente novamente.')).toBeTruthy();
  expect(download().props.accessibilityState).toMatchObject({ disabled: false });
});

it('a statement without a paid year offers none and keeps the button disabled', async () => {
  // An instalment with status ABERTA does not count as paid, so the list of years is empty
  // although the statement loaded.
  await show(ok(extract([installment(1, 'ABERTA')])));
  fireEvent.press(screen.getByTestId('irpf-year-button'));
  expect(screen.queryByText('2024')).toBeNull();
  expect(download().props.accessibilityState).toMatchObject({ disabled: true });
});

it.each([
  ['an HTTP 500', failed()],
  ['a refusal', nothingFound('Não há extrato financeiro para este contrato.')],
])('a failed extract (%s) shows the error form, and the retry the years', async (_n, answer) => {
  const toolbox = await show(answer);
  expect(
    screen.getByText(
      'Não foi possível carregar as informações. Verifique sua conexão e tente novamente.',
    ),
  ).toBeTruthy();
  expect(screen.queryByTestId('irpf-year-button')).toBeNull();
  // The answer is changed before the retry is pressed, so the second read succeeds and the picker
  // replaces the error form.
  toolbox.api.financialExtractGet.mockResolvedValue(ok(extract(paid)));
  fireEvent.press(screen.getByText('Tentar novamente'));
  await waitFor(() => expect(screen.getByTestId('irpf-year-button')).toBeTruthy());
  await choose('2023');
  expect(download().props.accessibilityState).toMatchObject({ disabled: false });
});

it('a year chosen for one contract is not kept for the next', async () => {
  const toolbox = createFakeToolbox();
  // Contract 5501 gets the years 2024 and 2023, any other contract only 2022, so the list shows
  // whose statement is loaded.
  toolbox.api.financialExtractGet.mockImplementation(async (contract) =>
    ok(
      extract(contract === 5501 ? paid : [installment(1, 'PAGA', { DataPagamento: '01/02/2022' })]),
    ),
  );
  const { result, rerender } = renderWithToolbox(() => useIRPF(), toolbox);
  await waitFor(() => expect(result.current.data).toHaveLength(2));
  act(() => result.current.onSelected(result.current.data![1]));
  expect(result.current.buttonStatus).toBeUndefined();

  (useAuth as jest.Mock).mockReturnValue({
    enterprise: { ...demoEnterprise, CodigoContrato: 7702 },
  });
  rerender({});
  await waitFor(() => expect(result.current.data?.map((o) => o.value)).toEqual(['2022']));
  expect(result.current.buttonStatus).toBe('disabled');
  // Calls the hook directly, past the disabled button, to prove that `onPress` itself refuses to
  // run without a year of the current list.
  await act(async () => {
    await result.current.onPress();
  });
  expect(toolbox.api.irpf).not.toHaveBeenCalled();
});
