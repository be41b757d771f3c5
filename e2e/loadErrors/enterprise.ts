/*
 * Describes the enterprise screens for the load-failure tests: the call that fills a screen, the
 * way to it from the dashboard and the element that shows its data came. The caller breaks the
 * call, runs `open`, checks the error form, restores the service and then runs `loaded`. Some
 * screens are reached by a dashboard card, others through the menu or a tab. `open` does not wait
 * for the data, as it also runs while the call is failing.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { demo } from '../support';
import type { LoadScreen } from './types';

const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/**
 * Screens with an alert of their own for "nothing found": a failed load found nothing out, so no
 * alert may come with its error form. An alert shown then would still be open once the data came.
 */
async function noAlertShown(page: Page) {
  // The count is taken at once, so `loaded` calls this after its wait. An alert raised by the
  // earlier failure would still be open then.
  assert.equal(await page.getByRole('alertdialog').count(), 0, 'no alert came with the failure');
}

/**
 * Reaches a screen through the 'Meu Ostrana' sub-menu. Both presses are limited to their own grid,
 * so the same label elsewhere on the page is not hit.
 */
async function fromMenu(page: Page, label: string) {
  await page.getByTestId('tab-bar').getByText('Menu', { exact: true }).click();
  await page.getByTestId('menu-grid').waitFor({ timeout: 20000 });
  await page.getByTestId('menu-grid').getByLabel('Meu Ostrana').click();
  await page.getByTestId('menu-submenu-grid').getByLabel(label).click();
}

export const enterpriseScreens: LoadScreen[] = [
  {
    name: 'Meu Ostrana',
    readBefore: true,
    account: demo.customer,
    methods: ['EmpreendimentoDetalhe'],
    async open(page) {
      await page.getByTestId('features').getByLabel('MEU OSTRANA').click();
    },
    async loaded(page) {
      await visible(page, 'my-enterprise').waitFor({ timeout: 20000 });
      await noAlertShown(page);
    },
  },
  {
    name: 'Status da obra',
    account: demo.customer,
    methods: ['ListaTorres'],
    async open(page) {
      await page.getByTestId('features').getByLabel('ACOMPANHE A OBRA').click();
    },
    async loaded(page) {
      await visible(page, 'building-status').waitFor({ timeout: 20000 });
      await noAlertShown(page);
    },
  },
  {
    name: 'Linha do tempo',
    account: demo.customer,
    methods: ['TimeLine'],
    open: (page) => fromMenu(page, 'Linha do tempo'),
    async loaded(page) {
      await visible(page, 'timeline-step-0').waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'Documentos e Plantas',
    account: demo.customer,
    methods: ['ListaDocumentacao'],
    open: (page) => fromMenu(page, 'Documentos e plantas'),
    async loaded(page) {
      await visible(page, 'document-list').waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'Minha Agenda',
    account: demo.customer,
    methods: ['ListaAgendaInterna'],
    async open(page) {
      await page.getByTestId('tab-agenda').click();
    },
    async loaded(page) {
      await visible(page, 'agenda-list').waitFor({ timeout: 20000 });
    },
  },
];
