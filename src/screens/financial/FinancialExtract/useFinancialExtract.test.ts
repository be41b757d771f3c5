/*
 * Runs the statement hook against a fake toolbox, so requests, touch reports and opened addresses
 * can be inspected, with the selected enterprise supplied by a mocked useAuth. Most cases start
 * from `loaded`, which sets the answer, renders the hook and waits until loading ends. They then
 * call the hook's handlers inside `act` and read `result.current` again, since a render replaces
 * that object. Fake timers put the sheet's delay and the download's timestamp under the test's
 * control.
 */
import { act, waitFor } from '@testing-library/react-native';

import { createFakeToolbox } from '../../../../test/fakeToolbox';

import { useAuth } from '../../../app/stores/AuthProvider';
import { extract, installment } from '../../../../test/fixtures/financial';
import { type ServiceResult } from '../../../services/types';
import { deferred } from '../../../../test/fakes';
import { demoEnterprise, failed, nothingFound, ok } from '../../../../test/fixtures';
import { renderWithToolbox } from '../../../../test/render';
import { useFinancialExtract } from './useFinancialExtract';

// Jest lifts this call above the imports, so the hook receives the mock too. The factory supplies
// nothing but `useAuth`.
jest.mock('../../../app/stores/AuthProvider', () => ({ useAuth: jest.fn() }));

/**
 * Three rows but two statuses, as "Paga" and "BAIXADA" merge. The filter options are therefore
 * "all", "ABERTA" and "PAGA", in that order.
 */
const list = [installment(5, 'ABERTA'), installment(7, 'Paga'), installment(8, 'BAIXADA')];

beforeEach(() => {
  jest.useFakeTimers();
  // Set again before every test, because some replace it with no enterprise or another contract.
  (useAuth as jest.Mock).mockReturnValue({ enterprise: demoEnterprise });
});
afterEach(() => jest.useRealTimers());

/**
 * The answer must be in place before rendering, as the hook sends its request on mount. Loading
 * ends after a failure as well, so the same helper serves the failing answers.
 */
async function loaded(answer: ServiceResult<ReturnType<typeof extract>> = ok(extract(list))) {
  const toolbox = createFakeToolbox();
  toolbox.api.financialExtractGet.mockResolvedValue(answer);
  const r = renderWithToolbox(() => useFinancialExtract(), toolbox);
  await waitFor(() => expect(r.result.current.loading).toBe(false));
  return r;
}

it('loads the statement of the selected contract once', async () => {
  const r = renderWithToolbox(() => useFinancialExtract());
  expect(r.result.current.loading).toBe(true);
  // An empty async `act` lets the pending answer and its state updates settle. Counting calls
  // afterwards also catches a second request set off by those updates.
  await act(async () => {});
  expect(r.toolbox.api.financialExtractGet).toHaveBeenCalledTimes(1);
  expect(r.toolbox.api.financialExtractGet).toHaveBeenCalledWith(5501);
});

it('asks for contract 0 without a selected enterprise', async () => {
  (useAuth as jest.Mock).mockReturnValue({ enterprise: null });
  const r = renderWithToolbox(() => useFinancialExtract());
  await act(async () => {});
  expect(r.toolbox.api.financialExtractGet).toHaveBeenCalledWith(0);
});

it('a loaded statement gives the summary, the options and every row', async () => {
  const { result } = await loaded();
  expect(result.current.failed).toBe(false);
  expect(result.current.resume).toMatchObject({ contractTotal: 1234567.89, contractPaid: 1 });
  expect(result.current.filterOptions.map((o) => o.label)).toEqual([
    'TODAS AS PARCELAS',
    'ABERTA',
    'PAGA',
  ]);
  expect(result.current.installments.map((r) => r.status)).toEqual(['aberta', 'Paga', 'Paga']);
});

// Both answers leave `resume` undefined, which sets them apart from a statement that merely has no
// instalments.
it.each([
  ['a refused answer', nothingFound('Não há extrato financeiro para este contrato.')],
  ['an HTTP 500', failed()],
])('%s is a failure with a retry, not an empty statement', async (_name, answer) => {
  const { result, toolbox } = await loaded(answer);
  expect(result.current).toMatchObject({ failed: true, resume: undefined });
  // The mock is changed on the toolbox already in use, so the next request, made by `retry`, gets
  // the good answer.
  toolbox.api.financialExtractGet.mockResolvedValue(ok(extract(list)));
  await act(async () => {
    await result.current.retry();
  });
  expect(result.current.failed).toBe(false);
  expect(result.current.installments.map((r) => r.status)).toEqual(['aberta', 'Paga', 'Paga']);
});

// Here `resume` is defined and `failed` is false, so the summary can still be shown above an empty
// list.
it('a statement without instalments is an empty one: its figures and no row', async () => {
  const { result } = await loaded(ok(extract([])));
  expect(result.current.failed).toBe(false);
  expect(result.current.resume).toMatchObject({ contractTotal: 1234567.89 });
  expect(result.current.installments).toEqual([]);
  expect(result.current.filterOptions.map((o) => o.label)).toEqual(['TODAS AS PARCELAS']);
});

