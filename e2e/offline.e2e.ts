// What was read stays readable without the portal: a restart with every call failing shows the
// last data under the dated line, and signing out leaves nothing of the user in the browser.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  BASE_URL,
  demo,
  freshAppPerTest,
  pageSettled,
  screenshot,
  signIn,
  visible,
} from './support';

const app = freshAppPerTest();

/**
 * Both ends are anchored, so nothing may stand before or after the sentence. The digits are
 * checked by shape alone: "05/03/2031 às 09:07" fits, "5/3/2031 às 9:07" does not.
 */
const LINE = /^Sem conexão\. Dados atualizados em \d{2}\/\d{2}\/\d{4} às \d{2}:\d{2}\.$/;
/**
 * A missing key reads as an empty string, so callers can use includes() without a null check.
 */
const keptText = (page: Page) =>
  page.evaluate(() => window.localStorage.getItem('REACT_QUERY_OFFLINE_CACHE') ?? '');
/**
 * Keys and values of the page's whole localStorage go into one string, so a search finds a
 * leftover whichever key holds it.
 */
const allStored = (page: Page) =>
  page.evaluate(() => JSON.stringify(Object.entries(window.localStorage)));

async function openTab(page: Page, label: string) {
  await page.getByTestId('tab-bar').getByText(label, { exact: true }).click();
  await pageSettled(page);
}

/**
 * Returns right after the click on the extract entry. The caller has to wait for something on the
 * extract itself, here "payment-status".
 */
async function openExtract(page: Page) {
  await openTab(page, 'Menu');
  await page.getByTestId('menu-grid').getByLabel('Financeiro').click();
  await pageSettled(page);
  await page.getByTestId('menu-submenu-grid').getByLabel('Extrato Financeiro').click();
}

/**
 * first() keeps the locator to one element, because innerText() throws in Playwright when several
 * match. The text is trimmed since LINE allows no surrounding space.
 */
async function keptLine(page: Page) {
  const line = visible(page, 'kept-data-line').first();
  await line.waitFor({ timeout: 20000 });
  assert.match((await line.innerText()).trim(), LINE);
}

test('a restart without the portal shows the dashboard, the request list and the extract as last read, dated; signing out leaves nothing of the user', async () => {
  const { page } = app;
  await signIn(page, demo.customer);
  await page.getByTestId('features').waitFor({ timeout: 30000 });
  await openTab(page, 'Solicitações');
  await visible(page, 'request-row-240101').waitFor({ timeout: 20000 });
  await openExtract(page);
  await visible(page, 'payment-status').waitFor({ timeout: 20000 });
  // Read while the portal still answers; the extract shown after the restart must give the same
  // text.
  const instalment = await visible(page, 'extract-count').innerText();
  // The kept copy is written shortly after the reads: wait until it holds both.
  await page.waitForFunction(
    () => {
      // This function runs in the browser and cannot see keptText or other names of this module,
      // so the key is written out again.
      const kept = window.localStorage.getItem('REACT_QUERY_OFFLINE_CACHE') ?? '';
      return kept.includes('240101') && kept.includes('"extract"');
    },
    undefined,
    { timeout: 10000 },
  );

  // Every call to the portal fails from here on, as with no signal at all.
  await page.route('**/consumir2.aspx?metodo=*', (route) => route.abort('internetdisconnected'));
  // A new start of the app, at its first address.
  await page.goto(BASE_URL + '/');
  await page.getByTestId('features').waitFor({ timeout: 30000 });
  await keptLine(page);
  await screenshot(page, 'offline-dashboard');

  await page.getByTestId('bell').click();
  await page.getByText('Notificações', { exact: true }).waitFor({ timeout: 20000 });
  await keptLine(page);
  assert.ok((await page.locator('[data-testid^="notification-row-"]:visible').count()) > 0);
  await screenshot(page, 'offline-inbox');
  await visible(page, 'page-title-back').click();
  await page.getByTestId('features').waitFor();

  await openTab(page, 'Solicitações');
  await visible(page, 'request-row-240101').waitFor({ timeout: 20000 });
  await keptLine(page);
  // count() does not wait. The zero means something because the row and the dated line are already
  // on screen.
  assert.equal(await visible(page, 'load-error').count(), 0);
  await screenshot(page, 'offline-requests');

  await openExtract(page);
  await visible(page, 'payment-status').waitFor({ timeout: 20000 });
  await keptLine(page);
  assert.equal(await visible(page, 'extract-count').innerText(), instalment);
  assert.equal(await visible(page, 'load-error').count(), 0);
  await screenshot(page, 'offline-extract');

  await visible(page, 'page-title-back').click();
  await page.getByLabel('Fechar submenu').click();
  await pageSettled(page);
  // The menu greets with the user data kept, dated too.
  await keptLine(page);

  // The portal answers again from here, so signing out is tested with a working connection.
  await page.unroute('**/consumir2.aspx?metodo=*');
  await page.getByTestId('menu-grid').getByLabel('Configurações').click();
  await page.getByText('Sair da conta', { exact: true }).click();
  await page.getByText('Faça parte do universo Ostrana').waitFor({ timeout: 20000 });
  // The welcome text may show before the stored copy is rewritten, so this polls for up to 10
  // seconds. A removed key passes as well as a rewritten one.
  await page.waitForFunction(
    () => !(window.localStorage.getItem('REACT_QUERY_OFFLINE_CACHE') ?? '').includes('240101'),
    undefined,
    { timeout: 10000 },
  );
  const stored = await allStored(page);
  // One hit in a key or a value is enough to fail, and the message names the word that was found.
  for (const personal of ['Mariana', '12345678909', '240101', 'Residencial Aurora', 'Parcela']) {
    assert.ok(!stored.includes(personal), `the browser still holds "${personal}"`);
  }
  assert.ok(!(await keptText(page)).includes('userData'));
});
