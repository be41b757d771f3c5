// The generated-answer tests lean on fast-check's report: the seed to replay and the smallest
// failing input. Both pass through the iterator helpers that fuzzSupport supplies on Node 20.
import './fuzzSupport';

import * as fc from 'fast-check';

/**
 * A number-only view of the helpers. Methods that return `Helpers` can be chained; the others
 * consume the iterator and give a plain result.
 */
type Helpers = {
  map(fn: (v: number, i: number) => unknown): Helpers;
  filter(fn: (v: number, i: number) => unknown): Helpers;
  take(n: number): Helpers;
  drop(n: number): Helpers;
  flatMap(fn: (v: number, i: number) => unknown): Helpers;
  reduce(fn: (acc: number, v: number, i: number) => number, init?: number): number;
  toArray(): unknown[];
  some(fn: (v: number) => boolean): boolean;
  every(fn: (v: number) => boolean): boolean;
  find(fn: (v: number) => boolean): unknown;
};
/**
 * Looks `Iterator` up on the global object at each call, so the cases exercise the runtime's own
 * helpers or the supplied ones, whichever is installed.
 */
const from = (source: unknown) =>
  (globalThis as unknown as { Iterator: { from(s: unknown): Helpers } }).Iterator.from(source);

describe('iterator helpers', () => {
  // A new iterator per call, because an iterator can be consumed only once.
  const digits = () => from([1, 2, 3, 4]);
  // Each row holds a function, so its chain runs inside its own test. In the reduce with a start
  // the index is the multiplier: 100 + 1*0 + 2*1 + 3*2 + 4*3 = 120.
  it.each<[string, () => unknown, unknown]>([
    [
      'map passes the index',
      () =>
        digits()
          .map((v, i) => v * 10 + i)
          .toArray(),
      [10, 21, 32, 43],
    ],
    [
      'filter passes the index',
      () =>
        digits()
          .filter((_v, i) => i % 2 === 1)
          .toArray(),
      [2, 4],
    ],
    ['drop then take', () => digits().drop(1).take(2).toArray(), [2, 3]],
    ['take more than there is', () => digits().take(9).toArray(), [1, 2, 3, 4]],
    ['drop more than there is', () => digits().drop(9).toArray(), []],
    [
      'flatMap of lists and iterators',
      () =>
        digits()
          .flatMap((v, i) => (i % 2 ? [v, v] : from([v])))
          .toArray(),
      [1, 2, 2, 3, 4, 4],
    ],
    ['reduce with a start', () => digits().reduce((acc, v, i) => acc + v * i, 100), 120],
    ['reduce from the first value', () => digits().reduce((acc, v) => acc * v), 24],
    ['some', () => digits().some((v) => v > 3), true],
    ['every', () => digits().every((v) => v > 1), false],
    ['find', () => digits().find((v) => v % 2 === 0), 2],
  ])('%s', (_case, run, expected) => {
    expect(run()).toEqual(expected);
  });

  it('throws for reduce of nothing without a start value', () => {
    expect(() => from([]).reduce((acc, v) => acc + v)).toThrow(TypeError);
  });

  // The bare source never reports `done`, so `toArray` ends only because `take` stops and closes
  // it. The `return` call has to pass through the wrapper that `from` puts around the object.
  it('closes the source once take has what it needs, and wraps a bare next() object', () => {
    let closed = 0;
    let n = 0;
    const bare = {
      next: () => ({ done: false, value: (n += 1) }),
      return: () => {
        closed += 1;
        return { done: true, value: undefined };
      },
    };
    expect(from(bare).take(3).toArray()).toEqual([1, 2, 3]);
    expect(closed).toBe(1);
  });
});

describe('fast-check with the iterator helpers', () => {
  // The last column is the counterexample as fast-check prints it, at the edge of each property:
  // 99 still satisfies `n < 100`, so 100 is reported. The record fails only with `a` at 10 or more
  // and `b` at two characters or more.
  it.each<[string, () => unknown, string]>([
    ['a number', () => fc.assert(fc.property(fc.integer(), (n) => n < 100)), '[100]'],
    [
      'a list',
      () => fc.assert(fc.property(fc.array(fc.integer()), (list) => list.length < 3)),
      '[[0,0,0]]',
    ],
    ['a text', () => fc.assert(fc.property(fc.string(), (text) => text.length < 3)), '["   "]'],
    [
      'a record',
      () =>
        fc.assert(
          fc.property(
            fc.record({ a: fc.integer(), b: fc.string() }),
            ({ a, b }) => a < 10 || b.length < 2,
          ),
        ),
      '[{"a":10,"b":"  "}]',
    ],
  ])(
    'shrinks a failing %s to the smallest case and reports the seed',
    async (_case, run, shrunk) => {
      // Running the check inside `then` turns a synchronous throw into a rejection whose message
      // can be read. A property that held would give 'no failure', which matches neither
      // expectation.
      const failure = await Promise.resolve()
        .then(run)
        .then(
          () => 'no failure',
          (error: Error) => error.message,
        );
      expect(failure).toMatch(/seed: -?\d+/);
      expect(failure).toContain(`Counterexample: ${shrunk}`);
    },
  );

  it('replays a run from its seed', async () => {
    const seen = (seed: number) => fc.sample(fc.jsonValue(), { seed, numRuns: 20 });
    expect(await seen(42)).toEqual(await seen(42));
    // Without this, a generator that ignored its seed and repeated the same values would pass.
    expect(await seen(42)).not.toEqual(await seen(43));
  });
});
