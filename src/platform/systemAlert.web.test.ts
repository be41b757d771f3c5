/**
 * @jest-environment jsdom
 */
import { systemAlert } from './systemAlert.web';

// Dialogs are appended to the body, so emptying it keeps one left by a failed test from being
// found by the next.
afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * Looked up afresh at each call; null means that no dialog is open.
 */
function dialog(): HTMLElement | null {
  return document.querySelector('[role="alertdialog"]');
}

it('shows the title, text and buttons in a readable dialog; a press closes it and runs the action', () => {
  const onRemove = jest.fn();
  systemAlert.alert('Atenção', 'Deseja remover?\nNão há volta.', [
    { text: 'Cancelar', style: 'cancel' },
    { text: 'Remover', style: 'destructive', onPress: onRemove },
  ]);

  const shown = dialog()!;
  expect(shown.querySelector('h2')?.textContent).toBe('Atenção');
  expect(shown.textContent).toContain('Deseja remover?\nNão há volta.');
  const buttons = Array.from(shown.querySelectorAll('button')).map((b) => b.textContent);
  expect(buttons).toEqual(['Cancelar', 'Remover']);

  // Buttons keep the order given, so index 1 is 'Remover'. The click handler runs synchronously,
  // and the checks can follow at once.
  (shown.querySelectorAll('button')[1] as HTMLButtonElement).click();
  expect(onRemove).toHaveBeenCalledTimes(1);
  expect(dialog()).toBeNull();
});

it('offers a single OK when no buttons are given', () => {
  systemAlert.alert('Aviso', 'Feito.');
  const buttons = dialog()!.querySelectorAll('button');
  expect(Array.from(buttons).map((b) => b.textContent)).toEqual(['OK']);
  (buttons[0] as HTMLButtonElement).click();
  expect(dialog()).toBeNull();
});
