// Notification inbox, settings and profile: main paths against the simulator.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  PNG,
  armFault,
  clearFaults,
  demo,
  dragRowLeft,
  freshAppPerTest,
  pageSettled,
  screenshot,
  signIn,
  retypeInto,
  settled,
  enterNewPassword,
} from './support';

/**
 * Tests take `page` from this object inside their own bodies, so they get the page it holds while
 * they run.
 */
const app = freshAppPerTest();

/**
 * Signs in and waits for the dashboard. It does not suit the first-access user, who meets the
 * password change before the dashboard; that test calls `signIn` directly. The account type is
 * derived from `signIn`, so the two cannot drift apart.
 */
async function signedIn(page: Page, account: Parameters<typeof signIn>[1] = demo.customer) {
  await signIn(page, account);
  await page.getByTestId('features').waitFor({ timeout: 30000 });
}

// The customer's first notifications, in the order the inbox lists them.
const BOLETO = 'a1f0c3d2-0001-4e8a-9c1d-000000070011';
/**
 * These ids also end the test ids of a row's parts: the face, the unread mark and the two actions
 * behind it are found as `notification-face-`, `notification-unread-`, `notification-read-` and
 * `notification-remove-` plus the id.
 */
const MEETING = 'a1f0c3d2-0003-4e8a-9c1d-000000070011';

/** The first visit's swipe hint opens the first row and closes it again, then counts as seen. */
async function swipeHintSeen(page: Page) {
  // A missing key reads as null, so the wait goes on until the app has written the flag. The row
  // may still be moving then, which is why the page is left to settle afterwards.
  await page.waitForFunction(() => window.localStorage.getItem('@tutorial_storage') === 'true');
  await pageSettled(page);
}

/**
 * Expects a signed-in user whose inbox holds the `BOLETO` notice, and returns once rows can be
 * dragged. Without the wait for the hint, its own movement of the first row would mix with the
 * test's drag and spoil the positions measured.
 */
async function openInbox(page: Page) {
  await page.getByTestId('bell').click();
  await page.getByText('Notificações', { exact: true }).waitFor({ timeout: 20000 });
  await page.getByTestId(`notification-face-${BOLETO}`).waitFor();
  // Let the first visit's swipe hint play out: it counts as seen once the row is back.
  await swipeHintSeen(page);
}

/** The test id of what the user sees at the middle of an element: it, or what covers it. */
async function shownAt(page: Page, testID: string): Promise<string | null> {
  // The box is measured from the viewport's corner, as `elementFromPoint` expects, so its middle
  // can be passed on unchanged: a box at x 210 that is 90 wide is probed at x 255.
  const box = await page.getByTestId(testID).boundingBox();
  assert.ok(box);
  // The function runs in the browser and cannot see variables of the test, so the point travels as
  // an argument.
  return page.evaluate(
    ([x, y]) => {
      let node = document.elementFromPoint(x, y);
      // The hit is the innermost element, often a text or icon without a test id, so the search
      // climbs to the nearest ancestor that has one. A point outside the viewport, or a branch
      // with no test id, gives null.
      while (node && !node.getAttribute('data-testid')) node = node.parentElement;
      return node?.getAttribute('data-testid') ?? null;
    },
    [box.x + box.width / 2, box.y + box.height / 2] as const,
  );
}

/**
 * The bell's whole text must be the number: an empty bell counts as 0, and any other wording would
 * give NaN and fail the comparisons.
 */
const unreadCount = async (page: Page) => Number(await page.getByTestId('bell').innerText());
/**
 * Returns the ids of the rows in the document at this moment, in document order, without waiting
 * for more. Callers settle the page first and compare just the leading part, because the list may
 * draw further rows later.
 */
const inboxOrder = (page: Page) =>
  page
    .locator('[data-testid^="notification-face-"]')
    .evaluateAll((rows) =>
      rows.map((r) => (r.getAttribute('data-testid') ?? '').replace('notification-face-', '')),
    );

/**
 * Expects the tab bar to be on screen. The label is looked up inside the grid, so the same word
 * elsewhere on the page does not match.
 */
