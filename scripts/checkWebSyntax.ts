// `npm run check:web` (part of `npm test`): every script of the built web app, files and
// the page's inline scripts, parses at the ECMAScript version of the oldest browser in
// package.json's browserslist (Chromium 68: ES2019), so no engine stops at a syntax error.
//
//   tsx scripts/checkWebSyntax.ts [dir]   (default: dist)

import { readFileSync } from 'node:fs';
import path from 'node:path';

import { type AnyNode, type Node, parse } from 'acorn';
import { full } from 'acorn-walk';
import { Parser } from 'htmlparser2';

import { filesUnder } from './filesUnder';

export const TARGET_ECMA_VERSION = 2019;

export interface SyntaxFault {
  /** The file, relative to the checked folder, and which inline script for a page. */
  where: string;
  line: number;
  column: number;
  /** The first construct newer than the target, or the parser's own message. */
  construct: string;
}

const LOGICAL_ASSIGNMENTS = new Set(['&&=', '||=', '??=']);

/** The name of a construct that ES2019 lacks, for the nodes that are one. */
function newerConstruct(node: AnyNode): string | undefined {
  switch (node.type) {
    case 'ChainExpression':
      return 'optional chaining (?.)';
    case 'LogicalExpression':
      return node.operator === '??' ? 'nullish coalescing (??)' : undefined;
    case 'AssignmentExpression':
      return LOGICAL_ASSIGNMENTS.has(node.operator)
        ? `logical assignment (${node.operator})`
        : undefined;
    case 'PropertyDefinition':
      return node.key.type === 'PrivateIdentifier' ? 'private class field (#)' : 'class field';
    case 'MethodDefinition':
      return node.key.type === 'PrivateIdentifier' ? 'private class method (#)' : undefined;
    case 'StaticBlock':
      return 'class static block';
    case 'ImportExpression':
      return 'dynamic import()';
    case 'MetaProperty':
      return node.meta.name === 'import' ? 'import.meta' : undefined;
    case 'Literal':
      if ('bigint' in node && node.bigint !== undefined) return 'BigInt literal';
      if ('regex' in node && /[dv]/.test(node.regex?.flags ?? ''))
        return 'regular expression flag d or v';
      return typeof node.value === 'number' && node.raw?.includes('_')
        ? 'numeric separator (_)'
        : undefined;
    default:
      return undefined;
  }
}

function lineAndColumn(source: string, offset: number): { line: number; column: number } {
  const before = source.slice(0, offset).split('\n');
  return { line: before.length, column: (before.at(-1)?.length ?? 0) + 1 };
}

/** Null when the script parses at the target; else where and why it does not. */
export function scriptFault(source: string, where: string): SyntaxFault | null {
  try {
    parse(source, { ecmaVersion: TARGET_ECMA_VERSION, sourceType: 'script' });
    return null;
  } catch (error) {
    const pos = (error as { pos?: number }).pos ?? 0;
    let first: { node: Node; construct: string } | undefined;
    try {
      full(parse(source, { ecmaVersion: 'latest', sourceType: 'script' }), (node) => {
        const construct = newerConstruct(node as AnyNode);
        if (construct && (!first || node.start < first.node.start)) first = { node, construct };
      });
    } catch {
      // not even the latest syntax: the target parser's message says what
    }
    const construct = first?.construct ?? (error as Error).message.replace(/ \(\d+:\d+\)$/, '');
    return { where, ...lineAndColumn(source, first?.node.start ?? pos), construct };
  }
}

/** The page's inline classic scripts, in document order. */
function inlineScripts(html: string): string[] {
  const scripts: string[] = [];
  let current: string | null = null;
  const parser = new Parser({
    onopentag(name, attributes) {
      const type = attributes.type ?? '';
      const classic = type === '' || /^(text|application)\/javascript$/i.test(type);
      if (name === 'script' && attributes.src === undefined && classic) current = '';
    },
    ontext(text) {
      if (current !== null) current += text;
    },
    onclosetag(name) {
      if (name === 'script' && current !== null) {
        scripts.push(current);
        current = null;
      }
    },
  });
  parser.end(html);
  return scripts;
}

/** Every fault in the built app under dir: its .js files and its pages' inline scripts. */
export function webSyntaxFaults(dir: string): SyntaxFault[] {
  return filesUnder(dir).flatMap((file) => {
    const name = path.relative(dir, file);
    if (file.endsWith('.js')) {
      const fault = scriptFault(readFileSync(file, 'utf8'), name);
      return fault ? [fault] : [];
    }
    if (!file.endsWith('.html')) return [];
    return inlineScripts(readFileSync(file, 'utf8')).flatMap((script, index) => {
      const fault = scriptFault(script, `${name}, inline script ${index + 1}`);
      return fault ? [fault] : [];
    });
  });
}

export function describeFault(fault: SyntaxFault): string {
  return `${fault.where}:${fault.line}:${fault.column}: ${fault.construct}`;
}

if (require.main === module) {
  const dir = path.resolve(process.argv[2] ?? 'dist');
  const faults = webSyntaxFaults(dir);
  if (faults.length > 0) {
    const lines = faults.map(describeFault).join('\n');
    process.stderr.write(`Scripts that do not parse as ES${TARGET_ECMA_VERSION}:\n${lines}\n`);
    process.exit(1);
  }
  process.stdout.write(`Every script in ${dir} parses as ES${TARGET_ECMA_VERSION}\n`);
}
