// The first screen comes with the signed-out road only; what the signed-in screens need is fetched
// while the sign-in waits for its answer, so the dashboard does not wait for code.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  BASE_URL,
  armFault,
  clearFaults,
  demo,
  openApp,
  pageSettled,
  phoneContext,
  resetSimulator,
  signIn,
  type AppSession,
} from './support';

// Each test opens a context of its own, so that every script the page asks for is seen, on the
// simulator's own data (the runner's other files may have changed it).
let app: AppSession;
before(async () => {
  app = await openApp();
});
beforeEach(resetSimulator);
after(() => app.close());

// The pieces of the web build that only signed-in screens use, by the names the build gives them.
const SIGNED_IN_CODE = /\/(onDemand|schemas|laterGlyphs|deviceLibrary)-[0-9a-f]+\.js$/;
const SIGN_IN = 'metodo=Autenticacao';

async function freshPage(): Promise<{ page: Page; asked: string[]; close(): Promise<void> }> {
  const context = await phoneContext(app.browser);
  const page = await context.newPage();
  const asked: string[] = [];
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  return { page, asked, close: () => context.close() };
}

test('the presentation and the sign-in form load no code of the signed-in screens', async () => {
  const { page, asked, close } = await freshPage();
  try {
    await page.goto(BASE_URL + '/');
    await page.getByText('Sou Cliente', { exact: true }).waitFor();
    await pageSettled(page);
    await page.getByText('Sou Cliente', { exact: true }).click();
    await page.getByPlaceholder('CPF ou CNPJ', { exact: true }).waitFor();
    await pageSettled(page);
    assert.deepEqual(
      asked.filter((path) => SIGNED_IN_CODE.test(path)),
      [],
    );
  } finally {
    await close();
  }
});

test("the signed-in screens' code is fetched while the sign-in waits for its answer", async () => {
  const { page, close } = await freshPage();
  const order: string[] = [];
  const note = (what: string) => (request: { url(): string }) => {
    const url = request.url();
    if (/\/onDemand-[0-9a-f]+\.js$/.test(url)) order.push(`code ${what}`);
    if (url.includes(SIGN_IN)) order.push(`sign-in ${what}`);
  };
  page.on('request', note('asked'));
  page.on('requestfinished', note('done'));
  try {
    await page.goto(BASE_URL + '/');
    await page.getByText('Sou Cliente', { exact: true }).waitFor();
    await armFault('Autenticacao', '', { latency: 400 });
    await signIn(page, demo.customer);
    await page.getByText('MEU OSTRANA', { exact: true }).first().waitFor();
    assert.equal(order.filter((entry) => entry === 'code asked').length, 1, order.join(', '));
    assert.ok(
      order.indexOf('code done') < order.indexOf('sign-in done'),
      `the code came after the answer: ${order.join(', ')}`,
    );
  } finally {
    await clearFaults();
    await close();
  }
});
