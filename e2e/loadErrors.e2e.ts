// A load that fails is told apart from an empty answer on every list and figure screen: the
// error form with its retry, and the data once the service is back.
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { accountScreens } from './loadErrors/account';
import { enterpriseScreens } from './loadErrors/enterprise';
import { financialScreens } from './loadErrors/financial';
import { homeScreens } from './loadErrors/home';
import { menuScreens } from './loadErrors/menu';
import { requestScreens } from './loadErrors/requests';
import type { LoadScreen } from './loadErrors/types';
import { BASE_URL, armFault, freshAppPerTest, screenshot, signIn } from './support';

const app = freshAppPerTest();

const screens: LoadScreen[] = [
  ...homeScreens,
  ...requestScreens,
  ...enterpriseScreens,
  ...accountScreens,
  ...menuScreens,
  ...financialScreens,
];

const LOAD_ERROR =
  'Não foi possível carregar as informações. Verifique sua conexão e tente novamente.';

type Failure = 'http 500' | 'html body' | 'wrong shape' | 'offline';

const failures: Failure[] = ['http 500', 'html body', 'wrong shape', 'offline'];

/**
 * Offline has no entry because it is set on the browser context and not armed at the service. The
 * Exclude type makes the compiler ask for an entry here whenever another failure is added to the
 * union.
 */
const FAULT_OF: Record<Exclude<Failure, 'offline'>, string> = {
  'http 500': '500',
  'html body': 'html',
  'wrong shape': 'shape',
};

// Runs after a failed test as well, so neither a cut connection nor an armed fault is carried into
// the next one.
afterEach(async () => {
  await app.context.setOffline(false);
  await fetch(`${BASE_URL}/__sim/fault`, { method: 'DELETE' });
});

for (const screen of screens) {
  for (const failure of failures) {
    test(`${screen.name}: ${failure} ${failure === 'offline' && screen.readBefore ? 'shows what was read, dated, until the service is back' : 'shows the error form, and the data comes once the service is back'}`, async () => {
      const { page, context } = app;
      await signIn(page, screen.account);
      await page.getByTestId('features').waitFor({ timeout: 30000 });

      if (failure === 'offline') await context.setOffline(true);
      else
        for (const method of screen.methods)
          await armFault(method, FAULT_OF[failure], { count: 50 });
      await screen.open(page);

      if (failure === 'offline' && screen.readBefore) {
        // What was read before is shown, dated, instead of the error form.
        await screen.loaded(page);
        await page
          .locator('[data-testid="kept-data-line"]:visible')
          .first()
          .waitFor({ timeout: 20000 });
        assert.equal(await page.locator('[data-testid="load-error"]:visible').count(), 0);
        await context.setOffline(false);
        await page
          .locator('[data-testid="kept-data-line"]:visible')
          .first()
          .waitFor({ state: 'hidden', timeout: 20000 });
        return;
      }

      const error = page.locator('[data-testid="load-error"]:visible');
      await error.waitFor({ timeout: 20000 });
      assert.equal(await error.getByText(LOAD_ERROR, { exact: true }).count(), 1);
      if (failure === 'http 500') await screenshot(page, `load-error-${screen.name}`);

      if (failure === 'offline') {
        // Coming back online reloads the screen in view by itself.
        await context.setOffline(false);
      } else {
        await fetch(`${BASE_URL}/__sim/fault`, { method: 'DELETE' });
        await error.getByText('Tentar novamente', { exact: true }).click();
      }
      await screen.loaded(page);
      // The data's arrival and the error form's going may be a frame apart.
      await page
        .locator('[data-testid="load-error"]:visible')
        .first()
        .waitFor({ state: 'hidden', timeout: 5000 });
    });
  }
}
