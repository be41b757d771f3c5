// Shared helpers for the browser tests: one Chromium per test file, a phone-sized page on the app.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, afterEach, before, beforeEach } from 'node:test';
import { join } from 'node:path';
import { AxeBuilder } from '@axe-core/playwright';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from 'playwright-core';

import { CHROMIUM_ARGS } from '../scripts/local.mjs';

export const BASE_URL = process.env.BASE_URL ?? 'http://127.0.0.1:8181';
const artifacts = join(__dirname, 'artifacts');

/** Chromium as e2e/run.mjs found it (CHROMIUM_PATH, else the usual names on PATH). */
function chromiumPath(): string {
  const path = process.env.CHROMIUM_PATH;
  if (!path) throw new Error('CHROMIUM_PATH is not set: run the browser tests through e2e/run.mjs');
  return path;
}

export interface AppSession {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  close(): Promise<void>;
}

/**
 * Whether the n-th test of a file that the runner splits into parts (E2E_PART=k/n) is in this part;
 * run alone, a file has one part that holds every test.
 */
export function inThisPart(index: number): boolean {
  const [part, parts] = (process.env.E2E_PART ?? '0/1').split('/').map(Number);
  return index % parts === part;
}

/** A phone-sized browser context of its own; `touch` makes it a touch screen whose fields are tapped. */
export function phoneContext(
  browser: Browser,
  { touch = false }: { touch?: boolean } = {},
): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    locale: 'pt-BR',
    ...(touch && { hasTouch: true, isMobile: true }),
  });
}

/** A phone-sized page on the app; `touch` makes it a touch screen whose fields are tapped. */
export async function openApp(
  path = '/',
  { touch = false }: { touch?: boolean } = {},
): Promise<AppSession> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  const context = await phoneContext(browser, { touch });
  const page = await context.newPage();
  openPages.add(page);
  page.on('close', () => openPages.delete(page));
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  await page.goto(BASE_URL + path);
  return { browser, context, page, close: () => browser.close() };
}

export async function resetSimulator(): Promise<void> {
  await fetch(`${BASE_URL}/__sim/reset`, { method: 'POST' });
}

/** Arms a fault for the next `count` calls of one service method ("*" for any, "upload" for uploads). */
export async function armFault(
  method: string,
  fault: string,
  options: { latency?: number; count?: number } = {},
) {
  await fetch(`${BASE_URL}/__sim/fault`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      method,
      fault,
      latency: options.latency ?? 0,
      count: options.count ?? 1,
    }),
  });
}

/**
 * A picture of the page for a person to look at. E2E_SCREENSHOTS=0 skips them (the whole suite's run
 * does, so it spends no time on pictures nobody opens); a failed test's pages are always taken, below.
 */
export async function screenshot(page: Page, name: string): Promise<string | undefined> {
  if (process.env.E2E_SCREENSHOTS === '0') return undefined;
  return takePicture(page, name);
}

