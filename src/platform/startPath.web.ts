// The browser may be opened on any screen's address (or the development catalogue's).
export function startPath(): string {
  return typeof window === 'undefined' ? '/' : window.location.pathname + window.location.search;
}
