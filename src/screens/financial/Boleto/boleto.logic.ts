// Which instalments get a slip, and what the list keeps of each.
import type { ServiceResult } from '../../../services/types';
import { dateText, firstContent, text } from '../shared/financial.logic';
import type { InstallmentRecord } from '../shared/types';

export const OPEN_STATUS = 'ABERTA';

export interface SlipEntry {
  status: string;
  numeroParcela: string;
  vencimento: string;
  installment: InstallmentRecord;
  file: string;
}

/** Only instalments marked exactly "ABERTA" can have a second copy. */
export function openInstallments(list: InstallmentRecord[]): InstallmentRecord[] {
  return list.filter((installment) => installment.Status === OPEN_STATUS);
}

/** The entry for an instalment whose slip answer carries a document address, else undefined. */
export function slipEntryOf(
  installment: InstallmentRecord,
  result: ServiceResult | undefined,
): SlipEntry | undefined {
  const first = firstContent(result) as { Arquivo?: unknown } | null | undefined;
  const file = typeof first === 'object' && first !== null ? first.Arquivo : undefined;
  if (typeof file !== 'string' || file === '') return undefined;
  return {
    status: text(installment.Status),
    numeroParcela: text(installment.NumeroParcela),
    vencimento: dateText(installment.Vencimento),
    installment,
    file,
  };
}

/** The typeable line of a successful bar-code answer, else undefined. */
export function typeableLineOf(result: ServiceResult | undefined): string | undefined {
  const first = firstContent(result) as { LINHA_DIGITAVEL?: unknown } | null | undefined;
  const line = typeof first === 'object' && first !== null ? first.LINHA_DIGITAVEL : undefined;
  return typeof line === 'string' && line !== '' ? line : undefined;
}

export const COPIED = 'Código de Barras Copiado';
export const NOT_COPIED = 'Não foi possível copiar o código de barra';

export const slipKey = (entry: SlipEntry): string => text(entry.installment.Codigo);

/** The sheet's title: the instalment's name carries the word "PARCELA" already, so it is said once. */
export function slipSheetTitle(numeroParcela: unknown): string {
  const rest = text(numeroParcela)
    .trim()
    .replace(/^parcela(\s+|$)/i, '');
  return rest === '' ? 'Parcela' : `Parcela ${rest}`;
}
