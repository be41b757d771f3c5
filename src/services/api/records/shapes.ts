// The building blocks of every answer schema. The portal writes the same field as a number in
// one answer and as a text in the next, a flag as true, "True" or "S", a list as null: each of
// those is settled here once, so the records the screens read have one shape.
import * as v from 'valibot';

function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'boolean') return String(value);
  return undefined;
}

/** A text field: numbers and flags written out, anything else (a record, a list, null) absent. */
export const text = v.optional(v.pipe(v.unknown(), v.transform(textOf)));

/** A text field that reads as `fallback` when absent or unreadable. */
export function textOr(fallback: string) {
  return v.optional(
    v.pipe(
      v.unknown(),
      v.transform((value): string => textOf(value) ?? fallback),
    ),
    fallback,
  );
}

/** A text the record cannot do without (an identifier): the element is unreadable without it. */
export const requiredText = v.pipe(
  v.unknown(),
  v.transform(textOf),
  v.check((value) => value !== undefined && value.trim() !== '', 'a text was expected'),
  v.transform((value) => value as string),
);

function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const parsed = Number(value.trim());
  return Number.isFinite(parsed) ? parsed : undefined;
}

/** A whole or decimal number sent as a number or a plain numeric text ("12", "3.5"). */
export const num = v.optional(v.pipe(v.unknown(), v.transform(numberOf)));

/** A number the record cannot do without. */
export const requiredNum = v.pipe(
  v.unknown(),
  v.transform(numberOf),
  v.check((value) => value !== undefined, 'a number was expected'),
  v.transform((value) => value as number),
);

/**
 * An amount in reais. A number is taken as it is (-3291.54). A text is read the Brazilian way
 * when it has a decimal comma or dot-grouped thousands ("-3.291,54", "R$ 3.291"), else as a
 * plain number ("-3291.54"). Anything else is absent, so the screen can say the figure is
 * unavailable instead of showing zero.
 */
export function amountOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim().replace(/^(-?)\s*R\$\s*/, '$1');
  if (!/^-?[\d.,]+$/.test(trimmed) || !/\d/.test(trimmed)) return undefined;
  const brazilian = trimmed.includes(',') || /^-?\d{1,3}(\.\d{3})+$/.test(trimmed);
  const plain = brazilian ? trimmed.replace(/\./g, '').replace(',', '.') : trimmed;
  const parsed = Number(plain);
  return Number.isFinite(parsed) ? parsed : undefined;
}

export const amount = v.optional(v.pipe(v.unknown(), v.transform(amountOf)));

const TRUE_WORDS = new Set(['true', 's', 'sim', '1', 'y', 'yes']);

export function flagOf(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value === 1;
  if (typeof value === 'string') return TRUE_WORDS.has(value.trim().toLowerCase());
  return false;
}

/** A yes/no field: true, "True", "true", "S", "Sim", 1 and "1" are yes; anything else is no. */
export const flag = v.optional(v.pipe(v.unknown(), v.transform(flagOf)), false);

/**
 * A list whose elements are read one by one: an unreadable element is left out, never the whole
 * list, and a missing or null list is an empty one.
 */
export function listOf<TSchema extends v.GenericSchema>(item: TSchema) {
  return v.optional(
    v.pipe(
      v.nullable(v.unknown()),
      v.transform((value): v.InferOutput<TSchema>[] => {
        if (value === null || value === undefined) return [];
        const elements = Array.isArray(value) ? value : [value];
        const read: v.InferOutput<TSchema>[] = [];
        for (const element of elements) {
          const parsed = v.safeParse(item, element);
          if (parsed.success) read.push(parsed.output);
        }
        return read;
      }),
    ),
    [],
  );
}

/**
 * A list that must be one: an answer whose content is not a list at all cannot be read, while
 * its unreadable elements are left out one by one.
 */
export function strictListOf<TSchema extends v.GenericSchema>(item: TSchema) {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((elements): v.InferOutput<TSchema>[] => {
      const read: v.InferOutput<TSchema>[] = [];
      for (const element of elements) {
        const parsed = v.safeParse(item, element);
        if (parsed.success) read.push(parsed.output);
      }
      return read;
    }),
  );
}

/** A record that keeps every field the schema does not name, for records stored or sent back. */
export const record = v.looseObject;

function messageOf(element: unknown): string {
  if (typeof element === 'string') return element;
  if (typeof element === 'number' && Number.isFinite(element)) return String(element);
  if (element !== null && typeof element === 'object' && !Array.isArray(element)) {
    const message = (element as { message?: unknown }).message;
    if (typeof message === 'string') return message;
  }
  return '';
}

/**
 * The messages of an answer that carries no records (a change the service confirms): texts or
 * records with `message`, one or a list; an element that holds none reads as an empty text.
 */
export const messagesAnswer = v.pipe(
  v.unknown(),
  v.transform((content): string[] =>
    (Array.isArray(content)
      ? content
      : content === null || content === undefined
        ? []
        : [content]
    ).map(messageOf),
  ),
);