async function openMenuEntry(page: Page, label: string) {
  await page.getByTestId('tab-bar').getByText('Menu', { exact: true }).click();
  await page.getByTestId('menu-grid').waitFor({ timeout: 20000 });
  await page.getByTestId('menu-grid').getByLabel(label).click();
}

test('inbox: the bell opens the list; an unknown type shows its full text; a known type routes', async () => {
  const { page } = app;
  await signedIn(page);
  await page.getByTestId('bell').click();
  await page.getByText('Notificações', { exact: true }).waitFor({ timeout: 20000 });
  await page.getByText('Assembleia de condôminos marcada.').waitFor();
  // The hint has to finish before a row is pressed, since it moves the first row.
  await swipeHintSeen(page);
  await screenshot(page, 'account-inbox');

  await page.getByText('Assembleia de condôminos marcada.').click();
  await page.getByText('Informativo Tarvik', { exact: true }).waitFor();
  await page.getByText(/A assembleia geral será realizada/).waitFor();
  await pageSettled(page);
  await screenshot(page, 'account-inbox-info');
  // The notice's document opens in a tab of its own, outside the app.
  const opened = page.context().waitForEvent('page');
  // The wait for the new tab was started before this click and is awaited after it; started later,
  // it could miss a tab that opens quickly.
  await page.getByText('Ver edital', { exact: true }).click();
  const edital = await opened;
  // The document lives outside the app and may not load in a test run. Its failure is ignored
  // because only the address of the tab is checked.
  await edital.waitForLoadState('domcontentloaded').catch(() => undefined);
  assert.match(edital.url(), /^https?:\/\//);
  await edital.close();
  await pageSettled(page);

  await screenshot(page, 'account-inbox-closed');
  await page.getByText('Seu boleto do mês já está disponível.').first().click();
  // Screens left behind can stay in the document while hidden, so the title is searched among
  // visible elements. The pattern accepts both the singular and the plural title.
  await page
    .getByText(/^Boletos?$/)
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: 20000 });
  await screenshot(page, 'account-inbox-boleto');
});

test('settings: notifications off survives reopening; signing out returns to the presentation', async () => {
  const { page } = app;
  await signedIn(page);
  await openMenuEntry(page, 'Configurações');
  await page.getByTestId('settings-list').waitFor({ timeout: 20000 });
  await page.getByTestId('settings-entry-1').click();
  await page.getByText('NOTIFICAÇÕES ATIVADAS', { exact: true }).waitFor();
  const toggle = page.getByTestId('settings-switch-1').getByRole('switch');
  // With nothing stored yet, notifications count as on.
  assert.equal(await toggle.isChecked(), true);
  await toggle.click();
  // The choice is written some time after the click, so the test waits for the key instead of
  // reading it at once.
  await page.waitForFunction(() => window.localStorage.getItem('@notice_disabled') !== null);
  const stored = await page.evaluate(() => window.localStorage.getItem('@notice_disabled'));
  assert.match(String(stored), /disabled/);
  await screenshot(page, 'account-settings-detail');
  await page.keyboard.press('Escape');
  // The point lies outside the open detail, so the click dismisses it and the entry can be pressed
  // again.
  await page.mouse.click(195, 100);
  await pageSettled(page);
  await page.getByTestId('settings-entry-1').click();
  await pageSettled(page);
  // The detail reads the kept choice as it opens.
  const reopened = page.getByTestId('settings-switch-1').getByRole('switch');
  // The switch can first appear on and turn off once the stored choice is read. A timeout here is
  // swallowed on purpose: the assertion that follows then fails with the plain message about the
  // switch.
  await page
    .waitForFunction((el) => !(el as HTMLInputElement).checked, await reopened.elementHandle(), {
      timeout: 5000,
    })
    .catch(() => undefined);
  assert.equal(await reopened.isChecked(), false);
  await page.mouse.click(195, 100);
  await pageSettled(page);
  // The browser has no biometric prompt: the unlock switch is never offered there.
  assert.equal(await page.getByText('Desbloqueio por biometria').count(), 0);
  // The exact number guards the list as a whole: an unlock entry added under another label would
  // still be caught.
  assert.equal(await page.getByTestId('settings-list').getByRole('button').count(), 4);

  await page.getByText('Sair da conta', { exact: true }).click();
  await page.getByText('Faça parte do universo Ostrana').waitFor({ timeout: 20000 });
  // Signing out removes the stored choice, so the next user of this browser starts with
  // notifications on.
  assert.equal(await page.evaluate(() => window.localStorage.getItem('@notice_disabled')), null);
});

