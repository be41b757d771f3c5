// The app's main roads, each from its starting screen to the call a fault breaks.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

import {
  demo,
  dragRowLeft,
  fillElectricalRequest,
  retypeInto,
  settled,
  typeInto,
} from '../support';
import {
  CLIENT_MESSAGES,
  LOAD_ERROR,
  OFFLINE,
  alertMessage,
  closeToast,
  isShown,
  loadErrorMessage,
  pick,
  press,
  retryLoad,
  toastMessage,
  visible,
} from './drive';
import type { Road } from './types';

/**
 * Matches whole strings, case included, when given a string; a regular expression decides for
 * itself what it matches, since `exact` has no effect on it. The locator may hold several
 * elements, so callers add `first()` where a text can appear more than once, as Playwright refuses
 * to click an ambiguous match.
 */
const text = (page: Page, value: string | RegExp) =>
  page.getByText(value, { exact: true }).filter({ visible: true });
/**
 * When several visible buttons carry the same name, the last one in document order is taken.
 */
const button = (page: Page, title: string) =>
  page.getByRole('button', { name: title, exact: true }).filter({ visible: true }).last();

/**
 * Resolves once the list container is in view, which is what `openRequest` relies on before it
 * looks for a row.
 */
async function openRequestTab(page: Page) {
  await page.getByTestId('tab-solicitacoes').click();
  await visible(page, 'request-list').waitFor({ timeout: 20000 });
}

/**
 * Waiting for the title with the request's number keeps later steps from acting on the list while
 * the request is still opening.
 */
async function openRequest(page: Page, numero: string) {
  await openRequestTab(page);
  await visible(page, `request-row-${numero}`).click();
  await text(page, `Solicitação nº ${numero}`).waitFor({ timeout: 20000 });
}

/**
 * Returns right after the last click without waiting for the screen to load. The load roads use it
 * as their action, where the load is meant to fail, so a wait for content here would time out;
 * `bar code` waits for its first slip row itself.
 */
async function fromFinancialMenu(page: Page, label: string) {
  await page.getByTestId('tab-bar').getByText('Menu', { exact: true }).click();
  await page.getByTestId('menu-grid').getByLabel('Financeiro').click();
  await page.getByTestId('menu-submenu-grid').getByLabel(label).click();
}

/** Back through the header's arrow of the screen in view. */
async function goBack(page: Page) {
  await page.getByLabel('Voltar').filter({ visible: true }).first().click();
}

// The customer's inbox rows used here, as the inbox lists them.
const BOLETO = 'a1f0c3d2-0001-4e8a-9c1d-000000070011';
/**
 * The read road marks the `BOLETO` row and the remove road deletes the `MEETING` row, so neither
 * works on the other's notification.
 */
const MEETING = 'a1f0c3d2-0003-4e8a-9c1d-000000070011';

/** The one fault after which the portal has made the change: its answer is cut on the way back. */
const TOOK_IT = 'truncated json';

/**
 * Needs the dashboard in view, where the bell is. The storage flag has to be written before the
 * bell is pressed, so that it is already there when the inbox opens. The `BOLETO` row then serves
 * as the sign that the list has arrived, also for the road that acts on `MEETING`.
 */
async function openInbox(page: Page) {
  // The swipe hint counts as seen, so no row slides by itself under the mouse.
  await page.evaluate(() => window.localStorage.setItem('@tutorial_storage', 'true'));
  await page.getByTestId('bell').click();
  await page.getByTestId(`notification-face-${BOLETO}`).waitFor({ timeout: 20000 });
  await settled(page.getByTestId(`notification-face-${BOLETO}`));
}

/**
 * Text content joins the card's label and date without a space: "MINHA AGENDA12MARÇO" matches,
 * while the bare "MINHA AGENDA" fails for want of a digit. The dashboard's `retry` rebuilds the
 * pattern inside the browser from its source alone, so a flag added here would be lost there.
 */
const AGENDA_DATED = /^MINHA AGENDA\d{1,2}[A-ZÇ]+$/;
/**
 * Gives null when the card cannot be read within a second, so that `succeeded` can answer false
 * instead of throwing while the dashboard is still changing.
 */
const agendaCard = (page: Page) =>
  page
    .getByTestId('feature-AGENDA')
    .textContent({ timeout: 1000 })
    .catch(() => null);

