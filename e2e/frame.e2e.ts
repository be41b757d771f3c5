// The app's frame for keyboards, screen readers, large text and wide windows: landmarks, the focus
// of sheets and toasts, reading order, text at twice its size, and the phone column.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from 'playwright-core';

import {
  BASE_URL,
  demo,
  freshAppPerTest,
  pageSettled,
  screenshot,
  signIn,
  typeInto,
} from './support';

/**
 * Tests take page and context from this object inside their own bodies, not here, where no test
 * has started yet.
 */
const app = freshAppPerTest();

const OFFLINE = 'Você está off-line. Por favor, verifique sua conexão.';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * boundingBox gives null for an element that is not visible. The assertion turns that into a
 * failure that names the element, and callers get a box they need not check.
 */
async function boxOf(locator: Locator, what: string): Promise<Box> {
  const box = await locator.boundingBox();
  assert.ok(box, `${what} is drawn`);
  return box;
}

/**
 * Two boxes overlap when they share space on both axes, by more than half a pixel so that rounding
 * and touching edges do not count. With a box from 0 to 100, a neighbour starting at 99.6 is clear
 * of it and one starting at 99 overlaps.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width - 0.5 &&
  b.x < a.x + a.width - 0.5 &&
  a.y < b.y + b.height - 0.5 &&
  b.y < a.y + a.height - 0.5;

async function toDashboard(page: Page) {
  await signIn(page, demo.customer);
  // The wait is for a first card, not just for the container, so callers can measure or focus the
  // dashboard's content right away.
  await page.getByTestId('features').locator('[data-testid^="feature-"]').first().waitFor({
    timeout: 20000,
  });
}

async function openEnterpriseSheet(page: Page) {
  await page.getByTestId('enterprise-name').click();
  await page.getByText('Selecione um empreendimento').waitFor();
  await pageSettled(page);
}

/** axe's landmark rules only: every piece of content inside a landmark, one main at a time. */
async function landmarkViolations(page: Page): Promise<string[]> {
  // Each violated rule becomes one line with its elements, so comparing the result with an empty
  // list prints what is wrong and where.
  const { violations } = await new AxeBuilder({ page })
    .withRules(['region', 'landmark-one-main', 'landmark-no-duplicate-main', 'landmark-unique'])
    .analyze();
  return violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`);
}

/** Where the focused element sits: 'header', 'tabs', 'sheet', 'toast' or 'content'. */
function focusedPart(page: Page): Promise<string> {
  // The function runs inside the page. With nothing focused, or just the body, it answers 'none'.
  // The parts are tried in order and the first match wins, so a toast is named before any other
  // part that might contain it.
  return page.evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body) return 'none';
    const parts: [string, string][] = [
      ['toast', '[data-testid="toast"]'],
      ['sheet', '[role="dialog"]'],
      ['header', '[data-testid="header"]'],
      ['tabs', '[data-testid="tab-bar"]'],
    ];
    for (const [name, selector] of parts) if (active.closest(selector)) return name;
    return 'content';
  });
}

const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

test('every screen of the walk has its content inside landmarks', async () => {
  const { page } = app;
  // The steps form one path: each starts on the screen where the one before it ended, so they
  // cannot be reordered or run alone.
  const walk: [string, () => Promise<unknown>][] = [
    ['presentation', async () => undefined],
    [
      'sign-in',
      async () => {
        await page.getByText('Sou Cliente', { exact: true }).click();
        await page.getByPlaceholder('SENHA', { exact: true }).waitFor();
      },
    ],
    [
      'dashboard',
      async () => {
        await typeInto(page.getByPlaceholder('CPF ou CNPJ', { exact: true }), demo.customer.cpf);
        await typeInto(page.getByPlaceholder('SENHA', { exact: true }), demo.customer.password);
        await page.getByText('Entrar', { exact: true }).click();
        await page.getByTestId('features').locator('[data-testid^="feature-"]').first().waitFor({
          timeout: 20000,
        });
      },
    ],
    ['enterprise sheet', () => openEnterpriseSheet(page)],
    [
      'requests',
      async () => {
        // The sheet left open by the previous step has to go before the tab bar can be used.
        await page.keyboard.press('Escape');
        await page.getByTestId('tab-bar').getByText('Solicitações', { exact: true }).click();
        // Earlier screens may stay mounted with headers of their own, so the last header is the
        // one waited for.
        await page.getByTestId('header').last().waitFor();
      },
    ],
    [
      'menu',
      async () => {
        await page.getByTestId('tab-bar').getByText('Menu', { exact: true }).click();
        await page.getByText(/^versão: /).waitFor();
      },
    ],
  ];
  for (const [where, reach] of walk) {
    await reach();
    await pageSettled(page);
    assert.deepEqual(await landmarkViolations(page), [], `${where}: landmarks`);
  }
  // This is checked once, on the menu where the walk ends: the tabs must sit inside a navigation
  // landmark.
  assert.equal(await page.getByRole('navigation').getByRole('tablist').count(), 1);
});

test('a sheet takes the focus to its title, closes on Escape and gives the focus back', async () => {
  const { page } = app;
  await toDashboard(page);
  const opener = page.getByTestId('enterprise-name');
  // The sheet is opened from the keyboard with the focus on a known control, so there is a
  // definite place for the focus to return to.
  await opener.focus();
  await page.keyboard.press('Enter');
  await page.getByText('Selecione um empreendimento').waitFor();
  await pageSettled(page);

  const dialog = page.getByRole('dialog', { name: 'Selecione um empreendimento' });
  assert.equal(await dialog.getAttribute('aria-modal'), 'true');
  assert.equal(await focusedPart(page), 'sheet');
  assert.equal(await focusedTestId(page), 'modalize-title');
  // Both sides must reach 44: a control 60 wide and 40 high fails.
  const close = await boxOf(dialog.getByRole('button', { name: 'Fechar' }), 'the close control');
  assert.ok(
    close.width >= 44 && close.height >= 44,
    `close control ${close.width}×${close.height}`,
  );
  await screenshot(page, 'frame-sheet-focus');

  await page.keyboard.press('Escape');
  // The focus is read after the sheet has left the page, since before that it may still be inside
  // the sheet.
  await dialog.waitFor({ state: 'detached', timeout: 5000 });
  assert.equal(await focusedTestId(page), 'enterprise-name');
  // Closed, the sheet no longer listens: Escape again leaves the dashboard as it is.
  await page.keyboard.press('Escape');
  assert.ok(await page.getByTestId('features').isVisible());
});

test('the close control of a sheet closes it from the keyboard too', async () => {
  const { page } = app;
  await toDashboard(page);
  await page.getByTestId('enterprise-name').focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Selecione um empreendimento' });
  await dialog.waitFor();
  await pageSettled(page);
  // The control is focused directly, so this test covers its answer to Enter and not the Tab path
  // that leads to it.
  await dialog.getByRole('button', { name: 'Fechar' }).focus();
  await page.keyboard.press('Enter');
  await dialog.waitFor({ state: 'detached', timeout: 5000 });
  assert.equal(await focusedTestId(page), 'enterprise-name');
});

test('the offline toast is an alert that takes the focus and gives it back when closed', async () => {
  const { page, context } = app;
  await toDashboard(page);
  const bell = page.getByTestId('bell');
  // The bell is just a known control outside the toast, to show that the focus returns to where it
  // was.
  await bell.focus();
  // The network is cut after the dashboard has loaded, as nothing could be fetched from here on.
  await context.setOffline(true);
  try {
    const toast = page.getByRole('alert').filter({ hasText: OFFLINE });
    await toast.waitFor({ timeout: 10000 });
    await pageSettled(page);
    assert.equal(await focusedPart(page), 'toast');
    assert.equal(await focusedTestId(page), 'toast-messages');
    const close = await boxOf(toast.getByRole('button', { name: 'Fechar' }), 'the toast close');
    assert.ok(
      close.width >= 44 && close.height >= 44,
      `toast close ${close.width}×${close.height}`,
    );
    // The toast is closed while still offline, so the return of the focus comes from closing it
    // and not from the connection coming back.
    await toast.getByRole('button', { name: 'Fechar' }).click();
    await pageSettled(page);
    assert.equal(await focusedTestId(page), 'bell');
  } finally {
    await context.setOffline(false);
  }
});

test('Tab goes through the header, then the content, then the tab bar', async () => {
  const { page } = app;
  await toDashboard(page);
  await page.getByTestId('tab-bar').getByText('Solicitações', { exact: true }).click();
  await page.getByTestId('header').last().waitFor();
  await pageSettled(page);
  // Start from the top of the page, as a keyboard user arriving on the screen: a mark before
  // everything else takes the focus, so the next Tab goes to the first control in page order.
  await page.evaluate(() => {
    // A tabIndex of -1 lets a script focus the mark but keeps it out of the Tab order, so it does
    // not show up as a stop of its own.
    const start = document.createElement('div');
    start.tabIndex = -1;
    document.body.prepend(start);
    start.focus();
  });
  // Repeats in a row are folded: two stops in the header, three in the content and one in the tabs
  // give three entries. Going back to an earlier part would add it again and fail the comparison.
  const parts: string[] = [];
  // The limit ends the walk when Tab does not reach the tab bar, so the comparison fails with the
  // parts seen instead of looping without end.
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press('Tab');
    const part = await focusedPart(page);
    if (parts[parts.length - 1] !== part) parts.push(part);
    if (part === 'tabs') break;
  }
  assert.deepEqual(parts, ['header', 'content', 'tabs']);
});

async function assertTextWhole(scope: Locator, where: string) {
  // Each text is checked in two ways: against its own box, then against every ancestor up to and
  // including the scope. The texts found cut are returned so that the failure lists them.
  const cut = await scope.evaluate((root) => {
    const found: string[] = [];
    for (const node of Array.from(root.querySelectorAll<HTMLElement>('[dir="auto"]'))) {
      const text = node.innerText.trim();
      // Empty texts, and those with no offsetParent, such as text under display: none, have no
      // drawn lines to measure.
      if (!text || node.offsetParent === null) continue;
      // One line shown with an ellipsis on purpose is not what is looked for: text cut off
      // by a box too low for it, or by a parent that clips it.
      // Up to a tenth of the font size is the glyphs' own overhang (accents), not a lost line.
      const slack = Math.max(1, parseFloat(getComputedStyle(node).fontSize) / 10);
      // At a font size of 24 the slack is 2.4, so in a box 30 high a content of 32 passes and one
      // of 33 is reported. Small fonts get at least one pixel.
      if (node.scrollHeight > node.clientHeight + slack)
        found.push(`${text} (${node.scrollHeight} high in a box of ${node.clientHeight})`);
      let parent = node.parentElement;
      const own = node.getBoundingClientRect();
      while (parent && parent !== root.parentElement) {
        const style = getComputedStyle(parent);
        // Any overflow other than visible can clip, scrolling areas included.
        if (style.overflow !== 'visible') {
          const frame = parent.getBoundingClientRect();
          // Only top and bottom are compared, with a pixel for rounding, so a line shortened
          // sideways is not reported. The first ancestor that clips is enough, and the climb stops
          // there.
          if (own.top < frame.top - 1 || own.bottom > frame.bottom + 1) {
            found.push(`${text} (clipped by a parent)`);
            break;
          }
        }
        parent = parent.parentElement;
      }
    }
    return found;
  });
  assert.deepEqual(cut, [], `${where}: no text is cut`);
}

async function assertNoOverlap(boxes: [string, Box][], where: string) {
  // Each pair is compared once, as the test gives the same answer both ways: three boxes make
  // three comparisons.
  for (let i = 0; i < boxes.length; i++)
    for (let j = i + 1; j < boxes.length; j++)
      assert.ok(
        !overlaps(boxes[i][1], boxes[j][1]),
        `${where}: ${boxes[i][0]} and ${boxes[j][0]} overlap`,
      );
}

test('at twice the text size nothing is cut or overlapping: cards, tab bar, sheet, toast', async () => {
  const { page, context } = app;
  await page.goto(`${BASE_URL}/?fontScale=2`);
  await page.getByText('Faça parte do universo Ostrana').waitFor({ timeout: 30000 });
  // The slogan is measured now because signing in leaves this screen; its height is judged later
  // with the other sizes.
  const slogan = await boxOf(page.getByText('Faça parte do universo Ostrana'), 'the slogan');
  try {
    await toDashboard(page);
    const card = page.getByTestId('features').getByText(/PRÓXIMA/);
    const size = await card.evaluate((node) => parseFloat(getComputedStyle(node).fontSize));
    assert.equal(size, 24, 'the 12-point card title is drawn at 24');
    assert.ok(slogan.height > 40, 'the slogan grew too');
    // Tab labels keep their size, as on the phones' own tab bars, on one line each.
    const tabLabel = page.getByTestId('tab-solicitacoes-label');
    const label = await tabLabel.evaluate((node) => ({
      size: parseFloat(getComputedStyle(node).fontSize),
      height: node.getBoundingClientRect().height,
    }));
    assert.equal(label.size, 13, 'the tab label keeps its 13 points');
    // The limit is twice the 13-point size, which two lines of that size would normally reach or
    // pass.
    assert.ok(label.height < 26, `the tab label is one line (${label.height} high)`);

    const cards = page.getByTestId('features').locator('[data-testid^="feature-"]');
    for (let i = 0; i < (await cards.count()); i++) {
      await assertTextWhole(cards.nth(i), `card ${i + 1}`);
    }
    await assertTextWhole(page.getByTestId('tab-bar'), 'tab bar');
    const tabs = page.getByTestId('tab-bar').getByRole('tab');
    const tabBoxes: [string, Box][] = [];
    for (const label of await tabs.allInnerTexts()) {
      const labelBox = await boxOf(page.getByTestId('tab-bar').getByText(label), label);
      tabBoxes.push([label, labelBox]);
    }
    await assertNoOverlap(tabBoxes, 'tab labels');
    const bar = await boxOf(page.getByTestId('tab-bar'), 'the tab bar');
    // The labels may not stick out above or below the bar, with one pixel allowed for rounding.
    for (const [label, box] of tabBoxes)
      assert.ok(
        box.y >= bar.y - 1 && box.y + box.height <= bar.y + bar.height + 1,
        `${label} in bar`,
      );
    await screenshot(page, 'frame-text-2x-dashboard');

    await openEnterpriseSheet(page);
    await assertTextWhole(page.getByRole('dialog'), 'enterprise sheet');
    await screenshot(page, 'frame-text-2x-sheet');
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });

    await context.setOffline(true);
    const toast = page.getByRole('alert').filter({ hasText: OFFLINE });
    await toast.waitFor({ timeout: 10000 });
    await pageSettled(page);
    await assertTextWhole(toast, 'offline toast');
    const title = await boxOf(toast.getByText('ATENÇÃO'), 'the toast title');
    const message = await boxOf(toast.getByText(OFFLINE), 'the toast message');
    const close = await boxOf(toast.getByRole('button', { name: 'Fechar' }), 'the toast close');
    await assertNoOverlap(
      [
        ['title', title],
        ['message', message],
        ['close', close],
      ],
      'toast',
    );
    await screenshot(page, 'frame-text-2x-toast');
  } finally {
    // The connection comes back first, since the load on the next line needs it. That load drops
    // the fontScale parameter from the address.
    await context.setOffline(false);
    await page.goto(BASE_URL + '/');
  }
});

test('a wide window shows the app in a centred phone-width column', async () => {
  const { page } = app;
  const phone = page.viewportSize();
  await page.setViewportSize({ width: 1280, height: 800 });
  try {
    await page.getByText('Sou Cliente', { exact: true }).waitFor();
    const column = await boxOf(page.getByTestId('app-column'), 'the column');
    assert.equal(column.width, 480);
    // In a window of 1280 the column starts at 400 and ends at 880, leaving 400 on each side.
    assert.equal(column.x, (1280 - 480) / 2);
    for (const title of ['Sou Cliente', 'Sou Locatário | Terceiro', 'Sou Síndico']) {
      const button = await boxOf(page.getByText(title, { exact: true }), title);
      assert.ok(button.x >= column.x && button.x + button.width <= column.x + 480, title);
    }
    await screenshot(page, 'frame-wide-presentation');

    await toDashboard(page);
    const bar = await boxOf(page.getByTestId('tab-bar'), 'the tab bar');
    assert.ok(bar.x >= column.x && bar.x + bar.width <= column.x + 480, 'tab bar in the column');
    const cards = page.getByTestId('features').locator('[data-testid^="feature-"]');
    const first = await boxOf(cards.first(), 'the first card');
    // As on a phone: a card is the column's width over 2.5, and it ends above the tab bar.
    assert.ok(Math.abs(first.width - 480 / 2.5) <= 1, `card ${first.width} wide`);
    assert.ok(first.y + first.height <= bar.y, 'the cards end above the tab bar');
    // The bell is drawn on the dashboard's own picture inside the column, where a phone has it.
    const bell = await boxOf(page.getByTestId('bell'), 'the bell');
    // The bell must lie in the last 80 pixels of the column: its left edge beyond 800 and its
    // right edge no further than 880.
    assert.ok(
      bell.x + bell.width <= column.x + 480 && bell.x > column.x + 480 - 80,
      'bell at right',
    );
    await screenshot(page, 'frame-wide-dashboard');

    await openEnterpriseSheet(page);
    const sheet = await boxOf(page.getByTestId('modalize-card'), 'the sheet');
    assert.equal(sheet.x, column.x);
    assert.equal(sheet.width, 480);
    await screenshot(page, 'frame-wide-sheet');
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });

    await page.getByTestId('tab-bar').getByText('Menu', { exact: true }).click();
    const version = page.getByText(/^versão: /);
    await version.waitFor();
    // To the end of the menu, as far as the user can scroll it.
    await page.getByTestId('menu-scroll').evaluate((box) => {
      box.scrollTop = box.scrollHeight;
    });
    await pageSettled(page);
    const versionBox = await boxOf(version, 'the version');
    const menuBar = await boxOf(page.getByTestId('tab-bar'), 'the tab bar');
    // The picture is taken before the assertion so that it exists when the assertion fails.
    await screenshot(page, 'frame-wide-menu');
    assert.ok(
      versionBox.y + versionBox.height <= menuBar.y,
      `the version (${versionBox.y}+${versionBox.height}) is above the tab bar (${menuBar.y})`,
    );
  } finally {
    // viewportSize gives null when the page has no fixed size, and then there is nothing to
    // restore.
    if (phone) await page.setViewportSize(phone);
  }
});
