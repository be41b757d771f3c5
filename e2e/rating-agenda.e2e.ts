// The agenda tab, and rating a finished request from its detail.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  armFault,
  demo,
  freshAppPerTest,
  screenshot,
  signIn,
  visible,
  typeInto,
  pageSettled,
  notBusy,
} from './support';

const app = freshAppPerTest();

/**
 * Ends once the network is quiet, so what a test arms or clicks next does not mix with the calls
 * made after sign-in.
 */
async function signedIn(page: Page) {
  await signIn(page, demo.customer);
  await page.getByTestId('tab-agenda').waitFor({ timeout: 30000 });
  // The dashboard has loaded its own queries (notices among them) once its cards are there.
  await page.waitForLoadState('networkidle');
}

test("the agenda lists the customer's events earliest first", async () => {
  const { page } = app;
  await signedIn(page);
  await page.getByTestId('tab-agenda').click();
  await visible(page, 'agenda-list').waitFor({ timeout: 20000 });
  assert.ok(await page.getByText('Minha Agenda', { exact: true }).isVisible());

  // The prefix takes the rows and leaves out the "agenda-list-line-" elements, whose ids start
  // alike.
  const rows = page.locator('[data-testid^="agenda-list-row-"]:visible');
  assert.equal(await rows.count(), 3);
  // The service sends them out of date order; the list puts them in order.
  assert.match((await rows.nth(0).textContent()) ?? '', /Assembleia de condôminos/);
  assert.match((await rows.nth(1).textContent()) ?? '', /Vistoria técnica/);
  assert.match((await rows.nth(2).textContent()) ?? '', /Entrega das chaves/);
  // The pattern covers the whole line: place, then time. Minutes are written when there are some,
  // as in 09h30.
  assert.match(
    (await visible(page, 'agenda-list-line-0').textContent()) ?? '',
    /^Salão de festas às 09h30$/,
  );
  // A full hour drops its minutes: 14h, not 14h00.
  assert.match(
    (await visible(page, 'agenda-list-line-1').textContent()) ?? '',
    /^Residencial Aurora - Torre Norte às 14h$/,
  );
  // textContent joins neighbouring elements without a space, so day and month read as one word,
  // such as "05MARÇO". It also ignores CSS capitals, so the upper case has to be in the text
  // itself.
  const month = (await rows.nth(0).textContent()) ?? '';
  assert.match(
    month,
    /^\d{2}(JANEIRO|FEVEREIRO|MARÇO|ABRIL|MAIO|JUNHO|JULHO|AGOSTO|SETEMBRO|OUTUBRO|NOVEMBRO|DEZEMBRO)/,
  );
  await screenshot(page, 'agenda-list');
});

test('an agenda with nothing in it shows the empty state, not the error form', async () => {
  const { page } = app;
  await signIn(page, demo.partner);
  await page.getByTestId('tab-agenda').waitFor({ timeout: 30000 });
  await page.getByTestId('tab-agenda').click();
  await visible(page, 'agenda-empty').waitFor({ timeout: 20000 });
  assert.ok(
    await page.getByText('Ainda não há solicitações ou eventos').first().isVisible(),
    'the empty text is shown',
  );
  // Checked after the empty state has appeared, because count() reports the present moment and
  // does not wait.
  assert.equal(await visible(page, 'load-error').count(), 0);
  await screenshot(page, 'agenda-empty');
});

test('a failing agenda query shows the error form, not the empty state, and no toast', async () => {
  const { page } = app;
  await signedIn(page);
  // Armed after signing in and before the tab opens, so the failing query is the one this screen
  // makes.
  await armFault('ListaAgendaInterna', '500');
  await page.getByTestId('tab-agenda').click();
  await visible(page, 'load-error').waitFor({ timeout: 20000 });
  // Both absences are read once the error form is visible, when the failure has already been
  // handled.
  assert.equal(await visible(page, 'agenda-empty').count(), 0);
  assert.equal(await page.locator('[data-testid="toast"]:visible').count(), 0);
  await screenshot(page, 'agenda-error');
});