test('settings: in the browser the agenda toggle stays, says there is no phone calendar and writes nothing', async () => {
  const { page } = app;
  const errors: string[] = [];
  // Attached before the sign-in so that uncaught page errors of the whole run are collected; the
  // list is compared with an empty one at the very end.
  page.on('pageerror', (error) => errors.push(error.message));
  await signedIn(page);
  await openMenuEntry(page, 'Configurações');
  await page.getByTestId('settings-list').waitFor({ timeout: 20000 });
  await page.getByTestId('settings-entry-2').click();
  await page
    .getByText(
      'Deseja sincronizar essa agenda com a do celular? (Indisponível no navegador: não há agenda do celular.)',
      { exact: true },
    )
    .waitFor();
  const toggle = page.getByTestId('settings-switch-1').getByRole('switch');
  assert.equal(await toggle.isChecked(), true);
  await toggle.click();
  // Here the off state is the word "disabled" under the key and the on state is the absence of the
  // key, so switching back on is checked by waiting for null.
  await page.waitForFunction(() => window.localStorage.getItem('@agenda_disabled') !== null);
  assert.equal(
    await page.evaluate(() => window.localStorage.getItem('@agenda_disabled')),
    'disabled',
  );
  await toggle.click();
  await page.waitForFunction(() => window.localStorage.getItem('@agenda_disabled') === null);
  // Back on: the choice is kept, nothing is asked and no warning appears.
  assert.equal(await toggle.isChecked(), true);
  assert.equal(await page.evaluate(() => window.localStorage.getItem('@agenda_disabled')), null);
  assert.equal(await page.getByText('Aviso', { exact: true }).count(), 0);
  await screenshot(page, 'account-settings-agenda-web');
  await page.mouse.click(195, 100);
  await pageSettled(page);

  // The agenda still loads with the toggle on.
  await page.getByTestId('tab-bar').getByText('Agenda', { exact: true }).click();
  await page.getByText('Minha Agenda', { exact: true }).waitFor({ timeout: 20000 });
  await page.getByTestId('agenda-list-row-0').waitFor({ timeout: 20000 });
  // Checked last so that it also covers the agenda, which is loaded with the toggle on where there
  // is no phone calendar to write to.
  assert.deepEqual(errors, []);
});

test('profile: a name change shows the footer and saves with the confirmation toast', async () => {
  const { page } = app;
  await signedIn(page);
  await page.getByTestId('tab-bar').getByText('Menu', { exact: true }).click();
  await page.getByLabel('Perfil', { exact: true }).click();
  await page.getByText('Meu perfil', { exact: true }).waitFor({ timeout: 20000 });
  await page.getByText('ALTERAR SENHA', { exact: true }).waitFor({ timeout: 20000 });
  // The anchors make the whole text match: the first three digits are readable and the other eight
  // masked, so a number shown in full would fail.
  await page.getByText(/^123\.xxx\.xxx-xx$/).waitFor();
  await screenshot(page, 'account-profile');

  await page.getByText('Editar nome', { exact: true }).click();
  const input = page.getByPlaceholder('Digite seu nome', { exact: true });
  await retypeInto(input, 'Maria Teste');
  await pageSettled(page);
  await screenshot(page, 'account-profile-name');
  await page.getByText('OK', { exact: true }).filter({ visible: true }).click();
  // The save button appears after the sheet's OK has handed over a changed name; OK alone does not
  // send anything, the press on this button does.
  await page.getByText('SALVAR DADOS', { exact: true }).waitFor({ timeout: 10000 });
  await page.getByText('Maria Teste', { exact: true }).waitFor();
  await page.getByText('SALVAR DADOS', { exact: true }).click();
  await page.getByText(/As alterações solicitadas serão efetivadas/).waitFor({ timeout: 20000 });
  await pageSettled(page);
  await screenshot(page, 'account-profile-saved');
});

