// axe-core on every screen and sheet each profile reaches: one sign-in per test, one check per row.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import {
  assertAccessible,
  demo,
  freshAppPerTest,
  inThisPart,
  pageSettled,
  screenshot,
  signIn,
  visible,
} from './support';

/**
 * Shared by the tests below, which read app.page inside their bodies. The rows get the page as a
 * parameter, so the tables can be built before any page exists.
 */
const app = freshAppPerTest();

/**
 * The label goes into screenshot names and failure messages. The action starts from the state the
 * previous row left, so rows cannot be moved or removed on their own. A sheet opened by one row is
 * closed at the start of the next, which keeps it open while it is checked.
 */
type Step = readonly [where: string, go: (page: Page) => Promise<void>];

const settle = pageSettled; // sheets and panels finish sliding

/**
 * Needs an open sheet, otherwise the click times out.
 */
async function closeSheet(page: Page) {
  // Playwright presses the centre of an element by default, where the sheet's card may lie over
  // the backdrop. A point 20 pixels in from the top left corner stays clear of it.
  await page.getByTestId('modalize-backdrop').click({ position: { x: 20, y: 20 } });
  // Waiting for the sheet to leave the DOM keeps the caller's next press from landing on a sheet
  // that is still closing.
  await page.getByTestId('modalize').waitFor({ state: 'detached', timeout: 5000 });
}

/** "Voltar" until the root of the tab's stack (some stacked screens have none: nothing to press). */
async function back(page: Page) {
  // A locator is looked up again at each use, so the count and the press in the loop see the
  // screen as it is after the previous step.
  const button = page.getByLabel('Voltar', { exact: true }).filter({ visible: true });
  // Five presses are the limit, so a button that stays on screen cannot hold the test for ever.
  // With no button the loop ends at once and nothing fails.
  for (let i = 0; i < 5 && (await button.count()) > 0; i++) {
    await button.first().click();
    await settle(page);
  }
}

/**
 * The text is sought inside the tab bar, because a word such as "Agenda" may also stand on the
 * screen. Movement is waited for here, but not the new screen's data: callers wait for their own
 * landmark.
 */
async function tab(page: Page, name: 'Home' | 'Solicitações' | 'Agenda' | 'Menu') {
  await page.getByTestId('tab-bar').getByText(name, { exact: true }).click();
  await settle(page);
}

/**
 * Works from any screen that shows the tab bar. It does not wait for what the card opens, since
 * that may be a screen or the sub-menu panel; the caller does.
 */
async function menuCard(page: Page, label: string) {
  await tab(page, 'Menu');
  await page.getByTestId('menu-grid').waitFor({ timeout: 20000 });
  // The sub-menu panel stays open over the menu when its screen is left with "Voltar".
  if (await panelOpen(page)) {
    await page.getByLabel('Fechar submenu').click();
    await settle(page);
  }
  await page.getByTestId('menu-grid').getByLabel(label).click();
}

/**
 * Tells by position, not presence, because the panel can be in the DOM while it is off the left
 * edge. With a width of 300, x = -300 gives right = 0 and counts as closed, while x = -299 gives
 * right = 1 and counts as open. If the element cannot be read, the answer is false.
 */
const panelOpen = (page: Page) =>
  page
    .getByTestId('menu-submenu')
    .evaluate((el) => el.getBoundingClientRect().right > 0)
    .catch(() => false);

/**
 * Goes through menuCard, so a panel left open by an earlier row is closed first and then opened
 * again for the wanted group.
 */
async function subMenuCard(page: Page, group: string, label: string) {
  await menuCard(page, group);
  // Stricter than panelOpen: the left edge must have reached 0, so a panel halfway in does not
  // pass. A missing panel gives -1 and the polling goes on. Pressing a card before that could miss
  // it while it moves.
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="menu-submenu"]')?.getBoundingClientRect().x ?? -1) >=
      0,
  );
  await page.getByTestId('menu-submenu-grid').getByLabel(label).click();
}

