import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, screenshot, type AppSession } from './support';

let app: AppSession;
const errors: string[] = [];

before(async () => {
  app = await openApp();
  app.page.on('pageerror', (error) => errors.push(error.message));
});
after(() => app.close());

test('the exported web app boots on the presentation screen', async () => {
  const { page } = app;
  await page.getByText('Faça parte do universo Ostrana').waitFor({ timeout: 30000 });
  for (const label of [
    'Sou Cliente',
    'Sou Locatário | Terceiro',
    'Sou Síndico',
    'Nossos Apartamentos',
  ]) {
    assert.ok(await page.getByText(label, { exact: true }).isVisible(), `${label} is shown`);
  }
  await screenshot(page, 'boot-presentation');
  assert.deepEqual(errors, []);
});
