// The financial screens: statement with filter and detail, bank slips with copy, income-tax statement.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  BASE_URL,
  armFault,
  demo,
  freshStart,
  openApp,
  screenshot,
  signIn,
  type AppSession,
  visible,
  pageSettled,
} from './support';

/**
 * One session is shared by all the tests below, so a route or fault left behind by one of them
 * would still be in force for the next. That is why the tests that add a route take it away in a
 * finally block.
 */
let app: AppSession;

before(async () => {
  app = await openApp();
  // The bank slip test reads the copied bar code back with navigator.clipboard.readText, which the
  // browser may refuse to a page without this permission.
  await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: BASE_URL });
});
after(() => app.close());

beforeEach(async () => {
  await freshStart(app.page);
});

// A stack keeps earlier screens mounted but hidden; only the visible ones count.

async function fromFinancialMenu(page: Page, label: string) {
  await signIn(page, demo.customer);
  await page.getByTestId('features').waitFor({ timeout: 30000 });
  await page.getByTestId('tab-bar').getByText('Menu', { exact: true }).click();
  await page.getByTestId('menu-grid').waitFor({ timeout: 20000 });
  await page.getByTestId('menu-grid').getByLabel('Financeiro').click();
  await pageSettled(page);
  await page.getByTestId('menu-submenu-grid').getByLabel(label).click();
}

/** The address of the next tab the app opens. */
async function nextOpenedAddress(page: Page, act: () => Promise<void>): Promise<string> {
  // The wait is set up before the action runs, because the tab may open while the action is still
  // going on. Begun afterwards, it could miss the event and time out.
  const opened = page.context().waitForEvent('page', { timeout: 15000 });
  await act();
  const tab = await opened;
  // Only the address matters here, so a document that does not reach this load state is no reason
  // to fail.
  await tab.waitForLoadState('domcontentloaded').catch(() => undefined);
  const url = tab.url();
  // Closing the tab leaves the app's own page as the one in use and keeps tabs from piling up in
  // the shared context.
  await tab.close();
  return url;
}

test('statement: summary, filter to paid, detail of an instalment and the PDF', async () => {
  const { page } = app;
  await fromFinancialMenu(page, 'Extrato Financeiro');
  await visible(page, 'payment-status').waitFor({ timeout: 20000 });
  // A locator is looked up anew at each read, so this one constant gives the total here and the
  // filtered number further down.
  const count = visible(page, 'extract-count');
  // The label starts with the number, so "120 PARCELAS" gives 120. A missing text becomes an empty
  // string, which Number turns into 0, and the next assertion fails.
  const all = Number(((await count.textContent()) ?? '').split(' ')[0]);
  assert.ok(all > 10, `the customer's first contract has many instalments, got ${all}`);
  assert.match((await visible(page, 'payment-progress').textContent()) ?? '', /^\d{1,3}%$/);
  await screenshot(page, 'financial-extract');

  await visible(page, 'extract-filter-button').click();
  await page.getByText('PAGA', { exact: true }).click();
  await pageSettled(page);
  const paid = Number(((await count.textContent()) ?? '').split(' ')[0]);
  // Both bounds are strict: a result equal to the total would mean that the filter changed
  // nothing, and zero would leave no row to check or open.
  assert.ok(paid > 0 && paid < all, `paid ${paid} of ${all}`);
  const statuses = await page
    .locator('[data-testid^="installment-row-"]:visible')
    .evaluateAll((rows) => rows.map((row) => row.firstElementChild?.textContent ?? ''));
  // The number in the label and the rows really drawn must agree.
  assert.equal(statuses.length, paid);
  // The set folds equal statuses into one, so a single row of another status would add a second
  // entry and fail. textContent gives the text as the DOM holds it, whatever letter case the
  // styles draw.
  assert.deepEqual([...new Set(statuses)], ['Paga']);
  await screenshot(page, 'financial-extract-paid');

  // Past the summary the filter band stays at the top of the scrolling area.
  const scroller = visible(page, 'extract-scroll');
  // The scrolling area itself stays in place while its content moves, so its top, taken before
  // scrolling, is what the band is compared with.
  const scrollTop = (await scroller.boundingBox())!.y;
  // Wheel events go to whatever is under the pointer, so the pointer must be over the list first.
  await page.mouse.move(195, 400);
  await page.mouse.wheel(0, 800);
  await pageSettled(page);
  const band = (await visible(page, 'filter-band').boundingBox())!;
  assert.ok(Math.abs(band.y - scrollTop) < 20, `band at ${band.y}, scroll area at ${scrollTop}`);
  await screenshot(page, 'financial-extract-sticky');
  // Going up further than the 800 scrolled down is harmless, as scrolling stops at the top.
  await page.mouse.wheel(0, -2000);
  await pageSettled(page);

  // The paid filter is still on, so the first row is a paid instalment and its detail has a
  // payment date.
  await page.locator('[data-testid^="installment-row-"]:visible').first().click();
  const detail = visible(page, 'installment-detail');
  await detail.waitFor({ timeout: 10000 });
  assert.ok(await detail.getByText('Data do Pagamento').isVisible());
  assert.ok(await detail.getByText('TOTAL').isVisible());
  await pageSettled(page);
  await screenshot(page, 'financial-extract-detail');
  await page.keyboard.press('Escape');
  // Escape may already have closed the sheet, in which case there is no backdrop to click and the
  // failure is ignored. The wait for the detail to be detached is what decides.
  await page
    .getByTestId('modalize-backdrop')
    .click({ position: { x: 20, y: 20 } })
    .catch(() => undefined);
  await detail.waitFor({ state: 'detached', timeout: 10000 });

  const address = await nextOpenedAddress(page, () =>
    page.getByRole('button', { name: 'Download' }).click(),
  );
  assert.match(address, /\/site\/docs\/extrato-\d+\.pdf\?timestamp=\d{13}$/);
});

