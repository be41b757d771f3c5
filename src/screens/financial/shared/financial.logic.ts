// What the financial screens share: how an amount, a count and a date are written.
import { formatServiceDate } from '../../../services/dates';
import { formatMoney } from '../../../services/mask';

/** Said of an amount or a count the service sent in a form that cannot be read. */
export const UNAVAILABLE = 'Indisponível';

/** An amount in reais ("R$ 1.234,56", "-R$ 3.291,54"), or that it is unavailable. */
export const money = (amount: number | undefined): string =>
  amount === undefined ? UNAVAILABLE : formatMoney(amount);

/** A count of instalments, or that it is unavailable. */
export const count = (value: number | undefined): string =>
  value === undefined ? UNAVAILABLE : String(Math.trunc(value));

/** The address the system opens: a fresh timestamp keeps caches from serving an old document. */
export function withTimestamp(address: string, now: number): string {
  return `${address}?timestamp=${now}`;
}

/** A service date as users read it, DD/MM/YYYY; a mistyped value is shown as its text. */
export const dateText = (value: string): string => formatServiceDate(value);
