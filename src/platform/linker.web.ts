// Browser: addresses open in a new tab; without a share sheet the text goes to the
// clipboard and the user is told so.
import { clipboard } from './clipboard';
import { systemAlert } from './systemAlert';
import type { Linker } from './types';

export const linker: Linker = {
  async openUrl(url) {
    window.open(url, '_blank', 'noopener');
  },
  async share(text) {
    const nav = typeof navigator !== 'undefined' ? navigator : undefined;
    if (nav && typeof nav.share === 'function') {
      try {
        await nav.share({ text });
        return;
      } catch {
        // Refused or unsupported for this content: fall back to the clipboard.
      }
    }
    await clipboard.copy(text);
    systemAlert.alert('Compartilhar', 'O texto foi copiado para a área de transferência.');
  },
};