/**
 * First row of the signed-in walks, apart from first access. The cards show that sign-in got
 * through; the idle network then gives late answers time to be drawn before axe looks.
 */
const dashboard = async (page: Page) => {
  await page.getByTestId('features').locator('[data-testid^="feature-"]').first().waitFor({
    timeout: 30000,
  });
  await page.waitForLoadState('networkidle');
};

/** Runs the rows in order and reports every place with a violation, not only the first. */
async function walk(page: Page, steps: readonly Step[]) {
  // Violations are gathered here while the walk goes on, so one bad screen does not hide those
  // after it.
  const failures: string[] = [];
  for (const [where, go] of steps) {
    try {
      await go(page);
    } catch (error) {
      // Runs of characters other than letters, digits and underscores become one hyphen, accents
      // included: "sign-in (customer)" gives "axe-lost-sign-in-customer-".
      await screenshot(page, `axe-lost-${where.replace(/\W+/g, '-')}`);
      // A row that fails to arrive ends the walk, because the next rows start from it. The final
      // comparison is then not reached, so the violations found so far travel in this message.
      throw new Error(`could not reach ${where} (found so far: ${failures.join(' / ')})`, {
        cause: error,
      });
    }
    // Taken before the check, so there is a picture even when the check throws.
    await screenshot(page, `axe-${where.replace(/\W+/g, '-')}`);
    try {
      await assertAccessible(page, where);
    } catch (error) {
      // An assertion error is a finding and is kept for the end. Anything else, such as a closed
      // page, means the check did not run and must stop the test.
      if (!(error instanceof assert.AssertionError)) throw error;
      // Relies on assertAccessible comparing a list of strings: the error's actual value is joined
      // as one.
      failures.push(`${where}: ${(error.actual as string[]).join('; ')}`);
    }
  }
  // Comparing with an empty list makes the failure message print the gathered places, where a
  // plain boolean check would not.
  assert.deepEqual(failures, []);
}

/**
 * Begins on the presentation screen, so the first row has nothing to do. Each later form is left
 * through its close button before another entry is chosen.
 */
const signedOut: Step[] = [
  ['presentation', async () => undefined],
  [
    'sign-in (customer)',
    async (page) => {
      await page.getByText('Sou Cliente', { exact: true }).click();
      await page.getByText('FAÇA O SEU LOGIN').waitFor();
    },
  ],
  [
    'forgotten-password sheet',
    async (page) => {
      await page.getByText('Esqueci minha senha', { exact: true }).click();
      // An exact match is case-sensitive, and here the case is all that tells the sheet's title
      // from the link just pressed. Without it the wait could be satisfied by the link.
      await page.getByText('Esqueci Minha Senha', { exact: true }).waitFor();
      await settle(page);
    },
  ],
  [
    'sign-in (manager)',
    async (page) => {
      // The sheet has to go first: its backdrop lies over the form and would take the press meant
      // for the close button.
      await closeSheet(page);
      await page.getByTestId('login-close').click();
      await page.getByText('Sou Síndico', { exact: true }).click();
      await page.getByPlaceholder('CNPJ', { exact: true }).waitFor();
    },
  ],
  [
    'access-request sheet',
    async (page) => {
      await page.getByText('Solicitar acesso', { exact: true }).click();
      // Waits until the frame element is visible, not until the page inside it has loaded.
      await page.getByTestId('access-web').locator('iframe').waitFor();
      await settle(page);
    },
  ],
  [
    'city showcase',
    async (page) => {
      await closeSheet(page);
      await page.getByTestId('login-close').click();
      await page.getByText('Nossos Apartamentos', { exact: true }).click();
      await page.getByText('SELECIONE A CIDADE:').waitFor();
    },
  ],
  [
    'city sheet',
    async (page) => {
      await page.getByText('Curitiba', { exact: true }).click();
      // The busy mark must be gone before the check, or axe would judge the waiting state in place
      // of the city's content.
      await page.getByTestId('city-web-busy').waitFor({ state: 'detached', timeout: 10000 });
      await settle(page);
    },
  ],
];

