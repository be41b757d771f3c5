// The road of a request: open one with a photo and a PDF, follow it, comment, cancel; book an inspection.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  BASE_URL,
  PNG,
  armFault,
  demo,
  fillElectricalRequest,
  freshAppPerTest,
  screenshot,
  signIn,
  typeInto,
  pageSettled,
  notBusy,
} from './support';

const app = freshAppPerTest();

// A one-page PDF, small enough to write inline.
const PDF = Buffer.from(
  '%PDF-1.1\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj 2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj ' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 10 10]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

/**
 * Returns when the list is visible, which rowNumbers relies on because it does not wait by itself.
 * A test that expects the list to fail has to open the tab on its own.
 */
async function openRequestTab(page: Page) {
  await page.getByTestId('tab-solicitacoes').waitFor({ timeout: 30000 });
  await page.getByTestId('tab-solicitacoes').click();
  await list(page).waitFor({ timeout: 20000 });
}

// A tab keeps earlier instances of its stack mounted but hidden; only the visible one counts.
const list = (page: Page) => page.locator('[data-testid="request-list"]:visible');
const row = (page: Page, numero: string) =>
  page.locator(`[data-testid="request-row-${numero}"]:visible`);

/**
 * Gives the numbers in the order shown on screen: "request-row-240101" becomes "240101". It reads
 * the rows once, so callers must first wait for the state they want to compare.
 */
async function rowNumbers(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid^="request-row-"]:visible')
    .evaluateAll((rows) =>
      rows.map((r) => (r.getAttribute('data-testid') ?? '').replace('request-row-', '')),
    );
}

/**
 * The file chooser is awaited before the click so its event is not lost. The function ends when
 * the file name is on the page, so it suits accepted files only; a refused one would run into the
 * timeout.
 */
async function pick(
  page: Page,
  button: string,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByText(button, { exact: true }).click();
  await (await chooser).setFiles(file);
  await page.getByText(file.name, { exact: true }).waitFor({ timeout: 10000 });
}

/** The banner has slid all the way down. */
async function toastInPlace(page: Page) {
  // While it slides in, the banner's top is above the window and its y is negative. Screenshots
  // wait for this so that they show it in full.
  await page.waitForFunction(() => {
    const toast = document.querySelector('[data-testid="toast"]');
    return !!toast && toast.getBoundingClientRect().y >= 0;
  });
}

async function closeToast(page: Page) {
  await page.getByTestId('toast-close').last().click();
}

