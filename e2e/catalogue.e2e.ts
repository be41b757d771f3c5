/*
 * Drives the component catalogue in a real browser, through one app session that opens before the
 * first test and closes after the last. The tests share that session's page, so closing counters,
 * toasts and network state carry over from one to the next, and several expected numbers hold only
 * in the written order. Small helpers scroll to a section, measure elements and drag the sheet
 * handle, and the tests compare the sizes and positions with a tolerance of a point or two. Page
 * errors and native log lines gather in two lists that later tests expect to find empty.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { openApp, pageSettled, screenshot, type AppSession } from './support';

let app: AppSession;
/**
 * Read only by the closing test, so an error raised in an earlier test is reported there and not
 * where it happened.
 */
const errors: string[] = [];
const nativeLogs: string[] = [];

before(async () => {
  app = await openApp('/catalogue');
  // Events raised before these listeners are attached are not replayed, so the two lists start
  // from the moment openApp has returned.
  app.page.on('pageerror', (error) => errors.push(error.message));
  app.page.on('console', (message) => {
    if (message.text().startsWith('NATIVE: ')) nativeLogs.push(message.text());
  });
  await app.page.getByTestId('catalogue').waitFor({ timeout: 30000 });
});
after(() => app.close());

async function showSection(testId: string) {
  await app.page.getByTestId(testId).scrollIntoViewIfNeeded();
}

/**
 * A bounding box is null when the element is not visible. The assert turns that into a failure
 * naming the test id, and lets callers read x, y and the sizes without a null check of their own.
 */
async function box(testId: string) {
  const found = await app.page.getByTestId(testId).boundingBox();
  assert.ok(found, `${testId} has a box`);
  return found;
}

test('the catalogue opens on its own path with the kit in it', async () => {
  const { page } = app;
  await screenshot(page, 'catalogue-top');
  for (const section of [
    'catalogue-colours',
    'catalogue-icons',
    'catalogue-buttons',
    'catalogue-picker',
  ]) {
    // An exact count also catches a section drawn twice, which a visibility check on the first
    // match would miss.
    assert.equal(await page.getByTestId(section).count(), 1, `${section} is there`);
  }
  assert.equal(await page.getByTestId('catalogue-header-bell-count').textContent(), '0');
});

// Each section on its own picture, so the drawings can be looked at closely.
test('every section of the catalogue can be looked at on its own', async () => {
  const { page } = app;
  const folder = join(__dirname, 'artifacts');
  mkdirSync(folder, { recursive: true });
  // The ids come from the page itself, so a new section gets its picture without a change here.
  // The pattern admits lower-case letters and hyphens only: 'catalogue-icons' stays, an id with a
  // digit is dropped, and 'catalogue-header-bell-count' falls to the second condition.
  const ids = await page
    .getByTestId('catalogue')
    .locator(':scope [data-testid^="catalogue-"]')
    .evaluateAll((nodes) =>
      nodes
        .map((node) => node.getAttribute('data-testid') ?? '')
        .filter((id) => /^catalogue-[a-z-]+$/.test(id) && !id.startsWith('catalogue-header')),
    );
  // With an empty list the loop below would take no pictures and still pass.
  assert.ok(ids.includes('catalogue-icons'), `sections found: ${ids.join(', ')}`);
  // The page scrolls inside the app, not the window: a tall window lets tall sections fit whole.
  const viewport = page.viewportSize();
  await page.setViewportSize({ width: 390, height: 1600 });
  await pageSettled(page);
  // The page is shared, so the old size has to come back even when a picture fails; otherwise the
  // later tests would measure on the tall window.
  try {
    for (const id of ids) {
      const section = page.getByTestId(id).first();
      await section.scrollIntoViewIfNeeded();
      await section.screenshot({ path: join(folder, `section-${id}.png`) });
    }
  } finally {
    if (viewport) await page.setViewportSize(viewport);
  }
});

/**
 * Returns with the sheet open and settled, because callers measure or drag the card straight away.
 * Closing it again is the caller's part.
 */
async function openSampleSheet() {
  const { page } = app;
  await showSection('catalogue-sheet');
  await page.getByText('Abrir folha', { exact: true }).click();
  await page.getByTestId('sheet-content').waitFor();
  await pageSettled(page);
}