/**
 * The rows open forms and sheets but leave them without sending: the new request is cancelled, the
 * cancellation question is dismissed and the rating is left with "Voltar". Later rows can
 * therefore count on the same requests.
 */
const customerRequests: Step[] = [
  ['dashboard', dashboard],
  [
    'enterprise picker',
    async (page) => {
      await page.getByTestId('enterprise-name').click();
      await page.getByText('Selecione um empreendimento').waitFor();
      await settle(page);
    },
  ],
  [
    'notifications inbox',
    async (page) => {
      await closeSheet(page);
      await page.getByTestId('bell').click();
      await page.getByText('Assembleia de condôminos marcada.').waitFor({ timeout: 20000 });
      // The swipe hint opens the first row and closes it again, then counts as seen.
      await page.waitForFunction(() => window.localStorage.getItem('@tutorial_storage') === 'true');
      await pageSettled(page);
    },
  ],
  [
    'notification sheet',
    async (page) => {
      // The press works on the row only because the previous row waited for the swipe hint to
      // finish; a row still sliding could miss it.
      await page.getByText('Assembleia de condôminos marcada.').click();
      await page.getByText('Informativo Tarvik', { exact: true }).waitFor();
      await settle(page);
    },
  ],
  [
    'requests list',
    async (page) => {
      await closeSheet(page);
      await back(page);
      await tab(page, 'Solicitações');
      await visible(page, 'request-list').waitFor({ timeout: 20000 });
    },
  ],
  [
    'request status filter',
    async (page) => {
      await visible(page, 'request-status-filter-button').click();
      // Sought inside the sheet's card, so the same word on a request in the list behind cannot
      // end the wait early.
      await page.getByTestId('modalize-card').getByText('Concluída', { exact: true }).waitFor();
      await settle(page);
    },
  ],
  [
    'new request sheet',
    async (page) => {
      await closeSheet(page);
      await page.getByText('Nova Solicitação', { exact: true }).click();
      await page.getByTestId('new-request-sheet').waitFor();
      await settle(page);
    },
  ],
  [
    'request subject',
    async (page) => {
      // Each press brings up the next level, and the ids grow by one digit along the way: division
      // 101, solicitation 1011, item 10111. The row stops with the item drawn but not pressed, as
      // pressing it belongs to the next row.
      await page
        .getByTestId('new-request-sheet')
        .getByText('Assistência Técnica', { exact: true })
        .click();
      await page.getByTestId('division-101').click();
      await page.getByTestId('solicitation-1011').click();
      await page.getByTestId('item-10111').waitFor();
      await settle(page);
    },
  ],
  [
    'new request form',
    async (page) => {
      await page.getByTestId('item-10111').click();
      await page.getByText('Pia e torneira > Vazamento', { exact: true }).waitFor();
    },
  ],
  [
    'request detail',
    async (page) => {
      // The form is left by its own two steps, cancelling and then returning to the main screen,
      // instead of through back().
      await page.getByText('Cancelar', { exact: true }).click();
      await page.getByText('Voltar para tela principal', { exact: true }).click();
      await tab(page, 'Solicitações');
      // The long timeout sits on the click because the list may still be loading; the click itself
      // waits for the row to appear.
      await visible(page, 'request-row-240101').click({ timeout: 20000 });
      await page.getByText('Solicitação nº 240101', { exact: true }).waitFor({ timeout: 20000 });
    },
  ],
  [
    'request detail, details tab',
    async (page) => {
      await page.getByLabel('Detalhes da solicitação').click();
      await settle(page);
    },
  ],
  [
    'request detail, messages tab',
    async (page) => {
      await page.getByLabel('Mensagens da solicitação').click();
      await settle(page);
    },
  ],
  [
    'comment sheet',
    async (page) => {
      await page.getByText('ADICIONAR COMENTÁRIO', { exact: true }).click();
      await page.getByTestId('modalize-card').locator('textarea').waitFor();
      await settle(page);
    },
  ],
  [
    'cancel sheet',
    async (page) => {
      await closeSheet(page);
      // Playwright refuses to press when a text matches several elements, so the first is taken.
      await page.getByText('CANCELAR SOLICITAÇÃO', { exact: true }).first().click();
      await page.getByText('Deseja realmente cancelar a solicitação?', { exact: true }).waitFor();
      await settle(page);
    },
  ],
  [
    'rating',
    async (page) => {
      await closeSheet(page);
      await back(page);
      await tab(page, 'Solicitações');
      await visible(page, 'request-row-240104').click({ timeout: 20000 });
      await page.getByText('AVALIAR ATENDIMENTO', { exact: true }).click({ timeout: 20000 });
      await page.getByText('solicitação 240104', { exact: true }).waitFor({ timeout: 10000 });
    },
  ],
  [
    'rating with a low mark',
    async (page) => {
      // Two stars bring up the comment field, a state of the screen that the previous row does not
      // show.
      await page.getByTestId('star-2').click();
      await page.getByTestId('rating-comment').waitFor();
    },
  ],
  [
    'agenda',
    async (page) => {
      await back(page);
      await tab(page, 'Agenda');
      await visible(page, 'agenda-list').waitFor({ timeout: 20000 });
    },
  ],
];

