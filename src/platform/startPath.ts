// Phones always start at the app's own first screen.
export function startPath(): string {
  return '/';
}