test('statement: an overdue instalment shows its amount due and due date, not a payment', async () => {
  const { page } = app;
  // The demo contract's overdue instalment is open past its due date; the service may also word
  // such an instalment "VENCIDA", which the answer is made to carry here.
  let overdue: { NumeroParcela: string; Vencimento: string; Valor: string } | undefined;
  // The route must be in place before the menu is walked, since the statement is requested when
  // its screen opens. The simulator's own answer is fetched and one instalment in it reworded, so
  // the rest of the data stays as served.
  await page.route('**/consumir2.aspx?metodo=ExtratoFinanceiro', async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    const list: Record<string, string>[] = body.dados_adicionais?.[0]?.LsParcelas ?? [];
    const today = new Date();
    // Dates come as DD/MM/YYYY and months count from zero in Date: "05/03/2024" becomes new
    // Date(2024, 2, 5), midnight local time.
    const past = list.filter((p) => {
      const [d, m, y] = p.Vencimento.split('/').map(Number);
      return p.Status === 'ABERTA' && new Date(y, m - 1, d) < today;
    });
    // Just one instalment is reworded, the last match in the answer's order, which is why the
    // filter must later leave exactly one row. With no match this is undefined and the answer
    // passes unchanged.
    const chosen = past.at(-1);
    if (chosen) {
      chosen.Status = 'VENCIDA';
      overdue = { ...chosen } as typeof overdue;
    }
    await route.fulfill({ response, json: body });
  });
  try {
    await fromFinancialMenu(page, 'Extrato Financeiro');
    await visible(page, 'payment-status').waitFor({ timeout: 20000 });
    // The handler has run by now, because the summary is drawn from its answer. The assertion also
    // narrows the type for the comparisons below.
    assert.ok(overdue, 'the demo contract has an overdue instalment');
    await visible(page, 'extract-filter-button').click();
    await page.getByText('VENCIDA', { exact: true }).click();
    await pageSettled(page);
    assert.equal(await visible(page, 'extract-count').textContent(), '1 PARCELAS');
    const row = page.locator('[data-testid^="installment-row-"]:visible');
    // innerText gives the text as drawn, with blocks on separate lines; empty lines are dropped.
    // The whole list is compared, so an extra text in the row, such as a payment date, would fail
    // too.
    const texts = await row.evaluate((el) =>
      (el as HTMLElement).innerText.split('\n').filter(Boolean),
    );
    assert.deepEqual(texts, [
      'vencida',
      overdue.NumeroParcela,
      `R$\u00a0${overdue.Valor}`,
      overdue.Vencimento,
    ]);
    // The row was compared with the answer's own value, so a zero amount there would have matched
    // as well.
    assert.notEqual(overdue.Valor, '0,00');
    await screenshot(page, 'financial-extract-overdue');

    await row.click();
    const detail = visible(page, 'installment-detail');
    await detail.waitFor({ timeout: 10000 });
    assert.equal(await detail.getByText('Data do Pagamento').count(), 0);
    assert.ok(await detail.getByText(overdue.Vencimento, { exact: true }).isVisible());
    await pageSettled(page);
    await screenshot(page, 'financial-extract-overdue-detail');
  } finally {
    await page.unroute('**/consumir2.aspx?metodo=ExtratoFinanceiro');
  }
});