/**
 * Same customer as the walk above, but in a test of its own, so it starts again from the dashboard
 * after a new sign-in.
 */
const customerMenu: Step[] = [
  ['dashboard', dashboard],
  [
    'menu',
    async (page) => {
      await tab(page, 'Menu');
      await page.getByTestId('menu-grid').waitFor({ timeout: 20000 });
    },
  ],
  [
    'sub-menu panel',
    async (page) => {
      await page.getByTestId('menu-grid').getByLabel('Meu Ostrana').click();
      await settle(page);
    },
  ],
  [
    'my enterprise',
    async (page) => {
      // The panel is still open from the previous row, so its card is pressed directly. Calling
      // subMenuCard here would close and reopen it.
      await page.getByTestId('menu-submenu-grid').getByLabel('Informações').click();
      await visible(page, 'my-enterprise').waitFor({ timeout: 20000 });
    },
  ],
  [
    'building status',
    async (page) => {
      await back(page);
      await subMenuCard(page, 'Meu Ostrana', 'Status da obra');
      await visible(page, 'building-status').waitFor({ timeout: 20000 });
      await pageSettled(page);
    },
  ],
  [
    'documents',
    async (page) => {
      await back(page);
      await subMenuCard(page, 'Meu Ostrana', 'Documentos e plantas');
      await page.getByText('Contrato de compra e venda', { exact: true }).waitFor({
        timeout: 20000,
      });
    },
  ],
  [
    'timeline',
    async (page) => {
      await back(page);
      await subMenuCard(page, 'Meu Ostrana', 'Linha do tempo');
      await page.getByText('REGISTRO EM CARTÓRIO', { exact: true }).waitFor({ timeout: 20000 });
      await settle(page);
    },
  ],
  [
    'contact',
    async (page) => {
      await back(page);
      await menuCard(page, 'Contato');
      await page.getByText('Enviar e-mail', { exact: true }).waitFor({ timeout: 20000 });
    },
  ],
  [
    'chat sheet',
    async (page) => {
      await page.getByText('Chat online', { exact: true }).click();
      await page.getByTestId('contact-web').waitFor({ timeout: 10000 });
      await settle(page);
    },
  ],
  [
    'FAQ',
    async (page) => {
      await closeSheet(page);
      await page.getByText('Ver perguntas frequentes', { exact: true }).click();
      await page.getByTestId('faq-list').waitFor({ timeout: 20000 });
      // Pressing a question before the check lets axe see the list with that entry's answer as
      // well.
      await page.getByText('Como emito a segunda via do boleto?', { exact: true }).click();
      await settle(page);
    },
  ],
  [
    'FAQ subject picker',
    async (page) => {
      await page.getByTestId('faq-subject-button').click();
      await page.getByText('Assistência Técnica', { exact: true }).waitFor();
      await settle(page);
    },
  ],
  [
    'referral',
    async (page) => {
      await closeSheet(page);
      await back(page);
      await tab(page, 'Menu');
      await page.getByTestId('menu-footer').getByLabel('Indique a Ostrana para um amigo').click();
      await page.getByText('FAÇA SUA INDICAÇÃO', { exact: true }).waitFor({ timeout: 20000 });
    },
  ],
  [
    'referral for Campo Grande',
    async (page) => {
      await page.getByLabel('Cidade*', { exact: true }).click();
      await page.getByText('Campo Grande', { exact: true }).click();
      // The kinds of property are waited for after the city is chosen, so the form is checked with
      // these extra radios in it.
      await page.getByRole('radio', { name: 'Apartamento' }).waitFor();
      await settle(page);
    },
  ],
  [
    'profile',
    async (page) => {
      // This screen has its own way out. back() looks for the exact label "Voltar" and would not
      // match this longer text.
      await page.getByText('Voltar para a página anterior', { exact: true }).click();
      await tab(page, 'Menu');
      await page.getByLabel('Perfil', { exact: true }).click();
      await page.getByText('ALTERAR SENHA', { exact: true }).waitFor({ timeout: 20000 });
    },
  ],
  [
    'profile name sheet',
    async (page) => {
      await page.getByText('Editar nome', { exact: true }).click();
      await page.getByPlaceholder('Digite seu nome', { exact: true }).waitFor();
      await settle(page);
    },
  ],
  [
    'profile addresses',
    async (page) => {
      await closeSheet(page);
      await page.getByText('Endereço', { exact: true }).click();
      await settle(page);
    },
  ],
  [
    'profile address sheet',
    async (page) => {
      await page.getByLabel('Editar endereço Residencial').click();
      await page.getByPlaceholder('Logradouro', { exact: true }).waitFor();
      await settle(page);
    },
  ],
  [
    'profile password sheet',
    async (page) => {
      await closeSheet(page);
      await page.getByText('ALTERAR SENHA', { exact: true }).click();
      await page.getByPlaceholder('Digite a nova senha').waitFor();
      await settle(page);
    },
  ],
  [
    'settings',
    async (page) => {
      await closeSheet(page);
      await back(page);
      await menuCard(page, 'Configurações');
      await page.getByTestId('settings-list').waitFor({ timeout: 20000 });
    },
  ],
  [
    'settings detail',
    async (page) => {
      await page.getByTestId('settings-entry-1').click();
      await page.getByText('NOTIFICAÇÕES ATIVADAS', { exact: true }).waitFor();
      await settle(page);
    },
  ],
  [
    'account-deletion sheet',
    async (page) => {
      await closeSheet(page);
      await page.getByText('Solicitar exclusão da conta', { exact: true }).click();
      // The button is waited for but not pressed, so the account stays as it was. The sheet may
      // remain open because this is the last row.
      await page.getByTestId('settings-revoke').waitFor({ timeout: 10000 });
      await settle(page);
    },
  ],
];

