/*
 * Describes three financial screens for the load failure tests. They all break on the same service
 * method and differ in their menu label and in what shows that the data has come. Each open is
 * built by fromFinancialMenu, and the runner calls it with the page once the failure is set.
 */
import type { Page } from 'playwright-core';

import { demo } from '../support';
import type { LoadScreen } from './types';

const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/**
 * Takes the label when the list is built and returns the function that later receives the page, so
 * the entries can share one path.
 */
function fromFinancialMenu(label: string) {
  return async (page: Page) => {
    await page.getByTestId('tab-bar').getByText('Menu', { exact: true }).click();
    await page.getByTestId('menu-grid').getByLabel('Financeiro').click();
    await page.getByTestId('menu-submenu-grid').getByLabel(label).click();
  };
}

// Each screen fills itself from the contract's statement; the slips' own calls only leave
// single instalments out.
export const financialScreens: LoadScreen[] = [
  {
    name: 'Extrato Financeiro',
    account: demo.customer,
    methods: ['ExtratoFinanceiro'],
    open: fromFinancialMenu('Extrato Financeiro'),
    async loaded(page) {
      await visible(page, 'payment-status').waitFor({ timeout: 20000 });
      // The first instalment is awaited as well, so the payment status alone does not count as
      // loaded.
      await visible(page, 'installment-row-0').waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'Boletos',
    account: demo.customer,
    methods: ['ExtratoFinanceiro'],
    open: fromFinancialMenu('Boletos'),
    async loaded(page) {
      await visible(page, 'slip-list').waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'Demonstrativo IRPF',
    account: demo.customer,
    methods: ['ExtratoFinanceiro'],
    open: fromFinancialMenu('Demonstrativo IRPF'),
    async loaded(page) {
      await visible(page, 'irpf-year-button').waitFor({ timeout: 20000 });
    },
  },
];
