// Contract statements: instalments paid, settled, overdue and to come, with totals that add up.
import { brDay, monthsFromNow } from './dates';

export interface InstallmentRecord {
  Codigo: number;
  /**
   * 'ABERTA' covers both overdue and future instalments; only Vencimento tells them apart.
   */
  Status: string;
  NumeroParcela: string;
  Vencimento: string;
  DataPagamento: string;
  Valor: string;
  ValorPago: string;
  ValorOriginal: string;
  ValorCorrecao: string;
  ValorCorrigido: string;
  /** Whether the bank can issue a slip for it (an open instalment under renegotiation cannot). */
  boletoDisponivel: boolean;
}

export interface ExtractRecord {
  CodigoContrato: number;
  ValorContrato: string;
  /**
   * Includes the overdue amount, so ValorAtrasado is a part of it and must not be added on top.
   */
  TotalPagar: string;
  TotalPago: string;
  ValorAtrasado: string;
  /**
   * Counts the down payment as well as the monthly instalments.
   */
  QtdPagas: string;
  QtdAtrasadas: string;
  QtdAVencer: string;
  LsParcelas: InstallmentRecord[];
}

/** 1234.5 → "1.234,50" */
export function brMoney(value: number): string {
  // A dot goes wherever the digits left form whole groups of three, and \B keeps one from leading
  // the number: 123456 gives "123.456,00".
  const [whole, cents] = value.toFixed(2).split('.');
  return `${whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.')},${cents}`;
}

interface Plan {
  contract: number;
  downPayment: number;
  monthly: number;
  count: number;
  /** Months between the first monthly instalment and now (positive: it is in the past). */
  startedMonthsAgo: number;
  overdue: number;
}

/** The monthly instalments, due on the 15th; the most recent past ones are the overdue ones. */
function monthlyDues(plan: Plan, today: Date): { due: Date; state: 'paid' | 'late' | 'open' }[] {
  const dues = Array.from({ length: plan.count }, (_, i) =>
    monthsFromNow(i - plan.startedMonthsAgo, 15),
  );
  const pastCount = dues.filter((due) => due < today).length;
  return dues.map((due, i) => ({
    due,
    state: i >= pastCount ? 'open' : i >= pastCount - plan.overdue ? 'late' : 'paid',
  }));
}

function buildExtract(plan: Plan): ExtractRecord {
  const parcelas: InstallmentRecord[] = [];
  let code = plan.contract * 1000;
  const today = new Date();
  let paid = 0;
  let toPay = 0;
  let late = 0;
  let paidCount = 0;
  let lateCount = 0;
  let toComeCount = 0;

  const add = (
    name: string,
    due: Date,
    original: number,
    state: 'paid' | 'late' | 'open',
    statusWord?: string,
  ) => {
    code += 1;
    const correction = state === 'open' ? 0 : Math.round(original * 0.0125 * 100) / 100;
    const corrected = original + correction;
    const payDate = new Date(due);
    payDate.setDate(payDate.getDate() - 2);
    if (state === 'paid') {
      paid += corrected;
      paidCount += 1;
    } else {
      toPay += corrected;
      if (state === 'late') {
        late += corrected;
        lateCount += 1;
      } else toComeCount += 1;
    }
    parcelas.push({
      Codigo: code,
      Status: state === 'paid' ? (statusWord ?? 'PAGA') : 'ABERTA',
      NumeroParcela: name,
      Vencimento: brDay(due),
      DataPagamento: state === 'paid' ? brDay(payDate) : '',
      Valor: brMoney(original),
      ValorPago: state === 'paid' ? brMoney(corrected) : '0,00',
      ValorOriginal: brMoney(original),
      ValorCorrecao: brMoney(correction),
      ValorCorrigido: brMoney(corrected),
      boletoDisponivel: true,
    });
  };

  add('ENTRADA', monthsFromNow(-plan.startedMonthsAgo - 1, 5), plan.downPayment, 'paid', 'BAIXADA');
  monthlyDues(plan, today).forEach(({ due, state }, i) => {
    // A few paid instalments carry the other spellings the service uses.
    const word = i % 7 === 3 ? 'Paga' : i % 5 === 4 ? 'BAIXADA' : 'PAGA';
    add(`PARCELA ${String(i + 1).padStart(2, '0')}/${plan.count}`, due, plan.monthly, state, word);
  });
  // The last open instalment is under renegotiation: no slip can be issued for it.
  const lastOpen = [...parcelas].reverse().find((p) => p.Status === 'ABERTA');
  if (lastOpen) lastOpen.boletoDisponivel = false;

  return {
    CodigoContrato: plan.contract,
    ValorContrato: brMoney(paid + toPay),
    TotalPagar: brMoney(toPay),
    TotalPago: brMoney(paid),
    ValorAtrasado: brMoney(late),
    QtdPagas: String(paidCount),
    QtdAtrasadas: String(lateCount),
    QtdAVencer: String(toComeCount),
    LsParcelas: parcelas,
  };
}

const PLANS: Plan[] = [
  {
    contract: 70011,
    downPayment: 45000,
    monthly: 3250.9,
    count: 36,
    startedMonthsAgo: 20,
    overdue: 1,
  },
  {
    contract: 70012,
    downPayment: 30000,
    monthly: 2100.45,
    count: 24,
    startedMonthsAgo: 22,
    overdue: 0,
  },
  {
    contract: 70013,
    downPayment: 5000,
    monthly: 890,
    count: 12,
    startedMonthsAgo: 4,
    overdue: 2,
  },
  {
    contract: 70016,
    downPayment: 12000,
    monthly: 1450.3,
    count: 18,
    startedMonthsAgo: 8,
    overdue: 0,
  },
  {
    contract: 70017,
    downPayment: 40000,
    monthly: 3100,
    count: 36,
    startedMonthsAgo: 1,
    overdue: 0,
  },
];

/** Statements per contract code; tenants and building managers have none. */
export function seedExtracts(): Record<number, ExtractRecord> {
  return Object.fromEntries(PLANS.map((p) => [p.contract, buildExtract(p)]));
}

/**
 * The due date of each contract's next instalment not yet due ("DD/MM/YYYY"), as the user
 * record announces it on the dashboard; the same instalment is open in the statement.
 */
export function nextDueDates(): Record<number, string> {
  const today = new Date();
  const dates: Record<number, string> = {};
  for (const plan of PLANS) {
    const next = monthlyDues(plan, today).find(({ state }) => state === 'open');
    if (next) dates[plan.contract] = brDay(next.due);
  }
  return dates;
}

/** A typeable bank-slip line, stable per instalment. */
export function typeableLine(contract: number, code: number): string {
  // The parts add up to at least 48 digits, so the cut leaves exactly 47, the length the grouping
  // below relies on.
  const digits =
    `23790${String(contract).padStart(8, '0')}${String(code).padStart(10, '0')}4${'0'.repeat(24)}`.slice(
      0,
      47,
    );
  // Contract 70011 with code 70011002 begins "23790.00070 01100.700110 02400.000000".
  return `${digits.slice(0, 5)}.${digits.slice(5, 10)} ${digits.slice(10, 15)}.${digits.slice(15, 21)} ${digits.slice(21, 26)}.${digits.slice(26, 32)} ${digits.slice(32, 33)} ${digits.slice(33)}`;
}
