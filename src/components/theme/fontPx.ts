// Sizes are kept as "14px" texts in the theme; native styles need plain numbers.
export function fontPx(size: string | number): number {
  if (typeof size === 'number') return Number.isFinite(size) ? size : 0;
  const value = parseFloat(size);
  return Number.isFinite(value) ? value : 0;
}

// The reverse: a bare number given to a widget is written like a theme size.
export function toFontSize(size: number): string {
  return `${size}px`;
}
