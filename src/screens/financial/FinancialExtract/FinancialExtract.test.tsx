/*
 * Drives the financial statement screen through its rendered texts: the summary, the instalment
 * rows, the filter, the detail and the error form. show() gives the fake service one answer,
 * renders the screen and lets the answer settle, so that the tests read the finished state. Those
 * that open the detail switch to fake timers before calling show(), because the detail comes after
 * a pause, and go back to real ones in a finally block. The folding of the summary is tested on
 * PaymentStatus alone, with no statement behind it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createFakeToolbox } from '../../../../test/fakeToolbox';
import { useAuth } from '../../../app/stores/AuthProvider';
import { ToolboxProvider } from '../../../app/toolbox';
import { DefaultTheme } from '../../../components/theme';
import { UNAVAILABLE } from '../shared/financial.logic';
import { extract, installment } from '../../../../test/fixtures/financial';
import { type ServiceResult } from '../../../services/types';
import { demoEnterprise, failed, nothingFound, ok } from '../../../../test/fixtures';
import { renderScreen } from '../../../../test/render';
import { FinancialExtract } from './FinancialExtract';
import { PaymentStatus } from './PaymentStatus';

jest.mock('../../../app/stores/AuthProvider', () => ({ useAuth: jest.fn() }));
// The bell reads the notice store, which is not under test here.
jest.mock('../../../components/display', () => ({
  ...jest.requireActual('../../../components/display'),
  Header: () => null,
}));

/**
 * Written as an escape because in the source it would look just like an ordinary space.
 */
const NBSP = '\u00a0';
/**
 * One instalment of each kind the rows tell apart here. The position matters: the row test IDs
 * carry the index in this list, so the open one is row 0 and the paid one row 1.
 */
const list = [
  installment(5, 'ABERTA', {
    NumeroParcela: 'PARCELA 05/36',
    Vencimento: '15/08/2026',
    Valor: 3250.9,
  }),
  installment(7, 'PAGA', {
    NumeroParcela: 'PARCELA 04/36',
    DataPagamento: '13/07/2026',
    ValorPago: 3291.54,
  }),
  installment(8, 'BAIXADA', { NumeroParcela: 'ENTRADA' }),
];

beforeEach(() => {
  (useAuth as jest.Mock).mockReturnValue({ enterprise: demoEnterprise });
});

async function show(answer: ServiceResult<ReturnType<typeof extract>>) {
  const toolbox = createFakeToolbox();
  toolbox.api.financialExtractGet.mockResolvedValue(answer);
  renderScreen(<FinancialExtract />, toolbox);
  // An empty async act gives the resolved answer time to reach the query and be rendered.
  await act(async () => {});
  return toolbox;
}

const LOAD_ERROR =
  'Não foi possível carregar as informações. Verifique sua conexão e tente novamente.';

/**
 * The style may be an array or nested, so it is flattened before the colour is read.
 */
const background = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

it('shows the summary in reais, the progress and each instalment row', async () => {
  await show(ok(extract(list)));
  expect(screen.getByText(`R$${NBSP}1.234.567,89`)).toBeTruthy();
  expect(screen.getByText('33%')).toBeTruthy();
  expect(screen.getByText('3 PARCELAS')).toBeTruthy();
  const open = within(screen.getByTestId('installment-row-0'));
  expect(open.getByText('aberta')).toBeTruthy();
  expect(open.getByText('15/08/2026')).toBeTruthy();
  expect(open.getByText(`R$${NBSP}3.250,90`)).toBeTruthy();
  // A paid row shows the day and the amount of the payment, where the open row above shows its due
  // date and the amount due.
  const paid = within(screen.getByTestId('installment-row-1'));
  expect(paid.getByText('Paga')).toBeTruthy();
  expect(paid.getByText('13/07/2026')).toBeTruthy();
  expect(paid.getByText(`R$${NBSP}3.291,54`)).toBeTruthy();
});

