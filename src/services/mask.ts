import { digitsOf, phoneDigits } from './fieldFormats';

// Brazilian-real formatting written out by hand: Hermes may ship without full ICU, and the
// text must be identical on every target ("R$", a no-break space, 1.234,50).
export const NOT_A_NUMBER = 'Value cannot be converted to number.';
const NBSP = '\u00a0';

export interface MaskResult<C> {
  add(): string;
  clear(): C;
}

// Rounds like the locale formatter: the shortest decimal text of the number, half away
// from zero at the third decimal (so 0.015 gives 0.02, although its binary value is below).
function toCents(magnitude: number): [string, string] {
  const text = String(magnitude);
  if (/e/i.test(text)) {
    // Exponent form: below a millionth it rounds to zero; from 1e21 up the amount is whole and
    // the locale writes its shortest digits followed by zeros ("2.5e+22" gives 25 and 21 zeros).
    const large = /^(\d)(?:\.(\d+))?e\+(\d+)$/.exec(text);
    if (!large) return ['0', '00'];
    const digits = large[1] + (large[2] ?? '');
    return [digits.padEnd(Number(large[3]) + 1, '0'), '00'];
  }
  const [whole, fraction = ''] = text.split('.');
  const digits = (fraction + '000').slice(0, 3);
  let cents = Number(whole + digits.slice(0, 2));
  if (digits[2] >= '5') cents += 1;
  const padded = String(cents).padStart(3, '0');
  return [padded.slice(0, -2), padded.slice(-2)];
}

export function formatMoney(amount: number): string {
  if (Number.isNaN(amount)) return `R$${NBSP}NaN`;
  const negative = amount < 0 || Object.is(amount, -0);
  const magnitude = Math.abs(amount);
  if (!Number.isFinite(magnitude)) return `${negative ? '-' : ''}R$${NBSP}∞`;
  const [whole, cents] = toCents(magnitude);
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${negative ? '-' : ''}R$${NBSP}${grouped},${cents}`;
}

function readsAsNumber(text: string): boolean {
  return /\S/.test(text) && !Number.isNaN(Number(text));
}

/** The digits and minus signs of `text` as a whole number; throws when they are not one. */
function wholeNumberOf(text: string): number {
  const kept = text.replace(/[^\d-]/g, '');
  if (!/^-?\d+$/.test(kept)) throw new Error(NOT_A_NUMBER);
  return Number(kept);
}

function decimalToMoney(value: number | string): MaskResult<number> {
  return {
    add: () => formatMoney(Number(value)),
    clear() {
      const text = String(value);
      if (!readsAsNumber(text.replace('R$', '').replace(',', '.'))) throw new Error(NOT_A_NUMBER);
      return Math.round(wholeNumberOf(text)) / 100;
    },
  };
}

function inputToMoney(text: string): MaskResult<string> {
  const clear = () => (wholeNumberOf(String(text ?? '')) / 100).toFixed(2);
  return {
    add: () => formatMoney(Number(clear())),
    clear,
  };
}

/** 8 digits as 3456-7890, 9 as 98765-4321; shorter runs as far as they go. */
export function formatLocalPhone(digits: string): string {
  if (digits.length <= 4) return digits;
  const split = digits.length === 9 ? 5 : 4;
  return `${digits.slice(0, split)}-${digits.slice(split)}`;
}

/** Area code in brackets, then the number: (41) 3333-1020, (41) 99876-5432. */
export function formatPhone(digits: string): string {
  if (digits.length === 0) return '';
  if (digits.length <= 2) return `(${digits}`;
  return `(${digits.slice(0, 2)}) ${formatLocalPhone(digits.slice(2))}`;
}

// Phone masks: the field shows the usual punctuation while the user types and keeps the
// digits, which is what the portal takes. A punctuation mark is only written before a digit
// that follows it, so deleting from the end never gets stuck on one. A text that is not a
// phone number (letters, too many digits) is shown as typed, for the field's rule to refuse.
function phoneMask(format: (digits: string) => string, maxDigits: number) {
  return (text: string): MaskResult<string> => {
    const typed = String(text ?? '');
    const digits = phoneDigits(typed);
    return {
      add: () => (digits === null || digits.length > maxDigits ? typed : format(digits)),
      clear: () => digitsOf(typed),
    };
  };
}

/** A full number with its area code. */
const phone = phoneMask(formatPhone, 11);
/** A number typed beside its own area-code field. */
const localPhone = phoneMask(formatLocalPhone, 9);

export const mask = { decimalToMoney, inputToMoney, phone, localPhone };
export type Mask = typeof mask;
