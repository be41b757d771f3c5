/*
 * Describes the FAQ screen for the load failure tests: opened through the menu under a failure,
 * and loaded once its list shows.
 */
import { demo } from '../support';
import type { LoadScreen } from './types';

export const menuScreens: LoadScreen[] = [
  {
    name: 'FAQ',
    account: demo.customer,
    methods: ['ListaFaq'],
    async open(page) {
      await page.getByTestId('tab-bar').getByText('Menu', { exact: true }).click();
      await page.getByTestId('menu-grid').getByLabel('FAQ').click();
    },
    async loaded(page) {
      await page.getByTestId('faq-list').waitFor({ timeout: 20000 });
    },
  },
];
