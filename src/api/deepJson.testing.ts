import * as fc from 'fast-check';

// JSON bodies for the generated replies, with a list too deep to write out in the generator.

/** A list nested this deep: deeper than any recursive walk of a value survives. */
export class DeepList {
  constructor(readonly depth: number) {}

  [fc.toStringMethod](): string {
    return `new DeepList(${this.depth})`;
  }

  toJSON(): string {
    return `${DEEP_MARK}${this.depth}${DEEP_MARK}`;
  }

  /** Whether `value` is this list; walked in a loop, as it is too deep to recurse. */
  matches(value: unknown): boolean {
    let level = value;
    for (let depth = this.depth; depth > 1; depth -= 1) {
      if (!Array.isArray(level) || level.length !== 1) return false;
      level = level[0];
    }
    return Array.isArray(level) && level.length === 0;
  }
}

const DEEP_MARK = '~deep-list~';
const DEEP_TEXT = new RegExp(`"${DEEP_MARK}(\\d+)${DEEP_MARK}"`, 'g');

export type Json =
  null | boolean | number | string | DeepList | Json[] | { [member: string]: Json };

/** The body's JSON text; a `DeepList` is written out in full. */
export function jsonText(body: Json): string {
  return JSON.stringify(body).replace(DEEP_TEXT, (_mark, depth: string) => {
    const levels = Number(depth);
    return '['.repeat(levels) + ']'.repeat(levels);
  });
}

/**
 * A `toEqual` tester that compares as JSON does: a `DeepList` stands for the list it
 * writes out, and -0 for the 0 that the service sends.
 */
export function jsonEquality(a: unknown, b: unknown): boolean | undefined {
  if (a instanceof DeepList) return a.matches(b);
  if (b instanceof DeepList) return b.matches(a);
  if (typeof a === 'number' && typeof b === 'number') return a === b;
  return undefined;
}
