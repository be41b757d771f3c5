// The debug log: developer console only, never shown to users. Never pass secrets here.
export function debugLog(...parts: unknown[]): void {
  console.log(...parts);
}
