/*
 * Exercises the slip screen through what it draws: the title, the list, the error form, the sheet,
 * the download and the copying of the bar code. show() renders the screen over a fake toolbox and
 * holds the statement back until the loading title has been checked; openSheet() then presses the
 * row of instalment 31 and returns queries limited to the sheet. The clock is faked in each test
 * because the sheet and the toast open after a pause, so time passes only when a test advances it.
 * Later answers are set on the toolbox that show() returns.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { createFakeToolbox } from '../../../../test/fakeToolbox';
import { useAuth } from '../../../app/stores/AuthProvider';
import type { Extract } from '../../../services/api/records/financial';
import { extract, installment } from '../../../../test/fixtures/financial';
import { type ServiceResult } from '../../../services/types';
import { deferred } from '../../../../test/fakes';
import { demoEnterprise, failed, nothingFound, ok } from '../../../../test/fixtures';
import { renderScreen } from '../../../../test/render';
import { Boleto } from './Boleto';
import { COPIED, NOT_COPIED } from './boleto.logic';

jest.mock('../../../app/stores/AuthProvider', () => ({ useAuth: jest.fn() }));
// Only Header is replaced; the other display components stay real, since the tests read and press
// them.
jest.mock('../../../components/display', () => ({
  ...jest.requireActual('../../../components/display'),
  Header: () => null,
}));

/**
 * The date and the name are written unlike what is shown, so both conversions are seen: 2026-08-15
 * becomes 15/08/2026, and the sheet's title turns PARCELA into Parcela.
 */
const open = installment(31, 'ABERTA', {
  NumeroParcela: 'PARCELA 05/36',
  Vencimento: '2026-08-15',
});

beforeEach(() => {
  jest.useFakeTimers();
  (useAuth as jest.Mock).mockReturnValue({ enterprise: demoEnterprise });
});
afterEach(() => jest.useRealTimers());

/**
 * The async form lets promise callbacks run between timers, and act has their state updates
 * rendered before the test reads the screen.
 */
const wait = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

const LOAD_ERROR =
  'Não foi possível carregar as informações. Verifique sua conexão e tente novamente.';

/**
 * The default statement mixes an open and a paid instalment, so that a list showing both would be
 * noticed.
 */
async function show(
  statement: ServiceResult<Extract> = ok(extract([open, installment(32, 'PAGA')])),
) {
  const toolbox = createFakeToolbox();
  // An answer that stays pending keeps the screen loading for as long as the singular title is
  // being checked.
  const answer = deferred<ServiceResult<Extract>>();
  toolbox.api.financialExtractGet.mockReturnValue(answer.promise);
  toolbox.api.boletoGet.mockResolvedValue(ok('http://docs/boleto-31.pdf'));
  renderScreen(<Boleto />, toolbox);
  expect(screen.getByText('Boleto')).toBeTruthy();
  await act(async () => answer.resolve(statement));
  return toolbox;
}

async function openSheet() {
  fireEvent.press(screen.getByTestId('slip-row-31'));
  // Well past the 50 ms the sheet waits after its content is set.
  await wait(400);
  return within(screen.getByTestId('slip-sheet'));
}

it('titles "Boleto" while loading and "Boletos" with the list', async () => {
  await show();
  expect(screen.getByText('Boletos')).toBeTruthy();
  // A string matches the whole text, so "Boletos" does not count as "Boleto" here.
  expect(screen.queryByText('Boleto')).toBeNull();
  const row = within(screen.getByTestId('slip-row-31'));
  expect(row.getByText('ABERTA')).toBeTruthy();
  expect(row.getByText('PARCELA 05/36')).toBeTruthy();
  expect(row.getByText('15/08/2026')).toBeTruthy();
  expect(screen.queryByTestId('slip-row-32')).toBeNull();
});

it('no open instalment says there is no slip', async () => {
  await show(ok(extract([installment(32, 'PAGA')])));
  expect(screen.getByText('Não há boletos disponíveis para download')).toBeTruthy();
  expect(screen.queryByText(LOAD_ERROR)).toBeNull();
});

// A refusal by the service and a broken request must look the same to the user. Neither may fall
// through to the empty text, which would say that the contract has no slips.
it.each([
  ['an HTTP 500', failed()],
  ['a refusal', nothingFound('Não há extrato financeiro para este contrato.')],
])(
  'a statement that fails (%s) shows the error form, and the retry the slips',
  async (_n, answer) => {
    const toolbox = await show(answer);
    expect(screen.getByText(LOAD_ERROR)).toBeTruthy();
    expect(screen.queryByText('Não há boletos disponíveis para download')).toBeNull();
    toolbox.api.financialExtractGet.mockResolvedValue(ok(extract([open])));
    fireEvent.press(screen.getByText('Tentar novamente'));
    await waitFor(() => expect(screen.getByTestId('slip-row-31')).toBeTruthy());
    expect(screen.queryByText(LOAD_ERROR)).toBeNull();
  },
);