const customerFinancial: Step[] = [
  ['dashboard', dashboard],
  [
    'financial statement',
    async (page) => {
      await subMenuCard(page, 'Financeiro', 'Extrato Financeiro');
      await visible(page, 'payment-status').waitFor({ timeout: 20000 });
    },
  ],
  [
    'statement filter',
    async (page) => {
      await visible(page, 'extract-filter-button').click();
      await page.getByText('PAGA', { exact: true }).waitFor();
      await settle(page);
    },
  ],
  [
    'instalment detail',
    async (page) => {
      // The press on the filter is also what takes the sheet away: closeSheet is not called, and a
      // row behind the sheet could not be pressed. The settling wait lets the filtered list take
      // its place.
      await page.getByText('PAGA', { exact: true }).click();
      await settle(page);
      // The id ends in a part that differs by row, so the match is on its beginning. Hidden copies
      // are left out before the first is taken.
      await page.locator('[data-testid^="installment-row-"]:visible').first().click();
      await visible(page, 'installment-detail').waitFor({ timeout: 10000 });
      await settle(page);
    },
  ],
  [
    'bank slips',
    async (page) => {
      await closeSheet(page);
      await back(page);
      await subMenuCard(page, 'Financeiro', 'Boletos');
      await visible(page, 'slip-list').waitFor({ timeout: 20000 });
    },
  ],
  [
    'bank slip sheet',
    async (page) => {
      await page.locator('[data-testid^="slip-row-"]:visible').first().click();
      await page.getByText('EMITIR BOLETO').waitFor({ timeout: 10000 });
      await settle(page);
    },
  ],
  [
    'income-tax statement',
    async (page) => {
      await closeSheet(page);
      await back(page);
      await subMenuCard(page, 'Financeiro', 'Demonstrativo IRPF');
      await visible(page, 'irpf-year').waitFor({ timeout: 20000 });
    },
  ],
];

