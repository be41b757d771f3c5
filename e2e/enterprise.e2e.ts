// The enterprise screens: detail with address and sharing, construction progress, documents, timeline.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { contrastRatio } from '../src/components/display/contrast';
import {
  armFault,
  demo,
  freshAppPerTest,
  screenshot,
  signIn,
  visible,
  pageSettled,
} from './support';

/**
 * Tests read the page from this object inside their own bodies, and each signs in for itself, so
 * none relies on a screen left by another.
 */
const app = freshAppPerTest();

// A stack keeps earlier screens mounted but hidden; only the visible ones count.

async function signedIn(page: Page, account: (typeof demo)[keyof typeof demo] = demo.customer) {
  // The dashboard cards live inside 'features', so waiting for it lets callers press one straight
  // away.
  await signIn(page, account);
  await page.getByTestId('features').waitFor({ timeout: 30000 });
}

/**
 * Goes through the two menu levels, the grid and then the submenu, and lets the page settle
 * between them. It returns right after the last press, so the caller waits for the screen it
 * expects.
 */
async function fromMenu(page: Page, label: string) {
  await page.getByTestId('tab-bar').getByText('Menu', { exact: true }).click();
  await page.getByTestId('menu-grid').waitFor({ timeout: 20000 });
  await page.getByTestId('menu-grid').getByLabel('Meu Ostrana').click();
  await pageSettled(page);
  await page.getByTestId('menu-submenu-grid').getByLabel(label).click();
}

/**
 * Title and text are read before the first button is pressed, as the press is meant to dismiss the
 * dialog. The empty-string fallbacks only satisfy the nullable type: a missing heading or
 * paragraph makes the read time out instead of giving an empty text.
 */
async function alertText(page: Page): Promise<{ title: string; text: string }> {
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor({ timeout: 15000 });
  const title = (await dialog.locator('h2').textContent()) ?? '';
  const text = (await dialog.locator('p').textContent()) ?? '';
  await dialog.getByRole('button').first().click();
  return { title, text };
}

test('the dashboard card opens the unit and address of the selected enterprise; sharing copies the map link', async () => {
  const { page } = app;
  await signedIn(page);
  const pictures: string[] = [];
  // Attached before the card is pressed, so the first request is caught. It records the address
  // the page asked for, which stays https even though the route below answers it from http.
  page.on('request', (request) => {
    if (request.url().includes('fachada-aurora')) pictures.push(request.url());
  });
  // The local simulator has no https: the façade address is served from its http twin.
  await page.route(/^https:\/\/[^/]+\/images\//, async (route) =>
    route.fulfill({
      response: await route.fetch({
        url: route
          .request()
          .url()
          .replace(/^https:/, 'http:'),
      }),
    }),
  );
  await page.getByTestId('features').getByLabel('MEU OSTRANA').click();
  await visible(page, 'my-enterprise').waitFor({ timeout: 20000 });
  await page.getByText('Rua das Flores, 450 - Água Verde').waitFor();
  await page.getByText('80240-000 - Curitiba - PR').waitFor();
  assert.ok(await page.getByText(/^ENTREGA: \d\d\/\d\d\/\d{4}$/).isVisible());
  assert.ok(await page.getByText('1203', { exact: true }).isVisible());
  assert.ok(await page.getByText('12º', { exact: true }).isVisible());
  assert.match((await visible(page, 'my-enterprise-garage').textContent()) ?? '', /^GARAGEM: 87$/);
  // The service writes the façade address without a scheme; the screen loads it over https.
  await visible(page, 'my-enterprise-picture').waitFor();
  await pageSettled(page);
  // The picture element alone would not settle it; the default drawing must be absent as well.
  assert.equal(await visible(page, 'default-facade').count(), 0, 'the façade itself is shown');
  // Needed before the next check, because `every` is true for an empty list.
  assert.ok(pictures.length > 0, 'the façade is requested');
  // The pattern is anchored at both ends, so an http address, a doubled scheme or a trailing query
  // would fail. The joined list is the failure message and shows what was asked for.
  assert.ok(
    pictures.every((url) => /^https:\/\/[^/]+\/images\/fachada-aurora\.png$/.test(url)),
    pictures.join(),
  );
  await screenshot(page, 'enterprise-detail');

  // Granted before the press, since the app writes to the clipboard and the test then reads it
  // back from inside the page.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.getByText('Compartilhar localização', { exact: true }).click();
  const shared = await alertText(page);
  assert.equal(shared.title, 'Compartilhar');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // Only the end of the link is compared: latitude first, then longitude, with nothing after them.
  assert.match(copied, /\/maps\/place\/-25\.4489,-49\.2869$/);
});

