// The regional contact entry of the selected enterprise, the e-mail address it leads to and the
// chat entry it offers.
import { mailtoAddress } from '../../../services/system';
import type { ServiceResult } from '../../../services/types';

export interface RegionalEntry {
  Sigla?: unknown;
  Email?: unknown;
  chat_url?: string;
  chat_offline_frase1?: unknown;
  chat_offline_frase2?: unknown;
  [field: string]: unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Region codes are compared as text: one record may carry a numeric code the other spells as text.
const codeText = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;

/** The first entry of the enterprise's region, with an empty chat address taken as none. */
export function findRegional(content: unknown, regional: unknown): RegionalEntry | undefined {
  const code = codeText(regional);
  if (!Array.isArray(content) || code === undefined || code === '') return undefined;
  const found = content.find((entry) => isRecord(entry) && codeText(entry.Sigla) === code);
  if (!found) return undefined;
  const entry: RegionalEntry = { ...(found as Record<string, unknown>) };
  if (typeof entry.chat_url !== 'string' || entry.chat_url === '') delete entry.chat_url;
  return entry;
}

/** The region's own address, unless it is empty or just the group's; then the brand's. */
export function emailRecipient(
  regionEmail: unknown,
  groupEmail: string,
  brandEmail: string,
): string {
  const own = typeof regionEmail === 'string' ? regionEmail : '';
  return own !== '' && own !== groupEmail ? own : brandEmail;
}

/** The e-mail to the region, about the selected enterprise (an empty subject without one). */
export function contactMailto(recipient: string, enterpriseName: unknown): string {
  return mailtoAddress(recipient, {
    subject: typeof enterpriseName === 'string' ? enterpriseName : '',
  });
}

export const lineOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * What the regional list answer leaves the screen with: a failed, refused or unreadable answer is a
 * failure (the screen offers a retry); a good answer without the enterprise's region gives no entry,
 * and the screen still offers the channels that do not depend on it.
 */
export function regionalOf(
  result: ServiceResult | undefined,
  regional: unknown,
): { failed: true } | { failed: false; regional?: RegionalEntry } {
  if (!result?.success || !Array.isArray(result.content)) return { failed: true };
  return { failed: false, regional: findRegional(result.content, regional) };
}

export const CHAT_ONLINE = 'Chat online';
export const CHAT_OFFLINE = 'Chat offline';
export const PRIVACY = 'Privacidade de dados';
export const PRIVACY_TERM = 'Termo de Privacidade';
export const NO_REGIONAL_CHAT = 'Não há chat disponível para a sua região.';

/**
 * The chat entry: it reads "online" and opens the region's chat page when the region has one, and
 * reads "offline", cannot be pressed and explains why otherwise.
 */
export function chatEntry(regional: RegionalEntry | undefined): {
  label: string;
  url?: string;
  offlineLines: [string, string];
} {
  if (regional?.chat_url)
    return { label: CHAT_ONLINE, url: regional.chat_url, offlineLines: ['', ''] };
  if (!regional) return { label: CHAT_OFFLINE, offlineLines: [NO_REGIONAL_CHAT, ''] };
  return {
    label: CHAT_OFFLINE,
    offlineLines: [lineOf(regional.chat_offline_frase1), lineOf(regional.chat_offline_frase2)],
  };
}