/**
 * Ends on an agenda with at least one row in it; the partner's walk covers the empty one.
 */
const tenant: Step[] = [
  ['dashboard', dashboard],
  [
    'subject sheet',
    async (page) => {
      await page.getByTestId('feature-A').click();
      await page.getByTestId('subject-sheet').getByText('Qual o tipo de solicitação').waitFor();
      await settle(page);
    },
  ],
  [
    'subject selection',
    async (page) => {
      await page
        .getByTestId('subject-sheet')
        .getByText('Assistência Técnica', { exact: true })
        .click();
      await page.locator('[data-testid^="division-"]').first().waitFor({ timeout: 10000 });
      await settle(page);
    },
  ],
  [
    'menu',
    async (page) => {
      // Unlike the sheets above, subject selection is left with "Voltar" and not through the
      // backdrop.
      await back(page);
      await tab(page, 'Menu');
      await page.getByTestId('menu-grid').waitFor({ timeout: 20000 });
    },
  ],
  [
    'agenda',
    async (page) => {
      await tab(page, 'Agenda');
      await page.locator('[data-testid^="agenda-list-row-"]:visible').first().waitFor({
        timeout: 20000,
      });
    },
  ],
];

const manager: Step[] = [
  ['dashboard', dashboard],
  [
    'request detail waiting for an inspection',
    async (page) => {
      await tab(page, 'Solicitações');
      await visible(page, 'request-row-240502').click({ timeout: 20000 });
      await page.getByText('AGENDAR VISTORIA', { exact: true }).waitFor({ timeout: 20000 });
    },
  ],
  [
    'inspection booking',
    async (page) => {
      await page.getByText('AGENDAR VISTORIA', { exact: true }).click();
      await page.locator('[data-testid^="day-"]').first().waitFor({ timeout: 20000 });
    },
  ],
  [
    'inspection booking with a day',
    async (page) => {
      // An hour can be pressed once a day is chosen, hence the order. Nothing confirms the booking
      // afterwards, so the request still waits for its inspection.
      await page.locator('[data-testid^="day-"]').first().click();
      await page.locator('[data-testid^="hour-"]').first().click();
    },
  ],
  [
    'menu',
    async (page) => {
      await back(page);
      await tab(page, 'Menu');
      await page.getByTestId('menu-grid').waitFor({ timeout: 20000 });
    },
  ],
  [
    'profile with a CNPJ',
    async (page) => {
      await page.getByLabel('Perfil', { exact: true }).click();
      // The masked number shows that the profile has loaded and that it is the CNPJ form of the
      // screen, not the one for a CPF.
      await page.getByText('11.xxx.xxx/xxxx-xx', { exact: true }).waitFor({ timeout: 20000 });
    },
  ],
];

