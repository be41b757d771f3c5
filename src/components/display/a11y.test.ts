import { slopToTarget } from './a11y';

describe('slopToTarget', () => {
  it.each([
    // The default button (36) and the picker's pill (32) reach 44; an odd gap rounds up.
    [36, { top: 4, bottom: 4 }],
    [32, { top: 6, bottom: 6 }],
    [29, { top: 8, bottom: 8 }],
    // Tall enough already: no room added that would cover a neighbour.
    [44, undefined],
    [56, undefined],
  ])('a drawing %p high gets %p', (height, slop) => {
    expect(slopToTarget(height)).toEqual(slop);
  });
});