test('inbox: a mouse drag reveals "Lida" and "Excluir" and opens nothing; the row closes after "Lida"', async () => {
  const { page } = app;
  await signedIn(page);
  await openInbox(page);
  // The unread count and the closed position are taken before the drag, as the values the later
  // checks are measured against.
  const before = await unreadCount(page);
  const faceX = async () =>
    (await page.getByTestId(`notification-face-${BOLETO}`).boundingBox())?.x;
  const closedX = await faceX();

  await dragRowLeft(page, BOLETO);
  await screenshot(page, 'account-inbox-drag');
  // An open row rests exactly 180 pixels to the left, the room its two actions take: a face that
  // was at x 0 must now be at -180.
  assert.equal(await faceX(), (closedX ?? 0) - 180);
  assert.ok(await page.getByText('Notificações', { exact: true }).isVisible());
  // The drag ends with a mouse release over the row, which could pass for a press. No visible
  // boleto title shows that it did not open the notice.
  assert.equal(
    await page
      .getByText(/^Boletos?$/)
      .filter({ visible: true })
      .count(),
    0,
  );
  // Playwright calls an element visible even when another one covers it, and these buttons lie
  // behind the face. Probing the middle of the button proves that the drag really uncovered it.
  assert.equal(await shownAt(page, `notification-read-${BOLETO}`), `notification-read-${BOLETO}`);
  assert.equal(
    await shownAt(page, `notification-remove-${BOLETO}`),
    `notification-remove-${BOLETO}`,
  );

  await page.getByTestId(`notification-read-${BOLETO}`).click();
  await page.getByTestId(`notification-unread-${BOLETO}`).waitFor({ state: 'detached' });
  await pageSettled(page);
  // The row must return to the very position measured before the drag, and the bell must drop by
  // one: from 5 unread to 4, for example.
  assert.equal(await faceX(), closedX);
  assert.equal(await unreadCount(page), before - 1);
  assert.ok(await page.getByText('Notificações', { exact: true }).isVisible());
  await screenshot(page, 'account-inbox-read');
});

test('inbox: an "Excluir" whose answer is lost says it could not confirm and shows the row the portal kept; a later one removes it', async () => {
  const { page } = app;
  await signedIn(page);
  await openInbox(page);
  const order = await inboxOrder(page);
  const before = await unreadCount(page);

  // Armed after the inbox has loaded and aimed at the removal call alone. The second attempt below
  // runs without clearing faults, so the test relies on this one being used up by the first.
  await armFault('ExcluirNotificacao', '500');
  await dragRowLeft(page, MEETING);
  await page.getByTestId(`notification-remove-${MEETING}`).click();
  await page.getByText('Deseja remover mensagem?', { exact: true }).waitFor();
  await page.getByText('SIM', { exact: true }).click();
  await page.getByText(/Não foi possível confirmar a exclusão/).waitFor();
  await pageSettled(page);
  await screenshot(page, 'account-inbox-remove-failed');
  // The list read again may draw more rows than before; the ones shown then are back in order.
  assert.deepEqual((await inboxOrder(page)).slice(0, order.length), order);
  // The count has to return to its old value together with the row; a row restored with a lowered
  // count would leave the bell and the list in disagreement.
  assert.equal(await unreadCount(page), before);
  assert.ok(await page.getByTestId(`notification-unread-${MEETING}`).isVisible());
  // The toast is closed before the second attempt so that it cannot lie over the row being dragged
  // or be taken for a new answer.
  await page.getByTestId('toast-close').click();

  await dragRowLeft(page, MEETING);
  await page.getByTestId(`notification-remove-${MEETING}`).click();
  await page.getByText('SIM', { exact: true }).click();
  await page.getByTestId(`notification-face-${MEETING}`).waitFor({ state: 'detached' });
  await pageSettled(page);
  const kept = order.filter((guid) => guid !== MEETING);
  // The expected list is the old order without the removed id: from A, M, B it becomes A, B, and
  // the first two rows drawn are compared with it. This catches a wrong row removed as well as a
  // changed order.
  assert.deepEqual((await inboxOrder(page)).slice(0, kept.length), kept);
  // Removing the notice lowers the count because it was still unread, as checked after the failed
  // attempt.
  assert.equal(await unreadCount(page), before - 1);
});