async function takePicture(page: Page, name: string): Promise<string> {
  mkdirSync(artifacts, { recursive: true });
  const file = join(artifacts, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** The pages open now, so that a failed test leaves a picture of each. */
const openPages = new Set<Page>();

afterEach(async (t) => {
  if (t.passed) return;
  const name = `failed-${t.name.replace(/\W+/g, '-').slice(0, 80)}`;
  let n = 0;
  for (const page of openPages) {
    await takePicture(page, `${name}-${n++}`).catch(() => undefined);
  }
});

export const demo = {
  customer: { profile: 'CLI', cpf: '12345678909', password: 'cliente123' },
  tenant: { profile: 'LOC', cpf: '98765432100', password: 'inquilino123' },
  manager: { profile: 'SIN', cpf: '11222333000181', password: 'sindico123' },
  partner: { profile: 'CLI', cpf: '39053344705', password: 'parceiro123' },
  firstAccess: { profile: 'CLI', cpf: '52998224725', password: 'primeiro123' },
} as const;

const profileButton: Record<string, string> = {
  CLI: 'Sou Cliente',
  LOC: 'Sou Locatário | Terceiro',
  SIN: 'Sou Síndico',
};

/**
 * Enters text as a person does: presses the field (a tap in a touch context), then types key by key
 * into whatever holds the focus then, as a keyboard does. A wrapper that takes the focus away from
 * the pressed field leaves it empty and blurred, and that fails here.
 */
export async function typeInto(field: Locator, text: string): Promise<void> {
  const page = field.page();
  const touch = await page.evaluate(() => navigator.maxTouchPoints > 0);
  if (touch) await field.tap();
  else await field.click();
  await page.keyboard.type(text);
  const { focused, value } = await field.evaluate((el) => ({
    focused: el === document.activeElement,
    value: (el as HTMLInputElement).value ?? '',
  }));
  assert.ok(focused, 'the pressed field keeps the focus while typing');
  assert.ok(text === '' || value !== '', 'what was typed arrives in the field');
}

/** Replaces what a field holds: selects it all from the keyboard, deletes it, types the new text. */
export async function retypeInto(field: Locator, text: string): Promise<void> {
  await typeInto(field, '');
  await field.page().keyboard.press('ControlOrMeta+a');
  await field.page().keyboard.press('Backspace');
  await field.page().keyboard.type(text);
  assert.equal(await field.inputValue(), text, 'the field holds the new text');
}

/** Signs in from the presentation screen through the profile's button and the sign-in form. */
export async function signIn(
  page: Page,
  account: { profile: string; cpf: string; password: string },
) {
  await page.getByText(profileButton[account.profile], { exact: true }).click();
  const placeholder = account.profile === 'SIN' ? 'CNPJ' : 'CPF ou CNPJ';
  await typeInto(page.getByPlaceholder(placeholder, { exact: true }), account.cpf);
  await typeInto(page.getByPlaceholder('SENHA', { exact: true }), account.password);
  await page.getByText('Entrar', { exact: true }).click();
}

/** In the first-access sheet: the current password, the new one twice, then "OK". */
export async function enterNewPassword(
  page: Page,
  current: string,
  next: string,
  confirmation = next,
): Promise<void> {
  await typeInto(page.getByPlaceholder('Digite a senha atual'), current);
  await typeInto(page.getByPlaceholder('Digite a nova senha'), next);
  await typeInto(page.getByPlaceholder('Confirme a nova senha'), confirmation);
  await page.getByText('OK', { exact: true }).click();
}

/**
 * A signed-out app on fresh simulator data: storage emptied, the page opened again at its root (a
 * reload would come back to the screen it was on, a signed-out one included).
 */
export async function freshStart(page: Page): Promise<void> {
  await resetSimulator();
  await page.evaluate(() => {
    window.localStorage.clear();
    window.sessionStorage.clear();
  });
  await page.goto(BASE_URL + '/');
  await page.getByText('Faça parte do universo Ostrana').waitFor({ timeout: 30000 });
}

/**
 * One browser for the test file and a fresh signed-out start before each test. The returned session reads
 * through to the browser opened in `before`, so tests use `app.page` as usual.
 */
export function freshAppPerTest(): AppSession {
  let session: AppSession | undefined;
  const current = () => {
    if (!session) throw new Error('the browser is not open yet');
    return session;
  };
  before(async () => {
    session = await openApp();
  });
  after(() => session?.close());
  beforeEach(() => freshStart(current().page));
  return {
    get browser() {
      return current().browser;
    },
    get context() {
      return current().context;
    },
    get page() {
      return current().page;
    },
    close: () => current().close(),
  };
}

/** axe-core on the page as it stands; fails on any critical or serious violation, naming where. */
export async function assertAccessible(page: Page, where: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const grave = violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map(
      (v) =>
        `${v.id} (${v.impact}): ${v.nodes
          .map((n) => n.target.join(' '))
          .slice(0, 4)
          .join(' | ')}`,
    );
  assert.deepEqual(grave, [], `${where} has accessibility violations`);
}

/** Forgets every armed fault. */
export async function clearFaults(): Promise<void> {
  await fetch(`${BASE_URL}/__sim/fault`, { method: 'DELETE' });
}

/**
 * Arms one fault on each of several methods at once; `hold` is how long a "timeout" holds the
 * call (the run's SIM_TIMEOUT_MS otherwise), and an empty fault arms the latency alone.
 */
export async function armFaults(
  methods: readonly string[],
  fault: string,
  options: { latency?: number; count?: number; hold?: number } = {},
): Promise<void> {
  const res = await fetch(`${BASE_URL}/__sim/fault`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(
      methods.map((method) => ({
        method,
        fault,
        latency: options.latency ?? 0,
        count: options.count ?? 1,
        ...(options.hold !== undefined && { hold: options.hold }),
      })),
    ),
  });
  if (!res.ok) throw new Error(`arming ${fault} failed: ${await res.text()}`);
}

/**
 * Waits until an element stops moving — a sheet, a panel or a toast done sliding or fading: the same
 * box and opacity on several frames in a row.
 */
export async function settled(target: Locator): Promise<void> {
  await target.waitFor();
  // No named functions inside: the test transpiler would wrap them in a helper the page lacks.
  await target.evaluate(async (el) => {
    let last = '';
    let same = 0;
    while (same < 3) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const box = el.getBoundingClientRect();
      let opacity = 1;
      for (let node: Element | null = el; node; node = node.parentElement)
        opacity *= Number(getComputedStyle(node).opacity);
      const now = `${box.x},${box.y},${box.width},${box.height},${opacity}`;
      same = now === last ? same + 1 : 0;
      last = now;
    }
  });
}

