// `npm run typecheck`: the code type-checked twice at once, as the Android bundle resolves
// files (name.ts) and as the web bundle does (name.web.ts), so that both sides of every
// platform pair are checked against their one contract and against their callers.

import { execFile } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');
const PAIR_FOLDERS = ['src'];
const RESOLUTIONS = [
  { name: 'Android', project: 'tsconfig.json', hint: '' },
  {
    name: 'web',
    project: 'tsconfig.web.json',
    hint: "Here './name' is name.web.ts(x): a pair's shared interface lives in name.types.ts.\n",
  },
];

function filesUnder(folder: string): string[] {
  if (!existsSync(folder)) return [];
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const entryPath = path.join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : filesUnder(entryPath);
    return [entryPath];
  });
}

// TypeScript tries each extension in turn with every suffix, so for "./x" it takes x.ts before
// x.web.tsx: a pair whose sides differ in extension would be checked as native twice.
function pairsWithMixedExtensions(): string[] {
  const files = new Set(PAIR_FOLDERS.flatMap((folder) => filesUnder(path.join(ROOT, folder))));
  return [...files].flatMap((file) => {
    const web = /^(.*)\.web\.(tsx?)$/.exec(file);
    if (!web) return [];
    const [, base, extension] = web;
    const other = `${base}.${extension === 'ts' ? 'tsx' : 'ts'}`;
    if (!files.has(other)) return [];
    const shown = (name: string) => path.relative(ROOT, name);
    return [`${shown(file)} and ${shown(other)} must have the same extension`];
  });
}

function typeCheck(project: string): Promise<{ failed: boolean; output: string }> {
  return new Promise((resolve) => {
    execFile(
      'npx',
      ['tsc', '--noEmit', '-p', project],
      { cwd: ROOT, maxBuffer: 64 * 1024 * 1024 },
      (error, stdout, stderr) => resolve({ failed: error !== null, output: stdout + stderr }),
    );
  });
}

async function main(): Promise<void> {
  const mixed = pairsWithMixedExtensions();
  mixed.forEach((problem) => process.stderr.write(`typecheck: ${problem}\n`));
  const results = await Promise.all(
    RESOLUTIONS.map(async (resolution) => ({
      ...resolution,
      ...(await typeCheck(resolution.project)),
    })),
  );
  const failures = results.filter(({ failed }) => failed);
  failures.forEach(({ name, project, output, hint }) => {
    process.stderr.write(`\n${name} resolution (${project}):\n${output}${hint}`);
  });
  if (mixed.length > 0 || failures.length > 0) process.exitCode = 1;
}

void main();