const LOAD_ERROR =
  'Não foi possível carregar as informações. Verifique sua conexão e tente novamente.';

test('statement that fails to load: the error form, no zero totals, and the retry', async () => {
  const { page } = app;
  // The fault is armed before the screen is opened so that the first load meets it. Nothing clears
  // it before the retry: the test counts on that one load having used it up.
  await armFault('ExtratoFinanceiro', '500');
  await fromFinancialMenu(page, 'Extrato Financeiro');
  const error = visible(page, 'load-error');
  await error.getByText(LOAD_ERROR, { exact: true }).waitFor({ timeout: 20000 });
  // count() does not wait, so these checks for absence mean something only after the error form
  // has appeared.
  assert.equal(await visible(page, 'payment-status').count(), 0);
  // The match is on the whole text, as a search for part of it would also find "120 PARCELAS".
  assert.equal(await page.locator(':text-is("0 PARCELAS"):visible').count(), 0);
  await screenshot(page, 'financial-extract-failed');
  await error.getByText('Tentar novamente', { exact: true }).click();
  await visible(page, 'payment-status').waitFor({ timeout: 20000 });
  assert.notEqual(await visible(page, 'extract-count').textContent(), '0 PARCELAS');
});

test('statement with amounts sent as numbers and one that cannot be read', async () => {
  const { page } = app;
  await page.route('**/consumir2.aspx?metodo=ExtratoFinanceiro', async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    const statement = body.dados_adicionais?.[0];
    if (statement) {
      // One amount becomes a number instead of text and must still be written the Brazilian way,
      // with the sign before the currency: -3291.54 is shown as -R$ 3.291,54.
      statement.ValorContrato = -3291.54;
      statement.TotalPago = 'n/d';
    }
    await route.fulfill({ response, json: body });
  });
  try {
    await fromFinancialMenu(page, 'Extrato Financeiro');
    const summary = visible(page, 'payment-status');
    await summary.waitFor({ timeout: 20000 });
    assert.ok(await summary.getByText('-R$\u00a03.291,54', { exact: true }).isVisible());
    // The total paid and the share paid, which depends on it.
    assert.equal(await summary.getByText('Indisponível', { exact: true }).count(), 2);
    assert.equal(await summary.getByText(/^\d{1,3}%$/).count(), 0);
    await screenshot(page, 'financial-extract-unavailable');
  } finally {
    await page.unroute('**/consumir2.aspx?metodo=ExtratoFinanceiro');
  }
});

