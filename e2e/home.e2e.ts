/*
 * Drives the app in a browser from sign-in onwards and checks what the dashboard shows to the demo
 * accounts and what can be reached from it. The tests sign in first and then wait for the cards or
 * for the first-access sheet, because later reads such as `count()` look once and do not wait.
 * `cardTitles` serves both as that wait and as the source of the titles, so some tests call it and
 * drop its result. Where a test needs a failing answer, the fault is armed before the step that
 * sends the call.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  armFault,
  demo,
  freshAppPerTest,
  screenshot,
  retypeInto,
  signIn,
  enterNewPassword,
  pageSettled,
  settled,
} from './support';

const app = freshAppPerTest();

/**
 * Gives the titles in document order. The wait covers the first card alone, and the read that
 * follows takes whatever cards are there at that moment.
 */
async function cardTitles(): Promise<string[]> {
  const strip = app.page.getByTestId('features');
  // `first()` is needed because waiting on a locator that matches several elements is an error in
  // Playwright.
  await strip.locator('[data-testid^="feature-"]').first().waitFor({ timeout: 20000 });
  return (
    strip
      .locator('[data-testid^="feature-"]')
      // A card with a date on its face is named by its texts; its title is the first of them.
      .evaluateAll((cards) =>
        cards.map(
          (card) => card.getAttribute('aria-label') ?? card.firstElementChild?.textContent ?? '',
        ),
      )
  );
}

/**
 * The order of the titles counts, since they are compared with `deepEqual`. The order of the rows
 * counts too: the reload test takes the tenant's titles by position, as `profiles[1][2]`.
 */
const profiles = [
  [
    'customer',
    demo.customer,
    ['PRÓXIMA PARCELA', 'MEU OSTRANA', 'ACOMPANHE A OBRA', 'INDICAÇÃO PREMIADA'],
  ],
  [
    'tenant',
    demo.tenant,
    ['SOLICITAR ASSISTÊNCIA', 'MEU OSTRANA', 'MINHA AGENDA', 'INDICAÇÃO PREMIADA'],
  ],
  ['building manager', demo.manager, ['SOLICITAR ASSISTÊNCIA', 'MINHA AGENDA']],
  ['partner', demo.partner, ['SOLICITAR ASSISTÊNCIA', 'CONTATO']],
] as const;

// One test is registered per row, so a failure names its profile and does not stop the others.
for (const [name, account, titles] of profiles) {
  test(`the ${name} signs in and sees the cards of the profile`, async () => {
    await signIn(app.page, account);
    assert.deepEqual(await cardTitles(), titles);
    // A string pattern replaces the first space alone, which is enough for 'building manager' to
    // give `home-building-manager`.
    await screenshot(app.page, `home-${name.replace(' ', '-')}`);
  });
}

test('screen readers find the tabs in a tab list and the bell by its count', async () => {
  await signIn(app.page, demo.customer);
  await cardTitles();
  const tabs = app.page.getByRole('tablist').getByRole('tab');
  assert.deepEqual(await tabs.allInnerTexts(), ['Home', 'Solicitações', 'Agenda', 'Menu']);
  // A function, so that both checks read the tabs anew.
  const selected = () =>
    app.page.getByRole('tablist').getByRole('tab', { selected: true }).allInnerTexts();
  assert.deepEqual(await selected(), ['Home']);
  // Positions start at 0, so 2 is 'Agenda' in the list asserted above.
  await tabs.nth(2).click();
  // `allInnerTexts` does not wait for the selection to move, so the test waits for it here first.
  await app.page
    .getByRole('tablist')
    .getByRole('tab', { name: 'Agenda', selected: true })
    .waitFor();
  assert.deepEqual(await selected(), ['Agenda']);
  await tabs.nth(0).click();
  const count = (await app.page.getByTestId('bell-count').innerText()).trim();
  // The spoken label agrees with the number: '1' gives "1 não lida", '3' gives "3 não lidas", and
  // '0' takes the plural as well.
  const unread = count === '1' ? 'não lida' : 'não lidas';
  const bell = app.page.getByRole('button', { name: `Notificações, ${count} ${unread}` });
  assert.ok(await bell.isVisible());
});

test('a page reload keeps the user signed in', async () => {
  await signIn(app.page, demo.tenant);
  await cardTitles();
  await app.page.reload();
  await app.page.getByTestId('features').waitFor({ timeout: 30000 });
  // This must follow the wait for the dashboard: before the app has drawn anything, the count
  // would be 0 whether or not the session was kept.
  assert.equal(await app.page.getByText('Faça parte do universo Ostrana').count(), 0);
  assert.deepEqual(await cardTitles(), profiles[1][2]);
});

