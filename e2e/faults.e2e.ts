// A broken service must never crash the app or leave it stuck: a screen with nothing read yet shows
// the error form with its retry, one read before keeps what it showed.
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { BASE_URL, armFault, demo, freshAppPerTest, screenshot, signIn } from './support';

const app = freshAppPerTest();
const errors: string[] = [];

afterEach(async () => {
  await fetch(`${BASE_URL}/__sim/fault`, { method: 'DELETE' });
});

async function openTab(label: string) {
  await app.page.getByTestId('tab-bar').getByText(label, { exact: true }).click();
}

for (const fault of ['html', 'shape', '500']) {
  test(`the signed-in app survives ${fault} answers on every call`, async () => {
    const { page } = app;
    page.on('pageerror', (error) => errors.push(`${fault}: ${error.message}`));
    await signIn(page, demo.customer);
    await page.getByTestId('features').waitFor({ timeout: 30000 });
    await armFault('*', fault, { count: 500 });

    await openTab('Solicitações');
    await page.locator('[data-testid="load-error"]:visible').waitFor({ timeout: 20000 });
    assert.equal(await page.locator('[data-testid="request-empty"]:visible').count(), 0);
    await openTab('Agenda');
    // The dashboard's card read the agenda before the service broke: that reading stays shown,
    // or the error form when it was not read; never a spinner left turning.
    await page
      .locator(
        '[data-testid="load-error"]:visible, [data-testid="agenda-empty"]:visible, [data-testid="agenda-list"]:visible',
      )
      .first()
      .waitFor({ timeout: 20000 });
    await openTab('Menu');
    await page.getByText('Solicitações', { exact: true }).first().waitFor();
    await openTab('Home');
    await page.getByTestId('features').waitFor({ timeout: 20000 });
    // A restart on the broken service: the restored dashboard still comes up, with no spinner left turning.
    await page.reload();
    await page.getByText('Empreendimento', { exact: true }).waitFor({ timeout: 30000 });
    await page.getByTestId('features').waitFor({ timeout: 20000 });
    await screenshot(page, `faults-${fault}-home`);
    assert.deepEqual(errors, []);
  });
}
