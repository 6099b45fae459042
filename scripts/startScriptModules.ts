// The app's own modules that the web build's first scripts hold (those its page loads): lint keeps them off the
// folders' index modules, which would pull every module of a folder into the start. The list
// comes from a build with source maps; `npm run check:web` fails when it no longer matches,
// and when the first script holds a package that it goes without (`KEPT_OUT_OF_START`).
//
//   tsx scripts/startScriptModules.ts           check the list against a fresh build
//   tsx scripts/startScriptModules.ts --write   write the list from a fresh build

import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
export const START_SCRIPT_MODULES_FILE = path.join(__dirname, 'startScriptModules.json');

/**
 * The scripts that an exported web app's page loads before any view: the first script, with
 * the bundler's runtime and the modules that the later scripts share split off beside it.
 */
export function startScriptsOf(outDir: string): string[] {
  const page = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const sources = [...page.matchAll(/<script src="\/?(_expo\/static\/js\/web\/[^"]+\.js)"/g)];
  if (sources.length === 0) throw new Error(`${outDir}/index.html loads no script of the build`);
  return sources.map((match) => path.join(outDir, match[1] as string));
}

/** The project's own files among a source map's sources, as paths from the project root. */
export function ownSources(map: { sources: string[] }): string[] {
  return map.sources
    .map((source) => source.replace(/^\//, ''))
    .filter((source) => /^(src\/|index\.ts$)/.test(source) && /\.tsx?$/.test(source))
    .filter((source, index, all) => all.indexOf(source) === index)
    .sort();
}

/**
 * Packages that the first script goes without: the schema library serves the replies and the
 * store's restore, which load after the greeting, and would add about 113 KB before it.
 */
export const KEPT_OUT_OF_START = ['valibot'];

/** The packages of `KEPT_OUT_OF_START` that a source map's sources hold. */
export function packagesKeptOutIn(map: { sources: string[] }): string[] {
  return KEPT_OUT_OF_START.filter((name) =>
    map.sources.some((source) => source.includes(`node_modules/${name}/`)),
  );
}

/** Exports the web app with source maps and gives the sources of its first script. */
export function buildStartScriptSources(): string[] {
  const outDir = mkdtempSync(path.join(tmpdir(), 'start-script-'));
  try {
    execFileSync(
      process.execPath,
      [
        path.join(root, 'node_modules', 'expo', 'bin', 'cli'),
        'export',
        '--platform',
        'web',
        '--source-maps',
        '--output-dir',
        outDir,
      ],
      {
        cwd: root,
        env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
        stdio: ['ignore', 'ignore', 'inherit'],
      },
    );
    return startScriptsOf(outDir).flatMap(
      (script) =>
        (JSON.parse(readFileSync(`${script}.map`, 'utf8')) as { sources: string[] }).sources,
    );
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

export function readStartScriptModules(): string[] {
  return JSON.parse(readFileSync(START_SCRIPT_MODULES_FILE, 'utf8')) as string[];
}

function main(): void {
  const sources = buildStartScriptSources();
  const keptOut = packagesKeptOutIn({ sources });
  if (keptOut.length > 0) {
    process.stderr.write(`The first script holds what it must go without: ${keptOut.join(', ')}\n`);
    process.exitCode = 1;
  }
  const built = ownSources({ sources });
  if (process.argv.includes('--write')) {
    writeFileSync(START_SCRIPT_MODULES_FILE, `${JSON.stringify(built, null, 2)}\n`);
    process.stdout.write(`${built.length} modules in ${START_SCRIPT_MODULES_FILE}\n`);
    return;
  }
  const listed = new Set(readStartScriptModules());
  const added = built.filter((file) => !listed.has(file));
  const gone = [...listed].filter((file) => !built.includes(file));
  if (added.length === 0 && gone.length === 0) return;
  process.stderr.write(
    [
      'The first script no longer holds the modules in scripts/startScriptModules.json:',
      ...added.map((file) => `  now in it: ${file}`),
      ...gone.map((file) => `  no longer in it: ${file}`),
      'Run `tsx scripts/startScriptModules.ts --write`, then `npm run lint`.',
      '',
    ].join('\n'),
  );
  process.exitCode = 1;
}

if (require.main === module) main();