test('choosing another enterprise reloads the dashboard for it', async () => {
  const { page } = app;
  await signIn(page, demo.customer);
  await cardTitles();
  // Kept for the last check: the garage unit bears the same enterprise name, so the name cannot
  // show that the switch happened. The cards do.
  const before = await page.getByTestId('enterprise-name').textContent();
  await page.getByTestId('enterprise-name').click();
  await page.getByText('Selecione um empreendimento').waitFor();
  await pageSettled(page);
  await screenshot(page, 'home-enterprise-selector');
  // The garage unit has its own label suffix and its own cards.
  await page.getByText(/^Garagem G2/).click();
  // The loading mark may come and go before this wait starts, so a timeout here is not a failure.
  // Without the wait, the next line could match the 'PRÓXIMA PARCELA' card of the unit being left.
  await page
    .getByTestId('home-loading')
    .waitFor({ state: 'attached', timeout: 5000 })
    .catch(() => undefined);
  await page.getByText('PRÓXIMA PARCELA').waitFor({ timeout: 20000 });
  assert.deepEqual(await cardTitles(), ['SOLICITAR ASSISTÊNCIA', 'PRÓXIMA PARCELA']);
  // The garage card shows its own contract's next instalment, due on the 15th at noon: the day
  // and the month's name.
  const now = new Date();
  const dueDay = new Date(now.getFullYear(), now.getMonth(), 15, 12);
  // Once the 15th at noon has passed, the next due date is a month later. On 20 December, month 11
  // becomes 12, which `Date` turns into January of the next year. Day 15 exists in all months, so
  // the step cannot spill over.
  if (dueDay < now) dueDay.setMonth(dueDay.getMonth() + 1);
  const month = dueDay.toLocaleDateString('pt-BR', { month: 'long' });
  const due = page.getByTestId('feature-PARCELA_G');
  // `textContent` joins the card's texts without spaces, so a March date reads "PRÓXIMA
  // PARCELA15MARÇO".
  assert.equal(await due.textContent(), `PRÓXIMA PARCELA15${month.toLocaleUpperCase('pt-BR')}`);
  assert.equal(
    await page.getByTestId('enterprise-name').textContent(),
    before,
    'same enterprise name, another unit',
  );
  await screenshot(page, 'home-garage');
});

test('the first-access user cannot leave the sheet until the password is changed', async () => {
  const { page } = app;
  await signIn(page, demo.firstAccess);
  const sheet = page.getByTestId('first-access');
  await sheet.waitFor({ timeout: 20000 });
  await screenshot(page, 'home-first-access');

  // Two ways of closing are tried in turn: the Escape key, then a press near the top of the page,
  // beside the sheet.
  await page.keyboard.press('Escape');
  await page.mouse.click(195, 40);
  // Closed by the press beside it, the sheet opens again on its own.
  await pageSettled(page);
  await sheet.waitFor({ state: 'visible', timeout: 5000 });
  await settled(sheet);
  assert.ok(await sheet.isVisible(), 'the sheet came back');

  // The last two values differ on purpose, so the form must refuse them and the sheet must stay.
  await enterNewPassword(page, 'primeiro123', 'novasenha1', 'outrasenha');
  await page.getByText('devem ser iguais.').waitFor();
  assert.ok(await sheet.isVisible());

  // Correcting the confirmation is enough, as the other fields keep what was typed.
  await retypeInto(page.getByPlaceholder('Confirme a nova senha'), 'novasenha1');
  await page.getByText('OK', { exact: true }).click();
  await page.getByText('Senha alterada com sucesso.').waitFor({ timeout: 15000 });
  await sheet.waitFor({ state: 'detached', timeout: 5000 });
  // The sheet reopened by itself earlier in this test, so its going is not proof enough: the page
  // is left to settle and the sheet is looked for again.
  await pageSettled(page);
  assert.equal(await sheet.count(), 0, 'the sheet stays closed');
  await screenshot(page, 'home-first-access-done');
});

test('a subject chosen on the dashboard opens the subject selection in the requests tab', async () => {
  const { page } = app;
  await signIn(page, demo.tenant);
  await cardTitles();
  await page.getByTestId('feature-A').click();
  const sheet = page.getByTestId('subject-sheet');
  await sheet.getByText('Qual o tipo de solicitação').waitFor();
  await pageSettled(page);
  await screenshot(page, 'home-subject-sheet');
  // A tenant is not offered the subject kept for customers.
  assert.deepEqual(await sheet.getByRole('button').allTextContents(), [
    'Assistência Técnica',
    'Relacionamento',
  ]);

  await sheet.getByText('Assistência Técnica', { exact: true }).click();
  await page.locator('[data-testid^="division-"]').first().waitFor({ timeout: 10000 });
  await sheet.waitFor({ state: 'detached', timeout: 5000 });
  // The browser gives a computed colour in this exact form, spaces included, however the style
  // wrote it: `#8f162b` would read the same.
  assert.equal(
    await page
      .getByTestId('tab-solicitacoes-label')
      .evaluate((label) => getComputedStyle(label).color),
    'rgb(143, 22, 43)',
    'the requests tab is focused',
  );
  await screenshot(page, 'home-subject-selection');
});

