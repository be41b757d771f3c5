import type { OnEscapeKey, TakeFocus } from './overlayFocus.types';

const asElement = (value: unknown): HTMLElement | null =>
  value instanceof HTMLElement ? value : null;

export const takeFocus: TakeFocus = (target, owner) => {
  const active = document.activeElement;
  const opener = active instanceof HTMLElement && active !== document.body ? active : null;
  const into = asElement(target);
  into?.focus({ preventScroll: true });
  const inside = asElement(owner) ?? into;
  return () => {
    const now = document.activeElement;
    const unclaimed = now === null || now === document.body || (inside?.contains(now) ?? false);
    if (opener?.isConnected && unclaimed) opener.focus({ preventScroll: true });
  };
};

// One listener on the document while any overlay listens; only the newest one hears the key, so
// Escape closes the sheet on top and leaves the one under it open.
const listeners: (() => void)[] = [];

function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape' || listeners.length === 0) return;
  event.preventDefault();
  listeners[listeners.length - 1]();
}

export const onEscapeKey: OnEscapeKey = (listener) => {
  const entry = () => listener();
  if (listeners.length === 0) document.addEventListener('keydown', onKeyDown);
  listeners.push(entry);
  return () => {
    const at = listeners.indexOf(entry);
    if (at < 0) return;
    listeners.splice(at, 1);
    if (listeners.length === 0) document.removeEventListener('keydown', onKeyDown);
  };
};
