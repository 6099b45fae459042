// `npm run check:android`: runs checkAndroid.ts (its prebuild and Hermes bundles take most of a
// minute) unless every input it reads is unchanged since its last passing run in this
// checkout; then its kept report is printed again. The record lives in .cache/, which git
// ignores, so a fresh clone always runs the check.

import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

const ROOT = path.join(__dirname, '..', '..');
const RECORD = path.join(ROOT, '.cache', 'check-android.json');
const TSX = path.join(ROOT, 'node_modules', '.bin', 'tsx');
// The app config and its plugins, the native dependencies, the bundler's settings, the sources
// and assets the bundles hold, and the check itself.
const INPUTS = [
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'scripts/bundlerCacheVersion.ts',
  'index.ts',
  'package.json',
  'package-lock.json',
  'tsconfig.json',
  'assets',
  'modules',
  'plugins',
  'public',
  'src',
  'scripts/android',
  'scripts/blankApp.ts',
];
// Settings that the app config or Expo read from the environment.
const ENVIRONMENT = /^(APP_ENV|EXPO_|ANDROID_|NODE_ENV$)/;

interface KeptRun {
  inputs: string;
  report: string;
}

function filesOf(entry: string): string[] {
  const full = path.join(ROOT, entry);
  if (!existsSync(full)) return [];
  if (!statSync(full).isDirectory()) return [entry];
  return readdirSync(full)
    .sort()
    .flatMap((name) => filesOf(path.join(entry, name)));
}

function inputsDigest(): string {
  const hash = createHash('sha256');
  for (const file of INPUTS.flatMap(filesOf)) {
    hash
      .update(`${file}\0`)
      .update(readFileSync(path.join(ROOT, file)))
      .update('\0');
  }
  const settings = Object.entries(process.env)
    .filter(([name]) => ENVIRONMENT.test(name))
    .sort(([a], [b]) => a.localeCompare(b));
  hash.update(JSON.stringify(settings));
  return hash.digest('hex');
}

async function keptRecord(): Promise<KeptRun | undefined> {
  try {
    return JSON.parse(await readFile(RECORD, 'utf8')) as KeptRun;
  } catch {
    return undefined;
  }
}

function runCheck(): Promise<{ passed: boolean; report: string }> {
  return new Promise((resolve) => {
    const child = spawn(TSX, [path.join(__dirname, 'checkAndroid.ts')], {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let report = '';
    child.stdout.on('data', (chunk: Buffer) => {
      report += chunk.toString();
      process.stdout.write(chunk);
    });
    child.on('close', (code) => resolve({ passed: code === 0, report }));
  });
}

async function main(): Promise<void> {
  const inputs = inputsDigest();
  const kept = await keptRecord();
  if (kept?.inputs === inputs) {
    process.stdout.write(`${kept.report}(inputs unchanged since the last passing run: kept)\n`);
    return;
  }
  const { passed, report } = await runCheck();
  if (!passed) {
    process.exitCode = 1;
    return;
  }
  await mkdir(path.dirname(RECORD), { recursive: true });
  await writeFile(RECORD, JSON.stringify({ inputs, report } satisfies KeptRun));
}

void main();
