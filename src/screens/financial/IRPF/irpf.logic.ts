// The years offered for the income-tax statement: those with paid instalments.
import { parseServiceDate } from '../../../services/dates';
import type { Extract } from '../../../services/api/records/financial';
import type { Option } from '../../../services/types';

const PAID = ['PAGA', 'BAIXADA'];

/** Distinct payment years in order of first appearance; the id is that year's first instalment. */
export function yearOptions(extract: Extract): Option<string>[] {
  const options: Option<string>[] = [];
  for (const installment of extract.LsParcelas) {
    if (!PAID.includes(installment.Status)) continue;
    // Payment dates come as DD/MM/YYYY or YYYY-MM-DD, with or without a time.
    const paidOn = parseServiceDate(installment.DataPagamento);
    if (!paidOn) continue;
    const year = String(paidOn.getFullYear());
    if (!options.some((option) => option.value === year)) {
      options.push({ id: installment.Codigo, label: year, value: year, isSelected: false });
    }
  }
  return options;
}