/**
 * Starts from any screen that shows the tab bar. The password button serves as the sign that the
 * profile has been drawn.
 */
async function openProfile(page: Page) {
  await page.getByTestId('tab-bar').getByText('Menu', { exact: true }).click();
  await page.getByLabel('Perfil', { exact: true }).click();
  await page.getByText('ALTERAR SENHA', { exact: true }).waitFor({ timeout: 20000 });
}

test('profile: a failed proof upload says so and keeps the new address and proof for another try', async () => {
  const { page } = app;
  await signedIn(page);
  await openProfile(page);
  await page.getByText('Endereço', { exact: true }).click();
  await page.getByLabel('Editar endereço Residencial').click();
  const street = page.getByPlaceholder('Logradouro', { exact: true });
  await street.waitFor();
  await retypeInto(street, 'Nova Esperança');
  // The listener comes before the click that opens the file chooser, or the event could be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Anexar comprovante *', { exact: true }).click();
  // The file is built in memory from the `PNG` bytes, so no file on disk is needed; the sheet then
  // shows the name given here.
  await (await chooser).setFiles({ name: 'conta-de-luz.png', mimeType: 'image/png', buffer: PNG });
  await page.getByText('conta-de-luz.png', { exact: true }).waitFor();
  await page.getByText('OK', { exact: true }).filter({ visible: true }).click();
  await page.getByText('SALVAR DADOS', { exact: true }).waitFor();

  // The address and the proof are already accepted in the form at this point, so what fails is the
  // upload started by the save.
  await armFault('upload', '500');
  await page.getByText('SALVAR DADOS', { exact: true }).click();
  await page.getByText('Não foi possível enviar o comprovante.', { exact: true }).waitFor();
  await pageSettled(page);
  await screenshot(page, 'account-profile-proof-failed');
  assert.ok(await page.getByText('AVISO', { exact: true }).isVisible());
  // A failed upload must not be followed by the success message: the two outcomes exclude each
  // other.
  assert.equal(await page.getByText(/As alterações solicitadas/).count(), 0);
  assert.ok(await page.getByText('SALVAR DADOS', { exact: true }).isVisible());
  assert.ok(await page.getByText(/Rua Nova Esperança, 450 -/).isVisible());

  // The next press sends the kept address with the kept proof.
  await page.getByTestId('toast-close').click();
  await page.getByText('SALVAR DADOS', { exact: true }).click();
  await page.getByText(/As alterações solicitadas serão efetivadas/).waitFor({ timeout: 20000 });
  await page.getByTestId('toast-close').click();
  await page.getByLabel('Voltar').filter({ visible: true }).first().click();
  // The profile is left and opened again so that the address is looked for in a newly opened
  // screen, not in the form that had been edited.
  await openProfile(page);
  await page.getByText('Endereço', { exact: true }).filter({ visible: true }).click();
  await page
    .getByText(/Rua Nova Esperança, 450 -/)
    .filter({ visible: true })
    .waitFor();
});

test('profile: a CNPJ is shown under "CNPJ"', async () => {
  const { page } = app;
  await signedIn(page, demo.manager);
  await openProfile(page);
  await page.getByText('CNPJ', { exact: true }).waitFor();
  await page.getByText('11.xxx.xxx/xxxx-xx', { exact: true }).waitFor();
  await screenshot(page, 'account-profile-cnpj');
  // The old label is searched among visible elements, so a hidden form elsewhere in the document
  // does not disturb the count.
  assert.equal(await page.getByText('CPF', { exact: true }).filter({ visible: true }).count(), 0);
});

