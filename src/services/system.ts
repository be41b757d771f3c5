// The system facilities screens may use: alert, open an address, clipboard, share.
import { clipboard } from '../platform/clipboard';
import { linker } from '../platform/linker';
import { systemAlert } from '../platform/systemAlert';
import type { AlertButton } from '../platform/types';

export type { AlertButton };

export const system = {
  alert(title: string, message?: string, buttons?: AlertButton[]): void {
    systemAlert.alert(title, message, buttons);
  },
  openUrl: (url: string) => linker.openUrl(url),
  copyToClipboard: (text: string) => clipboard.copy(text),
  share: (text: string) => linker.share(text),
};
export type SystemTools = typeof system;
