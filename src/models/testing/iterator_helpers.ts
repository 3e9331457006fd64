// fast-check 5 uses the iterator helpers of ES2025 (Iterator.from, map, take, ...), which Node 20 lacks.
// This fills them in for the tests, lazily, as generators over the source iterator.
type Source = Iterator<unknown> & Iterable<unknown>;
type Callback<R> = (value: unknown, index: number) => R;

/**
 * Two steps up from an array iterator is the prototype that built-in iterators and generators
 * share, so a method placed there reaches all of them.
 */
const iteratorPrototype = Object.getPrototypeOf(Object.getPrototypeOf([][Symbol.iterator]())) as object;

/**
 * Keeps a method that already exists. defineProperty leaves the new one non-enumerable, so
 * for...in loops do not list it.
 */
function define(name: string, method: (this: Source, ...args: never[]) => unknown): void {
  if (!(name in iteratorPrototype)) {
    Object.defineProperty(iteratorPrototype, name, { value: method, writable: true, configurable: true });
  }
}

/**
 * As a generator it reads nothing from the source until the first next() call, and ending it early
 * also closes the source.
 */
function* map(this: Source, fn: Callback<unknown>) {
  let index = 0;
  for (const value of this) yield fn(value, index++);
}

function* filter(this: Source, fn: Callback<boolean>) {
  let index = 0;
  for (const value of this) if (fn(value, index++)) yield value;
}

function* take(this: Source, limit: number) {
  if (limit <= 0) {
    this.return?.();
    return;
  }
  let left = limit;
  for (const value of this) {
    yield value;
    // Stops right after the last wanted value instead of asking for one more, which matters for an
    // endless source: take(2) reads two values. Returning from for...of also closes the source.
    if (--left === 0) return;
  }
}

function* drop(this: Source, count: number) {
  let left = count;
  for (const value of this) {
    if (left > 0) left--;
    else yield value;
  }
}

function* flatMap(this: Source, fn: Callback<Iterable<unknown>>) {
  let index = 0;
  // The index counts source values, not the values yielded from each result.
  for (const value of this) yield* fn(value, index++);
}

// Where the platform has its own Iterator, nothing below runs.
if (!('Iterator' in globalThis)) {
  define('map', map);
  define('filter', filter);
  define('take', take);
  define('drop', drop);
  define('flatMap', flatMap);
  define('toArray', function (this: Source) {
    return [...this];
  });
  define('forEach', function (this: Source, fn: Callback<void>) {
    let index = 0;
    for (const value of this) fn(value, index++);
  });
  define('some', function (this: Source, fn: Callback<boolean>) {
    let index = 0;
    for (const value of this) if (fn(value, index++)) return true;
    return false;
  });
  define('every', function (this: Source, fn: Callback<boolean>) {
    let index = 0;
    for (const value of this) if (!fn(value, index++)) return false;
    return true;
  });
  define('find', function (this: Source, fn: Callback<boolean>) {
    let index = 0;
    for (const value of this) if (fn(value, index++)) return value;
    return undefined;
  });
  define(
    'reduce',
    function (
      this: Source,
      fn: (sum: unknown, value: unknown, index: number) => unknown,
      ...start: unknown[]
    ) {
      let index = 0;
      let sum = start.length > 0 ? start[0] : undefined;
      // Counting the arguments tells a missing start value from an explicit undefined. Without a
      // start the first value becomes the sum and fn is not called for it: adding up 1, 2, 3 calls
      // fn(1, 2, 1) and then fn(3, 3, 2).
      let first = start.length === 0;
      for (const value of this) {
        sum = first ? value : fn(sum, value, index);
        first = false;
        index++;
      }
      return sum;
    },
  );

  function IteratorConstructor() {}
  // Makes instanceof true for iterators that inherit the shared prototype, which from relies on
  // below.
  IteratorConstructor.prototype = iteratorPrototype;
  IteratorConstructor.from = (source: Iterable<unknown> | Iterator<unknown>) => {
    const iterable = source as Partial<Iterable<unknown>>;
    const iterator =
      typeof iterable[Symbol.iterator] === 'function'
        ? (iterable as Iterable<unknown>)[Symbol.iterator]()
        : (source as Iterator<unknown>);
    if (iterator instanceof IteratorConstructor) return iterator;
    // An iterator from outside that prototype chain lacks the helpers; the generator around it has
    // them. yield* needs an iterable, hence the small object that hands the iterator over.
    return (function* () {
      yield* { [Symbol.iterator]: () => iterator };
    })();
  };
  Object.defineProperty(globalThis, 'Iterator', {
    value: IteratorConstructor,
    writable: true,
    configurable: true,
  });
}
