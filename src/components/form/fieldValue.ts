import type { FieldValue, MaskFactory, OptionValue } from './types';

export function isOptionValue(value: unknown): value is OptionValue {
  return typeof value === 'object' && value !== null && 'displayToUser' in value;
}

/**
 * The value a field starts from (and returns to on reset). Only a text or an option with
 * something to show are taken as they are; any other value is recorded with nothing shown.
 */
export function initialValueOf(defaultValue: unknown): FieldValue {
  if (defaultValue === undefined || defaultValue === null) return '';
  if (typeof defaultValue === 'string') return defaultValue;
  if (
    isOptionValue(defaultValue) &&
    typeof defaultValue.displayToUser === 'string' &&
    defaultValue.displayToUser !== ''
  ) {
    return defaultValue;
  }
  return { displayToUser: '', sendToForm: defaultValue };
}

/** Screens rebuild option literals on every render; only a change of content counts. */
export function sameDefault(a: unknown, b: unknown): boolean {
  if (isOptionValue(a) && isOptionValue(b)) {
    return a.displayToUser === b.displayToUser && Object.is(a.sendToForm, b.sendToForm);
  }
  return Object.is(a, b);
}

/** What a value shows and what it records. A failing mask throws. */
export function resolveValue(
  value: FieldValue,
  mask: MaskFactory | undefined,
): { display: string; recorded: unknown } {
  if (typeof value !== 'string')
    return { display: value.displayToUser, recorded: value.sendToForm };
  if (mask && value !== '') {
    const masked = mask(value);
    return { display: masked.add(), recorded: masked.clear() };
  }
  return { display: value, recorded: value };
}

/** Valid once at least one field has reported and none reported invalid. */
export function isFormValid(reports: Readonly<Record<string, boolean>>): boolean {
  const values = Object.values(reports);
  return values.length > 0 && values.every(Boolean);
}
