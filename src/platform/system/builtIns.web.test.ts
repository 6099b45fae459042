/*
 * Compares the added built-ins with the engine's own: one script of cases runs first on the
 * engine's methods, then again after they are deleted and the module has put its versions in
 * place. A second test loads the module while nothing is missing and expects the same functions to
 * remain. The prototypes are shared by the whole test environment, so the engine's descriptors are
 * restored at the end.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

// The same cases that the browser test runs in a page whose engine lacks these built-ins.
const answersOf = new Function(
  `return (${readFileSync(path.join(__dirname, '../../../e2e/inPage/builtInAnswers.js'), 'utf8')
    .trim()
    .replace(/;$/, '')})();`,
) as () => Record<string, string>;

const ADDED: [owner: object, name: string][] = [
  [Array.prototype, 'at'],
  [Array.prototype, 'findLast'],
  [Array.prototype, 'findLastIndex'],
  [Array.prototype, 'flat'],
  [Array.prototype, 'flatMap'],
  [Object, 'fromEntries'],
  [Object, 'hasOwn'],
  [String.prototype, 'replaceAll'],
];

describe('the built-ins added for engines that lack them', () => {
  // Saved while the tests are being declared, before any of them deletes a method.
  const engines = ADDED.map(([owner, name]) => Object.getOwnPropertyDescriptor(owner, name));
  afterAll(() => {
    ADDED.forEach(([owner, name], index) =>
      Object.defineProperty(owner, name, engines[index] as PropertyDescriptor),
    );
  });

  it("answer every case as the engine's own do, and are added like them", () => {
    // Must run before the deletion below, which takes the reference answers away.
    const expected = answersOf();
    for (const [owner, name] of ADDED) delete (owner as Record<string, unknown>)[name];
    // The module adds its methods as it loads, so a fresh registry is needed for its body to run
    // again.
    jest.isolateModules(() => jest.requireActual('./builtIns.web'));

    expect(answersOf()).toEqual(expected);
    for (const [owner, name] of ADDED) {
      expect(Object.getOwnPropertyDescriptor(owner, name)).toMatchObject({
        enumerable: false,
        writable: true,
        configurable: true,
      });
      // Native functions print this marker, so its absence proves that the added versions gave the
      // answers above.
      expect(
        Function.prototype.toString.call((owner as Record<string, unknown>)[name]),
      ).not.toContain('[native code]');
    }
  });

  it("leave an engine's own built-ins in place", () => {
    const before = ADDED.map(([owner, name]) => (owner as Record<string, unknown>)[name]);
    jest.isolateModules(() => jest.requireActual('./builtIns.web'));
    expect(ADDED.map(([owner, name]) => (owner as Record<string, unknown>)[name])).toEqual(before);
  });
});