/**
 * Drags from the centre of the handle; a positive distance goes down. The move is split into eight
 * steps, so 60 points arrive as moves of 7.5 each instead of one jump.
 */
async function dragHandle(distance: number) {
  const { page } = app;
  const handle = await box('modalize-handle');
  const x = handle.x + handle.width / 2;
  const y = handle.y + handle.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + distance, { steps: 8 });
  await page.mouse.up();
  await pageSettled(page);
}

test('a bottom sheet opens over the page and closes when its handle is dragged down', async () => {
  const { page } = app;
  await showSection('catalogue-sheet');
  // Creating the sheet closes it once on its own.
  await page.getByText('Fechamentos: 1').waitFor();
  await openSampleSheet();
  await screenshot(page, 'catalogue-sheet-open');
  // A 200-point content area under the 65-point header.
  assert.ok(Math.abs((await box('modalize-card')).height - 265) <= 2, 'card is 265 high');

  // 60 points is far enough to close the sheet; the 10 points of the last sheet test are not.
  await dragHandle(60);
  await page.getByTestId('sheet-content').waitFor({ state: 'detached' });
  await page.getByText('Fechamentos: 2').waitFor();
});

test('a toast slides in under the top edge and closes by its control', async () => {
  const { page } = app;
  await showSection('catalogue-toast');
  await page.getByText('Abrir aviso', { exact: true }).click();
  const message = page.getByText('Solicitação enviada com sucesso.', { exact: true });
  await message.waitFor();
  await pageSettled(page);
  // An element outside the window still has a box, so the range of y is what shows that the
  // message has really slid in.
  const shown = await message.boundingBox();
  assert.ok(shown && shown.y >= 0 && shown.y < 200, 'the message is on screen near the top');
  await screenshot(page, 'catalogue-toast');
  await page.getByTestId('toast-close').first().click();
  await page.getByText('Fechados: 1').waitFor();
});

test('a toast with three messages gives each one a 48-point line', async () => {
  const { page } = app;
  await showSection('catalogue-toast');
  await page.getByText('Aviso com três mensagens', { exact: true }).click();
  await pageSettled(page);
  const block = await box('toast-messages');
  assert.ok(Math.abs(block.height - 144) <= 1, `message block is 144 high (${block.height})`);
  await screenshot(page, 'catalogue-toast-three');
  await page.getByTestId('toast-close').first().click();
  // Counts on the toast test before this one, which brought the counter to 1.
  await page.getByText('Fechados: 2').waitFor();
  // Slid out of sight: the block ends above the top edge.
  const gone = await page.getByTestId('toast-messages').boundingBox();
  // The banner may stay mounted, so either no box or a bottom edge at or above zero will do: y
  // -150 with height 144 ends at -6 and passes.
  assert.ok(!gone || gone.y + gone.height <= 0, 'the banner left the screen');
});

test('going offline shows the offline toast', async () => {
  const { page, context } = app;
  await context.setOffline(true);
  const notice = page.getByText('Você está off-line. Por favor, verifique sua conexão.', {
    exact: true,
  });
  await notice.waitFor({ timeout: 10000 });
  await pageSettled(page);
  const shown = await notice.boundingBox();
  assert.ok(shown && shown.y >= 0, 'the offline message is on screen');
  await screenshot(page, 'catalogue-offline');
  // The whole context was offline, and the tests that follow use the same one.
  await context.setOffline(false);
  // Picks the toast that holds this notice, since another toast in the page would make the close
  // button ambiguous.
  await page.getByTestId('toast').filter({ has: notice }).getByTestId('toast-close').click();
  await pageSettled(page);
});

