// The years offered for the income-tax statement: those with paid instalments.
import type { Option } from '../../../services/types';
import { text } from '../shared/financial.logic';
import type { InstallmentRecord } from '../shared/types';

const PAID = ['PAGA', 'BAIXADA'];

/** Distinct payment years in order of first appearance; the id is that year's first instalment. */
export function yearOptions(list: InstallmentRecord[]): Option<string>[] {
  const options: Option<string>[] = [];
  for (const installment of list) {
    if (!PAID.includes(installment.Status)) continue;
    const year = text(installment.DataPagamento).split('/')[2];
    if (year === undefined || year === '') continue;
    if (!options.some((option) => option.value === year)) {
      options.push({ id: installment.Codigo, label: year, value: year, isSelected: false });
    }
  }
  return options;
}
