// Built-ins that television engines back to Chromium 68 lack and that the app or its
// libraries call unguarded, each added only where the engine lacks it; globalThis, which the
// bundler's runtime reads first, is defined by the page itself (public/index.html).
// Strict, so that a method called on null or undefined throws as the engine's own do.
'use strict';

/** Adds `value` under `name` as the engine's own methods are: writable, not enumerable. */
function addMissing(owner: object, name: string, value: unknown): void {
  if (name in owner) return;
  Object.defineProperty(owner, name, { value, writable: true, configurable: true });
}

function toIntegerOrInfinity(value: unknown): number {
  const number = Number(value);
  if (Number.isNaN(number) || number === 0) return 0;
  return Number.isFinite(number) ? Math.trunc(number) : number;
}

function objectOf<T>(value: T): T & object {
  if (value === null || value === undefined) throw new TypeError('Cannot convert to an object');
  return Object(value) as T & object;
}

type Predicate = (value: unknown, index: number, array: unknown[]) => unknown;

function callable(value: unknown): Predicate {
  if (typeof value !== 'function') throw new TypeError(`${String(value)} is not a function`);
  return value as Predicate;
}

function lastMatch(array: ArrayLike<unknown>, predicate: unknown, thisArg: unknown): number {
  const test = callable(predicate);
  for (let index = array.length - 1; index >= 0; index -= 1) {
    if (test.call(thisArg, array[index], index, array as unknown[])) return index;
  }
  return -1;
}

/** Appends the elements of `source` to `target`, arrays within it `depth` levels down. */
function flattenInto(target: unknown[], source: ArrayLike<unknown>, depth: number): unknown[] {
  for (let index = 0; index < source.length; index += 1) {
    if (!(index in source)) continue;
    const element = source[index];
    if (depth > 0 && Array.isArray(element)) flattenInto(target, element, depth - 1);
    else target.push(element);
  }
  return target;
}

// A pattern that matches `text` itself, every character taken literally.
const literally = (text: string) => new RegExp(text.replace(/[\\^$.*+?()[\]{}|]/g, '\\$&'), 'g');

addMissing(Array.prototype, 'at', function at(this: unknown, index: unknown) {
  const array = objectOf(this) as ArrayLike<unknown>;
  const relative = toIntegerOrInfinity(index);
  const position = relative >= 0 ? relative : array.length + relative;
  return position >= 0 && position < array.length ? array[position] : undefined;
});

addMissing(
  Array.prototype,
  'findLast',
  function findLast(this: unknown, predicate: unknown, thisArg?: unknown) {
    const array = objectOf(this) as ArrayLike<unknown>;
    const index = lastMatch(array, predicate, thisArg);
    return index === -1 ? undefined : array[index];
  },
);

addMissing(
  Array.prototype,
  'findLastIndex',
  function findLastIndex(this: unknown, predicate: unknown, thisArg?: unknown) {
    return lastMatch(objectOf(this) as ArrayLike<unknown>, predicate, thisArg);
  },
);

addMissing(Array.prototype, 'flat', function flat(this: unknown, depth?: unknown) {
  const levels = depth === undefined ? 1 : toIntegerOrInfinity(depth);
  return flattenInto([], objectOf(this) as ArrayLike<unknown>, levels);
});

addMissing(
  Array.prototype,
  'flatMap',
  function flatMap(this: unknown, mapper: unknown, thisArg?: unknown) {
    const array = objectOf(this) as ArrayLike<unknown>;
    const map = callable(mapper);
    const mapped: unknown[] = [];
    for (let index = 0; index < array.length; index += 1) {
      if (index in array) mapped.push(map.call(thisArg, array[index], index, array as unknown[]));
    }
    return flattenInto([], mapped, 1);
  },
);

addMissing(Object, 'fromEntries', function fromEntries(entries: Iterable<unknown>) {
  const object: Record<PropertyKey, unknown> = {};
  for (const entry of objectOf(entries)) {
    const [key, value] = objectOf(entry) as [PropertyKey, unknown];
    Object.defineProperty(object, key, {
      value,
      writable: true,
      enumerable: true,
      configurable: true,
    });
  }
  return object;
});

addMissing(Object, 'hasOwn', function hasOwn(object: unknown, key: PropertyKey) {
  return Object.prototype.hasOwnProperty.call(objectOf(object), key);
});

addMissing(
  String.prototype,
  'replaceAll',
  function replaceAll(this: unknown, search: unknown, replacement: unknown) {
    const text = String(objectOf(this));
    if (search instanceof RegExp) {
      if (!search.flags.includes('g')) {
        throw new TypeError('replaceAll must be called with a global RegExp');
      }
      return text.replace(search, replacement as string);
    }
    return text.replace(literally(String(search)), replacement as string);
  },
);

export {};