test('the customer opens a request with a photo and a PDF, comments on it and cancels it', async () => {
  const { page } = app;
  await signIn(page, demo.customer);
  await openRequestTab(page);
  // The starting point for three later checks: the filter must shorten this list, "Todas" must
  // restore it, and the new request must be missing from it.
  const before = await rowNumbers(page);
  assert.ok(before.includes('240101'), 'the waiting request is listed');
  assert.ok(!before.includes('230950'), 'a request older than nine months is not');
  await screenshot(page, 'requests-list');

  // The status filter lists each status once and narrows the list to the chosen one.
  await page.locator('[data-testid="request-status-filter-button"]:visible').click();
  // A locator is looked up again at each use, so this one also serves when the filter is opened a
  // second time.
  const options = page.getByTestId('modalize-card');
  // This also checks that the status is listed once: Playwright throws when waitFor() matches more
  // than one element.
  await options.getByText('Concluída', { exact: true }).waitFor();
  await pageSettled(page);
  await screenshot(page, 'requests-filter-options');
  await options.getByText('Concluída', { exact: true }).click();
  // The label changes with the choice. Waiting for it matters because the rows are read right
  // afterwards without a wait.
  await page
    .locator('[data-testid="request-status-filter-label"]:visible', { hasText: 'Concluída' })
    .waitFor();
  const done = await rowNumbers(page);
  // Both bounds are needed: an empty result would make the loop below pass without checking a row,
  // and an unchanged length would mean that nothing was filtered.
  assert.ok(done.length > 0 && done.length < before.length, 'only some requests are done');
  for (const numero of done) {
    assert.ok(await row(page, numero).getByText('Concluída', { exact: true }).isVisible());
  }
  await pageSettled(page);
  await screenshot(page, 'requests-list-filtered');

  // "Todas", the first option, brings every request back.
  await page.locator('[data-testid="request-status-filter-button"]:visible').click();
  const firstOption = options.getByRole('radio').first();
  await firstOption.waitFor();
  assert.equal((await firstOption.textContent())?.trim(), 'Todas');
  await pageSettled(page);
  await firstOption.click();
  await page
    .locator('[data-testid="request-status-filter-label"]:visible', { hasText: 'Todas' })
    .waitFor();
  // The comparison includes the order, so the rows must come back in the same sequence.
  assert.deepEqual(await rowNumbers(page), before);
  await pageSettled(page);
  await screenshot(page, 'requests-list-all-again');

  await page.getByText('Nova Solicitação', { exact: true }).click();
  await page.getByTestId('new-request-sheet').waitFor();
  await pageSettled(page);
  await screenshot(page, 'requests-new-sheet');
  await page
    .getByTestId('new-request-sheet')
    .getByText('Assistência Técnica', { exact: true })
    .click();

  // The divisions must be there before the next check, or the missing common area would prove
  // nothing.
  await page.getByTestId('division-101').waitFor({ timeout: 10000 });
  assert.equal(
    await page.getByText('Área comum', { exact: true }).count(),
    0,
    'a customer does not see the common area',
  );
  // The choice goes down three levels, and in the ids used here each contains the one above: 101,
  // 1011, 10111.
  await page.getByTestId('division-101').click();
  await page.getByTestId('solicitation-1011').click();
  await page.getByTestId('item-10111').waitFor();
  await pageSettled(page);
  await screenshot(page, 'requests-subject-items');
  await page.getByTestId('item-10111').click();

  await page.getByText('Pia e torneira > Vazamento', { exact: true }).waitFor({ timeout: 10000 });
  // The text is typed with a line break. getByText treats line breaks and spaces alike, so the
  // detail check further down finds it written with a space.
  await typeInto(
    page.getByPlaceholder('Descreva em detalhes o que está acontecendo com seu Ostrana'),
    'A torneira da cozinha pinga\nmesmo fechada.',
  );
  await pick(page, 'Anexar da galeria', {
    name: 'torneira.png',
    mimeType: 'image/png',
    buffer: PNG,
  });
  await pick(page, 'Anexar arquivo', {
    name: 'nota-fiscal.pdf',
    mimeType: 'application/pdf',
    buffer: PDF,
  });
  await screenshot(page, 'requests-sender-files');

  await page.getByText('Enviar solicitação', { exact: true }).click();
  await page.getByText('Obrigada,', { exact: true }).waitFor({ timeout: 20000 });
  await pageSettled(page);
  await screenshot(page, 'requests-sender-success');
  await page.getByText('VER SOLICITAÇÕES', { exact: true }).click();

  await list(page).waitFor({ timeout: 20000 });
  // The old rows may still be on screen when the list is visible, so this waits for a row whose
  // number is not among the known ones. offsetParent is null for an element in a hidden screen,
  // which leaves out mounted copies. "request-row-" has 12 characters, hence slice(12).
  await page.waitForFunction(
    (known) =>
      Array.from(document.querySelectorAll('[data-testid^="request-row-"]')).some(
        (r) =>
          (r as HTMLElement).offsetParent !== null &&
          !known.includes(r.getAttribute('data-testid')!.slice(12)),
      ),
    before,
    { timeout: 20000 },
  );
  // Exactly one new number is expected, so a form sent twice would fail here.
  const fresh = (await rowNumbers(page)).filter((n) => !before.includes(n));
  assert.equal(fresh.length, 1, 'the new request is listed once');
  await screenshot(page, 'requests-list-reloaded');

  await row(page, fresh[0]).click();
  await page.getByText(`Solicitação nº ${fresh[0]}`, { exact: true }).waitFor({ timeout: 20000 });
  await page.getByText('Status: Aguardando Atendimento', { exact: true }).waitFor();
  await page.getByLabel('Detalhes da solicitação').click();
  await page.getByText('A torneira da cozinha pinga mesmo fechada.', { exact: true }).waitFor();
  // The service names the stored files; each keeps the name it was picked with inside.
  const attachments = await page.locator('[data-testid^="attachment-"]:visible').allTextContents();
  // The attachments are checked in the order they were picked: photo first, then the PDF.
  assert.equal(attachments.length, 2);
  assert.match(attachments[0], /torneira/);
  assert.match(attachments[1], /nota-fiscal/);
  await screenshot(page, 'requests-detail');

  await page.getByLabel('Mensagens da solicitação').click();
  await page.getByText('ADICIONAR COMENTÁRIO', { exact: true }).click();
  // Looked up anew at each use, so it also stands for the sheet that is opened again for the
  // second comment.
  const sheet = page.getByTestId('modalize-card');
  await typeInto(sheet.locator('textarea'), 'Pode vir na parte da manhã.');
  await pick(page, 'ANEXAR ARQUIVO', { name: 'mancha.png', mimeType: 'image/png', buffer: PNG });
  await pageSettled(page);
  await screenshot(page, 'requests-detail-comment');
  // Set up before the click so that the request cannot slip past.
  const commentSent = page.waitForRequest((r) => r.url().includes('metodo=DadosNarrativasOC'));
  await page.getByText('ENVIAR', { exact: true }).click();
  // A request without a body becomes an empty object, and the comparisons below then fail with a
  // clear difference instead of a parse error.
  const commentBody = JSON.parse((await commentSent).postData() ?? '{}');
  assert.equal(commentBody.descricao, 'Pode vir na parte da manhã.');
  assert.equal(commentBody.lista_anexo?.length, 1, 'the photo goes with the comment');
  // Despite the field's name the value is the address of an uploaded file, not encoded bytes: the
  // photo is uploaded by itself and the comment refers to it.
  assert.match(commentBody.lista_anexo[0].Base64, /^http.*\/uploads\//);
  assert.match(commentBody.lista_anexo[0].NomeImagem, /mancha/);
  await page
    .getByText('Comentário enviado com sucesso.', { exact: true })
    .first()
    .waitFor({ timeout: 20000 });
  // Besides the success message, the comment itself must appear among the messages.
  await page
    .locator('[data-testid^="comment-"]:visible', { hasText: 'Pode vir na parte da manhã.' })
    .waitFor();
  assert.ok(await page.getByText('Sua mensagem', { exact: true }).first().isVisible());
  await closeToast(page);

  // The next comment starts without the photo that went with this one.
  await page.getByTestId('modalize').waitFor({ state: 'detached' });
  await page.getByText('ADICIONAR COMENTÁRIO', { exact: true }).click();
  await sheet.locator('textarea').waitFor();
  assert.equal(await sheet.getByText('mancha.png', { exact: true }).count(), 0);
  await pageSettled(page);
  await screenshot(page, 'requests-detail-comment-again');
  // A click lands in the middle of an element by default, where the sheet may cover the backdrop;
  // a point near the corner hits the backdrop itself.
  await page.getByTestId('modalize-backdrop').click({ position: { x: 20, y: 20 } });
  await page.getByTestId('modalize').waitFor({ state: 'detached' });

  await page.getByText('CANCELAR SOLICITAÇÃO', { exact: true }).first().click();
  await page.getByText('Deseja realmente cancelar a solicitação?', { exact: true }).waitFor();
  await pageSettled(page);
  await screenshot(page, 'requests-detail-cancel');
  await page.getByText('Sim', { exact: true }).click();
  await page
    .getByText(`A solicitação ${fresh[0]} foi cancelada.`, { exact: true })
    .waitFor({ timeout: 20000 });
  await closeToast(page);

  // The test does not navigate here: after the cancellation the app is back on the list, and the
  // row must carry the new status.
  await row(page, fresh[0]).getByText('Cancelada', { exact: true }).waitFor({ timeout: 20000 });
  await screenshot(page, 'requests-list-cancelled');
});

/** Signed in, on request 240102's messages, with the comment sheet open. */
async function openCommentSheet(page: Page) {
  // The request used here exists beforehand, so the comment tests need not open one. The returned
  // locator is looked up at each use and stays valid when the sheet is closed and opened again.
  await signIn(page, demo.customer);
  await openRequestTab(page);
  await row(page, '240102').click();
  await page.getByText('Solicitação nº 240102', { exact: true }).waitFor({ timeout: 20000 });
  await page.getByLabel('Mensagens da solicitação').click();
  await page.getByText('ADICIONAR COMENTÁRIO', { exact: true }).click();
  return page.getByTestId('modalize-card');
}

/** Signs the customer in and opens the request form of an electrical fault with the text typed. */
async function openElectricalRequest(page: Page, description: string) {
  await signIn(page, demo.customer);
  await openRequestTab(page);
  // The numbers are read before the form covers the list; tests compare them with the list after
  // sending.
  const before = await rowNumbers(page);
  // What comes back is the description field, so a test can check that the text is still there
  // after a failure.
  const text = await fillElectricalRequest(page, description);
  return { before, text };
}

test('an upload failure opens no request and keeps the text and files', async () => {
  const { page } = app;
  const { before, text } = await openElectricalRequest(page, 'Tomada sem energia.');
  await pick(page, 'Anexar da galeria', { name: 'tomada.png', mimeType: 'image/png', buffer: PNG });

  // The fault is armed after the photo was picked and still strikes on sending: the upload belongs
  // to the send, not to the picking.
  await armFault('upload', '500');
  await page.getByText('Enviar solicitação', { exact: true }).click();
  await page.getByText('AVISO', { exact: true }).waitFor({ timeout: 20000 });
  await page.getByText('Falha no envio dos anexos', { exact: false }).waitFor();
  await toastInPlace(page);
  await screenshot(page, 'requests-sender-upload-failed');
  // The form must stay as it was, since the retry below neither types the text nor picks the photo
  // again.
  assert.equal(await text.inputValue(), 'Tomada sem energia.');
  assert.ok(await page.getByText('tomada.png', { exact: true }).isVisible());
  await closeToast(page);

  // The retry goes through once the upload works again.
  await page.getByText('Enviar solicitação', { exact: true }).click();
  await page.getByText('Obrigada,', { exact: true }).waitFor({ timeout: 20000 });
  await page.getByText('VER SOLICITAÇÕES', { exact: true }).click();
  // The old rows may be visible first, so this waits for a visible row whose number was not known
  // before the form was opened.
  await page.waitForFunction(
    (known) =>
      Array.from(document.querySelectorAll('[data-testid^="request-row-"]')).some(
        (r) =>
          (r as HTMLElement).offsetParent !== null &&
          !known.includes(r.getAttribute('data-testid')!.slice(12)),
      ),
    before,
    { timeout: 20000 },
  );
});

test('a refused file is not listed; a send without a readable answer says so and leads to the list', async () => {
  const { page } = app;
  const { before, text } = await openElectricalRequest(page, 'Interfone mudo.');

  // A program is left out before anything is sent, and the toast says what may go.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Anexar arquivo', { exact: true }).click();
  // The bytes are those of the small test image, so neither content nor size is the reason for the
  // refusal; the name and the type are what mark it as a program.
  await (
    await chooser
  ).setFiles({ name: 'setup.exe', mimeType: 'application/x-msdownload', buffer: PNG });
  await page.getByText('Envie apenas fotos ou PDF de até 10 MB.', { exact: true }).waitFor();
  await toastInPlace(page);
  await screenshot(page, 'requests-sender-file-refused');
  // Read after the refusal message is in place, when the app has already decided about the file.
  assert.equal(await page.getByText('setup.exe', { exact: true }).count(), 0);
  await closeToast(page);
  await pick(page, 'Anexar da galeria', {
    name: 'interfone.png',
    mimeType: 'image/png',
    buffer: PNG,
  });

  // Both failed sends below must end in this same message, so the locator is shared.
  const unconfirmed = page.getByText(
    'Não foi possível confirmar o envio. Confira suas solicitações antes de enviar de novo.',
    { exact: true },
  );
  // A 500 on this call does not tell whether the request was opened. The app must therefore ask
  // the customer to check instead of calling it a refusal.
  await armFault('AbrirOcorrencia', '500');
  await page.getByText('Enviar solicitação', { exact: true }).click();
  await unconfirmed.waitFor({ timeout: 20000 });
  await pageSettled(page);
  await screenshot(page, 'requests-sender-unconfirmed');
  // The message offers two ways on: this one returns to the filled form, the other, used after the
  // second attempt, leads to the list.
  await page.getByText('VOLTAR', { exact: true }).click();
  await unconfirmed.waitFor({ state: 'detached' });
  assert.equal(await text.inputValue(), 'Interfone mudo.');
  assert.ok(await page.getByText('interfone.png', { exact: true }).isVisible());
  // The form is sent again below, so the app must be done with the first attempt.
  await notBusy(page);

  // An answer that is no envelope is no refusal either: the list shows what the portal holds.
  await armFault('AbrirOcorrencia', 'html');
  await page.getByText('Enviar solicitação', { exact: true }).click();
  await unconfirmed.waitFor({ timeout: 20000 });
  await page.getByText('VER SOLICITAÇÕES', { exact: true }).click();
  await list(page).waitFor({ timeout: 20000 });
  // A known row must be visible before the numbers are read, since rowNumbers does not wait.
  await row(page, before[0]).waitFor({ timeout: 20000 });
  // Same numbers in the same order: neither of the two attempts left a request behind.
  assert.deepEqual(await rowNumbers(page), before);
});

test('a comment the portal did not take keeps its text and photo in the open sheet; the retry sends both', async () => {
  const { page } = app;
  const sheet = await openCommentSheet(page);
  const text = sheet.locator('textarea');
  await typeInto(text, 'A mancha aumentou.');
  await pick(page, 'ANEXAR ARQUIVO', { name: 'parede.png', mimeType: 'image/png', buffer: PNG });

  // A 500 without a readable message may have been taken: it is no refusal, and the comments read
  // again do not show it, so the sheet keeps everything.
  await armFault('DadosNarrativasOC', '500');
  await page.getByText('ENVIAR', { exact: true }).click();
  await page.getByTestId('toast').getByText('AVISO', { exact: true }).waitFor({ timeout: 20000 });
  await page
    .getByText(
      'Não foi possível confirmar o envio. Confira os comentários antes de enviar de novo.',
      { exact: true },
    )
    .waitFor();
  await toastInPlace(page);
  await screenshot(page, 'requests-detail-comment-refused');
  // Read from the sheet that stayed open; text and photo are what the retry sends without new
  // input.
  assert.equal(await text.inputValue(), 'A mancha aumentou.');
  assert.ok(await sheet.getByText('parede.png', { exact: true }).isVisible());
  await closeToast(page);
  await notBusy(page);

  // Registered after the failed attempt, so it catches the retry and not the first request.
  const retried = page.waitForRequest((r) => r.url().includes('metodo=DadosNarrativasOC'));
  await page.getByText('ENVIAR', { exact: true }).click();
  const body = JSON.parse((await retried).postData() ?? '{}');
  assert.equal(body.descricao, 'A mancha aumentou.');
  // The photo goes along again although it was picked once.
  assert.equal(body.lista_anexo?.length, 1);
  await page
    .locator('[data-testid^="comment-"]:visible', { hasText: 'A mancha aumentou.' })
    .waitFor({ timeout: 20000 });
});

test('a failed list query gives the error form, its retry the list; a failed subject query gives the error form in the sheet', async () => {
  const { page } = app;
  await signIn(page, demo.customer);
  // openRequestTab is not used because it waits for the list, which does not appear here. The
  // fault has to be armed between the sign-in and the click on the tab.
  await page.getByTestId('tab-solicitacoes').waitFor({ timeout: 30000 });
  await armFault('ConsultaOcorrencia', '500');
  await page.getByTestId('tab-solicitacoes').click();
  const error = page.locator('[data-testid="load-error"]:visible');
  await error.waitFor({ timeout: 20000 });
  // A failed query must not look like an account without requests.
  assert.equal(await page.getByText('Você não tem nenhuma solicitação').count(), 0);
  await screenshot(page, 'requests-load-error');
  // The button is searched inside the error form, and the list must then appear without leaving
  // the tab.
  await error.getByText('Tentar novamente', { exact: true }).click();
  await list(page).waitFor({ timeout: 20000 });

  // Armed before the sheet opens, so that the query for its subjects is the one that fails.
  await armFault('AssuntosSolicitacoes', '500');
  await page.getByText('Nova Solicitação', { exact: true }).click();
  const sheet = page.getByTestId('new-request-sheet');
  const sheetError = sheet.getByTestId('subjects-load-error');
  await sheetError.waitFor({ timeout: 20000 });
  // The sheet has slid all the way up: its card's bottom is the window's.
  await page.waitForFunction(() => {
    const card = document.querySelector('[data-testid="modalize-card"]');
    return !!card && Math.abs(card.getBoundingClientRect().bottom - window.innerHeight) < 1;
  });
  // With exact set to false a part of the text is enough, so a longer sentence containing these
  // words would be found as well.
  assert.equal(await sheet.getByText('Nenhum assunto disponível', { exact: false }).count(), 0);
  await screenshot(page, 'requests-new-sheet-failed');
  // Its retry offers the subjects in the same sheet.
  await sheetError.getByText('Tentar novamente', { exact: true }).click();
  await sheet.getByText('Assistência Técnica', { exact: true }).waitFor({ timeout: 20000 });
  assert.equal(await sheetError.count(), 0);
});

test('a comment the portal took but whose answer was cut shows in the list, with the form cleared', async () => {
  const { page } = app;
  const sheet = await openCommentSheet(page);
  await typeInto(sheet.locator('textarea'), 'O rodapé soltou.');
  // Counts the sends from before the first click, so a silent repeat by the app would show up as a
  // second entry.
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('metodo=DadosNarrativasOC')) sent.push(r.postData() ?? '');
  });

  // Unlike the 500 in the test before last, the comment is stored here and only the answer is
  // damaged. The app can tell by reading the comments again.
  await armFault('DadosNarrativasOC', 'truncated');
  await page.getByText('ENVIAR', { exact: true }).click();
  await page
    .getByText(
      'Não foi possível confirmar o envio. Confira os comentários antes de enviar de novo.',
      { exact: true },
    )
    .waitFor({ timeout: 20000 });
  await page.getByText('Seu comentário já aparece na lista.', { exact: true }).waitFor();
  await page
    .locator('[data-testid^="comment-"]:visible', { hasText: 'O rodapé soltou.' })
    .waitFor({ timeout: 20000 });
  // The sheet closes by itself because the comment was found in the list; where it was not found,
  // the sheet stays open with its contents.
  await page.getByTestId('modalize').waitFor({ state: 'detached' });
  await toastInPlace(page);
  await screenshot(page, 'requests-detail-comment-unconfirmed');
  await closeToast(page);
  // Sending again after an unclear answer would store the comment twice, so the count must stay at
  // one.
  assert.equal(sent.length, 1, 'the comment was sent once');

  // The form starts empty again, as after a success.
  await page.getByText('ADICIONAR COMENTÁRIO', { exact: true }).click();
  await sheet.locator('textarea').waitFor();
  assert.equal(await sheet.locator('textarea').inputValue(), '');
});