test('rating a finished request: a low rating needs a comment, a refusal warns, thanks lead to the store and the list', async () => {
  // The context is needed besides the page because the store opens in a new tab.
  const { page, context } = app;
  await signedIn(page);
  await page.getByTestId('tab-solicitacoes').click();
  await visible(page, 'request-row-240104').click({ timeout: 20000 });
  await page.getByText('AVALIAR ATENDIMENTO', { exact: true }).click({ timeout: 20000 });

  await page.getByText('solicitação 240104', { exact: true }).waitFor({ timeout: 10000 });
  // The request's rating notice (type 9) asks the question, not its earlier "concluded" notice.
  await page.getByText('Avalie o atendimento da solicitação 240104.', { exact: true }).waitFor();
  // Before a star is chosen the button does not exist; with two stars and no comment it exists but
  // is disabled.
  assert.equal(await page.getByText('ENVIAR', { exact: true }).count(), 0, 'no send button yet');
  await screenshot(page, 'rating-start');

  // Two stars: the comment must be filled before anything is sent.
  await page.getByTestId('star-2').click();
  const comment = page.getByTestId('rating-comment');
  await comment.waitFor();
  assert.equal(await comment.inputValue(), '');
  // Collects the request bodies in the order they are sent, including attempts that the service
  // refuses.
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('metodo=EnviarAvaliacao')) sent.push(r.postData() ?? '');
  });
  const send = page.getByText('ENVIAR', { exact: true });
  assert.ok(await send.isDisabled(), 'the send button is disabled');
  // Without force, Playwright would wait for the button to become enabled and time out. The forced
  // click shows that pressing it sends nothing.
  await send.click({ force: true });
  // Gives a wrongly sent request time to show up before the zero is checked.
  await pageSettled(page);
  assert.equal(sent.length, 0, 'an empty comment with two stars is not sent');

  await typeInto(comment, 'A porta voltou a raspar.');
  assert.ok(await send.isEnabled(), 'a filled comment enables sending');
  await armFault('EnviarAvaliacao', '500');
  await page.getByText('ENVIAR', { exact: true }).click();
  await page.getByTestId('toast').getByText('AVISO', { exact: true }).waitFor({ timeout: 10000 });
  await pageSettled(page);
  await screenshot(page, 'rating-refused');
  // The text must survive the refusal, since the second send below goes out without typing it
  // again.
  assert.equal(await comment.inputValue(), 'A porta voltou a raspar.', 'the comment stays');
  await page.getByTestId('toast-close').last().click();
  // The second send has to wait until the app is no longer busy with the first.
  await notBusy(page);

  await page.getByText('ENVIAR', { exact: true }).click();
  await page.getByText('Muito obrigada!', { exact: true }).waitFor({ timeout: 10000 });
  // The list holds the refused attempt too; the last entry is the one that led to the thanks.
  const body = JSON.parse(sent[sent.length - 1]);
  assert.equal(body.Resposta, 2);
  assert.equal(body.NumeroOcorrencia, '240104');
  // The app adds a suffix to the typed comment, so the body is not equal to what the field shows.
  assert.equal(body.Comentario, 'A porta voltou a raspar. v2.1.15:a');
  // The same type as the rating notice that supplied the question above.
  assert.equal(body.TipoAvalicacao, 9);
  await pageSettled(page);
  await screenshot(page, 'rating-thanks');

  // The wait starts before the click; a tab that opened in between would otherwise be missed.
  const storePage = context.waitForEvent('page');
  await page.getByText('Avaliar App', { exact: true }).click();
  const store = await storePage;
  assert.match(store.url(), /\/site\/loja\/android$/);
  await store.close();

  // Back on the request list, with the rating screen and the detail gone.
  await visible(page, 'request-list').waitFor({ timeout: 10000 });
  assert.equal(await page.getByText('Muito obrigada!', { exact: true }).count(), 0);
  // Hidden copies of a screen may stay mounted, so the search is limited to visible matches.
  assert.equal(await page.locator('text=Avalie sua solicitação >> visible=true').count(), 0);
  await screenshot(page, 'rating-back-on-list');
});