it('an overdue instalment shows its amount due and due date, in the list and in its detail', async () => {
  jest.useFakeTimers();
  try {
    // The empty payment date and the paid amount of 0 are the trap: a row that took the payment
    // fields for an overdue instalment would show no date and R$ 0,00.
    const overdue = installment(9, 'VENCIDA', {
      NumeroParcela: 'PARCELA 21/36',
      Vencimento: '2026-03-15',
      Valor: 8940.1,
      DataPagamento: '',
      ValorPago: 0,
    });
    await show(ok(extract([overdue])));
    const row = within(screen.getByTestId('installment-row-0'));
    expect(row.getByText('vencida')).toBeTruthy();
    expect(row.getByText(`R$${NBSP}8.940,10`)).toBeTruthy();
    expect(row.getByText('15/03/2026')).toBeTruthy();
    expect(row.queryByText(`R$${NBSP}0,00`)).toBeNull();

    fireEvent.press(screen.getByTestId('installment-row-0'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(400);
    });
    const detail = within(screen.getByTestId('installment-detail'));
    expect(detail.getByText('15/03/2026')).toBeTruthy();
    expect(detail.getByText(`R$${NBSP}8.940,10`)).toBeTruthy();
    // Nothing has been paid, so the detail must leave the payment date out altogether, label
    // included.
    expect(detail.queryByText('Data do Pagamento')).toBeNull();
  } finally {
    // In finally, so that a failed expectation does not leave the fake clock on for the tests that
    // follow.
    jest.useRealTimers();
  }
});

it('counts the instalments still to come under "Parcelas a vencer"', async () => {
  await show(ok(extract(list)));
  expect(screen.getByText(' Parcelas a vencer ')).toBeTruthy();
  // Three instalments are listed, so 12 cannot be a count of the rows; it is the statement's own
  // figure.
  expect(screen.getByText('12')).toBeTruthy();
});

it.each([
  ['an HTTP 500', failed()],
  ['a refusal', nothingFound('Não há extrato financeiro para este contrato.')],
])('%s shows the error form, no totals, and the retry brings the statement', async (_c, answer) => {
  const toolbox = await show(answer);
  expect(screen.getByText(LOAD_ERROR)).toBeTruthy();
  // Without a statement no figure may appear, since a zero would read as a real amount, share or
  // count of this contract. The service's wording for a refusal stays hidden as well.
  expect(screen.queryByText(`R$${NBSP}0,00`)).toBeNull();
  expect(screen.queryByText('0%')).toBeNull();
  expect(screen.queryByText('0 PARCELAS')).toBeNull();
  expect(screen.queryByText('Não há extrato financeiro para este contrato.')).toBeNull();

  // The answer is replaced before the press, because the retry asks the service again at once.
  toolbox.api.financialExtractGet.mockResolvedValue(ok(extract(list)));
  fireEvent.press(screen.getByText('Tentar novamente'));
  await waitFor(() => expect(screen.getByText('3 PARCELAS')).toBeTruthy());
  expect(screen.queryByText(LOAD_ERROR)).toBeNull();
});

it('a statement without instalments keeps its figures and says 0 PARCELAS', async () => {
  // Only the two totals are set to zero, so the contract's value keeps its figure. The share paid
  // must read 0% here and not count as unavailable.
  await show(ok(extract([], { TotalPago: 0, TotalPagar: 0 })));
  expect(screen.getByText(`R$${NBSP}1.234.567,89`)).toBeTruthy();
  expect(screen.getByText('0%')).toBeTruthy();
  expect(screen.getByText('0 PARCELAS')).toBeTruthy();
  expect(screen.queryByText(LOAD_ERROR)).toBeNull();
});

it('figures that could not be read are unavailable, and so is the share paid', async () => {
  // Mixes a negative amount, which can be read and is shown with its minus sign before the
  // currency, with two missing figures. The share has no field of its own here: it becomes
  // unavailable because the total paid it needs is missing.
  await show(
    ok(extract(list, { ValorContrato: -3291.54, TotalPago: undefined, QtdAVencer: undefined })),
  );
  expect(screen.getByText(`-R$${NBSP}3.291,54`)).toBeTruthy();
  // Total pago, Parcelas a vencer and the progress.
  expect(screen.getAllByText(UNAVAILABLE)).toHaveLength(3);
  // A missing figure must not turn into zero, nor the share into any percentage.
  expect(screen.queryByText(`R$${NBSP}0,00`)).toBeNull();
  expect(screen.queryByText(/%$/)).toBeNull();
});

