// Browsers have no system font scale. Test and development builds can emulate one with
// "?fontScale=2" in the address, to check that large text is neither cut nor overlapping;
// production builds always draw text at its own size.
const emulated = __DEV__ || process.env.EXPO_PUBLIC_CATALOGUE === '1';

export function readTextScale(search: string): number {
  const asked = Number(new URLSearchParams(search).get('fontScale'));
  return Number.isFinite(asked) && asked >= 1 && asked <= 3 ? asked : 1;
}

export const textScale = emulated ? readTextScale(globalThis.location?.search ?? '') : 1;