it('the sheet shows the instalment and opens its slip with a timestamp', async () => {
  const toolbox = await show();
  const sheet = await openSheet();
  // Set after the sheet has opened, because advancing the fake clock also moves Date.now(). The
  // press then stamps exactly this value on the address.
  jest.setSystemTime(1767225600000);
  expect(screen.getByText('Parcela 05/36')).toBeTruthy();
  expect(sheet.getByText('15/08/2026')).toBeTruthy();
  expect(sheet.getByText('Status')).toBeTruthy();
  expect(sheet.getByText('Aberto')).toBeTruthy();
  fireEvent.press(sheet.getByText('EMITIR BOLETO'));
  expect(toolbox.system.openUrl).toHaveBeenCalledWith(
    'http://docs/boleto-31.pdf?timestamp=1767225600000',
  );
  // The label is back without any wait, as the download sets and clears its loading state within
  // the same press.
  expect(sheet.getByText('EMITIR BOLETO')).toBeTruthy();
});

// The last column says whether the clipboard is written. A refusal and a failure share one line,
// so the service's own message for a refusal is not what the toast shows.
it.each([
  ['copied', ok('23790.07001 10310.000004'), COPIED, true],
  ['refused', nothingFound('Código de barras indisponível para esta parcela.'), NOT_COPIED, false],
  ['failed', failed(), NOT_COPIED, false],
])('bar code %s: toast "Aviso" with one line, every time', async (_name, answer, line, copies) => {
  const toolbox = await show();
  toolbox.api.boletoGetCode.mockResolvedValue(answer);
  const sheet = await openSheet();
  // The second round would fail if the first left the copy marked as running, or its toast on the
  // screen.
  for (let time = 1; time <= 2; time++) {
    fireEvent.press(sheet.getByText('COPIAR CÓDIGO DE BARRAS'));
    // The answer's render first, then the toast's pause.
    await wait(0);
    // Passes the 50 ms between setting the toast's content and opening it.
    await wait(100);
    const toast = within(screen.getByTestId('toast'));
    expect(toast.getByText('AVISO')).toBeTruthy();
    // The pattern matches any text that is not blank, so a message left over from the first round
    // would make two.
    expect(within(screen.getByTestId('toast-messages')).getAllByText(/.+/)).toHaveLength(1);
    expect(toast.getByText(line)).toBeTruthy();
    fireEvent.press(screen.getByTestId('toast-close'));
    // Covers the 300 ms after which the closed toast's content is cleared.
    await wait(700);
    expect(screen.queryByTestId('toast')).toBeNull();
  }
  expect(toolbox.api.boletoGetCode).toHaveBeenCalledWith(5501, 31);
  if (copies) {
    expect(toolbox.system.copyToClipboard).toHaveBeenCalledTimes(2);
    expect(toolbox.system.copyToClipboard).toHaveBeenCalledWith('23790.07001 10310.000004');
  } else {
    expect(toolbox.system.copyToClipboard).not.toHaveBeenCalled();
  }
});

it('the copy button waits in its loading form while the request runs', async () => {
  const toolbox = await show();
  // Left unresolved so that the loading form can be looked at before the answer comes.
  const answer = deferred<ServiceResult<string>>();
  toolbox.api.boletoGetCode.mockReturnValue(answer.promise);
  const sheet = await openSheet();
  fireEvent.press(sheet.getByText('COPIAR CÓDIGO DE BARRAS'));
  await wait(10);
  expect(sheet.queryByText('COPIAR CÓDIGO DE BARRAS')).toBeNull();
  await act(async () => answer.resolve(ok('1')));
  expect(sheet.getByText('COPIAR CÓDIGO DE BARRAS')).toBeTruthy();
  expect(toolbox.api.boletoGetCode).toHaveBeenCalledTimes(1);
});

// With no name the title is the bare word "Parcela", and an empty due date must not stop the row
// from being drawn or pressed.
it('an open instalment without a name or a readable date still opens its sheet', async () => {
  await show(ok(extract([installment(31, 'ABERTA', { NumeroParcela: '', Vencimento: '' })])));
  const sheet = await openSheet();
  expect(screen.getByText('Parcela')).toBeTruthy();
  expect(sheet.getByText('Aberto')).toBeTruthy();
});
