// Gzipped size of the web build's JavaScript against a blank app of the same toolchain,
// both built in this run.
import { execFileSync } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = resolve(__dirname, '..');
const expoCli = join(root, 'node_modules', 'expo', 'bin', 'cli');
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

function exportWeb(projectDir: string, outDir: string): void {
  execFileSync(process.execPath, [expoCli, 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    env,
    stdio: 'ignore',
  });
}

function gzippedJs(outDir: string): number {
  const jsDir = join(outDir, '_expo', 'static', 'js', 'web');
  return readdirSync(jsDir)
    .filter((file) => file.endsWith('.js'))
    .reduce((sum, file) => sum + gzipSync(readFileSync(join(jsDir, file)), { level: 9 }).length, 0);
}

function makeBlankApp(dir: string): void {
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'blank', main: 'index.js' }));
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro' } } }),
  );
  writeFileSync(
    join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { View } from 'react-native';",
      'registerRootComponent(function App() { return <View />; });',
    ].join('\n'),
  );
}

const work = mkdtempSync(join(tmpdir(), 'bench-size-'));
try {
  const appOut = join(work, 'app');
  exportWeb(root, appOut);
  const blankDir = join(work, 'blank');
  mkdirSync(blankDir);
  makeBlankApp(blankDir);
  const blankOut = join(work, 'blank-out');
  exportWeb(blankDir, blankOut);

  const app = gzippedJs(appOut);
  const blank = gzippedJs(blankOut);
  const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
  process.stdout.write(`app JavaScript (gzip):   ${kib(app)}\n`);
  process.stdout.write(`blank JavaScript (gzip): ${kib(blank)}\n`);
  process.stdout.write(`ratio app/blank:         ${(app / blank).toFixed(2)}\n`);
} finally {
  rmSync(work, { recursive: true, force: true });
}
