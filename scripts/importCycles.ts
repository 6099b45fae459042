// Circles among a folder's modules, type-only imports included: lint's import/no-cycle
// skips `import type`, yet a circle of types still ties the modules' layers together.

import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const SOURCE = /\.tsx?$/;
const EXTENSIONS = ['.ts', '.tsx'];

function sourcesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const entryPath = path.join(folder, entry.name);
    if (entry.isDirectory()) return sourcesUnder(entryPath);
    return SOURCE.test(entry.name) ? [entryPath] : [];
  });
}

/** The file a relative specifier names, as a bundler trying `suffixes` in turn finds it. */
function resolve(from: string, specifier: string, suffixes: readonly string[]): string | null {
  const base = path.resolve(path.dirname(from), specifier);
  const candidates = [base, path.join(base, 'index')].flatMap((stem) =>
    suffixes.flatMap((suffix) => EXTENSIONS.map((extension) => stem + suffix + extension)),
  );
  return candidates.find((candidate) => existsSync(candidate)) ?? null;
}

function importsOf(file: string, suffixes: readonly string[]): string[] {
  const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
  return importedFiles
    .map(({ fileName }) => fileName)
    .filter((specifier) => specifier.startsWith('.'))
    .flatMap((specifier) => resolve(file, specifier, suffixes) ?? []);
}

/**
 * Every set of modules under `folder` that import each other in a circle (the strongly
 * connected components of its import graph), each as paths relative to `folder`.
 */
export function importCycles(folder: string, suffixes: readonly string[]): string[][] {
  const files = sourcesUnder(folder);
  const edges = new Map(files.map((file) => [file, importsOf(file, suffixes)]));
  const order = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const cycles: string[][] = [];

  // Tarjan's algorithm.
  const visit = (file: string) => {
    order.set(file, order.size);
    low.set(file, order.get(file) ?? 0);
    stack.push(file);
    onStack.add(file);
    for (const next of edges.get(file) ?? []) {
      if (!order.has(next)) {
        visit(next);
        low.set(file, Math.min(low.get(file) ?? 0, low.get(next) ?? 0));
      } else if (onStack.has(next)) {
        low.set(file, Math.min(low.get(file) ?? 0, order.get(next) ?? 0));
      }
    }
    if (low.get(file) !== order.get(file)) return;
    const members: string[] = [];
    let member: string | undefined;
    do {
      member = stack.pop();
      if (member === undefined) break;
      onStack.delete(member);
      members.push(member);
    } while (member !== file);
    const selfImport = edges.get(file)?.includes(file) ?? false;
    if (members.length > 1 || selfImport) {
      cycles.push(members.map((name) => path.relative(folder, name)).sort());
    }
  };
  files.forEach((file) => {
    if (!order.has(file)) visit(file);
  });
  return cycles;
}