it('after filtering, the second row shown is light whatever its place in the full list', async () => {
  await show(ok(extract(list)));
  fireEvent.press(screen.getByTestId('extract-filter-button'));
  // The rows write "Paga", so the upper-case text finds the filter's option alone.
  fireEvent.press(screen.getByText('PAGA'));
  // The instalment marked BAIXADA stays under this filter together with the paid one.
  expect(screen.getByText('2 PARCELAS')).toBeTruthy();
  expect(screen.queryByTestId('installment-row-0')).toBeNull();
  // The test IDs keep the places 1 and 2 of the full list, while the colours follow the places 0
  // and 1 among the rows shown: dark first, then light. Colouring by the full list would swap the
  // two.
  expect(background('installment-row-1')).toBe(DefaultTheme.color['2nd-darker']);
  expect(background('installment-row-2')).toBe(DefaultTheme.color['2nd']);
});

it('a pressed row opens its detail', async () => {
  jest.useFakeTimers();
  try {
    await show(ok(extract(list)));
    fireEvent.press(screen.getByTestId('installment-row-0'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(400);
    });
    const detail = within(screen.getByTestId('installment-detail'));
    expect(detail.getByText('Valor da parcela')).toBeTruthy();
    expect(detail.getByText(`R$${NBSP}3.250,90`)).toBeTruthy();
    expect(detail.queryByText('Data do Pagamento')).toBeNull();
    // The name stands in the list row and again in the opened detail, so one match would mean that
    // the detail did not show it.
    expect(screen.getAllByText('PARCELA 05/36').length).toBeGreaterThan(1);
  } finally {
    jest.useRealTimers();
  }
});

describe('summary fold', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The order differs by direction: on closing, the screen hears of it once the panel has folded,
  // and on opening, before the panel has grown.
  it('closing tells the screen only after the fold; opening tells it at once', async () => {
    const toolbox = createFakeToolbox();
    const onToggleOpen = jest.fn();
    // The toolbox is the only surrounding the panel needs here; the figures play no part in the
    // fold and are all 0.
    render(
      <ToolboxProvider value={toolbox}>
        <PaymentStatus
          contractTotal={0}
          contractToPay={0}
          contractPaid={0}
          contractLate={0}
          installmentsPaid={0}
          installmentsLate={0}
          installmentsToPay={0}
          onToggleOpen={onToggleOpen}
        />
      </ToolboxProvider>,
    );
    fireEvent.press(screen.getByTestId('payment-toggle'));
    // The slide towards height 0 has started, yet the callback must still be silent.
    expect(toolbox.animation.slide).toHaveBeenLastCalledWith(expect.objectContaining({ value: 0 }));
    expect(onToggleOpen).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300);
    });
    expect(onToggleOpen).toHaveBeenCalledWith(false);
    // The label names what the next press will do, so a closed panel offers "Expandir".
    expect(screen.getByLabelText('Expandir')).toBeTruthy();

    fireEvent.press(screen.getByTestId('payment-toggle'));
    // Checked with no time advanced since the press, which shows that opening does not wait for
    // the slide to 270.
    expect(onToggleOpen).toHaveBeenLastCalledWith(true);
    expect(toolbox.animation.slide).toHaveBeenLastCalledWith(
      expect.objectContaining({ value: 270 }),
    );
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300);
    });
    expect(screen.getByLabelText('Recolher')).toBeTruthy();
    // One call for each press: the end of the opening slide must not report a second time.
    expect(onToggleOpen).toHaveBeenCalledTimes(2);
  });
});

it('an instalment whose amounts could not be read lists and opens its detail as unavailable', async () => {
  jest.useFakeTimers();
  try {
    // The amounts are missing but the payment date is readable, so the test can tell a gap in one
    // field from a row given up as a whole.
    const odd = installment(9, 'PAGA', {
      NumeroParcela: '12',
      Valor: undefined,
      ValorPago: undefined,
      ValorCorrigido: undefined,
      DataPagamento: '13/07/2026',
    });
    await show(ok(extract([odd])));
    // The row still has to be drawn and pressable, with the unavailable text where its amount
    // would be.
    expect(within(screen.getByTestId('installment-row-0')).getByText(UNAVAILABLE)).toBeTruthy();
    fireEvent.press(screen.getByTestId('installment-row-0'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(400);
    });
    const detail = within(screen.getByTestId('installment-detail'));
    expect(detail.getByText('Valor da parcela')).toBeTruthy();
    // The amount of the instalment and its total.
    expect(detail.getAllByText(UNAVAILABLE)).toHaveLength(2);
    // The readable date is kept beside the missing amounts, and none of those may appear as R$
    // 0,00.
    expect(detail.getByText('13/07/2026')).toBeTruthy();
    expect(detail.queryByText(`R$${NBSP}0,00`)).toBeNull();
  } finally {
    jest.useRealTimers();
  }
});