test('an enterprise without façade shows the default picture', async () => {
  const { page } = app;
  await signedIn(page);
  await page.getByTestId('enterprise-name').click();
  await page.getByText('Selecione um empreendimento').waitFor();
  // Anchored at the end, so a label ending in 'UN. 304' matches whatever comes before it, while
  // 'UN. 3040' does not.
  await page.getByText(/UN\. 304$/).click();
  // The choice leads back to the dashboard; its card has to be there again before it is pressed.
  await page.getByText('MEU OSTRANA').waitFor({ timeout: 20000 });
  await page.getByTestId('features').getByLabel('MEU OSTRANA').click();
  await visible(page, 'default-facade').waitFor({ timeout: 20000 });
  assert.ok(await page.getByText('86015-010 - Londrina - PR').isVisible());
  await screenshot(page, 'enterprise-default-picture');
});

test('a façade that fails to load gives way to the default picture', async () => {
  const { page } = app;
  await signedIn(page);
  // Set before the detail opens, so its request for the façade is the one cut off. The pattern
  // names no scheme and therefore fits http and https alike.
  await page.route(/\/images\/fachada-aurora\.png$/, (route) => route.abort());
  await page.getByTestId('features').getByLabel('MEU OSTRANA').click();
  await visible(page, 'default-facade').waitFor({ timeout: 20000 });
  assert.equal(await visible(page, 'my-enterprise-picture').count(), 0);
  // Losing the picture must not take the rest of the detail with it.
  assert.ok(await page.getByText('Rua das Flores, 450 - Água Verde').isVisible());
  await screenshot(page, 'enterprise-facade-failed');
});

test('a failed detail shows the error form, and no alert that nothing was found', async () => {
  const { page } = app;
  await signedIn(page);
  // Armed after sign-in, so that signing in is not disturbed. Nothing clears the fault before the
  // retry, so the test counts on the failed call having used it up.
  await armFault('EmpreendimentoDetalhe', '500');
  await page.getByTestId('features').getByLabel('MEU OSTRANA').click();
  await visible(page, 'load-error').waitFor({ timeout: 20000 });
  assert.equal(await visible(page, 'my-enterprise-loading').count(), 0);
  // An alert shown with the failure would lie over the retry and still be open after it.
  await visible(page, 'load-error').getByText('Tentar novamente', { exact: true }).click();
  await visible(page, 'my-enterprise').waitFor({ timeout: 20000 });
  assert.equal(await page.getByRole('alertdialog').count(), 0);
});

