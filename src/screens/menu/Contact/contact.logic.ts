// The regional contact entry of the selected enterprise, the e-mail address it leads to and the
// chat entry it offers.
import { mailtoAddress } from '../../../services/system';
import type { RegionalEntry } from '../../../services/api/records/contact';

export type { RegionalEntry };

/** The region's code as the enterprise record holds it (a text, or a number in older records). */
function codeOf(regional: string | number | null | undefined): string {
  return regional === undefined || regional === null ? '' : String(regional).trim();
}

/** The first entry of the enterprise's region; none without a region. */
export function findRegional(
  list: RegionalEntry[],
  regional: string | number | null | undefined,
): RegionalEntry | undefined {
  const code = codeOf(regional);
  return code === '' ? undefined : list.find((entry) => entry.Sigla === code);
}

/** The region's own address, unless it is empty or just the group's; then the brand's. */
export function emailRecipient(
  regionEmail: string | undefined,
  groupEmail: string,
  brandEmail: string,
): string {
  const own = regionEmail ?? '';
  return own !== '' && own !== groupEmail ? own : brandEmail;
}

/** The e-mail to the region, about the selected enterprise (an empty subject without one). */
export function contactMailto(recipient: string, enterpriseName: string | undefined): string {
  return mailtoAddress(recipient, {
    subject: enterpriseName ?? '',
  });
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
    offlineLines: [regional.chat_offline_frase1, regional.chat_offline_frase2],
  };
}
