// The debug log: developer console only, never shown to users. Never pass secrets here.
// A production build prints nothing, whatever reaches it.
export function debugLog(...parts: unknown[]): void {
  if (!__DEV__) return;
  console.log(...parts);
}
