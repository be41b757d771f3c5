// Rules over instalment records that screens apply without the schemas that read them.
import type { Installment } from './financial';

/** Only instalments marked exactly "ABERTA" can have a second copy of their slip. */
export const OPEN_STATUS = 'ABERTA';

export function openInstallments(list: Installment[]): Installment[] {
  return list.filter((i) => i.Status === OPEN_STATUS);
}
