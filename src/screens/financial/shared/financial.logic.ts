// Reading the statement answer defensively: the screens must survive missing or mistyped fields.
import { formatServiceDate } from '../../../services/dates';
import type { EnterpriseRecord, ServiceResult } from '../../../services/types';
import type { ExtractRecord, InstallmentRecord } from './types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The statement of a successful answer (its first element), else undefined. */
export function extractOf(result: ServiceResult | undefined): ExtractRecord | undefined {
  if (!result?.success || !Array.isArray(result.content)) return undefined;
  const first: unknown = result.content[0];
  return isRecord(first) ? (first as unknown as ExtractRecord) : undefined;
}

/** The instalments of a statement; anything that is not a record is dropped. */
export function installmentsOf(extract: ExtractRecord | undefined): InstallmentRecord[] {
  const list: unknown = extract?.LsParcelas;
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord) as unknown as InstallmentRecord[];
}

/** The contract every financial call is made for; 0 without a selected enterprise. */
export function contractCode(enterprise: EnterpriseRecord | null | undefined): number {
  return enterprise?.CodigoContrato ?? 0;
}

/** The first element of a successful answer's content. */
export function firstContent(result: ServiceResult | undefined): unknown {
  if (!result?.success || !Array.isArray(result.content)) return undefined;
  return result.content[0];
}

/** The address the system opens: a fresh timestamp keeps caches from serving an old document. */
export function withTimestamp(address: string, now: number): string {
  return `${address}?timestamp=${now}`;
}

/** The document address of a successful answer, with a fresh timestamp; nothing when the answer holds none. */
export function documentAddress(
  result: ServiceResult | undefined,
  now: number,
): string | undefined {
  const address = firstContent(result);
  return typeof address === 'string' && address !== '' ? withTimestamp(address, now) : undefined;
}

/** `String(x)` that reads absent values as empty. */
export const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** A service date as users read it, DD/MM/YYYY; a mistyped value is shown as its text. */
export const dateText = (value: unknown): string => formatServiceDate(text(value));
