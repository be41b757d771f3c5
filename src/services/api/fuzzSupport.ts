// fast-check 5 builds its generators and shrinkers on the iterator helpers (`Iterator.from`,
// `.map`, `.drop`, `.take`, ...) that Node 20 lacks. Importing this file before fast-check adds
// the missing ones, written after the standard's behaviour; where the runtime has them, nothing
// is touched. Only tests import it.

type AnyIterator = Iterator<unknown> & { return?: (value?: unknown) => IteratorResult<unknown> };
type Callback = (value: unknown, index: number) => unknown;

/**
 * The prototype above the array iterator's own is the one all built-in iterators share, generators
 * included. Helpers added there are therefore also found on the generators that `map` or `take`
 * return, which is what makes chains work.
 */
const IteratorPrototype: object = Object.getPrototypeOf(
  Object.getPrototypeOf([][Symbol.iterator]()),
);

/** The iterator as an iterable for `for...of`, which also closes it on an early exit. */
const over = (it: AnyIterator): Iterable<unknown> => ({ [Symbol.iterator]: () => it });

/**
 * Each helper takes its source as `this`. The generator ones are lazy: nothing is read until the
 * first `next()`.
 */
const helpers = {
  *map(this: AnyIterator, fn: Callback) {
    let i = 0;
    for (const value of over(this)) yield fn(value, i++);
  },
  *filter(this: AnyIterator, fn: Callback) {
    let i = 0;
    for (const value of over(this)) if (fn(value, i++)) yield value;
  },
  *take(this: AnyIterator, limit: number) {
    let left = limit;
    // With nothing to take, the source is closed without reading a value.
    if (left <= 0) {
      this.return?.();
      return;
    }
    for (const value of over(this)) {
      yield value;
      // Counted after the yield and before the next read: `take(3)` returns when asked for a
      // fourth value, without pulling it, and leaving the loop closes the source.
      if (--left <= 0) return;
    }
  },
  *drop(this: AnyIterator, count: number) {
    let left = count;
    for (const value of over(this)) {
      // Skipped values are still read from the source; dropping 9 of 4 yields nothing.
      if (left > 0) left -= 1;
      else yield value;
    }
  },
  *flatMap(this: AnyIterator, fn: Callback) {
    let i = 0;
    for (const value of over(this)) {
      const inner = fn(value, i++) as AnyIterator & Partial<Iterable<unknown>>;
      // Flattens one level: an iterable supplies its own iterator, while an object with only
      // `next()` is wrapped by `over`.
      yield* typeof inner[Symbol.iterator] === 'function'
        ? (inner as Iterable<unknown>)
        : over(inner);
    }
  },
  reduce(
    this: AnyIterator,
    fn: (acc: unknown, value: unknown, index: number) => unknown,
    ...init: unknown[]
  ) {
    let i = 0;
    // Judged by argument count, so an explicit `undefined` still counts as a start value. Without
    // one, the first value becomes `acc` and `fn` is first called with index 1.
    let started = init.length > 0;
    let acc = init[0];
    for (const value of over(this)) {
      if (started) acc = fn(acc, value, i);
      else {
        acc = value;
        started = true;
      }
      i += 1;
    }
    if (!started) throw new TypeError('Reduce of empty iterator with no initial value');
    return acc;
  },
  toArray(this: AnyIterator) {
    return [...over(this)];
  },
  forEach(this: AnyIterator, fn: Callback) {
    let i = 0;
    for (const value of over(this)) fn(value, i++);
  },
  some(this: AnyIterator, fn: Callback) {
    let i = 0;
    for (const value of over(this)) if (fn(value, i++)) return true;
    return false;
  },
  every(this: AnyIterator, fn: Callback) {
    let i = 0;
    for (const value of over(this)) if (!fn(value, i++)) return false;
    // Also the answer for an empty source, where `some` gives false.
    return true;
  },
  find(this: AnyIterator, fn: Callback) {
    let i = 0;
    for (const value of over(this)) if (fn(value, i++)) return value;
    return undefined;
  },
};

// Checked name by name, so a runtime with only some helpers keeps its own. `defineProperty` leaves
// the additions non-enumerable.
for (const [name, fn] of Object.entries(helpers)) {
  if (!(name in IteratorPrototype)) {
    Object.defineProperty(IteratorPrototype, name, {
      value: fn,
      writable: true,
      configurable: true,
    });
  }
}

const scope = globalThis as { Iterator?: unknown };
if (scope.Iterator === undefined) {
  function Iterator() {}
  Iterator.prototype = IteratorPrototype;
  /** An iterator inheriting the helpers, from an iterable or from a bare `next()` object. */
  Iterator.from = (source: Partial<Iterable<unknown>> & Partial<AnyIterator>): AnyIterator => {
    const it = (
      typeof source[Symbol.iterator] === 'function' ? source[Symbol.iterator]!() : source
    ) as AnyIterator;
    // An iterator that already inherits the helpers is returned as it is; another gets a wrapper
    // that forwards to it.
    if (Object.prototype.isPrototypeOf.call(IteratorPrototype, it)) return it;
    const wrapped = Object.create(IteratorPrototype) as AnyIterator;
    wrapped.next = (...args: [] | [unknown]) => it.next(...args);
    // `return` is optional on an iterator; when absent, closing still has to give a finished
    // result.
    wrapped.return = (value?: unknown) => it.return?.(value) ?? { done: true, value };
    return wrapped;
  };
  Object.defineProperty(globalThis, 'Iterator', {
    value: Iterator,
    writable: true,
    configurable: true,
  });
}

/**
 * Makes this a module, keeping its top-level names out of the global scope.
 */
export {};