const partner: Step[] = [
  ['dashboard', dashboard],
  [
    'empty agenda',
    async (page) => {
      await tab(page, 'Agenda');
      await visible(page, 'agenda-empty').waitFor({ timeout: 20000 });
    },
  ],
  [
    'contact',
    async (page) => {
      await menuCard(page, 'Contato');
      await page.getByText('Enviar e-mail', { exact: true }).waitFor({ timeout: 20000 });
    },
  ],
];

/**
 * There is no dashboard row: this account is met by the password sheet after sign-in. The password
 * is not changed here.
 */
const firstAccess: Step[] = [
  [
    'first-access password sheet',
    async (page) => {
      await page.getByTestId('first-access').waitFor({ timeout: 20000 });
      await settle(page);
    },
  ],
];

/**
 * A null account means that nobody signs in. The position in this table decides which part of a
 * split run takes the walk, so a new entry in the middle shifts those after it. With eight walks
 * the indexes are 0 to 7, and the press-area test takes 8.
 */
const walks: [name: string, account: (typeof demo)[keyof typeof demo] | null, Step[]][] = [
  ['signed out', null, signedOut],
  ['customer: dashboard, requests and agenda', demo.customer, customerRequests],
  ['customer: menu, account and settings', demo.customer, customerMenu],
  ['customer: financial screens', demo.customer, customerFinancial],
  ['tenant', demo.tenant, tenant],
  ['building manager', demo.manager, manager],
  ['partner', demo.partner, partner],
  ['first access', demo.firstAccess, firstAccess],
];

for (const [index, [name, account, steps]] of walks.entries()) {
  // A walk of another part is not registered at all, so it does not appear as skipped; the
  // press-area test does.
  if (!inThisPart(index)) continue;
  test(`${name}: no critical or serious axe violation on any screen or sheet`, async () => {
    if (account) await signIn(app.page, account);
    await walk(app.page, steps);
  });
}

/** The least press area of a control, in CSS pixels (points on the phones). */
const MIN_TARGET = 44;

