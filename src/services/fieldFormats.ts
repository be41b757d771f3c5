// Brazilian documents, phone numbers and e-mail addresses, read the same way by every field.
// People type them with or without the usual punctuation; only digits count, and anything
// else (a letter, a "+") makes the text unreadable.

const DOCUMENT_PUNCTUATION = /[\s./-]/g;
const PHONE_PUNCTUATION = /[\s().-]/g;

/** The digits of a text, in order; everything else dropped. */
export function digitsOf(text: unknown): string {
  return String(text ?? '').replace(/\D/g, '');
}

/** The digits of `text` when it holds nothing but digits and `punctuation`; otherwise null. */
function digitsBetween(text: string, punctuation: RegExp): string | null {
  const digits = text.replace(punctuation, '');
  return /^\d*$/.test(digits) ? digits : null;
}

export const documentDigits = (text: string) => digitsBetween(text, DOCUMENT_PUNCTUATION);
export const phoneDigits = (text: string) => digitsBetween(text, PHONE_PUNCTUATION);

// Module 11 check digit shared by CPF and CNPJ: the weighted sum's remainder below 2 gives 0.
function checkDigit(digits: string, weights: readonly number[]): number {
  const sum = weights.reduce((total, weight, i) => total + weight * Number(digits[i]), 0);
  const rest = sum % 11;
  return rest < 2 ? 0 : 11 - rest;
}

const sameDigitOnly = (digits: string) => /^(\d)\1*$/.test(digits);

const CPF_WEIGHTS = [11, 10, 9, 8, 7, 6, 5, 4, 3, 2];
const CNPJ_WEIGHTS = [6, 5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2];

/** Eleven digits whose last two are the check digits of the first nine. */
export function isCpf(digits: string): boolean {
  if (!/^\d{11}$/.test(digits) || sameDigitOnly(digits)) return false;
  return (
    checkDigit(digits, CPF_WEIGHTS.slice(1)) === Number(digits[9]) &&
    checkDigit(digits, CPF_WEIGHTS) === Number(digits[10])
  );
}

/** Fourteen digits whose last two are the check digits of the first twelve. */
export function isCnpj(digits: string): boolean {
  if (!/^\d{14}$/.test(digits) || sameDigitOnly(digits)) return false;
  return (
    checkDigit(digits, CNPJ_WEIGHTS.slice(1)) === Number(digits[12]) &&
    checkDigit(digits, CNPJ_WEIGHTS) === Number(digits[13])
  );
}

/** A CPF or a CNPJ, typed with or without its dots, dash and slash. */
export function isCpfOrCnpj(text: string): boolean {
  const digits = documentDigits(text);
  return digits !== null && (isCpf(digits) || isCnpj(digits));
}

/** Brazilian area codes run from 11 to 99 and never hold a 0. */
export function isAreaCode(text: string): boolean {
  return /^[1-9]{2}$/.test(text.trim());
}

/** A number without its area code: a landline of 8 digits (2 to 5 first) or a mobile of 9 (9 first). */
function isSubscriberNumber(digits: string): boolean {
  return /^[2-5]\d{7}$/.test(digits) || /^9\d{8}$/.test(digits);
}

/** A phone number without area code, as the referral form asks for it beside its DDD field. */
export function isLocalPhone(text: string): boolean {
  const digits = phoneDigits(text);
  return digits !== null && isSubscriberNumber(digits);
}

/** A full phone number: area code, then a landline (10 digits in all) or a mobile (11). */
export function isPhoneWithAreaCode(text: string): boolean {
  const digits = phoneDigits(text);
  return digits !== null && isAreaCode(digits.slice(0, 2)) && isSubscriberNumber(digits.slice(2));
}

export const EMAIL_MAX_LENGTH = 254;
const LABEL =
  '[A-Za-z0-9\\u00C0-\\u024F](?:[A-Za-z0-9\\u00C0-\\u024F-]*[A-Za-z0-9\\u00C0-\\u024F])?';
const EMAIL = new RegExp(
  `^[^\\s@.]+(?:\\.[^\\s@.]+)*@(?:${LABEL}\\.)+[A-Za-z\\u00C0-\\u024F]{2,}$`,
);

/**
 * One address, user@domain.tld: no blanks inside, a single "@", a dotted domain ending in a
 * name of two letters or more. Blanks around it (a keyboard's trailing space) are not part of it.
 */
export function isEmail(text: string): boolean {
  const address = text.trim();
  if (address.length > EMAIL_MAX_LENGTH) return false;
  const local = address.split('@')[0];
  return local.length <= 64 && EMAIL.test(address);
}