test('bank slips: only issuable open instalments, slip opened and bar code copied', async () => {
  const { page } = app;
  await fromFinancialMenu(page, 'Boletos');
  await visible(page, 'slip-list').waitFor({ timeout: 20000 });
  assert.equal(await page.locator(':text-is("Boletos"):visible').count(), 1);
  const rows = page.locator('[data-testid^="slip-row-"]:visible');
  const shown = await rows.count();
  // The checks below would pass on an empty list, since every() is true when there is nothing to
  // test.
  assert.ok(shown > 0);
  const statuses = await rows.evaluateAll((list) =>
    list.map((row) => row.firstElementChild?.textContent),
  );
  assert.deepEqual([...new Set(statuses)], ['ABERTA']);
  // Earliest due date first, written DD/MM/YYYY.
  const dues = await rows.evaluateAll((list) =>
    list.map((row) => row.lastElementChild?.textContent ?? ''),
  );
  assert.ok(
    dues.every((due) => /^\d{2}\/\d{2}\/\d{4}$/.test(due)),
    `due dates: ${dues.join(', ')}`,
  );
  // Written day first, the dates do not sort as text: "05/02/2025" would come before "10/01/2025".
  // As times they compare correctly, and the format check above keeps out dates that would parse
  // to NaN.
  const times = dues.map((due) => {
    const [d, m, y] = due.split('/').map(Number);
    return new Date(y, m - 1, d).getTime();
  });
  // sort works in place, so a copy is sorted; otherwise the list would be compared with itself.
  // Equal due dates are allowed.
  assert.deepEqual(
    times,
    [...times].sort((a, b) => a - b),
    `due dates in order: ${dues.join(', ')}`,
  );
  await screenshot(page, 'boleto-list');

  await rows.first().click();
  const sheet = visible(page, 'slip-sheet');
  await sheet.waitFor({ timeout: 10000 });
  assert.ok(await sheet.getByText('Aberto', { exact: true }).isVisible());
  // The instalment's name already says "PARCELA": the title says it once.
  assert.ok(
    await page
      .getByText(/^Parcela \d+\/\d+$/)
      .first()
      .isVisible(),
  );
  assert.equal(await page.getByText(/Parcela PARCELA/i).count(), 0);
  await pageSettled(page);
  await screenshot(page, 'boleto-sheet');

  const address = await nextOpenedAddress(page, () => sheet.getByText('EMITIR BOLETO').click());
  assert.match(address, /\/site\/docs\/boleto-\d+-\d+\.pdf\?timestamp=\d{13}$/);

  await sheet.getByText('COPIAR CÓDIGO DE BARRAS').click();
  const toast = page.getByTestId('toast');
  await toast.waitFor({ timeout: 10000 });
  await toast.getByText('Código de Barras Copiado').waitFor({ timeout: 5000 });
  assert.ok(await toast.getByText('AVISO').isVisible());
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  assert.match(copied, /^\d{5}\.\d{5} \d{5}\.\d{6} \d{5}\.\d{6} \d \d+$/);
  await pageSettled(page);
  await screenshot(page, 'boleto-copied');

  // The success toast must be gone before the second attempt, or the search for the failure
  // message could meet the old toast.
  await page.getByTestId('toast-close').click();
  await toast.waitFor({ state: 'detached', timeout: 5000 });
  await armFault('CodigoDeBarrasBoleto', '500');
  await sheet.getByText('COPIAR CÓDIGO DE BARRAS').click();
  await page
    .getByTestId('toast')
    .getByText('Não foi possível copiar o código de barra')
    .waitFor({ timeout: 15000 });
});

test('bank slips without an answer for the statement: the error form, not an empty list', async () => {
  const { page } = app;
  // The fault is on the statement, not on the slips, because the list is built from the
  // statement's instalments. Without them the screen cannot tell whether there are slips, so it
  // must not say that there are none.
  await armFault('ExtratoFinanceiro', 'html');
  await fromFinancialMenu(page, 'Boletos');
  await visible(page, 'load-error').getByText(LOAD_ERROR).waitFor({ timeout: 20000 });
  assert.equal(await page.getByText('Não há boletos disponíveis para download').count(), 0);
  await screenshot(page, 'boleto-failed');
});

test('bank slips when no slip can be issued: nothing to download', async () => {
  const { page } = app;
  // One failure would not do: the count is set high so that the requests for slips keep failing
  // while the list is built.
  await armFault('SegundaViaBoleto', '500', { count: 100 });
  try {
    await fromFinancialMenu(page, 'Boletos');
    await page.getByText('Não há boletos disponíveis para download').waitFor({ timeout: 20000 });
    assert.equal(await visible(page, 'load-error').count(), 0);
    await screenshot(page, 'boleto-empty');
  } finally {
    // What is left of the hundred faults is dropped here, even when the test fails, so that it
    // does not reach later tests.
    await fetch(`${BASE_URL}/__sim/fault`, { method: 'DELETE' });
  }
});

test('income-tax statement: a paid year is chosen and its document opened', async () => {
  const { page } = app;
  await fromFinancialMenu(page, 'Demonstrativo IRPF');
  const picker = visible(page, 'irpf-year-button');
  await picker.waitFor({ timeout: 20000 });
  const download = page.getByRole('button', { name: 'DOWNLOAD' });
  assert.equal(await download.getAttribute('aria-disabled'), 'true');
  await screenshot(page, 'irpf');

  await picker.click();
  // The year follows the clock: a run in 2025 chooses 2024.
  const year = String(new Date().getFullYear() - 1);
  await page.getByText(year, { exact: true }).click();
  await pageSettled(page);
  assert.equal(await picker.getAttribute('aria-label'), year);
  const address = await nextOpenedAddress(page, () => download.click());
  // The chosen year is part of the file name, which ties the opened document to the choice. The
  // pattern is built from a string, hence the doubled backslashes.
  assert.match(address, new RegExp(`/site/docs/irpf-\\d+-${year}\\.pdf\\?timestamp=\\d{13}$`));
  await screenshot(page, 'irpf-chosen');
});