/**
 * Typed by `startRequest` and compared again in `kept`, so both sides must use this constant.
 */
const REQUEST_TEXT = 'Tomada da sala sem energia.';
const requestText = (page: Page) =>
  page.getByPlaceholder('Descreva em detalhes o que está acontecendo com seu Ostrana');

/**
 * Ends with the form filled and the photo's name listed, because `pick` waits for that name. The
 * road's `act` then has nothing left to do but send.
 */
async function startRequest(page: Page) {
  await openRequestTab(page);
  await fillElectricalRequest(page, REQUEST_TEXT);
  await pick(page, 'Anexar da galeria', 'tomada.png');
}

/**
 * Shown in a toast, whereas the unconfirmed text below stands on the page with its own VOLTAR
 * button; `failed` tells the two forms apart by that.
 */
const UPLOAD_FAILED = 'Falha no envio dos anexos. A solicitação não foi aberta; tente novamente.';
const UNCONFIRMED =
  'Não foi possível confirmar o envio. Confira suas solicitações antes de enviar de novo.';

/** The request form's road; `methods` chooses which of its two calls breaks. */
function requestRoad(name: string, methods: string[], sends: boolean): Road {
  // Both roads built here list the same two `calls`, since one press uploads the photo and then
  // opens the request. `methods` holds just the call where the fault is armed, so it can be
  // shorter than `calls`.
  return {
    name,
    account: demo.customer,
    methods,
    sends,
    calls: ['upload', 'AbrirOcorrencia'],
    start: startRequest,
    act: (page, options) => press(button(page, 'Enviar solicitação'), options?.double),
    button: (page) => button(page, 'Enviar solicitação'),
    // The failure comes in one of two forms, and the first to appear ends the wait. The
    // unconfirmed notice is looked for before the toast is read, because it has to be dismissed
    // with VOLTAR; otherwise `toastMessage` would wait for a toast that need not exist.
    async failed(page) {
      const shown = page.getByTestId('toast').or(text(page, UNCONFIRMED));
      await shown.first().waitFor({ timeout: 15000 });
      if (await isShown(text(page, UNCONFIRMED))) {
        await settled(button(page, 'VOLTAR'));
        await button(page, 'VOLTAR').click();
        // The form is usable again once the notice has left the page, and `kept` and `retry` both
        // work on that form.
        await text(page, UNCONFIRMED).waitFor({ state: 'detached' });
        return UNCONFIRMED;
      }
      const message = await toastMessage(page);
      // Closed so that the old failure toast is out of view before the road goes on to `retry`.
      await closeToast(page);
      return message;
    },
    messages: [UPLOAD_FAILED, UNCONFIRMED],
    succeeded: (page) => isShown(text(page, 'Obrigada,')),
    // Checks the two inputs that `retry` depends on, as it presses the button again without typing
    // the text or picking the photo a second time.
    async kept(page) {
      assert.equal(await requestText(page).inputValue(), REQUEST_TEXT);
      assert.ok(await isShown(text(page, 'tomada.png')), 'the photo is still listed');
    },
    async retry(page) {
      await button(page, 'Enviar solicitação').click();
      await text(page, 'Obrigada,').waitFor({ timeout: 20000 });
    },
    async leave(page) {
      // Back to the subject it was opened from, while the form's calls are under way.
      await goBack(page);
      // The locator is handed back without waiting for it; the caller decides how long the landing
      // screen may take.
      return page.locator('[data-testid^="division-"]:visible').first();
    },
  };
}

/** A message whose first line is `line`; a second line may say what the reading found. */
const opening = (line: string) =>
  new RegExp(`^${line.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(\n|$)`);

/**
 * After an answer that is no readable refusal the portal may hold the change: each sending road says
 * it could not confirm it, in its own words, and shows what the portal holds when read again.
 */
const UNCONFIRMED_OF = {
  comment: opening(
    'Não foi possível confirmar o envio. Confira os comentários antes de enviar de novo.',
  ),
  cancel: opening(
    'Não foi possível confirmar o cancelamento. Confira o status da solicitação antes de cancelar de novo.',
  ),
  booking: opening('Não foi possível confirmar o agendamento.'),
  profile: opening(
    'Não foi possível confirmar a alteração. Confira seus dados antes de salvar de novo.',
  ),
  read: opening(
    'Não foi possível confirmar a marcação como lida. A lista foi atualizada; confira antes de marcar de novo.',
  ),
  remove: opening(
    'Não foi possível confirmar a exclusão. A lista foi atualizada; confira antes de excluir de novo.',
  ),
};