test('the option picker shows the chosen label and hands the choice over', async () => {
  const { page } = app;
  await showSection('catalogue-picker');
  await page.getByTestId('picker-status-button').click();
  await page.getByText('Em andamento', { exact: true }).waitFor();
  await pageSettled(page);
  await screenshot(page, 'catalogue-picker-open');
  const card = await box('modalize-card');
  // Three options: 3 × 95 of content plus the 65-point header.
  assert.ok(Math.abs(card.height - 350) <= 2, `sheet card is 350 high (${card.height})`);
  await page.getByText('Em andamento', { exact: true }).click();
  // This text shows that the choice left the picker; the label checked next shows that the picker
  // itself kept it.
  await page.getByText('Escolha: Em andamento').waitFor();
  assert.equal(await page.getByTestId('picker-status-label').textContent(), 'Em andamento');
});

test('tab buttons, switch and carousel react in the browser', async () => {
  const { page } = app;
  await showSection('catalogue-tabs');
  await page.getByTestId('tab-agenda').click();
  await page.getByText('Aba: agenda').waitFor();

  await showSection('catalogue-switch');
  await page.getByTestId('switch-stubborn').click();
  await pageSettled(page);
  assert.equal(await page.getByTestId('switch-stubborn').locator('input').isChecked(), true);

  await showSection('catalogue-carousel');
  // Waits for at least three pictures. The exact count comes after the page has settled, so a
  // fourth one arriving late would still be caught.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="carousel"] img').length >= 3,
  );
  await pageSettled(page);
  // Only the picture that is not served fails: the three others are drawn, and a production
  // build prints nothing about the failure.
  const drawn = await page
    .locator('[data-testid="carousel"] img')
    .evaluateAll((pictures) => pictures.map((picture) => (picture as HTMLImageElement).src));
  assert.equal(drawn.length, 3, `the three served pictures are drawn (${drawn.length})`);
  assert.ok(
    drawn.every((src) => src.startsWith('data:image/svg+xml')),
    'the missing picture is not drawn',
  );
  // The list runs from the start of the session, so this also covers what the earlier tests made
  // the app print.
  assert.deepEqual(nativeLogs, [], 'a production build prints nothing on the console');
  await page.getByTestId('carousel-arrow-right').click();
  await page.getByTestId('carousel-arrow-left').waitFor({ timeout: 5000 });
  await pageSettled(page);
  // The arrow moves exactly one page: the second picture fills the strip.
  const strip = await box('carousel');
  const second = await box('carousel-page-1');
  // Measured against the strip, so its place on the page does not matter: a strip at 20 and a page
  // at 20.4 differ by 0.4 and pass.
  assert.ok(Math.abs(second.x - strip.x) <= 1, `second page is in place (${second.x - strip.x})`);
  await screenshot(page, 'catalogue-carousel');
});

test('a required field left empty shows its error state and the rule in a toast', async () => {
  const { page } = app;
  await showSection('catalogue-form');
  const field = page.getByTestId('field-nome');
  // Entering and leaving the input without typing is enough to bring up the error button; nothing
  // is submitted.
  await field.locator('input').focus();
  await field.locator('input').blur();
  const info = field.getByRole('button', { name: 'Ver erros do campo' });
  await info.waitFor();
  const border = await field.evaluate((node) => getComputedStyle(node).borderTopColor);
  assert.equal(border, 'rgb(220, 53, 69)', 'the whole frame turns to the danger colour');
  await info.click();
  const rule = page.getByText('campo obrigatório', { exact: true });
  await rule.waitFor();
  await pageSettled(page);
  await screenshot(page, 'catalogue-field-error');
  await page.getByTestId('toast').filter({ has: rule }).getByTestId('toast-close').click();
  await pageSettled(page);
});

// Kept last: while it fails, the sheet it leaves open would cover the other tests.
test('a short drag of the sheet handle leaves the card that much lower', async () => {
  const { page } = app;
  await openSampleSheet();
  const before = await box('modalize-card');
  await dragHandle(10);
  const moved = await box('modalize-card');
  await screenshot(page, 'catalogue-sheet-dragged');
  assert.ok(
    Math.abs(moved.y - before.y - 10) <= 2,
    `card moved 10 points (moved ${moved.y - before.y})`,
  );
  await page.getByText('Fechar folha', { exact: true }).click();
  await page.getByTestId('sheet-content').waitFor({ state: 'detached' });
});

// Has to stay below the other tests, as it can only see errors collected before it runs.
test('no page errors along the way', () => {
  assert.deepEqual(errors, []);
});
