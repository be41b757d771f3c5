// Main menu by profile, the sub-menu panel, contact channels, FAQ and the referral form.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  armFault,
  demo,
  freshAppPerTest,
  screenshot,
  signIn,
  typeInto,
  pageSettled,
} from './support';

const app = freshAppPerTest();

/**
 * Signs in and stops at the drawn menu grid. `cards` depends on this, because it reads without
 * waiting.
 */
async function openMenu(page: Page, account: (typeof demo)[keyof typeof demo]) {
  await signIn(page, account);
  await page.getByTestId('features').waitFor({ timeout: 30000 });
  await page.getByTestId('tab-bar').getByText('Menu', { exact: true }).click();
  await page.getByTestId('menu-grid').waitFor({ timeout: 20000 });
}

/**
 * Lists the labels in document order, so the comparisons below check the order of the cards as
 * well. A grid not yet drawn gives an empty list rather than an error. Any labelled element inside
 * the grid is counted, not just its direct children.
 */
async function cards(page: Page, grid = 'menu-grid'): Promise<string[]> {
  return page
    .getByTestId(grid)
    .locator('[aria-label]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? ''));
}

test('customer menu: cards, greeting, sub-menu panel and version', async () => {
  const { page } = app;
  await openMenu(page, demo.customer);
  assert.deepEqual(await cards(page), [
    'Solicitações',
    'Meu Ostrana',
    'Financeiro',
    'Contato',
    'Configurações',
    'FAQ',
  ]);
  await page.getByText(/^Olá, /).waitFor();
  await page.getByText('versão: 2.1.15:a', { exact: true }).waitFor();
  await screenshot(page, 'menu-customer');

  await page.getByTestId('menu-grid').getByLabel('Meu Ostrana').click();
  // `cards` would read the sub-menu at once, so the panel is left to finish opening first.
  await pageSettled(page);
  assert.deepEqual(await cards(page, 'menu-submenu-grid'), [
    'Informações',
    'Status da obra',
    'Documentos e plantas',
    'Linha do tempo',
  ]);
  await screenshot(page, 'menu-submenu');
  await page.getByLabel('Fechar submenu').click();
  await pageSettled(page);
  // The closed panel is still in the document, moved out to the left, so its place is measured
  // instead of its absence. Its right edge must be at 0 or less: x = -300 with a width of 300
  // gives 0 and passes.
  const box = await page.getByTestId('menu-submenu').boundingBox();
  assert.ok(box && box.x + box.width <= 0, 'closed panel is off the screen');
});

test('tenant menu, and settings reached from the menu through the dashboard tab', async () => {
  const { page } = app;
  await openMenu(page, demo.tenant);
  assert.deepEqual(await cards(page), [
    'Solicitações',
    'Meu Ostrana',
    'Contato',
    'Configurações',
    'FAQ',
  ]);
  await page.getByTestId('menu-grid').getByLabel('Configurações').click();
  await page.getByText('Sair da conta', { exact: true }).waitFor({ timeout: 10000 });
  await screenshot(page, 'menu-settings');
});

test('garage unit: "Meu Ostrana" and the settings, where the customer signs out', async () => {
  const { page } = app;
  await signIn(page, demo.customer);
  await page.getByTestId('features').waitFor({ timeout: 30000 });
  await page.getByTestId('enterprise-name').click();
  await page.getByText('Selecione um empreendimento').waitFor();
  await pageSettled(page);
  await page.getByText(/^Garagem G2/).click();
  await page.getByText('PRÓXIMA PARCELA').waitFor({ timeout: 20000 });
  await page.getByTestId('tab-bar').getByText('Menu', { exact: true }).click();
  await page.getByTestId('menu-grid').waitFor({ timeout: 20000 });
  // The garage unit has a much shorter menu than the customer's first unit, and signing out must
  // still be possible from it.
  assert.deepEqual(await cards(page), ['Meu Ostrana', 'Configurações']);
  await screenshot(page, 'menu-garage');

  await page.getByTestId('menu-grid').getByLabel('Configurações').click();
  const signOut = page.getByText('Sair da conta', { exact: true });
  await signOut.waitFor({ timeout: 10000 });
  await signOut.click();
  await page.getByText('Faça parte do universo Ostrana').waitFor({ timeout: 20000 });
});

test('the account-deletion toast shows its whole message', async () => {
  const { page } = app;
  await openMenu(page, demo.customer);
  await page.getByTestId('menu-grid').getByLabel('Configurações').click();
  await page.getByText('Solicitar exclusão da conta', { exact: true }).click();
  const sheet = page.getByTestId('settings-revoke');
  await sheet.waitFor({ timeout: 10000 });
  await pageSettled(page);
  await sheet.getByText('CONFIRMAR', { exact: true }).click();
  // The exact match needs the full sentence in the element. It does not show that the sentence can
  // be seen, as a clamped text keeps its whole content, so the sizes are measured below.
  const message = page
    .getByTestId('toast')
    .getByText(
      'Sua solicitação de exclusão foi enviada para nossa equipe de atendimento e em até 72 horas entraremos em contato.',
      { exact: true },
    );
  await message.waitFor({ timeout: 15000 });
  // Text cut off by its box has a `scrollHeight` above its `clientHeight`. Both are whole numbers,
  // so one pixel of rounding is allowed.
  await pageSettled(page);
  // Neither clamped to some lines nor spilling out of a box too small for it.
  const fits = await message.evaluate((el) => el.scrollHeight <= el.clientHeight + 1);
  assert.ok(fits, 'the message text is not clamped');
  const text = (await message.boundingBox())!;
  const lines = (await page.getByTestId('toast-messages').boundingBox())!;
  const banner = (await page.getByTestId('toast').boundingBox())!;
  // The text must be taller than 42 pixels. A short text would fit in its box anyway, and the
  // checks below would prove little.
  assert.ok(text.height > 21 * 2, `a long message takes several lines (${text.height})`);
  for (const [name, box] of [
    ['message block', lines],
    ['banner', banner],
  ] as const) {
    // One pixel is allowed at both ends: in a box from 10 to 110, the text may reach from 9 to
    // 111.
    assert.ok(
      text.y >= box.y - 1 && text.y + text.height <= box.y + box.height + 1,
      `the text (${text.y}..${text.y + text.height}) lies inside the ${name} (${box.y}..${box.y + box.height})`,
    );
  }
  await screenshot(page, 'toast-long');
  await page.getByTestId('toast-close').click();
  // The banner may leave the document or just slide away, so a timeout here is accepted and the
  // position checked below decides.
  await page
    .getByTestId('toast')
    .waitFor({ state: 'detached', timeout: 5000 })
    .catch(() => undefined);
  const gone = await page.getByTestId('toast').boundingBox();
  // A null box means that the banner is not visible. Otherwise its lower edge must be at or above
  // the top of the screen, as with y = -80 and a height of 80.
  assert.ok(!gone || gone.y + gone.height <= 0, 'the closed banner left the screen');
});

test("manager menu: documents in the second place lead to the enterprise's documents", async () => {
  const { page } = app;
  await openMenu(page, demo.manager);
  assert.deepEqual(await cards(page), [
    'Solicitações',
    'Documentos e plantas',
    'Contato',
    'Configurações',
    'FAQ',
  ]);
  await screenshot(page, 'menu-manager');
  await page.getByTestId('menu-grid').getByLabel('Documentos e plantas').click();
  // An exact match minds capitals: the screen's title has 'Plantas' and the menu card 'plantas',
  // so the card just pressed cannot satisfy this wait.
  await page.getByText('Documentos e Plantas', { exact: true }).waitFor({ timeout: 10000 });
});

test('contact of the region, then FAQ', async () => {
  const { page } = app;
  await openMenu(page, demo.customer);
  await page.getByTestId('menu-grid').getByLabel('Contato').click();
  await page.getByText('Enviar e-mail', { exact: true }).waitFor({ timeout: 20000 });
  // The first enterprise's region has a chat, so no offline lines.
  assert.equal(await page.getByTestId('contact-chat-offline').count(), 0);
  await screenshot(page, 'contact');

  // With no 'Chat offline' entry, 'Chat online' is the name of the entry. It must match one
  // element now, and two once the sheet repeats it as its title.
  assert.equal(await page.getByText('Chat offline', { exact: true }).count(), 0);
  await page.getByText('Chat online', { exact: true }).click();
  await page.getByTestId('contact-web').waitFor({ timeout: 10000 });
  await pageSettled(page);
  // The sheet is titled as the entry pressed.
  assert.equal(await page.getByText('Chat online', { exact: true }).count(), 2);
  await screenshot(page, 'contact-chat');
  // A click aims at the middle of an element by default, which the sheet may cover. The corner of
  // the backdrop is pressed instead.
  await page.getByTestId('modalize-backdrop').click({ position: { x: 10, y: 10 } });
  await pageSettled(page);

  await page.getByText('Ver perguntas frequentes', { exact: true }).click();
  await page.getByTestId('faq-list').waitFor({ timeout: 20000 });
  // The picker and the list speak of the same subject from the start.
  assert.equal(await page.getByTestId('faq-subject-label').textContent(), 'Boleto Bancário');
  // The locator is looked up again at each use, so it still serves after the subject has changed.
  const list = page.getByTestId('faq-list');
  // This question belongs to another subject. Its absence here, and its presence after the change
  // below, show that the list follows the picker.
  assert.equal(
    await list.getByText('Como abro uma solicitação de assistência?', { exact: true }).count(),
    0,
  );
  // The answer is awaited after the question is pressed, so the test covers the opening of the
  // entry and not just its heading.
  await list.getByText('Como emito a segunda via do boleto?', { exact: true }).click();
  await page.getByText(/No menu Financeiro, escolha "Boletos"/).waitFor();
  await screenshot(page, 'faq');

  await page.getByTestId('faq-subject-button').click();
  await pageSettled(page);
  await page.getByText('Assistência Técnica', { exact: true }).click();
  // The label is read once the picker has settled, so that the new subject is compared and not the
  // old one.
  await pageSettled(page);
  assert.equal(await page.getByTestId('faq-subject-label').textContent(), 'Assistência Técnica');
  await list.getByText('Como abro uma solicitação de assistência?', { exact: true }).click();
  await page.getByText(/No menu Solicitações, toque em/).waitFor();
  await screenshot(page, 'faq-other-subject');
});

test('a failed contact query ends in the retry form, and a retry brings the channels', async () => {
  const { page } = app;
  await openMenu(page, demo.customer);
  // Armed after the menu is drawn and before the contact screen asks. The test does not lift the
  // fault before its retry, so it relies on a fault armed without a count being used up by then.
  await armFault('ListaTelefonesRegionais', '500');
  await page.getByTestId('menu-grid').getByLabel('Contato').click();
  const failed = page.getByTestId('contact-failed');
  await failed.waitFor({ timeout: 20000 });
  // The failure form must stand in place of the channels, not beside them.
  assert.equal(await page.getByText('Enviar e-mail', { exact: true }).count(), 0);
  await pageSettled(page);
  await screenshot(page, 'contact-failed');
  // The retry is looked for inside the form, so another element with the same text cannot be
  // pressed.
  await failed.getByText('Tentar novamente', { exact: true }).click();
  await page.getByText('Enviar e-mail', { exact: true }).waitFor({ timeout: 20000 });
  assert.equal(await page.getByTestId('contact-failed').count(), 0);
});

test('referral: Campo Grande asks for the kind, another city does not; sending returns', async () => {
  const { page } = app;
  await openMenu(page, demo.customer);
  await page.getByTestId('menu-footer').getByLabel('Indique a Ostrana para um amigo').click();
  await page.getByText('FAÇA SUA INDICAÇÃO', { exact: true }).waitFor({ timeout: 20000 });
  await typeInto(page.getByPlaceholder('Nome do amigo*', { exact: true }), 'Ana Lima');
  await typeInto(page.getByPlaceholder('DDD*', { exact: true }), '41');
  await typeInto(page.getByPlaceholder('Telefone*', { exact: true }), '999990000');
  await typeInto(page.getByPlaceholder('E-mail*', { exact: true }), 'ana@example.com');

  await page.getByLabel('Cidade*', { exact: true }).click();
  await page.getByText('Campo Grande', { exact: true }).click();
  // The kind of home is asked once Campo Grande is chosen, so the test waits for the choice to
  // appear.
  await page.getByRole('radio', { name: 'Apartamento' }).waitFor();
  await page.getByRole('radio', { name: 'Apartamento' }).click();
  await pageSettled(page);
  // The city is changed after a kind has been chosen, so the question must go even when it was
  // already answered.
  await page.getByLabel('Cidade*', { exact: true }).click();
  await page.getByText('Curitiba', { exact: true }).click();
  await pageSettled(page);
  // `isVisible` answers at once, and also gives false for an element that is not there, so hiding
  // and removing both pass. The page has to settle first.
  assert.equal(await page.getByRole('radio', { name: 'Apartamento' }).isVisible(), false);

  // Consents may be radios or checkboxes, so both roles are taken, limited to the form's scroll
  // area.
  const consents = page.locator(
    '[data-testid="indication-scroll"] [role="radio"], [data-testid="indication-scroll"] [role="checkbox"]',
  );
  // Counted once, before the presses. The loop relies on a press neither adding nor removing a
  // match, or the positions would shift.
  const count = await consents.count();
  for (let i = 0; i < count; i++) await consents.nth(i).click();
  await screenshot(page, 'indication-filled');
  await page.getByText('INDICAR AGORA', { exact: true }).click();
  await page.getByText('Obrigada, sua indicação', { exact: true }).waitFor({ timeout: 20000 });
  await screenshot(page, 'indication-sent');
  // Closing the confirmation is the last thing the user does here: the menu must then come back
  // without another press.
  await page.getByTestId('toast-close').click();
  await page.getByTestId('menu-grid').waitFor({ timeout: 10000 });
});

test('referral: a narrow field in its error state can be pressed and typed into, and its error goes while typing', async () => {
  const { page } = app;
  await openMenu(page, demo.customer);
  await page.getByTestId('menu-footer').getByLabel('Indique a Ostrana para um amigo').click();
  await page.getByText('FAÇA SUA INDICAÇÃO', { exact: true }).waitFor({ timeout: 20000 });
  const ddd = page.getByPlaceholder('DDD*', { exact: true });
  // Limited to the field's own container, since other fields may show an error mark with the same
  // label.
  const dddError = page.getByTestId('field-ddd').getByLabel('Ver erros do campo');
  // Left empty, the field shows its error once the user moves on.
  await ddd.click();
  // Typing the phone number takes the focus from the empty area code, which makes its error
  // appear.
  await typeInto(page.getByPlaceholder('Telefone*', { exact: true }), '999990000');
  await dddError.waitFor({ timeout: 5000 });
  await screenshot(page, 'indication-ddd-error');

  // One digit is not an area code yet: the error stays; the second one makes it good at once.
  await typeInto(ddd, '4');
  // Read straight after the first digit: '4' alone must not clear the error.
  assert.equal(await dddError.count(), 1);
  // Adds to what is in the field, so '4' and then '1' make '41', as the value read below confirms.
  await typeInto(ddd, '1');
  await dddError.waitFor({ state: 'detached', timeout: 5000 });
  assert.equal(await ddd.inputValue(), '41');
  // The focus is still in the field, so the error went while typing and not because the user moved
  // on.
  assert.ok(await ddd.evaluate((el) => el === document.activeElement), 'still typing in it');
});
