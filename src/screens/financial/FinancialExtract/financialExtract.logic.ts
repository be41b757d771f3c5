// Summary numbers, rows, the status filter and the sticky band of the financial extract.
import type { Option } from '../../../services/types';
import { dateText, text } from '../shared/financial.logic';
import type { ExtractRecord, InstallmentRecord } from '../shared/types';

export const ALL_INSTALLMENTS = 'TODAS AS PARCELAS';
export const PAID_LABEL = 'Paga';

export interface Resume {
  contractTotal: number;
  contractToPay: number;
  contractPaid: number;
  contractLate: number;
  installmentsPaid: number;
  installmentsLate: number;
  installmentsToPay: number;
}

export const emptyResume: Resume = {
  contractTotal: 0,
  contractToPay: 0,
  contractPaid: 0,
  contractLate: 0,
  installmentsPaid: 0,
  installmentsLate: 0,
  installmentsToPay: 0,
};

export interface InstallmentRow {
  id: number;
  installment: InstallmentRecord;
  status: string;
  type: string;
  date: string;
  price: string;
}

/** "1.234.567,89" → 1234567.89. Texts that do not read as a number count as 0. */
export function amountOf(value: unknown): number {
  const n = Number(text(value).replace(/\./g, '').replace(',', '.'));
  return Number.isFinite(n) ? n : 0;
}

export function buildResume(extract: ExtractRecord): Resume {
  return {
    contractTotal: amountOf(extract.ValorContrato),
    contractToPay: amountOf(extract.TotalPagar),
    contractPaid: amountOf(extract.TotalPago),
    contractLate: amountOf(extract.ValorAtrasado),
    installmentsPaid: amountOf(extract.QtdPagas),
    installmentsLate: amountOf(extract.QtdAtrasadas),
    installmentsToPay: amountOf(extract.QtdAVencer),
  };
}

// The service spells one status in several ways ("PAGA", "Paga", " BAIXADA").
const statusWord = (status: unknown) => text(status).trim().toLowerCase();
const isPaidWord = (lower: string) => lower === 'paga' || lower === 'baixada';

/** Whether the instalment was paid or settled; only those have a payment. */
export const isPaid = (installment: InstallmentRecord): boolean =>
  isPaidWord(statusWord(installment.Status));

/** Paid and settled read "Paga"; any other status is shown in lower case. */
export function rowStatus(status: unknown): string {
  const lower = statusWord(status);
  return isPaidWord(lower) ? PAID_LABEL : lower;
}

/**
 * A paid or settled instalment shows what was paid and when; any other (open, overdue, …) what is
 * due and when it falls due.
 */
export function buildRow(installment: InstallmentRecord, id: number): InstallmentRow {
  const paid = isPaid(installment);
  return {
    id,
    installment,
    status: rowStatus(installment.Status),
    type: text(installment.NumeroParcela),
    date: dateText(paid ? installment.DataPagamento : installment.Vencimento),
    price: text(paid ? installment.ValorPago : installment.Valor),
  };
}

/** Rows in the service's order; `filter` is a lower-case status word. */
export function buildRows(list: InstallmentRecord[], filter?: string): InstallmentRow[] {
  const rows = list.map(buildRow);
  return filter === undefined ? rows : rows.filter((row) => row.status.toLowerCase() === filter);
}

/** "TODAS AS PARCELAS", then each status in order of first appearance, paid ones merged. */
export function buildFilterOptions(list: InstallmentRecord[]): Option<string>[] {
  const options: Option<string>[] = [
    { id: 0, label: ALL_INSTALLMENTS, value: ALL_INSTALLMENTS, isSelected: false },
  ];
  for (const installment of list) {
    const status = statusWord(installment.Status);
    const label = isPaidWord(status) ? 'PAGA' : status.toUpperCase();
    if (!options.some((option) => option.label === label)) {
      options.push({ id: installment.Codigo, label, value: label, isSelected: false });
    }
  }
  return options;
}

/** The filter an option stands for; undefined for "all". */
export function filterOf(option: Option<unknown>): string | undefined {
  return Number(option.id) > 0 ? text(option.value).toLowerCase() : undefined;
}

/** Whole per cent of what was paid, out of paid plus still to pay. */
export function progressPercent(paid: number, toPay: number): number {
  const whole = toPay + paid;
  if (whole === 0) return 0;
  return Math.trunc((paid * 100) / whole);
}

export const THRESHOLD_OPEN = 620;
export const THRESHOLD_CLOSED = 375;
const BAND_LIFT = 115;

export const thresholdFor = (open: boolean): number => (open ? THRESHOLD_OPEN : THRESHOLD_CLOSED);

/** Where the filter band floats; 0 keeps it in its place. */
export function bandOffset(y: number, threshold: number): number {
  return y < threshold ? 0 : y - BAND_LIFT;
}

export interface DetailLine {
  caption: string;
  value: string;
  strong?: boolean;
}

/** The lines of an instalment's detail, under the two boxes. */
export function detailLines(row: InstallmentRow): DetailLine[] {
  const i = row.installment;
  const lines: DetailLine[] = [{ caption: 'Status', value: row.status }];
  if (isPaid(i)) lines.push({ caption: 'Data do Pagamento', value: dateText(i.DataPagamento) });
  lines.push({ caption: 'Valor Original', value: `R$ ${text(i.ValorOriginal)}` });
  if (i.ValorCorrecao !== '0,00')
    lines.push({ caption: 'Correção', value: `R$ ${text(i.ValorCorrecao)}` });
  lines.push({ caption: 'TOTAL', value: `R$ ${text(i.ValorCorrigido)}`, strong: true });
  return lines;
}

/** Rows alternate by their place in the shown list, not in the full one. */
export function rowColors(index: number): {
  background: '2nd-darker' | '2nd';
  color: '2nd' | '2nd-darker';
} {
  return index % 2 === 0
    ? { background: '2nd-darker', color: '2nd' }
    : { background: '2nd', color: '2nd-darker' };
}
