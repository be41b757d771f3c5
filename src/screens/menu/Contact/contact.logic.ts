// The regional contact entry of the selected enterprise and the e-mail address it leads to.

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

export function mailtoAddress(recipient: string, enterpriseName: unknown): string {
  const subject = typeof enterpriseName === 'string' ? enterpriseName : '';
  return 'mailto:' + recipient + '?subject=' + subject;
}

export const lineOf = (value: unknown) => (typeof value === 'string' ? value : '');
