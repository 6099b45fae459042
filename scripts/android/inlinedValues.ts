// The EXPO_PUBLIC_* values that a bundle carries. The build settings name each variable in
// one object (src/config/settings.ts) and Babel writes the build's value in its place, so a
// bundle built without a value holds `undefined` there and the app takes the development
// default. Reading the values by name tells which a build would use, where the development
// defaults themselves stand in every bundle as the fallbacks' literals.

const ENTRY =
  /\b(EXPO_PUBLIC_[A-Z0-9_]+)\s*:\s*(undefined|void 0|"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*')/g;

function valueOf(literal: string): string | undefined {
  if (literal === 'undefined' || literal === 'void 0') return undefined;
  if (literal.startsWith('"')) return JSON.parse(literal) as string;
  return JSON.parse(
    `"${literal.slice(1, -1).replace(/\\'/g, "'").replace(/"/g, '\\"')}"`,
  ) as string;
}

/**
 * Each variable's values as the bundle holds them, in the order found; a variable that no
 * code reads is absent, and one that stands in several places lists each.
 */
export function inlinedValues(bundle: string): Map<string, (string | undefined)[]> {
  const values = new Map<string, (string | undefined)[]>();
  for (const [, name, literal] of bundle.matchAll(ENTRY)) {
    values.set(name!, [...(values.get(name!) ?? []), valueOf(literal!)]);
  }
  return values;
}

/**
 * What is wrong with a release bundle: a variable not in it, given another value, or left to
 * its development default. Values are never shown, as the tenant token is one of them.
 */
export function wrongValues(bundle: string, expected: Record<string, string>): string[] {
  const values = inlinedValues(bundle);
  return Object.entries(expected).flatMap(([name, value]) => {
    const found = values.get(name);
    if (!found) return [`${name} is read nowhere in the bundle`];
    if (found.some((each) => each === undefined)) {
      return [`${name} is not in the bundle: the app would use its development default`];
    }
    return found.every((each) => each === value) ? [] : [`${name} holds another value`];
  });
}
