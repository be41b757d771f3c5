// The brand's city pages and referral page, on the public site.
export interface City {
  id: number;
  name: string;
  path: string;
}

export const CITIES: readonly City[] = [
  { id: 2, name: 'Londrina', path: '/imoveis-londrina' },
  { id: 1, name: 'Curitiba', path: '/imoveis-curitiba' },
  { id: 5, name: 'Cuiabá', path: '/imoveis-cuiaba' },
  { id: 4, name: 'Campo Grande', path: '/imoveis-campo-grande' },
  { id: 9, name: 'Joinville', path: '/imoveis-joinville' },
  { id: 8, name: 'Porto Alegre', path: '/imoveis-porto-alegre' },
];

export const INDICATION_TITLE = 'Indicação Premiada';
export const INDICATION_PATH = '/indicacaopremiada';

export function sitePage(siteUrl: string, path: string): string {
  return siteUrl.replace(/\/+$/, '') + path;
}

/** Two columns of half the screen less 20 each. */
export function cityButtonWidth(screenWidth: number): number {
  return screenWidth / 2 - 20;
}