test('construction progress: the current stage with its photos, then a stage without photos and one with a summary', async () => {
  const { page } = app;
  await signedIn(page);
  await page.getByTestId('features').getByLabel('ACOMPANHE A OBRA').click();
  await visible(page, 'building-status').waitFor({ timeout: 20000 });
  assert.equal(await visible(page, 'progress-text').textContent(), '68%');
  assert.equal(
    await visible(page, 'building-status-enterprise').textContent(),
    'Residencial Aurora',
  );
  assert.ok(await page.getByText('ALVENARIA', { exact: true }).isVisible());
  assert.match(
    (await visible(page, 'building-status-delivery').textContent()) ?? '',
    /^\d\d\/\d\d\/\d{4}$/,
  );
  // A locator is looked up anew at each use, so this one holds no element from an earlier drawing.
  const caption = visible(page, 'stage-photos-caption-0');
  assert.match((await caption.textContent()) ?? '', /^FOTO EM \d\d\/\d\d\/\d{4}$/);
  await pageSettled(page);
  await screenshot(page, 'building-status');

  await visible(page, 'stage-3').click();
  await page
    .getByText('Não há imagens disponíveis\n para visualização.', { exact: true })
    .waitFor();
  await visible(page, 'stage-4').click();
  await page.getByText('Vistoria e entrega das chaves previstas para a data de entrega.').waitFor();
  // Returns to a stage with photos after two others, to show that the empty text and the summary
  // give way to the captions again.
  await visible(page, 'stage-2').click();
  assert.match(
    (await visible(page, 'stage-photos-caption-0').textContent()) ?? '',
    /^FOTO EM \d\d\/\d\d\/\d{4}$/,
  );
});

test('construction progress: a failed answer shows the error form, and no alert of no data', async () => {
  const { page } = app;
  await signedIn(page);
  // As with the detail, the fault is expected to be spent by the first call, so that the retry
  // gets a proper answer.
  await armFault('ListaTorres', '500');
  await page.getByTestId('features').getByLabel('ACOMPANHE A OBRA').click();
  await visible(page, 'load-error').waitFor({ timeout: 20000 });
  assert.equal(await visible(page, 'building-status-loading').count(), 0);
  await screenshot(page, 'building-status-error');
  // An alert shown with the failure would lie over the retry and still be open after it.
  await visible(page, 'load-error').getByText('Tentar novamente', { exact: true }).click();
  await visible(page, 'building-status').waitFor({ timeout: 20000 });
  assert.equal(await page.getByRole('alertdialog').count(), 0);
});

test('documents open in a new tab as the file the service sent', async () => {
  const { page, context } = app;
  await signedIn(page);
  await fromMenu(page, 'Documentos e plantas');
  await page.getByText('Contrato de compra e venda', { exact: true }).waitFor({ timeout: 20000 });
  // Reading all texts does not wait for anything, which is why a document title is awaited first.
  // The `:visible` part leaves out matches on screens that are mounted but hidden.
  const uploads = await page.locator('[data-testid^="document-upload-"]:visible').allTextContents();
  assert.equal(uploads.length, 4);
  for (const line of uploads) assert.match(line, /^Upload: \d\d\/\d\d\/\d{4}$/);
  await screenshot(page, 'documents');

  // The wait starts before the press and is awaited after it. Started later, it could miss a tab
  // that opens quickly; awaited here, it would block the press that opens the tab.
  const opened = context.waitForEvent('page', { timeout: 15000 });
  await page.getByText('Planta do apartamento 1203', { exact: true }).click();
  const tab = await opened;
  // A blob address means the tab shows content the app already holds, not a link to the service.
  assert.match(tab.url(), /^blob:/);
  await tab.close();
});

test('documents: a failed list is the error form, never the text that there are none', async () => {
  const { page } = app;
  await signedIn(page);
  await armFault('ListaDocumentacao', '500');
  await fromMenu(page, 'Documentos e plantas');
  await visible(page, 'load-error').waitFor({ timeout: 20000 });
  // A failure must not read as an empty list, which would tell the customer that no documents
  // exist.
  assert.equal(await visible(page, 'document-empty').count(), 0);
  await screenshot(page, 'documents-error');
});