/**
 * Ends with the press on save and does not wait for the result, because its callers expect
 * different ones: a confirmed save and one whose answer is cut.
 */
async function renameInProfile(page: Page, name: string) {
  await openProfile(page);
  await page.getByText('Editar nome', { exact: true }).click();
  await retypeInto(page.getByPlaceholder('Digite seu nome', { exact: true }), name);
  await page.getByText('OK', { exact: true }).filter({ visible: true }).click();
  await page.getByText('SALVAR DADOS', { exact: true }).click();
}

/**
 * Waits for the exact greeting, for example "Olá, Maria Renomeada", so an old name still on screen
 * keeps it waiting until the new one arrives or the time runs out.
 */
async function menuGreeting(page: Page, name: string) {
  await page.getByTestId('tab-bar').getByText('Menu', { exact: true }).click();
  await page
    .getByTestId('menu-greeting')
    .getByText(`Olá, ${name}`, { exact: true })
    .filter({ visible: true })
    .waitFor({ timeout: 20000 });
}

test('profile: a saved rename greets with the new name in the menu at once', async () => {
  const { page } = app;
  await signedIn(page);
  await renameInProfile(page, 'Maria Renomeada');
  await page.getByText(/As alterações solicitadas serão efetivadas/).waitFor({ timeout: 20000 });
  // The toast is closed first so that it does not cover what is pressed next.
  await page.getByTestId('toast-close').click();
  await menuGreeting(page, 'Maria Renomeada');
  await screenshot(page, 'account-menu-renamed');
});

test('profile: a save whose answer is cut says it could not confirm, then shows the name the portal took', async () => {
  const { page } = app;
  await signedIn(page);
  // The change reaches the portal and its answer comes back cut. The app therefore cannot tell
  // success from failure and has to read the data again, unlike the plain 500 of the upload test,
  // where the new proof was not taken.
  await armFault('AlterarMeusDados', 'truncated');
  await renameInProfile(page, 'Maria Cortada');
  await page
    .getByText(
      'Não foi possível confirmar a alteração. Confira seus dados antes de salvar de novo.',
      { exact: true },
    )
    .waitFor({ timeout: 20000 });
  await screenshot(page, 'account-profile-unconfirmed');
  // Read again and taken: the menu greets with the new name, as after a save.
  assert.ok(await page.getByText('Maria Cortada', { exact: true }).isVisible());
  await page.getByTestId('toast-close').click();
  await menuGreeting(page, 'Maria Cortada');
});

test('inbox: a "Lida" whose answer is cut says it could not confirm and shows the notice marked', async () => {
  const { page } = app;
  await signedIn(page);
  await openInbox(page);
  const before = await unreadCount(page);
  await armFault('MarcarNotificacaoLida', 'truncated');
  await dragRowLeft(page, BOLETO);
  await page.getByTestId(`notification-read-${BOLETO}`).click();
  await page.getByText(/Não foi possível confirmar a marcação como lida/).waitFor();
  await screenshot(page, 'account-inbox-read-unconfirmed');
  // The warning alone is not the end: the mark must disappear and the count drop by one, since the
  // portal did record the notice as read.
  await page.getByTestId(`notification-unread-${BOLETO}`).waitFor({ state: 'detached' });
  assert.equal(await unreadCount(page), before - 1);
});

