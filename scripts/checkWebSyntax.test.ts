/*
 * Pins down which JavaScript syntax the web build check accepts and how it reports the rest.
 * Single sources go through scriptFault, which gives null or the first fault with its place and
 * construct. A small built site on disk then goes through webSyntaxFaults, covering script files
 * and inline scripts together.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { describeFault, scriptFault, webSyntaxFaults } from './checkWebSyntax';

describe('the web build syntax check', () => {
  // The class here assigns `this.x` in its constructor and has a static method, the older
  // counterparts of the class field and static block refused below.
  it('accepts what ES2019 engines run: async iteration, object spread, optional catch binding', () => {
    const source = [
      'async function f(o) { for await (const x of o.list) {} try { await o.p; } catch { return { ...o }; } }',
      'class A { constructor() { this.x = 1; } static m() {} }',
    ].join('\n');
    expect(scriptFault(source, 'ok.js')).toBeNull();
  });

  // Columns count from 1 and point at the start of the whole expression, not at the operator: in
  // `var a = b?.c;` column 9 is `b`, while `?.` begins at 10.
  it.each([
    ['var a = b?.c;', 9, 'optional chaining (?.)'],
    ['var a = b ?? c;', 9, 'nullish coalescing (??)'],
    ['a ||= b;', 1, 'logical assignment (||=)'],
    ['class A { x = 1 }', 11, 'class field'],
    ['class A { #x = 1 }', 11, 'private class field (#)'],
    ['class A { static { f(); } }', 11, 'class static block'],
    ['var n = 1_000;', 9, 'numeric separator (_)'],
    ['var n = 10n;', 9, 'BigInt literal'],
    ['import("./a.js");', 1, 'dynamic import()'],
    ['var r = /a/d;', 9, 'regular expression flag d or v'],
  ])('names the construct and its place in %s', (source, column, construct) => {
    expect(scriptFault(`var before = 1;\n${source}`, 'a.js')).toEqual({
      where: 'a.js',
      line: 2,
      column,
      construct,
    });
  });

  it('names the first of several newer constructs, in source order', () => {
    const fault = scriptFault('var x = 1;\nvar a = b.c ?? d;\nvar e = f?.g;', 'a.js');
    expect(fault && describeFault(fault)).toBe('a.js:2:9: nullish coalescing (??)');
  });

  it('refuses a built file with optional chaining and a page whose inline script has a class field', () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'web-syntax-'));
    try {
      mkdirSync(path.join(dir, '_expo', 'static', 'js'), { recursive: true });
      writeFileSync(
        path.join(dir, '_expo', 'static', 'js', 'old.js'),
        'var a = [1].map(function (x) { return x; });',
      );
      writeFileSync(path.join(dir, '_expo', 'static', 'js', 'new.js'), 'var a;\nvar b = a?.c;');
      writeFileSync(
        path.join(dir, 'index.html'),
        [
          '<!doctype html><html><head>',
          '<script src="/_expo/static/js/new.js" defer></script>',
          '<script type="application/json">{"a": 1}</script>',
          '<script>window.globalThis || (window.globalThis = window);</script>',
          '<script>class A { x = 1 }</script>',
          '</head><body></body></html>',
        ].join('\n'),
      );
      // The class field is in inline script 2 because the `src` script and the JSON block are not
      // counted. Its 1:11 is measured within that script, not within the page. Sorting keeps the
      // test independent of the order in which files are visited.
      expect(webSyntaxFaults(dir).map(describeFault).sort()).toEqual([
        path.join('_expo', 'static', 'js', 'new.js') + ':2:9: optional chaining (?.)',
        'index.html, inline script 2:1:11: class field',
      ]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
