/*
 * Tells the load-failure tests how to reach two screens from the menu tab and how to recognise
 * their data. The caller sets the fault before `open`, so `open` just navigates and `loaded` does
 * the waiting. Offline, the profile must show kept data, the contact screen the error form.
 */
import { demo } from '../support';
import type { LoadScreen } from './types';

export const accountScreens: LoadScreen[] = [
  {
    name: 'profile',
    readBefore: true,
    account: demo.customer,
    methods: ['MeusDados'],
    async open(page) {
      await page.getByTestId('tab-bar').getByText('Menu', { exact: true }).click();
      await page.getByLabel('Perfil', { exact: true }).click();
    },
    async loaded(page) {
      await page.getByText('ALTERAR SENHA', { exact: true }).waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'contact',
    account: demo.customer,
    methods: ['ListaTelefonesRegionais'],
    async open(page) {
      await page.getByTestId('tab-bar').getByText('Menu', { exact: true }).click();
      await page.getByTestId('menu-grid').getByLabel('Contato').click();
    },
    async loaded(page) {
      await page.getByText('Enviar e-mail', { exact: true }).waitFor({ timeout: 20000 });
    },
  },
];
