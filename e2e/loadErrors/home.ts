import { demo } from '../support';
import type { LoadScreen } from './types';

export const homeScreens: LoadScreen[] = [
  {
    // The subjects are asked again for another enterprise; their sheet tells a failure from none.
    name: 'dashboard subjects',
    account: demo.customer,
    methods: ['AssuntosSolicitacoes'],
    async open(page) {
      await page.getByTestId('enterprise-name').click();
      await page.getByText('Selecione um empreendimento').waitFor();
      // Another customer unit (a garage one has no assistance card).
      await page.getByText(/^Garagem G2/).waitFor();
      const units = page.getByText(/ _ UN\. /);
      await units.nth(1).click();
      await page.getByTestId('features').waitFor({ timeout: 20000 });
      await page.getByTestId('features').getByLabel('SOLICITAR ASSISTÊNCIA').click();
    },
    async loaded(page) {
      // A subject, not the retry button, which is a button of the sheet too.
      await page
        .getByTestId('subject-sheet')
        .getByRole('button', { name: 'Assistência Técnica', exact: true })
        .waitFor({ timeout: 20000 });
    },
  },
];