test('a unit without requests shows the empty view with its own new-request button', async () => {
  const { page } = app;
  // The simulator is told to hold no requests for this customer before the sign-in, so the first
  // query of the list already finds none.
  const seeded = await fetch(`${BASE_URL}/__sim/requests`, {
    method: 'POST',
    body: JSON.stringify({ cpf: demo.customer.cpf, rows: 0 }),
  });
  // Checked by itself, so that a failed preparation is not mistaken for a fault of the empty view.
  assert.equal(seeded.status, 200);
  await signIn(page, demo.customer);
  await page.getByTestId('tab-solicitacoes').waitFor({ timeout: 30000 });
  await page.getByTestId('tab-solicitacoes').click();
  const empty = page.locator('[data-testid="request-empty"]:visible');
  await empty.getByText('Você não tem nenhuma solicitação', { exact: true }).waitFor({
    timeout: 20000,
  });
  assert.equal(await page.locator('[data-testid="load-error"]:visible').count(), 0);
  // Searched inside the empty view, and exact matching respects capitals, so a button labelled
  // "Nova Solicitação" does not count.
  await empty.getByText('NOVA SOLICITAÇÃO', { exact: true }).waitFor();
  await screenshot(page, 'requests-empty');
});

test('the building manager books an inspection from a request with a scheduling notice', async () => {
  const { page } = app;
  await signIn(page, demo.manager);
  await openRequestTab(page);
  await row(page, '240502').click();
  await page.getByText('Aguardando Agendamento', { exact: true }).waitFor({ timeout: 20000 });
  await page.getByText('AGENDAR VISTORIA', { exact: true }).click();

  await page.getByText('Agendar Vistoria', { exact: true }).waitFor({ timeout: 20000 });
  // The test takes the first day offered instead of a fixed date, so it does not depend on the day
  // it runs.
  const firstDay = page.locator('[data-testid^="day-"]').first();
  await firstDay.waitFor({ timeout: 20000 });
  await screenshot(page, 'requests-schedule-days');
  await firstDay.click();
  const firstHour = page.locator('[data-testid^="hour-"]').first();
  await firstHour.waitFor();
  // The slot is kept for the check at the end. slice(4) drops "day-" and slice(5) drops "hour-":
  // ids "day-2031-03-05" and "hour-09:00" would give "2031-03-05 09:00".
  const slot = `${(await firstDay.getAttribute('data-testid'))!.slice(4)} ${(await firstHour.getAttribute('data-testid'))!.slice(5)}`;
  await firstHour.click();
  await screenshot(page, 'requests-schedule-hour');
  // Listening starts before the button is pressed, so the count at the end covers each booking
  // request of this test up to that point.
  const bookings: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('metodo=GravarAgendamento')) bookings.push(r.postData() ?? '');
  });
  const book = page.getByText('AGENDAR', { exact: true });
  await book.click();
  await page.getByText('SUCESSO', { exact: true }).waitFor({ timeout: 20000 });
  await toastInPlace(page);
  await screenshot(page, 'requests-schedule-booked');
  // Booked once: the button stays off, also after another hour is chosen.
  assert.ok(await book.isDisabled(), '"AGENDAR" is disabled after the booking');
  // Choosing an hour is what a user would do to book again, so the button must stay off after it.
  await firstHour.click();
  assert.ok(await book.isDisabled(), 'choosing again does not turn it back on');
  // The forced click skips Playwright's wait for an enabled button and shows that a press on it
  // sends nothing more.
  await book.click({ force: true });
  await pageSettled(page);
  assert.equal(bookings.length, 1, 'one booking was sent');
  await closeToast(page);
  // Closing the success message leads back to the list without further navigation.
  await list(page).waitFor({ timeout: 20000 });

  // The booked slot is no longer offered.
  const [date, time] = slot.split(' ');
  await row(page, '240502').click();
  await page.getByText('AGENDAR VISTORIA', { exact: true }).click();
  // Some day must be visible before the next count, otherwise a calendar still loading would look
  // like a day that is gone.
  await page.locator('[data-testid^="day-"]').first().waitFor({ timeout: 20000 });
  const sameDay = page.getByTestId(`day-${date}`);
  // If the booked hour was the last one of that day, the day itself may be missing, which fits the
  // rule too. Otherwise the day is opened and the hour must be absent.
  if ((await sameDay.count()) > 0) {
    await sameDay.click();
    // Waiting for some hour makes the zero below reliable, since count() does not wait.
    await page.locator('[data-testid^="hour-"]').first().waitFor();
    assert.equal(await page.getByTestId(`hour-${time}`).count(), 0);
  }
});

