// The browser's addresses: each screen has its own, Back and Forward move inside the app, a reload
// or an address typed in comes back to its screen, and the signed-out addresses only signed out.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { BASE_URL, demo, freshAppPerTest, screenshot, signIn, visible } from './support';

const app = freshAppPerTest();

const PRESENTATION = 'Faça parte do universo Ostrana';

/** The address bar shows `path`. */
async function addressIs(page: Page, path: string) {
  // Compares the whole path and ignores the host, query and hash, so '/solicitacoes' does not pass
  // for '/solicitacoes/240502'. It returns at once when the address already fits.
  await page.waitForURL((url) => url.pathname === path, { timeout: 15000 });
}

/**
 * These helpers build locators and look nothing up until one is awaited, so they may be called
 * before the screen exists.
 */
const dashboard = (page: Page) => visible(page, 'features');
const requestList = (page: Page) => visible(page, 'request-list');
/**
 * The exact match keeps request 24 from being found in the title of request 240.
 */
const requestTitle = (page: Page, numero: string) =>
  page.getByText(`Solicitação nº ${numero}`, { exact: true });

/**
 * The history tests count their steps from here: the customer is signed in and the address is
 * '/inicio'.
 */
async function signedIn(page: Page) {
  await signIn(page, demo.customer);
  await dashboard(page).waitFor({ timeout: 30000 });
  await addressIs(page, '/inicio');
}

/** Opens the requests tab and the first request of its list; gives its number. */
async function openFirstRequest(page: Page): Promise<string> {
  await page.getByTestId('tab-solicitacoes').click();
  await requestList(page).waitFor({ timeout: 20000 });
  await addressIs(page, '/solicitacoes');
  const row = page.locator('[data-testid^="request-row-"]:visible').first();
  await row.waitFor({ timeout: 20000 });
  // 'request-row-240502' gives '240502'. A missing attribute gives an empty string, which the
  // digits check below stops before it can be used in an address.
  const numero = ((await row.getAttribute('data-testid')) ?? '').replace('request-row-', '');
  assert.match(numero, /^\d+$/);
  await row.click();
  await requestTitle(page, numero).waitFor({ timeout: 20000 });
  await addressIs(page, `/solicitacoes/${numero}`);
  return numero;
}

// The walk relies on three entries in this order: '/inicio', '/solicitacoes' and the request. Two
// steps back and two forward visit them all, and both the address and the screen are checked at
// each stop.
test('Back and Forward move between the screens inside the app', async () => {
  const { page } = app;
  await signedIn(page);
  const numero = await openFirstRequest(page);

  await page.goBack();
  await addressIs(page, '/solicitacoes');
  // The address alone does not show that the request was left, so its title must be gone from the
  // document too.
  await requestTitle(page, numero).waitFor({ state: 'detached', timeout: 15000 });
  await requestList(page).waitFor();

  await page.goBack();
  await addressIs(page, '/inicio');
  await dashboard(page).waitFor();

  await page.goForward();
  await addressIs(page, '/solicitacoes');
  await requestList(page).waitFor();

  await page.goForward();
  await addressIs(page, `/solicitacoes/${numero}`);
  await requestTitle(page, numero).waitFor({ timeout: 20000 });
  // `addressIs` looks at the path alone, so this is the check that the host is still the app's.
  assert.ok(page.url().startsWith(BASE_URL), `still in the app: ${page.url()}`);
  // The tab and the history list name the app, not an internal screen name.
  assert.equal(await page.title(), 'Ostrana');
});

test('a reload comes back to the request, the extract and a tab root', async () => {
  const { page } = app;
  await signedIn(page);
  const numero = await openFirstRequest(page);
  await page.reload();
  await requestTitle(page, numero).waitFor({ timeout: 30000 });
  await addressIs(page, `/solicitacoes/${numero}`);
  // The title holds just the number, which the address already gives. The status shows that more
  // of the request came back.
  await visible(page, 'request-status').waitFor({ timeout: 20000 });
  await screenshot(page, 'linking-request-reloaded');
  // The entries from before the reload are still the app's: Back shows the list again.
  await page.goBack();
  await addressIs(page, '/solicitacoes');
  await requestList(page).waitFor({ timeout: 20000 });

  // The extract, reached through the menu as a person does.
  await page.goto(`${BASE_URL}/inicio`);
  await dashboard(page).waitFor({ timeout: 30000 });
  await page.getByTestId('tab-bar').getByText('Menu', { exact: true }).click();
  await addressIs(page, '/menu');
  await page.getByTestId('menu-grid').getByLabel('Financeiro').click();
  await page.getByTestId('menu-submenu-grid').getByLabel('Extrato Financeiro').click();
  await addressIs(page, '/financeiro/extrato');
  await visible(page, 'extract-count').waitFor({ timeout: 20000 });
  await page.reload();
  // The same element was awaited before the reload, so the screen is known to have worked when it
  // was first reached through the menu.
  await visible(page, 'extract-count').waitFor({ timeout: 30000 });
  await addressIs(page, '/financeiro/extrato');
  await screenshot(page, 'linking-extract-reloaded');

  await page.getByTestId('tab-agenda').click();
  await addressIs(page, '/agenda');
  await page.reload();
  await page.getByText('Minha Agenda', { exact: true }).waitFor({ timeout: 30000 });
  await addressIs(page, '/agenda');
});

test('a request number the user does not have shows its not-found form', async () => {
  const { page } = app;
  await signedIn(page);
  await page.goto(`${BASE_URL}/solicitacoes/1`);
  await visible(page, 'request-not-found').waitFor({ timeout: 30000 });
  // The address stays as typed: the form is shown in place, without a redirect.
  await addressIs(page, '/solicitacoes/1');
});

test('a signed-in address opened signed out shows the presentation', async () => {
  const { page } = app;
  await page.goto(`${BASE_URL}/financeiro/extrato`);
  await page.getByText(PRESENTATION).waitFor({ timeout: 30000 });
  await addressIs(page, '/');
  // These counts do not wait, so they come after the presentation is on screen and the address has
  // changed.
  assert.equal(await visible(page, 'extract-count').count(), 0);
  assert.equal(await page.getByTestId('tab-bar').count(), 0);

  // Signing in from there starts at the dashboard.
  await signedIn(page);
});

test('Back after signing out shows no signed-in screen', async () => {
  const { page } = app;
  await signedIn(page);
  await page.getByTestId('tab-bar').getByText('Menu', { exact: true }).click();
  await page.getByTestId('menu-grid').getByLabel('Configurações').click();
  await addressIs(page, '/configuracoes');
  await page.getByText('Sair da conta', { exact: true }).click();
  await page.getByText(PRESENTATION).waitFor({ timeout: 20000 });
  await addressIs(page, '/');

  await page.goBack();
  await page.getByText(PRESENTATION).waitFor({ timeout: 20000 });
  // This text was on the screen where the user signed out, so finding it would mean that Back had
  // brought that screen up again.
  assert.equal(await page.getByText('Sair da conta', { exact: true }).count(), 0);
  assert.equal(await page.getByTestId('tab-bar').count(), 0);
});

test('the sign-in address opened signed in goes to the dashboard', async () => {
  const { page } = app;
  await signedIn(page);
  await page.goto(`${BASE_URL}/entrar/cliente`);
  await dashboard(page).waitFor({ timeout: 30000 });
  await addressIs(page, '/inicio');
  // The password field belongs to signing in, so its absence shows that the form did not stay
  // beneath the dashboard.
  assert.equal(await page.getByPlaceholder('SENHA', { exact: true }).count(), 0);
});
