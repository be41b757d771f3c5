// What the slip list keeps of each issued slip, in which order, and the sheet's words.
import type { IssuedSlip } from '../../../queries/financial';
import type { Installment } from '../../../services/api/records/financial';
import { sortByDate } from '../../../services/dates';
import { dateText } from '../shared/financial.logic';

export interface SlipEntry {
  status: string;
  numeroParcela: string;
  vencimento: string;
  installment: Installment;
  file: string;
}

/** The issued slips as listed: by due date, earliest first, the date as DD/MM/YYYY. */
export function slipEntries(slips: IssuedSlip[]): SlipEntry[] {
  return sortByDate(slips, (slip) => slip.installment.Vencimento).map(({ installment, file }) => ({
    status: installment.Status,
    numeroParcela: installment.NumeroParcela,
    vencimento: dateText(installment.Vencimento),
    installment,
    file,
  }));
}

export const COPIED = 'Código de Barras Copiado';
export const NOT_COPIED = 'Não foi possível copiar o código de barra';

export const slipKey = (entry: SlipEntry): string => String(entry.installment.Codigo);

/** The sheet's title: the instalment's name carries the word "PARCELA" already, so it is said once. */
export function slipSheetTitle(numeroParcela: string): string {
  const rest = numeroParcela.trim().replace(/^parcela(\s+|$)/i, '');
  return rest === '' ? 'Parcela' : `Parcela ${rest}`;
}