const COMMENT = 'A mancha na parede aumentou.';
/**
 * Scoped to the sheet, so a text area elsewhere on the page cannot be taken for the comment's.
 */
const commentText = (page: Page) => page.getByTestId('modalize-card').locator('textarea');

/** A screen that shows what one load brings, or its error form. */
const loadRoad = (
  name: string,
  methods: string[],
  open: (page: Page) => Promise<void>,
  shown: (page: Page) => Locator,
  leave: (page: Page) => Promise<Locator>,
): Road => ({
  name,
  account: demo.customer,
  methods,
  // Nothing to prepare: opening the screen from the dashboard is itself the action whose call
  // breaks.
  async start() {},
  act: open,
  failed: loadErrorMessage,
  messages: [LOAD_ERROR],
  // Looks at the page as it is at this moment, without waiting. `retry` is the one that waits, up
  // to 20 seconds, for the same locator.
  succeeded: (page) => isShown(shown(page)),
  retry: (page) => retryLoad(page, () => shown(page).waitFor({ timeout: 20000 })),
  leave,
});

/**
 * Entries are plain data with their steps as functions. Sign-in is the one road without an
 * `account`, because it has to begin signed out, and booking is the one that runs as the manager
 * instead of the customer.
 */
export const roads: Road[] = [
  {
    name: 'sign-in',
    methods: ['Autenticacao'],
    sends: true,
    async start(page) {
      await page.getByText('Sou Cliente', { exact: true }).click();
      await typeInto(page.getByPlaceholder('CPF ou CNPJ', { exact: true }), demo.customer.cpf);
      await typeInto(page.getByPlaceholder('SENHA', { exact: true }), demo.customer.password);
    },
    act: (page, options) => press(button(page, 'Entrar'), options?.double),
    button: (page) => button(page, 'Entrar'),
    failed: alertMessage,
    messages: CLIENT_MESSAGES,
    succeeded: (page) => isShown(page.getByTestId('features')),
    // `retry` presses Entrar without typing again, so both the document number and the password
    // must have outlived the failed attempt.
    async kept(page) {
      assert.equal(
        await page.getByPlaceholder('CPF ou CNPJ', { exact: true }).inputValue(),
        demo.customer.cpf,
      );
      assert.equal(
        await page.getByPlaceholder('SENHA', { exact: true }).inputValue(),
        demo.customer.password,
      );
    },
    async retry(page) {
      await button(page, 'Entrar').click();
      await page.getByTestId('features').waitFor({ timeout: 20000 });
    },
  },
  {
    // Another unit's dashboard: its calls are made again, and the agenda card names the next date.
    name: 'dashboard',
    account: demo.customer,
    // The chosen unit is kept across restarts: each try signs in again, on the first unit.
    signInEachTime: true,
    methods: [
      'ListaNotificacaoContrato',
      'Banners',
      'MeusDados',
      'AssuntosSolicitacoes',
      'ListaAgendaInterna',
      'EmpreendimentoDetalhe',
    ],
    // Leaves the list of units open, with the Garagem G2 entry as the sign that it has been drawn;
    // `act` picks from that list.
    async start(page) {
      await page.getByTestId('enterprise-name').click();
      await page.getByText(/^Garagem G2/).waitFor();
    },
    // `nth` counts from zero, so this is the second unit. The first is the one in use after
    // signing in, and choosing it would not be a change of unit.
    async act(page) {
      await page
        .getByText(/ _ UN\. /)
        .nth(1)
        .click();
    },
    // This road has no error message to read, so the agenda card's own text is returned. With no
    // date it equals the single entry in `messages`; a date left in the card would make it differ.
    async failed(page, fault) {
      const card = page.getByTestId('feature-AGENDA');
      await card.waitFor({ timeout: 15000 });
      // The loading mark has to go first, otherwise the card could be read before the failed calls
      // have ended.
      await page.getByTestId('home-loading').waitFor({ state: 'detached', timeout: 15000 });
      if (fault === 'offline') await text(page, OFFLINE).waitFor({ timeout: 10000 });
      else await page.waitForLoadState('networkidle');
      // The card keeps its own label, without a date it could not read.
      return (await card.textContent()) ?? '';
    },
    messages: ['MINHA AGENDA'],
    succeeded: async (page) => AGENDA_DATED.test((await agendaCard(page)) ?? ''),
    async retry(page) {
      // Coming back online reloads by itself; after a fault the unit is chosen again.
      const datedCard = (timeout: number) =>
        page.waitForFunction(
          (pattern) =>
            new RegExp(pattern).test(
              document.querySelector('[data-testid="feature-AGENDA"]')?.textContent ?? '',
            ),
          AGENDA_DATED.source,
          { timeout },
        );
      // Turns the short wait into a yes or no: a time-out after three seconds means the date did
      // not come back by itself, and the units are then chosen by hand.
      if (
        await datedCard(3000).then(
          () => true,
          () => false,
        )
      )
        return;
      // Goes to the first unit and then to the second. Whichever was current, the last choice is a
      // real change of unit, and the road ends on the one `act` had chosen.
      for (const unit of [0, 1]) {
        await page.getByTestId('enterprise-name').click();
        await page
          .getByText(/ _ UN\. /)
          .nth(unit)
          .click();
        // The dashboard must be back before the next turn of the loop presses the unit's name
        // again.
        await page.getByTestId('features').waitFor({ timeout: 20000 });
      }
      // Not caught this time: if the date is still missing after 20 seconds, the retry fails.
      await datedCard(20000);
    },
  },
  loadRoad(
    'request list',
    ['ConsultaOcorrencia'],
    (page) => page.getByTestId('tab-solicitacoes').click(),
    (page) => visible(page, 'request-row-240101'),
    async (page) => {
      await page.getByTestId('tab-home').click();
      return page.getByTestId('features');
    },
  ),
  requestRoad('request with a photo: the upload', ['upload'], false),
  requestRoad('request with a photo: the opening', ['AbrirOcorrencia'], true),
  {
    name: 'comment',
    account: demo.customer,
    methods: ['DadosNarrativasOC'],
    sends: true,
    calls: ['upload', 'DadosNarrativasOC'],
    // The comment is typed before the photo is picked, and `pick` waits for the file's name, so
    // the sheet holds both when `act` presses ENVIAR.
    async start(page) {
      await openRequest(page, '240102');
      await page.getByLabel('Mensagens da solicitação').click();
      await page.getByText('ADICIONAR COMENTÁRIO', { exact: true }).click();
      await typeInto(commentText(page), COMMENT);
      await pick(page, 'ANEXAR ARQUIVO', 'parede.png');
    },
    act: (page, options) => press(button(page, 'ENVIAR'), options?.double),
    button: (page) => button(page, 'ENVIAR'),
    // After a cut answer the comment is found in the list and the sheet closes, taking its button
    // with it.
    offersAgain: (fault) => fault !== TOOK_IT,
    // Reads the toast first and closes it afterwards, since the text must be taken while the toast
    // is in place. Other sending roads below follow the same order.
    async failed(page) {
      const message = await toastMessage(page);
      await closeToast(page);
      return message;
    },
    messages: [
      'Não foi possível enviar o comentário.',
      'Não foi possível enviar as fotos. Seu comentário não foi enviado; tente novamente.',
      UNCONFIRMED_OF.comment,
      ...CLIENT_MESSAGES,
    ],
    succeeded: (page) => isShown(text(page, 'Comentário enviado com sucesso.')),
    async kept(page, fault) {
      if (fault === TOOK_IT) {
        // Read again, the comment is in the list: the sheet went as after a success.
        await page.getByTestId('modalize-card').waitFor({ state: 'detached', timeout: 10000 });
        // The same text may stand in more than one place, so the first match is enough.
        await page.getByText(COMMENT).first().waitFor({ timeout: 10000 });
        return;
      }
      // After the other faults the sheet must still be open with the typed text and the photo's
      // name, which is what a second press sends.
      assert.equal(await commentText(page).inputValue(), COMMENT);
      assert.ok(
        await isShown(page.getByTestId('modalize-card').getByText('parede.png', { exact: true })),
      );
    },
    async retry(page) {
      // With no sheet left, the comment already went in and there is nothing to press; going on
      // would wait for a button that is gone.
      if ((await page.getByTestId('modalize-card').count()) === 0) return;
      await button(page, 'ENVIAR').click();
      await text(page, 'Comentário enviado com sucesso.').first().waitFor({ timeout: 20000 });
    },
    async leave(page) {
      // Clicks near the backdrop's top left corner, because a click without a position aims at the
      // centre, where the sheet may lie over it. With the sheet out of the way, the header's arrow
      // leads from the request to the list.
      await page.getByTestId('modalize-backdrop').click({ position: { x: 20, y: 20 } });
      await goBack(page);
      return visible(page, 'request-list');
    },
  },
  {
    name: 'cancel',
    account: demo.customer,
    methods: ['EditOC'],
    sends: true,
    // Stops at the open question, so that the Sim pressed by `act` is the click that sends the
    // cancellation.
    async start(page) {
      await openRequest(page, '240101');
      await text(page, 'CANCELAR SOLICITAÇÃO').first().click();
      await text(page, 'Deseja realmente cancelar a solicitação?').waitFor();
    },
    act: (page, options) => press(button(page, 'Sim'), options?.double),
    async failed(page) {
      const message = await toastMessage(page);
      await closeToast(page);
      return message;
    },
    messages: [
      'Não foi possível cancelar a solicitação.',
      UNCONFIRMED_OF.cancel,
      ...CLIENT_MESSAGES,
    ],
    succeeded: (page) => isShown(text(page, 'A solicitação 240101 foi cancelada.')),
    async kept(page, fault) {
      // Read again after a cut answer, the request is cancelled: the app goes back to the list.
      if (fault === TOOK_IT) await visible(page, 'request-list').waitFor({ timeout: 10000 });
      else await text(page, 'Solicitação nº 240101').waitFor();
    },
    async retry(page) {
      // Being on the list means the cancellation was found when the request was read again, so
      // there is nothing to repeat.
      if (await isShown(visible(page, 'request-list'))) return;
      // An answer cut after the portal took the change: the request, read again, says it.
      const cancelled = text(page, 'Status: Cancelada');
      // Waits until the request shows either its cancelled status or the cancel button. Checking
      // the status straight away could miss it while the request is still being read.
      await cancelled.or(text(page, 'CANCELAR SOLICITAÇÃO')).first().waitFor({ timeout: 10000 });
      if (await isShown(cancelled)) return;
      // The whole path is repeated, question included, because Sim exists only while the question
      // is open.
      await text(page, 'CANCELAR SOLICITAÇÃO').first().click();
      await button(page, 'Sim').click();
      await text(page, 'A solicitação 240101 foi cancelada.').waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'booking',
    account: demo.manager,
    methods: ['GravarAgendamento'],
    sends: true,
    // Day before hour: the hours are awaited after a day has been chosen. Taking the first of each
    // keeps the road free of fixed dates.
    async start(page) {
      await openRequest(page, '240502');
      await text(page, 'AGENDAR VISTORIA').click();
      await page.locator('[data-testid^="day-"]:visible').first().click({ timeout: 20000 });
      await page.locator('[data-testid^="hour-"]:visible').first().click({ timeout: 10000 });
    },
    act: (page, options) => press(button(page, 'AGENDAR'), options?.double),
    button: (page) => button(page, 'AGENDAR'),
    // Offline, the agenda cannot be read again either: the first booking may exist.
    offersAgain: (fault) => fault !== TOOK_IT && fault !== 'offline',
    async failed(page) {
      const message = await toastMessage(page);
      await closeToast(page);
      return message;
    },
    messages: [
      'Não foi possível agendar. Tente novamente.',
      UNCONFIRMED_OF.booking,
      ...CLIENT_MESSAGES,
    ],
    // After a cut answer the agenda, read again, holds the visit: "SUCESSO" is then right.
    succeeded: async (page, fault) =>
      fault !== TOOK_IT &&
      (await isShown(page.getByTestId('toast').getByText('SUCESSO', { exact: true }))),
    // The title "Agendar Vistoria" stands for the booking screen. Matching is case-sensitive, so
    // the request's own "AGENDAR VISTORIA" button is not mistaken for it.
    async kept(page, fault) {
      if (fault === TOOK_IT) {
        // Booked: no second slot is offered, the screen goes back to the request.
        await text(page, 'Agendar Vistoria').waitFor({ state: 'detached', timeout: 10000 });
        return;
      }
      await text(page, 'Agendar Vistoria').waitFor();
    },
    // Three cases: the booking screen is gone, so the visit is already booked and nothing is sent;
    // AGENDAR is disabled, so the screen is left and opened again; or the button is usable and the
    // slots are simply picked anew.
    async retry(page) {
      if (!(await isShown(text(page, 'Agendar Vistoria')))) return;
      // A booking the agenda could not confirm keeps AGENDAR off: the slots are opened anew.
      if ((await button(page, 'AGENDAR').getAttribute('aria-disabled')) === 'true') {
        await goBack(page);
        await text(page, 'AGENDAR VISTORIA').click();
      }
      // Lets the agenda's reads finish before a day is picked, whether the screen was just
      // reopened or stayed in place.
      await page.waitForLoadState('networkidle');
      await page.locator('[data-testid^="day-"]:visible').first().click({ timeout: 20000 });
      await page.locator('[data-testid^="hour-"]:visible').first().click({ timeout: 10000 });
      await button(page, 'AGENDAR').click();
      // Looks for the title inside the toast, so the same word elsewhere on the page does not
      // count as success.
      await page
        .getByTestId('toast')
        .getByText('SUCESSO', { exact: true })
        .waitFor({ timeout: 20000 });
    },
    async leave(page) {
      await goBack(page);
      return text(page, 'Solicitação nº 240502');
    },
  },
  loadRoad(
    'extract',
    ['ExtratoFinanceiro'],
    (page) => fromFinancialMenu(page, 'Extrato Financeiro'),
    (page) => visible(page, 'installment-row-0'),
    async (page) => {
      await goBack(page);
      return page.getByTestId('menu-grid');
    },
  ),
  loadRoad(
    'slips',
    ['ExtratoFinanceiro'],
    (page) => fromFinancialMenu(page, 'Boletos'),
    (page) => page.locator('[data-testid^="slip-row-"]:visible').first(),
    async (page) => {
      await goBack(page);
      return page.getByTestId('menu-grid');
    },
  ),
  {
    name: 'bar code',
    account: demo.customer,
    methods: ['CodigoDeBarrasBoleto'],
    sends: true,
    // The click on the first slip gets 20 seconds because it also covers the loading of the list,
    // which `fromFinancialMenu` does not wait for. The road then stops with the slip's sheet open.
    async start(page) {
      await fromFinancialMenu(page, 'Boletos');
      await page.locator('[data-testid^="slip-row-"]:visible').first().click({ timeout: 20000 });
      await visible(page, 'slip-sheet').waitFor({ timeout: 10000 });
    },
    act: (page, options) =>
      press(
        visible(page, 'slip-sheet').getByText('COPIAR CÓDIGO DE BARRAS', { exact: true }),
        options?.double,
      ),
    async failed(page) {
      const message = await toastMessage(page);
      await closeToast(page);
      return message;
    },
    messages: ['Não foi possível copiar o código de barra'],
    succeeded: (page) => isShown(text(page, 'Código de Barras Copiado')),
    async retry(page) {
      // Presses inside the sheet that `start` opened, so that sheet must have stayed open through
      // the failure.
      await visible(page, 'slip-sheet').getByText('COPIAR CÓDIGO DE BARRAS').click();
      await text(page, 'Código de Barras Copiado').waitFor({ timeout: 15000 });
    },
  },
  {
    name: 'profile save',
    account: demo.customer,
    methods: ['AlterarMeusDados'],
    sends: true,
    // The password button signals that the profile is on screen. The new name is confirmed with OK
    // but not yet saved; SALVAR DADOS is awaited because it is the button `act` presses.
    async start(page) {
      await page.getByTestId('tab-bar').getByText('Menu', { exact: true }).click();
      await page.getByLabel('Perfil', { exact: true }).click();
      await text(page, 'ALTERAR SENHA').waitFor({ timeout: 20000 });
      await text(page, 'Editar nome').click();
      await retypeInto(page.getByPlaceholder('Digite seu nome', { exact: true }), 'Maria Teste');
      await button(page, 'OK').click();
      await text(page, 'SALVAR DADOS').waitFor({ timeout: 10000 });
    },
    act: (page, options) => press(button(page, 'SALVAR DADOS'), options?.double),
    button: (page) => button(page, 'SALVAR DADOS'),
    async failed(page) {
      const message = await toastMessage(page);
      await closeToast(page);
      return message;
    },
    messages: [UNCONFIRMED_OF.profile, ...CLIENT_MESSAGES],
    // A pattern is used because only the opening of the sentence is known here; a plain string
    // would have to match the whole text.
    succeeded: (page) => isShown(text(page, /As alterações solicitadas serão efetivadas/)),
    // The edited name and the save button must both remain, as `retry` presses SALVAR DADOS
    // without editing again.
    async kept(page) {
      assert.ok(await isShown(text(page, 'Maria Teste')), 'the new name is still shown');
      assert.ok(await isShown(text(page, 'SALVAR DADOS')));
    },
    async retry(page) {
      await button(page, 'SALVAR DADOS').click();
      await text(page, /As alterações solicitadas serão efetivadas/).waitFor({ timeout: 20000 });
    },
    async leave(page) {
      await goBack(page);
      return page.getByTestId('menu-grid');
    },
  },
  {
    name: 'inbox read',
    account: demo.customer,
    methods: ['MarcarNotificacaoLida'],
    sends: true,
    // The row is dragged left first so that its read action can be pressed; `act` then needs a
    // single click.
    async start(page) {
      await openInbox(page);
      await dragRowLeft(page, BOLETO);
    },
    act: (page, options) => press(page.getByTestId(`notification-read-${BOLETO}`), options?.double),
    async failed(page) {
      const message = await toastMessage(page);
      await closeToast(page);
      return message;
    },
    messages: [
      'Não foi possível marcar a notificação como lida. Tente novamente.',
      UNCONFIRMED_OF.read,
    ],
    // A cut answer comes after the portal took the mark: the inbox, read again, shows it read.
    succeeded: async (page, fault) =>
      fault !== TOOK_IT && !(await isShown(page.getByTestId(`notification-unread-${BOLETO}`))),
    async kept(page, fault) {
      // The portal holds the mark in this case, so an unread row is not to be expected.
      if (fault === TOOK_IT) return;
      assert.ok(await isShown(page.getByTestId(`notification-unread-${BOLETO}`)), 'still unread');
    },
    // Drags the row again before pressing, then waits for the unread mark to leave the page, which
    // is the same sign `succeeded` reads.
    async retry(page) {
      await dragRowLeft(page, BOLETO);
      await page.getByTestId(`notification-read-${BOLETO}`).click();
      await page
        .getByTestId(`notification-unread-${BOLETO}`)
        .waitFor({ state: 'detached', timeout: 15000 });
    },
  },
  {
    name: 'inbox remove',
    account: demo.customer,
    methods: ['ExcluirNotificacao'],
    sends: true,
    // Swiping and pressing remove only bring up the question; the removal is sent by the SIM that
    // `act` presses.
    async start(page) {
      await openInbox(page);
      await dragRowLeft(page, MEETING);
      await page.getByTestId(`notification-remove-${MEETING}`).click();
      await text(page, 'Deseja remover mensagem?').waitFor();
    },
    act: (page, options) => press(button(page, 'SIM'), options?.double),
    async failed(page) {
      const message = await toastMessage(page);
      await closeToast(page);
      return message;
    },
    messages: ['Não foi possível excluir a notificação. Tente novamente.', UNCONFIRMED_OF.remove],
    succeeded: async (page, fault) =>
      fault !== TOOK_IT && !(await isShown(page.getByTestId(`notification-face-${MEETING}`))),
    async kept(page, fault) {
      // The removal went through on the portal, so the row is not required to be there.
      if (fault === TOOK_IT) return;
      assert.ok(await isShown(page.getByTestId(`notification-face-${MEETING}`)), 'the row is back');
    },
    async retry(page) {
      // An answer cut after the portal took the removal: the inbox, read again, drops the row.
      await page.waitForLoadState('networkidle');
      // A missing row means the removal is already done. Without this return the drag below would
      // look for a row that no longer exists.
      if (!(await isShown(page.getByTestId(`notification-face-${MEETING}`)))) return;
      await dragRowLeft(page, MEETING);
      await page.getByTestId(`notification-remove-${MEETING}`).click();
      await button(page, 'SIM').click();
      // Pressing SIM is not the end: the road counts as recovered once the row itself has left the
      // list.
      await page
        .getByTestId(`notification-face-${MEETING}`)
        .waitFor({ state: 'detached', timeout: 15000 });
    },
  },
];
