/*
 * Checks the contrast arithmetic against known ratios, then uses contrastRatio itself to judge the
 * colours that readableTint and readableColour find. Those two are mostly tested by bounds, not
 * exact colours: the result must reach the asked contrast without overshooting it by much.
 */
import { GREY_TEXT } from './a11y';
import { contrastRatio, readableColour, readableTint } from './contrast';

describe('contrastRatio', () => {
  it.each([
    ['black on white', '#000000', '#FFFFFF', 21],
    ['the same colour', '#8F162B', '#8F162B', 1],
    ['the theme grey on white', '#808284', '#FFFFFF', 3.85],
    ['the darker grey on white', GREY_TEXT, '#FFFFFF', 6.22],
    ['the darker grey on the light grey', GREY_TEXT, '#E6E7E8', 5.02],
    ['short hex digits', '#FFF', '#000', 21],
  ])('%s', (_name, a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
    // The ratio sorts the two luminances, so swapping text and background must not change it. One
    // digit of precision accepts a difference below 0.05.
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 1);
  });

  it('refuses what is no colour', () => {
    expect(() => contrastRatio('rgb(0,0,0)', '#FFFFFF')).toThrow('not a colour');
  });
});

describe('readableTint', () => {
  it.each([
    ['the brand red on white', '#8F162B', '#FFFFFF', 4.5],
    ['the dark grey on white', '#404041', '#FFFFFF', 4.5],
    ['the dark grey on the light grey', '#404041', '#F2F3F4', 4.5],
    ['a large text on white', '#8F162B', '#FFFFFF', 3],
  ])('%s: paler than the colour, still at the least contrast', (_name, colour, back, least) => {
    const tint = readableTint(colour, back, least);
    expect(contrastRatio(tint, back)).toBeGreaterThanOrEqual(least);
    // The upper bound shows that the search went on until near the limit: each step mixes in 2%
    // more background, and the last one that still passes is returned.
    expect(contrastRatio(tint, back)).toBeLessThan(least + 0.5);
    expect(contrastRatio(tint, back)).toBeLessThan(contrastRatio(colour, back));
  });

  it('darkens a colour that fails unmixed, keeping its hue', () => {
    // At 3.85:1 the grey already misses 4.5, so there is no room to pale it and the darkened
    // colour comes back instead.
    const tint = readableTint('#808284', '#FFFFFF');
    expect(contrastRatio(tint, '#FFFFFF')).toBeGreaterThanOrEqual(4.5);
    const [r, g, b] = [1, 3, 5].map((i) => parseInt(tint.slice(i, i + 2), 16));
    expect(r).toBeLessThan(0x80);
    // Blue stays the strongest channel and red the weakest, as in the grey it came from.
    expect(b).toBeGreaterThanOrEqual(g);
    expect(g).toBeGreaterThanOrEqual(r);
  });
});

describe('readableColour', () => {
  it.each([
    ['keeps a colour that reads', '#8F162B', '#FFFFFF', 4.5, '#8F162B'],
    ['keeps the grey as a large text or icon on white', '#808284', '#FFFFFF', 3, '#808284'],
  ])('%s', (_name, colour, back, least, expected) => {
    // A colour that passes is returned as given. The same grey is kept here because 3.85 meets a
    // least of 3, though not the default 4.5.
    expect(readableColour(colour, back, least)).toBe(expected);
  });

  it.each([
    ['the grey on white', '#808284', '#FFFFFF'],
    ['the grey on the header grey', '#808284', '#F2F3F4'],
  ])('darkens %s just enough', (_name, colour, back) => {
    const darker = readableColour(colour, back);
    expect(contrastRatio(darker, back)).toBeGreaterThanOrEqual(4.5);
    // On white, 8% towards black gives about 4.44:1 and 10% gives #737577 at about 4.63:1, where
    // the search stops.
    expect(contrastRatio(darker, back)).toBeLessThan(5);
  });
});
