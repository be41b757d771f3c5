// pt-BR weekday and month names written out: a device's Intl data may lack the locale.

export const WEEKDAY_NAMES = [
  'domingo',
  'segunda-feira',
  'terça-feira',
  'quarta-feira',
  'quinta-feira',
  'sexta-feira',
  'sábado',
] as const;

export const MONTH_NAMES = [
  'janeiro',
  'fevereiro',
  'março',
  'abril',
  'maio',
  'junho',
  'julho',
  'agosto',
  'setembro',
  'outubro',
  'novembro',
  'dezembro',
] as const;

/** Upper case as the screens show names ("MARÇO"); the locale keeps the cedilla and accents. */
export const upperName = (name: string) => name.toLocaleUpperCase('pt-BR');
