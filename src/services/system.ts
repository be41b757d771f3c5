// The system facilities screens may use: alert, open an address, clipboard, share.
import { clipboard } from '../platform/clipboard';
import { linker } from '../platform/linker';
import { systemAlert } from '../platform/systemAlert';
import type { AlertButton } from '../platform/types';

export type { AlertButton };

// Addresses come from the service and the settings; only these kinds are handed to the system, so a
// "javascript:" or "file:" address in an answer can never run or open anything locally.
const OPENABLE = /^(https?:|mailto:|tel:)/i;

export function isOpenable(url: unknown): url is string {
  return typeof url === 'string' && OPENABLE.test(url.trim());
}

/**
 * A mail address to open: the subject and the body are percent-encoded, so that a "&", a "#",
 * an accent or a line break in them stays part of the text. A field left out is not written.
 */
export function mailtoAddress(
  recipient: string,
  fields: { subject?: string; body?: string } = {},
): string {
  // Characters that would end the address part are escaped in it too.
  const to = String(recipient ?? '')
    .trim()
    .replace(/[?#%&\s]/g, (c) => encodeURIComponent(c));
  const query = (['subject', 'body'] as const)
    .filter((name) => fields[name] !== undefined)
    .map((name) => `${name}=${encodeURIComponent(String(fields[name]))}`);
  return `mailto:${to}${query.length > 0 ? `?${query.join('&')}` : ''}`;
}

export const system = {
  alert(title: string, message?: string, buttons?: AlertButton[]): void {
    systemAlert.alert(title, message, buttons);
  },
  async openUrl(url: string): Promise<void> {
    if (!isOpenable(url)) throw new Error('Endereço não permitido.');
    await linker.openUrl(url.trim());
  },
  copyToClipboard: (text: string) => clipboard.copy(text),
  share: (text: string) => linker.share(text),
};
export type SystemTools = typeof system;
