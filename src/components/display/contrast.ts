// Contrast of colours as WCAG measures it, and the lightest tint of a colour that still reads.

type Rgb = [number, number, number];

function rgb(hex: string): Rgb {
  const digits = hex.replace('#', '');
  const full = digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits;
  if (!/^[0-9a-fA-F]{6}$/.test(full)) throw new Error(`not a colour: ${hex}`);
  return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16)) as Rgb;
}

function hex([r, g, b]: Rgb): string {
  return `#${[r, g, b].map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

function luminance(colour: string): number {
  const [r, g, b] = rgb(colour).map((c) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two colours, from 1 (the same) to 21 (black on white). */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

function mix(from: Rgb, to: Rgb, share: number): Rgb {
  return from.map((c, i) => c + (to[i] - c) * share) as Rgb;
}

/**
 * `colour` where it keeps `least` contrast against `background`; else the colour darkened towards
 * black, keeping its hue, just until it does.
 */
export function readableColour(colour: string, background: string, least = 4.5): string {
  return remembered(`c${colour}${background}${least}`, () => darkened(colour, background, least));
}

// Views ask for the same few theme colours at every render (the timeline once per stage): each
// search runs once.
const found = new Map<string, string>();
function remembered(key: string, search: () => string): string {
  let colour = found.get(key);
  if (colour === undefined) {
    colour = search();
    found.set(key, colour);
  }
  return colour;
}

function darkened(colour: string, background: string, least: number): string {
  if (contrastRatio(colour, background) >= least) return colour;
  const base = rgb(colour);
  for (let share = 0.02; share < 1; share += 0.02) {
    const darker = hex(mix(base, [0, 0, 0], share));
    if (contrastRatio(darker, background) >= least) return darker;
  }
  return '#000000';
}

/**
 * The palest step from `colour` towards `background` that keeps `least` contrast against it: a
 * dimmed look that still reads (a colour that fails unmixed is darkened instead).
 */
export function readableTint(colour: string, background: string, least = 4.5): string {
  return remembered(`t${colour}${background}${least}`, () => paled(colour, background, least));
}

function paled(colour: string, background: string, least: number): string {
  const start = readableColour(colour, background, least);
  if (start !== colour) return start;
  const base = rgb(colour);
  const back = rgb(background);
  let best = colour;
  for (let share = 0.02; share < 1; share += 0.02) {
    const paler = hex(mix(base, back, share));
    if (contrastRatio(paler, background) < least) break;
    best = paler;
  }
  return best;
}