test('a booking the portal took but whose answer was cut shows as booked, and no second slot is offered', async () => {
  const { page } = app;
  await signIn(page, demo.manager);
  await openRequestTab(page);
  await row(page, '240502').click();
  await page.getByText('AGENDAR VISTORIA', { exact: true }).click({ timeout: 20000 });
  const firstDay = page.locator('[data-testid^="day-"]').first();
  await firstDay.click({ timeout: 20000 });
  // Evaluated at each use, so the number of hours and the second one are read from the screen as
  // it is after the booking.
  const hours = page.locator('[data-testid^="hour-"]');
  await hours.first().click();
  const bookings: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('metodo=GravarAgendamento')) bookings.push(r.postData() ?? '');
  });

  // The booking is stored and its answer arrives cut. The app has to find out from the agenda
  // whether the visit exists.
  await armFault('GravarAgendamento', 'truncated');
  const book = page.getByText('AGENDAR', { exact: true });
  await book.click();
  // The three texts below must stand in the banner, not elsewhere on the page.
  const toast = page.getByTestId('toast');
  await toast
    .getByText('Não foi possível confirmar o agendamento.', { exact: true })
    .waitFor({ timeout: 20000 });
  // The doubt and the success belong together: the answer could not be confirmed, but the chosen
  // hour was found in the agenda.
  await toast.getByText('SUCESSO', { exact: true }).waitFor();
  await toast
    .getByText('O horário escolhido já está na sua agenda: a visita está agendada.', {
      exact: true,
    })
    .waitFor();
  await toastInPlace(page);
  await screenshot(page, 'requests-schedule-unconfirmed-booked');
  // Leaving the button on would let the manager book a second visit for the same request.
  assert.ok(await book.isDisabled(), '"AGENDAR" is off: the booking is there');
  // A day may offer a single hour; then there is nothing else to choose and the check below
  // repeats the one above.
  if ((await hours.count()) > 1) await hours.nth(1).click();
  assert.ok(await book.isDisabled(), 'another hour does not turn it back on');
  // The app must confirm the booking by reading, not by sending it a second time.
  assert.equal(bookings.length, 1, 'one booking was sent');

  // Closing the success form leads to the list, as after a confirmed booking.
  await closeToast(page);
  await list(page).waitFor({ timeout: 20000 });
});
