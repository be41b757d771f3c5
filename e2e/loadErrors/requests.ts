/*
 * Describes the request screens for the load failure tests: the list, a request's detail and the
 * inspection slots. The last two lie behind other screens, so their open goes through reachOnline
 * and leaves only the final click to meet a lost connection.
 */
import type { Page } from 'playwright-core';

import { demo } from '../support';
import type { LoadScreen } from './types';

/**
 * first() keeps the wait from failing when several visible elements share the id.
 */
const visible = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:visible`).first();
const firstVisible = (page: Page, prefix: string) =>
  page.locator(`[data-testid^="${prefix}"]:visible`).first();

/**
 * The screens before this one load with the connection on, so only the screen under test meets
 * the lost connection; armed faults touch only its own calls anyway.
 */
async function reachOnline(page: Page, steps: () => Promise<void>) {
  // The browser's own flag tells whether the runner has cut the connection. Under the other
  // failures it is false and the steps simply run.
  const offline = await page.evaluate(() => !navigator.onLine);
  if (offline) await page.context().setOffline(false);
  await steps();
  // Cut again before returning, so the caller's next click loads its screen offline.
  if (offline) await page.context().setOffline(true);
}

async function openList(page: Page) {
  await page.getByTestId('tab-solicitacoes').click();
  await visible(page, 'request-list').waitFor({ timeout: 20000 });
}

export const requestScreens: LoadScreen[] = [
  {
    name: 'request list',
    account: demo.customer,
    methods: ['ConsultaOcorrencia'],
    async open(page) {
      await page.getByTestId('tab-solicitacoes').click();
    },
    async loaded(page) {
      await firstVisible(page, 'request-row-').waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'request detail',
    account: demo.customer,
    methods: ['ConsultaNarrativas'],
    async open(page) {
      await reachOnline(page, () => openList(page));
      await firstVisible(page, 'request-row-').click();
    },
    async loaded(page) {
      await visible(page, 'request-status').waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'inspection slots',
    account: demo.manager,
    methods: ['AgendaDisponivelGenerico'],
    async open(page) {
      await reachOnline(page, async () => {
        await openList(page);
        await visible(page, 'request-row-240502').click();
        // The button must be there before the connection is cut again, as it belongs to the detail
        // screen, which needs its own load.
        await page.getByText('AGENDAR VISTORIA', { exact: true }).waitFor({ timeout: 20000 });
      });
      await page.getByText('AGENDAR VISTORIA', { exact: true }).click();
    },
    async loaded(page) {
      await firstVisible(page, 'day-').waitFor({ timeout: 20000 });
    },
  },
];
