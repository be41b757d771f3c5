// Summary numbers, rows, the status filter and the sticky band of the financial extract.
import type { Extract, Installment } from '../../../services/api/records/financial';
import type { Option } from '../../../services/types';
import { dateText, money } from '../shared/financial.logic';

export const ALL_INSTALLMENTS = 'TODAS AS PARCELAS';
export const PAID_LABEL = 'Paga';

/** The statement's figures as the service sent them; undefined where one could not be read. */
export interface Resume {
  contractTotal: number | undefined;
  contractToPay: number | undefined;
  contractPaid: number | undefined;
  contractLate: number | undefined;
  installmentsPaid: number | undefined;
  installmentsLate: number | undefined;
  installmentsToPay: number | undefined;
}

export interface InstallmentRow {
  id: number;
  installment: Installment;
  status: string;
  type: string;
  date: string;
  price: string;
}

export function buildResume(extract: Extract): Resume {
  return {
    contractTotal: extract.ValorContrato,
    contractToPay: extract.TotalPagar,
    contractPaid: extract.TotalPago,
    contractLate: extract.ValorAtrasado,
    installmentsPaid: extract.QtdPagas,
    installmentsLate: extract.QtdAtrasadas,
    installmentsToPay: extract.QtdAVencer,
  };
}

// The service spells one status in several ways ("PAGA", "Paga", " BAIXADA").
const statusWord = (status: string) => status.trim().toLowerCase();
const isPaidWord = (lower: string) => lower === 'paga' || lower === 'baixada';

/** Whether the instalment was paid or settled; only those have a payment. */
export const isPaid = (installment: Installment): boolean =>
  isPaidWord(statusWord(installment.Status));

/** Paid and settled read "Paga"; any other status is shown in lower case. */
export function rowStatus(status: string): string {
  const lower = statusWord(status);
  return isPaidWord(lower) ? PAID_LABEL : lower;
}

/**
 * A paid or settled instalment shows what was paid and when; any other (open, overdue, …) what is
 * due and when it falls due.
 */
export function buildRow(installment: Installment, id: number): InstallmentRow {
  const paid = isPaid(installment);
  return {
    id,
    installment,
    status: rowStatus(installment.Status),
    type: installment.NumeroParcela,
    date: dateText(paid ? installment.DataPagamento : installment.Vencimento),
    price: money(paid ? installment.ValorPago : installment.Valor),
  };
}

/** Rows in the service's order; `filter` is a lower-case status word. */
export function buildRows(list: Installment[], filter?: string): InstallmentRow[] {
  const rows = list.map(buildRow);
  return filter === undefined ? rows : rows.filter((row) => row.status.toLowerCase() === filter);
}

/** "TODAS AS PARCELAS", then each status in order of first appearance, paid ones merged. */
export function buildFilterOptions(list: Installment[]): Option<string>[] {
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
  const value = String(option.value);
  return value === ALL_INSTALLMENTS ? undefined : value.toLowerCase();
}

/**
 * Whole per cent of what was paid, out of paid plus still to pay; undefined when either amount
 * could not be read.
 */
export function progressPercent(
  paid: number | undefined,
  toPay: number | undefined,
): number | undefined {
  if (paid === undefined || toPay === undefined) return undefined;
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
  lines.push({ caption: 'Valor Original', value: money(i.ValorOriginal) });
  // A correction that cannot be read may not be zero: it is listed, as unavailable.
  if (i.ValorCorrecao !== 0) lines.push({ caption: 'Correção', value: money(i.ValorCorrecao) });
  lines.push({ caption: 'TOTAL', value: money(i.ValorCorrigido), strong: true });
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
