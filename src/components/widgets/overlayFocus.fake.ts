// A stand-in for the overlays' focus hand-over and Escape key in component tests: it records what
// took the focus, inside which overlay, and how often it was given back.
import type { OnEscapeKey, TakeFocus } from './overlayFocus.types';

type Drawn = { props?: { testID?: string } } | null | undefined;

const state = {
  targets: [] as string[],
  owners: [] as string[],
  givenBackBy: [] as number[],
  escape: [] as (() => void)[],
};

const idOf = (value: unknown) => (value as Drawn)?.props?.testID ?? String(value);

const takeFocus: TakeFocus = (target, owner) => {
  const hand = state.targets.length;
  state.targets.push(idOf(target));
  state.owners.push(idOf(owner));
  return () => {
    state.givenBackBy.push(hand);
  };
};

const onEscapeKey: OnEscapeKey = (listener) => {
  state.escape.push(listener);
  return () => {
    state.escape = state.escape.filter((entry) => entry !== listener);
  };
};

export const fakeOverlayFocus = { takeFocus, onEscapeKey };

export const focusSpy = {
  reset() {
    state.targets = [];
    state.owners = [];
    state.givenBackBy = [];
    state.escape = [];
  },
  targets: () => [...state.targets],
  owners: () => [...new Set(state.owners)],
  givenBack: () => state.givenBackBy.length,
  givenBackBy: () => [...state.givenBackBy],
  escapeListeners: () => state.escape.length,
};

/** The newest listener hears the key, as on the web. */
export function pressEscape() {
  state.escape[state.escape.length - 1]?.();
}
