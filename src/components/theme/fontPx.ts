// Sizes are kept as "14px" texts in the theme; native styles need plain numbers.
export function fontPx(size: string | number): number {
  if (typeof size === 'number') return Number.isFinite(size) ? size : 0;
  const value = parseFloat(size);
  return Number.isFinite(value) ? value : 0;
}
