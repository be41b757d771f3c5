// react-native-web's Alert does nothing, and window.alert blocks the page and cannot be
// read by browser tests, so the browser gets a small DOM dialog with the same texts.
import type { AlertButton, SystemAlert } from './types';

function close(overlay: HTMLElement): void {
  overlay.remove();
}

/**
 * Each call builds its own overlay and returns without waiting for a press; the outcome reaches
 * the caller through the onPress of the chosen button.
 */
export const systemAlert: SystemAlert = {
  alert(title, message, buttons) {
    // Without a DOM nothing is shown and no button action runs.
    if (typeof document === 'undefined') return;
    // The overlay has no click or key handler of its own, so the buttons are the way to close it.
    // An empty list is therefore treated like a missing one and gets an OK.
    const choices: AlertButton[] = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];

    const overlay = document.createElement('div');
    overlay.setAttribute('data-testid', 'system-alert');
    Object.assign(overlay.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483647',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: 'rgba(0,0,0,0.4)',
    });

    const dialog = document.createElement('div');
    dialog.setAttribute('role', 'alertdialog');
    dialog.setAttribute('aria-modal', 'true');
    Object.assign(dialog.style, {
      background: '#fff',
      color: '#222',
      borderRadius: '8px',
      padding: '20px',
      width: '80%',
      maxWidth: '320px',
      fontFamily: 'sans-serif',
      boxShadow: '0 4px 16px rgba(0,0,0,0.3)',
    });

    const id = `system-alert-${Date.now()}`;
    const heading = document.createElement('h2');
    heading.id = `${id}-title`;
    // Set as textContent, so markup in a title shows as plain characters and is not parsed; the
    // message and button labels are handled the same way.
    heading.textContent = title;
    Object.assign(heading.style, { margin: '0 0 8px', fontSize: '18px' });
    dialog.setAttribute('aria-labelledby', heading.id);
    dialog.appendChild(heading);

    // An undefined or empty message adds neither the paragraph nor aria-describedby, which would
    // otherwise point at an empty description.
    if (message) {
      const text = document.createElement('p');
      text.id = `${id}-text`;
      text.textContent = message;
      // pre-wrap keeps the line breaks of the message, which a paragraph would otherwise collapse
      // into spaces.
      Object.assign(text.style, { margin: '0 0 16px', whiteSpace: 'pre-wrap', fontSize: '15px' });
      dialog.setAttribute('aria-describedby', text.id);
      dialog.appendChild(text);
    }

    const row = document.createElement('div');
    Object.assign(row.style, { display: 'flex', justifyContent: 'flex-end', gap: '12px' });
    for (const choice of choices) {
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = choice.text;
      Object.assign(button.style, {
        border: 'none',
        background: 'transparent',
        color: choice.style === 'destructive' ? '#c62828' : '#1565c0',
        fontSize: '15px',
        fontWeight: 'bold',
        padding: '8px',
        cursor: 'pointer',
      });
      button.addEventListener('click', () => {
        // Closed before the action runs, so an action that opens another alert does not stack it
        // on this one, and an action that throws leaves no overlay behind.
        close(overlay);
        choice.onPress?.();
      });
      row.appendChild(button);
    }
    dialog.appendChild(row);
    overlay.appendChild(dialog);
    document.body.appendChild(overlay);
    // Comes after the overlay is attached, since an element outside the document cannot take
    // focus. The last button gets it, which puts keyboard users inside the dialog.
    (row.lastElementChild as HTMLButtonElement | null)?.focus();
  },
};
