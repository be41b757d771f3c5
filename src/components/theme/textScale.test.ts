/*
 * Checks how the scale is read from an address's query text and how it is applied to a style. The
 * web file is imported by its full name because the plain textScale module has only a constant.
 */
import { scaledText } from './scaledText';
import { readTextScale } from './textScale.web';

describe('the emulated text scale of browser test builds', () => {
  // "grande" becomes NaN, and 0.5 and 10 lie outside the accepted range of 1 to 3, so each gives
  // 1.
  it.each([
    ['?fontScale=2', 2],
    ['?fontScale=1.5&x=1', 1.5],
    ['', 1],
    ['?fontScale=', 1],
    ['?fontScale=grande', 1],
    // Below the normal size or beyond what any system offers: no emulation at all.
    ['?fontScale=0.5', 1],
    ['?fontScale=10', 1],
  ])('reads %p as %p', (search, scale) => {
    expect(readTextScale(search)).toBe(scale);
  });
});

describe('scaledText', () => {
  it('grows the font and its line height, and nothing else', () => {
    expect(
      scaledText({ fontSize: 14, lineHeight: 21, color: '#404041', letterSpacing: 1 }, 2),
    ).toEqual({ fontSize: 28, lineHeight: 42, color: '#404041', letterSpacing: 1 });
  });

  // Multiplying an absent size would put NaN into the style.
  it('adds no size a style left to its parent text', () => {
    expect(scaledText({ color: '#000000' }, 2)).toEqual({ color: '#000000' });
  });
});