/** Waits until no button in view turns as busy: a form's sending tail is over. */
export async function notBusy(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll('[aria-busy="true"]')).every(
        (el) => (el as HTMLElement).offsetParent === null,
      ),
    undefined,
    { timeout: 10000 },
  );
}

/**
 * Waits until nothing on the page moves any more — stacked screens, sheets, panels and toasts done
 * sliding: the boxes of the marked elements the same on several frames in a row.
 */
export async function pageSettled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    let last = '';
    let same = 0;
    const began = performance.now();
    // A spinner turns for ever; past a few seconds what moves is no slide.
    while (same < 3 && performance.now() - began < 4000) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const now = Array.from(document.querySelectorAll('[data-testid]'), (el) => {
        const box = el.getBoundingClientRect();
        // A tenth of a pixel: a spring still creeping to its rest counts as moving.
        const at = [box.x, box.y, box.width].map((n) => n.toFixed(1)).join(',');
        return `${at},${getComputedStyle(el).opacity}`;
      }).join(';');
      same = now === last ? same + 1 : 0;
      last = now;
    }
  });
}

/**
 * Counts the page's calls of each service method ("upload" for the attachment upload), and can wait
 * until none of them is under way.
 */
export function countServiceCalls(page: Page): {
  of(method: string): number;
  settled(): Promise<void>;
  stop(): void;
} {
  const counts = new Map<string, number>();
  const open = new Set<unknown>();
  const methodOf = (url: string) =>
    /[?&]metodo=([^&]+)/.exec(url)?.[1] ?? (/UpdatePostImage/i.test(url) ? 'upload' : '');
  const started = (request: { url(): string }) => {
    const method = methodOf(request.url());
    if (!method) return;
    counts.set(method, (counts.get(method) ?? 0) + 1);
    open.add(request);
  };
  let whenIdle: (() => void)[] = [];
  const ended = (request: unknown) => {
    open.delete(request);
    if (open.size > 0) return;
    whenIdle.forEach((resolve) => resolve());
    whenIdle = [];
  };
  page.on('request', started);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return {
    of: (method) => counts.get(method) ?? 0,
    async settled() {
      if (open.size === 0) return;
      await new Promise<void>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error('service calls still under way')), 20000);
        whenIdle.push(() => {
          clearTimeout(timer);
          resolve();
        });
      });
    },
    stop() {
      page.off('request', started);
      page.off('requestfinished', ended);
      page.off('requestfailed', ended);
    },
  };
}

/** Drags an inbox row to the left with the mouse, in small steps as a hand would. */
export async function dragRowLeft(page: Page, guid: string): Promise<void> {
  const box = await page.getByTestId(`notification-face-${guid}`).boundingBox();
  assert.ok(box);
  const y = box.y + box.height / 2;
  const x = box.x + box.width - 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(x - step * 20, y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  await pageSettled(page);
}

/** From the request list: a new electrical-fault request with its description typed. */
export async function fillElectricalRequest(page: Page, description: string) {
  await page.getByText('Nova Solicitação', { exact: true }).click();
  await page
    .getByTestId('new-request-sheet')
    .getByText('Assistência Técnica', { exact: true })
    .click();
  await page.getByTestId('division-101').click();
  await page.getByTestId('solicitation-1013').click();
  const text = page.getByPlaceholder('Descreva em detalhes o que está acontecendo com seu Ostrana');
  await typeInto(text, description);
  return text;
}

/** A one-pixel PNG, the picture the tests pick and upload. */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** A tab or stack keeps earlier screens mounted but hidden; only the visible ones count. */
export const visible = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:visible`);