it('another contract shows its own statement and starts without the former filter', async () => {
  const toolbox = createFakeToolbox();
  const other = [installment(1, 'PAGA'), installment(2, 'ABERTA')];
  // Answers by contract number, so the rows reveal which contract was read.
  toolbox.api.financialExtractGet.mockImplementation(async (contract) =>
    ok(extract(contract === 5501 ? list : other)),
  );
  const { result, rerender } = renderWithToolbox(() => useFinancialExtract(), toolbox);
  await waitFor(() => expect(result.current.installments).toHaveLength(3));
  // Option 2 is "PAGA", which leaves two of the three rows.
  act(() => result.current.onSelectedFilter(result.current.filterOptions[2]));
  expect(result.current.installments).toHaveLength(2);

  (useAuth as jest.Mock).mockReturnValue({
    enterprise: { ...demoEnterprise, CodigoContrato: 7702 },
  });
  // Changing the mock does not render anything; the hook sees the new contract when it runs again.
  rerender({});
  await waitFor(() => expect(toolbox.api.financialExtractGet).toHaveBeenLastCalledWith(7702));
  // Had the "PAGA" filter survived, the second contract would show just its paid row. Seeing both
  // proves it was dropped.
  await waitFor(() =>
    expect(result.current.installments.map((r) => r.status)).toEqual(['Paga', 'aberta']),
  );
});

it('filters by the chosen option and comes back to every row', async () => {
  const { result, toolbox } = await loaded();
  // Skips the option at index 1, "ABERTA".
  const [all, , paid] = result.current.filterOptions;
  act(() => result.current.onSelectedFilter(paid));
  expect(toolbox.monitoring.registerTouchOn).toHaveBeenLastCalledWith('PAGA');
  // The ids stay those of the full list, 1 and 2, rather than starting again from 0.
  expect(result.current.installments.map((r) => r.id)).toEqual([1, 2]);
  act(() => result.current.onSelectedFilter(all));
  expect(toolbox.monitoring.registerTouchOn).toHaveBeenLastCalledWith('TODAS AS PARCELAS');
  expect(result.current.installments.map((r) => r.id)).toEqual([0, 1, 2]);
});

// 400 lies between the two thresholds, so the same scroll gives opposite results: 0 while open,
// 400 - 115 = 285 once closed. The first check runs before any toggle and so also shows that the
// summary counts as open at the start.
it('the band sticks from 620 with the summary open and from 375 with it closed', async () => {
  const { result } = await loaded();
  act(() => result.current.onScroll(400));
  expect(result.current.offY).toBe(0);
  act(() => result.current.onToggleOpen(false));
  act(() => result.current.onScroll(400));
  expect(result.current.offY).toBe(285);
  act(() => result.current.onToggleOpen(true));
  act(() => result.current.onScroll(401));
  expect(result.current.offY).toBe(0);
});

it('a pressed row is reported, kept, and its sheet opens 50 ms later', async () => {
  const { result, toolbox } = await loaded();
  const sheet = { open: jest.fn(), close: jest.fn() };
  act(() => result.current.onRef(sheet));
  const row = result.current.installments[1];
  act(() => result.current.onPressInstallment(row));
  expect(toolbox.monitoring.registerTouchOn).toHaveBeenCalledWith('parcela');
  // `toBe` asks for the very row that was pressed, not an equal copy.
  expect(result.current.installment).toBe(row);
  // Stopping at 49 ms and then adding one pins the delay to exactly 50.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(49);
  });
  expect(sheet.open).not.toHaveBeenCalled();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1);
  });
  expect(sheet.open).toHaveBeenCalledTimes(1);
});

describe('download', () => {
  it('opens the document with a timestamp and frees the button', async () => {
    const { result, toolbox } = await loaded();
    // Fixes the clock after loading, so the timestamp in the opened address is known.
    jest.setSystemTime(1767225600000);
    // Holds the answer back, which makes the state between press and answer visible: the button
    // must be loading then.
    const answer = deferred<ServiceResult<string>>();
    toolbox.api.financialExtractPDF.mockReturnValue(answer.promise);
    let pending: Promise<void> = Promise.resolve();
    // The promise is kept and not awaited here; awaiting it would hang, since its answer is given
    // further down.
    act(() => {
      pending = result.current.onPressDownload();
    });
    expect(toolbox.monitoring.registerTouchOn).toHaveBeenCalledWith('Download Extrato financeiro');
    expect(result.current.buttonIsLoading).toBe(true);
    expect(toolbox.api.financialExtractPDF).toHaveBeenCalledWith(5501);
    // Resolving and awaiting inside one `act` applies the closing state updates before the checks.
    await act(async () => {
      answer.resolve(ok('http://docs/extrato-5501.pdf'));
      await pending;
    });
    expect(toolbox.system.openUrl).toHaveBeenCalledWith(
      'http://docs/extrato-5501.pdf?timestamp=1767225600000',
    );
    expect(result.current.buttonIsLoading).toBe(false);
  });

  // The answers are functions, so the rejected promise comes into being when the hook asks for it
  // and not while the table is built, where nothing would handle it.
  it.each([
    ['refused', () => Promise.resolve(nothingFound('Houve um erro na solicitação.'))],
    ['an HTTP 500', () => Promise.resolve(failed())],
    ['broken', () => Promise.reject(new Error('network'))],
  ])('%s: nothing opens and the button comes back', async (_name, answer) => {
    const { result, toolbox } = await loaded();
    toolbox.api.financialExtractPDF.mockImplementation(answer as never);
    // The press must resolve even when the request rejects; an error let through would fail the
    // test at this await.
    await act(async () => {
      await result.current.onPressDownload();
    });
    expect(toolbox.system.openUrl).not.toHaveBeenCalled();
    expect(result.current.buttonIsLoading).toBe(false);
  });
});