test('timeline: third parties lit, the current stage in view, the party header fixed on scroll', async () => {
  const { page } = app;
  await signedIn(page);
  await fromMenu(page, 'Linha do tempo');
  await visible(page, 'timeline').waitFor({ timeout: 20000 });
  await page.getByText('REGISTRO EM CARTÓRIO', { exact: true }).waitFor();
  // The party in charge carries the bar; the others are drawn paler, yet their names still read.
  assert.equal(await visible(page, 'parties-Terceiros').getByTestId('parties-lit').count(), 1);
  assert.equal(await visible(page, 'parties-Cliente').getByTestId('parties-lit').count(), 0);
  // Both colours are read in one call inside the page: the ink from the first element with a `dir`
  // attribute, the ground from the party's parent.
  const colours = await visible(page, 'parties-Cliente').evaluate((party) => [
    getComputedStyle(party.querySelector('[dir]')!).color,
    getComputedStyle(party.parentElement!).backgroundColor,
  ]);
  // Turns computed colours into the hex form used below: 'rgb(143, 22, 43)' yields 143, 22 and 43,
  // which become '#8f162b'. Padding keeps small values at two digits, so 5 becomes '05', and the
  // slice drops any alpha part.
  const [ink, ground] = colours.map(
    (css) =>
      '#' +
      (css.match(/\d+/g) ?? [])
        .slice(0, 3)
        .map((c) => Number(c).toString(16).padStart(2, '0'))
        .join(''),
  );
  assert.notEqual(ink, '#8f162b', 'the customer, not in charge, is not in the full brand red');
  // 4.5 to 1 is the usual accessibility minimum for normal-sized text, so paler may not mean
  // unreadable.
  assert.ok(contrastRatio(ink, ground) >= 4.5, `${ink} on ${ground} reads`);
  // The automatic scroll brings the current stage into view and fixes the party header.
  await visible(page, 'parties-fixed').waitFor({ timeout: 5000 });
  // Text scrolled out of view still has a box, so its top edge is compared with the screen's
  // range; a y of 900 would fail.
  const box = await page.getByText('REGISTRO EM CARTÓRIO', { exact: true }).boundingBox();
  assert.ok(box && box.y > 0 && box.y < 844, 'current stage is on screen');
  await screenshot(page, 'timeline');

  // Scrolling back to the top is the reverse case: the fixed header has to leave the page, not
  // just stop moving.
  await visible(page, 'timeline').evaluate((el) => el.scrollTo({ top: 0 }));
  await visible(page, 'parties-fixed').waitFor({ state: 'detached', timeout: 5000 });
});

test('timeline: a failed call is the error form under the title, with no party header', async () => {
  const { page } = app;
  await signedIn(page);
  await armFault('TimeLine', '500');
  await fromMenu(page, 'Linha do tempo');
  await visible(page, 'load-error').waitFor({ timeout: 20000 });
  // The same words can appear more than once, as the menu entry carries them too, and a strict
  // locator would refuse several matches.
  assert.ok(await page.getByText('Linha do tempo', { exact: true }).first().isVisible());
  assert.equal(await visible(page, 'parties').count(), 0);
  await screenshot(page, 'timeline-error');
});

test("timeline: a contract without one shows the service's words under the parties", async () => {
  const { page } = app;
  // The tenant account stands for the contract without a timeline; the other tests here use the
  // default customer.
  await signedIn(page, demo.tenant);
  await fromMenu(page, 'Linha do tempo');
  const notice = visible(page, 'timeline-notice');
  await notice.waitFor({ timeout: 20000 });
  assert.equal(await notice.textContent(), 'Linha do tempo indisponível para este contrato.');
  // The parties are still drawn, here with the customer as the one in charge.
  assert.equal(await visible(page, 'parties-Cliente').getByTestId('parties-lit').count(), 1);
  // The service's refusal is treated as an answer and not as a failure, so there is neither an
  // error form nor a first step.
  assert.equal(await visible(page, 'load-error').count(), 0);
  assert.equal(await visible(page, 'timeline-step-0').count(), 0);
  await screenshot(page, 'timeline-unavailable');
});