// The runner splits this file in parts, every n-th test each; the press areas come last.
(inThisPart(walks.length) ? test : test.skip)(
  'small drawings have 44-point press areas, and the labels of consents and toggles toggle them',
  async () => {
    const { page } = app;
    const tooSmall: string[] = [];
    // Notes a small control and goes on, but fails at once when there is no box, which is how
    // Playwright answers for an element that is not visible. The sizes are compared unrounded: a
    // height of 43.6 is reported, although the message prints it as 44.
    const measure = async (name: string, target: Locator) => {
      const box = await target.boundingBox();
      assert.ok(box, `${name} is drawn`);
      if (box.width < MIN_TARGET || box.height < MIN_TARGET) {
        tooSmall.push(`${name}: ${Math.round(box.width)}×${Math.round(box.height)}`);
      }
    };
    // Gives the attribute's text, or null when it is absent, which is why the comparisons below
    // use the strings "true" and "false".
    const checked = (target: Locator) => target.getAttribute('aria-checked');

    // The close button exists on the signed-out form, so it is measured before signing in. Closing
    // the form returns to the presentation screen, where signIn starts in the walks too.
    await page.getByText('Sou Cliente', { exact: true }).click();
    await measure('the sign-in close button', page.getByTestId('login-close'));
    await page.getByTestId('login-close').click();
    await signIn(page, demo.customer);
    await dashboard(page);
    // Only the beginning of the name is fixed, so the pattern leaves open what follows the comma.
    await measure('the bell', page.getByRole('button', { name: /^Notificações, / }));
    for (const name of ['Home', 'Solicitações', 'Agenda', 'Menu']) {
      await measure(`the tab "${name}"`, page.getByRole('tab', { name, exact: true }));
    }
    await tab(page, 'Menu');
    await page.getByTestId('menu-grid').waitFor({ timeout: 20000 });
    for (const label of ['Perfil', 'facebook', 'linkedin']) {
      await measure(`the menu's "${label}"`, page.getByLabel(label, { exact: true }));
    }

    await page.getByTestId('menu-footer').getByLabel('Indique a Ostrana para um amigo').click();
    await page.getByText('FAÇA SUA INDICAÇÃO', { exact: true }).waitFor({ timeout: 20000 });
    await measure('"VER REGULAMENTO"', page.getByTestId('indication-rules'));
    const consents = [
      'Aceito os termos da promoção*',
      'Declaro que li e aceito os termos de Política de',
      'Estou de acordo em receber comunicações e ser',
    ];
    // Names and texts match on a part by default, so the opening words are enough to find a longer
    // consent. Each one is pressed twice: a label that could only check, and not uncheck, would
    // fail on the second press.
    for (const text of consents) {
      const consent = page.getByRole('radio', { name: text });
      await measure(`the consent "${text}"`, consent);
      assert.equal(await checked(consent), 'false', `"${text}" starts unchecked`);
      // The words, not the ring, are pressed.
      await page.getByText(text).click();
      assert.equal(await checked(consent), 'true', `pressing "${text}" checks it`);
      await page.getByText(text).click();
      assert.equal(await checked(consent), 'false', `pressing "${text}" again unchecks it`);
    }
    await page.getByLabel('Cidade*', { exact: true }).click();
    await page.getByText('Campo Grande', { exact: true }).click();
    const kind = page.getByRole('radio', { name: 'Apartamento' });
    await kind.waitFor();
    await measure('the kind "Apartamento"', kind);
    await page.getByText('Apartamento', { exact: true }).click();
    assert.equal(await checked(kind), 'true', 'pressing the words of a kind chooses it');
    await screenshot(page, 'press-areas-referral');

    await page.getByText('Voltar para a página anterior', { exact: true }).click();
    await tab(page, 'Menu');
    await page.getByLabel('Perfil', { exact: true }).click();
    await page.getByText('ALTERAR SENHA', { exact: true }).waitFor({ timeout: 20000 });
    await measure('the photo button', page.getByTestId('profile-camera'));
    await measure('"Editar nome"', page.getByRole('button', { name: 'Editar nome' }));
    await page.getByText('Telefone', { exact: true }).click();
    await measure('"Editar telefone"', page.getByLabel('Editar telefone'));
    await screenshot(page, 'press-areas-profile');

    // Measured before back() is called, because that call presses the button until none is left.
    await measure(
      '"Voltar"',
      page.getByLabel('Voltar', { exact: true }).filter({ visible: true }).first(),
    );
    await back(page);
    await menuCard(page, 'Configurações');
    await page.getByTestId('settings-entry-1').click();
    await page.getByText('NOTIFICAÇÕES ATIVADAS', { exact: true }).waitFor();
    await settle(page);
    const toggle = page.getByRole('switch', { name: 'NOTIFICAÇÕES ATIVADAS' });
    // The size is taken from the label's area, since pressing the words works the toggle too; the
    // switch drawn inside it may be smaller than 44.
    await measure('the toggle with its label', page.getByTestId('settings-switch-1-label'));
    assert.equal(await toggle.isChecked(), true);
    await page.getByText('Sons e pop-up nas telas', { exact: false }).click();
    assert.equal(await toggle.isChecked(), false, 'pressing the label turns the toggle off');
    // A missing key becomes the text "null", which does not match, so the choice must really have
    // been stored and not just drawn.
    assert.match(
      String(await page.evaluate(() => window.localStorage.getItem('@notice_disabled'))),
      /disabled/,
    );
    await page.getByText('NOTIFICAÇÕES ATIVADAS', { exact: true }).click();
    assert.equal(await toggle.isChecked(), true, 'and on again');
    await screenshot(page, 'press-areas-settings');

    // Compared last, so that one run names the undersized controls of the screens visited above
    // together.
    assert.deepEqual(tooSmall, []);
  },
);
