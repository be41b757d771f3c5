// The browser may be opened on a path (the development catalogue uses one).
export function startPath(): string {
  return typeof window === 'undefined' ? '/' : window.location.pathname;
}
