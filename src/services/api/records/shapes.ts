// The building blocks of every answer schema. The portal writes the same field as a number in
// one answer and as a text in the next, a flag as true, "True" or "S", a list as null: each of
// those is settled here once, so the records the screens read have one shape.
import * as v from 'valibot';

import { messageText } from '../../showMessages';
import type { ServiceMessage } from '../../types';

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
      v.transform((value) =>
        value === null || value === undefined
          ? []
          : readEach(item, Array.isArray(value) ? value : [value]),
      ),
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
    v.transform((elements) => readEach(item, elements)),
  );
}

/** The elements that read as `item`, in order; the others are left out. */
export function readEach<TSchema extends v.GenericSchema>(
  item: TSchema,
  elements: readonly unknown[],
): v.InferOutput<TSchema>[] {
  const read: v.InferOutput<TSchema>[] = [];
  for (const element of elements) {
    const parsed = v.safeParse(item, element);
    if (parsed.success) read.push(parsed.output);
  }
  return read;
}

/**
 * A record that keeps every field the schema does not name, for records stored or sent back. A
 * list is no record, though it is an object to the plain object schema.
 */
export function record<TEntries extends v.ObjectEntries>(entries: TEntries) {
  return v.pipe(
    v.custom<unknown>((value) => !Array.isArray(value), 'a record was expected'),
    v.looseObject(entries),
  );
}

/**
 * The answer of a call that changes something: the texts it carries (a text, a record's
 * `message`, or a list of them), for the toast. A success stays one whatever else it holds,
 * since the change was made.
 */
export const messagesAnswer = v.pipe(
  v.unknown(),
  v.transform((content): string[] => {
    if (content === null || content === undefined) return [];
    const elements = Array.isArray(content) ? content : [content];
    return elements.map((element) => messageText(element as ServiceMessage)).filter(Boolean);
  }),
);