test('the offline toast appears over the dashboard when the browser goes offline', async () => {
  const { page, context } = app;
  await signIn(page, demo.manager);
  await cardTitles();
  // The network is cut after the cards have loaded, so the toast is seen over a filled dashboard.
  await context.setOffline(true);
  try {
    await page
      .getByText('Você está off-line. Por favor, verifique sua conexão.', { exact: true })
      .waitFor({ timeout: 10000 });
    await screenshot(page, 'home-offline');
  } finally {
    // Runs even when the toast does not come, so the context is not left offline.
    await context.setOffline(false);
  }
});

test('after booking an inspection, the agenda card on the dashboard shows the next date without a reload', async () => {
  const { page } = app;
  // The dashboard's first agenda answer fails: the card starts with its icon.
  await armFault('ListaAgendaInterna', '500');
  await signIn(page, demo.manager);
  const card = page.getByTestId('feature-AGENDA');
  await card.waitFor({ timeout: 30000 });
  // Lets the failed agenda answer arrive before the card is read. The bare title asserted next
  // proves that the date seen later came from a new call.
  await page.waitForLoadState('networkidle');
  assert.equal(await card.textContent(), 'MINHA AGENDA');

  // Book the first free slot of a request waiting for its inspection.
  await page.getByTestId('tab-solicitacoes').click();
  await page.locator('[data-testid="request-row-240502"]:visible').click({ timeout: 20000 });
  await page.getByText('AGENDAR VISTORIA', { exact: true }).click({ timeout: 20000 });
  const firstDay = page.locator('[data-testid^="day-"]').first();
  await firstDay.click({ timeout: 20000 });
  await page.locator('[data-testid^="hour-"]').first().click({ timeout: 10000 });
  await page.getByText('AGENDAR', { exact: true }).click();
  await page.getByText('SUCESSO', { exact: true }).waitFor({ timeout: 20000 });
  await page.getByTestId('toast-close').last().click();
  await page.locator('[data-testid="request-list"]:visible').waitFor({ timeout: 20000 });

  // Back on the dashboard the card is asked again: it now names a day and a month.
  await page.getByTestId('tab-home').click();
  // The check runs inside the page and is repeated until it holds. The `undefined` fills the place
  // of the function's argument, as the options come third. The pattern needs digits after the
  // title, so the bare card does not pass, and `Ç` is listed for MARÇO.
  await page.waitForFunction(
    () =>
      /^MINHA AGENDA\d{1,2}[A-ZÇ]+$/.test(
        document.querySelector('[data-testid="feature-AGENDA"]')?.textContent ?? '',
      ),
    undefined,
    { timeout: 15000 },
  );
  // Leaves the day and month, such as "7MAIO".
  const shown = ((await card.textContent()) ?? '').replace('MINHA AGENDA', '');
  await screenshot(page, 'home-agenda-after-booking');

  // It is the first entry of the agenda, which lists the booked inspection.
  await page.getByTestId('tab-agenda').click();
  const rows = page.locator('[data-testid^="agenda-list-row-"]:visible');
  await rows.first().waitFor({ timeout: 20000 });
  assert.ok(
    (await rows.allTextContents()).some((row) => row.includes('Vistoria da solicitação 240502')),
  );
  const first = (await rows.first().textContent()) ?? '';
  // The months are spelled out because the row's text runs on without a separator, and a plain run
  // of capitals could take in letters of the next text. With no match, both parts are undefined
  // and the last comparison fails.
  const [, day, month] =
    /^(\d{2})(JANEIRO|FEVEREIRO|MARÇO|ABRIL|MAIO|JUNHO|JULHO|AGOSTO|SETEMBRO|OUTUBRO|NOVEMBRO|DEZEMBRO)/.exec(
      first,
    ) ?? [];
  // The row writes the day with two digits and the card does not: "07" becomes 7, giving "7MAIO".
  assert.equal(shown, `${Number(day)}${month}`);
});

test('a first-access change whose answer is cut is confirmed with the portal and the session goes on', async () => {
  const { page } = app;
  await signIn(page, demo.firstAccess);
  const sheet = page.getByTestId('first-access');
  await sheet.waitFor({ timeout: 20000 });
  // The portal takes the change, but its answer arrives cut in half.
  await armFault('AlterarSenha', 'truncated');
  await enterNewPassword(page, demo.firstAccess.password, 'novasenha1');
  await page.getByText('Senha alterada com sucesso.').waitFor({ timeout: 15000 });
  await sheet.waitFor({ state: 'detached', timeout: 5000 });
  await screenshot(page, 'home-first-access-cut-answer');

  // After a restart the new password opens the calls: signed in, cards loaded, no sheet.
  const userData = page.waitForResponse((res) => res.url().includes('metodo=MeusDados'), {
    timeout: 30000,
  });
  // The wait for the response is set up before the reload, otherwise the answer could pass unseen.
  await page.reload();
  assert.equal((await (await userData).json()).sucesso, true);
  // Besides checking the cards, this waits for them, which gives meaning to the two zero counts
  // below.
  assert.ok((await cardTitles()).length > 0);
  assert.equal(await sheet.count(), 0);
  assert.equal(await page.getByText('Faça parte do universo Ostrana').count(), 0);
});