test('profile: the address sheet does not send a CEP with letters and shows a six-character number whole', async () => {
  const { page } = app;
  await signedIn(page);
  await openProfile(page);
  await page.getByText('Endereço', { exact: true }).click();
  await page.getByLabel('Editar endereço Residencial').click();
  const number = page.getByPlaceholder('Número', { exact: true });
  await number.waitFor();
  await retypeInto(number, '2775-A');
  // A text wider than its field makes `scrollWidth` larger than `clientWidth`, so the comparison
  // is true when all of "2775-A" fits.
  const fits = await number.evaluate(
    (el) => (el as HTMLInputElement).scrollWidth <= el.clientWidth,
  );
  assert.ok(fits, 'the number field shows six characters without cutting them');
  // The proof is attached before the CEP is tried, so that a missing file is not the reason why OK
  // stays off and the postcode alone decides.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Anexar comprovante *', { exact: true }).click();
  await (await chooser).setFiles({ name: 'conta-de-luz.png', mimeType: 'image/png', buffer: PNG });
  await page.getByText('conta-de-luz.png', { exact: true }).waitFor();
  const cep = page.getByPlaceholder('CEP', { exact: true });
  const ok = page.getByRole('button', { name: 'OK', exact: true }).filter({ visible: true });
  await retypeInto(cep, '8024A-000');
  await screenshot(page, 'account-profile-address-sheet');
  assert.equal(await ok.isEnabled(), false, 'a CEP with a letter cannot be sent');
  // Eight digits without the hyphen are accepted, so the correction also shows that the separator
  // is not required.
  await retypeInto(cep, '80240000');
  // The form reads the field as it is typed: OK turns on with the last digit.
  await page.waitForFunction(
    (button) => button?.getAttribute('aria-disabled') !== 'true',
    await ok.elementHandle(),
    { timeout: 5000 },
  );
});

test('inbox: a user without notices reads that there are none, with the bell', async () => {
  const { page } = app;
  // The one demo user without notices is the first-access one, who changes the password first.
  await signIn(page, demo.firstAccess);
  await page.getByTestId('first-access').waitFor({ timeout: 20000 });
  await enterNewPassword(page, demo.firstAccess.password, 'novasenha1');
  await page.getByText('Senha alterada com sucesso.').waitFor({ timeout: 15000 });
  await page.getByTestId('first-access').waitFor({ state: 'detached', timeout: 5000 });
  // The notice lies over the header: it is closed before the bell is pressed.
  await page.getByTestId('toast-close').filter({ visible: true }).click();
  // The bell is given time to come to rest after the first-access screen and the toast have gone,
  // so the click does not meet a moving header.
  await settled(page.getByTestId('bell'));
  await page.getByTestId('bell').click();
  const empty = page.getByText('Você não tem notificações.', { exact: true });
  await empty.waitFor({ timeout: 20000 });
  await screenshot(page, 'account-inbox-empty');
  const box = await empty.boundingBox();
  const viewport = page.viewportSize();
  assert.ok(box && viewport);
  // Compares the middle of the text with the middle of the page and allows 2 pixels for rounding:
  // in a page 390 wide, a text at x 95 that is 200 wide has its middle at 195 and passes.
  assert.ok(
    Math.abs(box.x + box.width / 2 - viewport.width / 2) <= 2,
    'the text is centred in the page',
  );
});

test('an inbox whose notices could not be read shows the error form, and its retry lists them', async () => {
  const { page } = app;
  // The dashboard's read of the notices fails, so the inbox knows nothing of them.
  await armFault('ListaNotificacaoContrato', '500', { count: 50 });
  // The fault has to be in place before this sign-in, since the dashboard reads the notices as
  // soon as it opens.
  await signIn(page, demo.customer);
  await page.getByTestId('features').waitFor({ timeout: 30000 });
  await page.getByTestId('bell').click();
  // The selector takes visible error forms alone, because another screen kept in the document may
  // hold a hidden one.
  const error = page.locator('[data-testid="load-error"]:visible');
  await error.waitFor({ timeout: 20000 });
  // An unread list must not look like an empty one: the user would believe there are no notices
  // when they merely failed to load.
  assert.equal(await page.getByText('Você não tem notificações.').count(), 0);

  // The faults are cleared before the retry is pressed; otherwise its call could fail like the
  // earlier ones.
  await clearFaults();
  await error.getByText('Tentar novamente', { exact: true }).click();
  await page.getByTestId(`notification-face-${BOLETO}`).waitFor({ timeout: 20000 });
  // "hidden" is also met when the form leaves the document altogether, so the check does not
  // depend on how the screen takes it away.
  await error.waitFor({ state: 'hidden' });
});
