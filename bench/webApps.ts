// The app and a blank app of the same toolchain that shows one text, both
// built for the web in this run and served by the reference service, so that
// both are delivered (and compressed) the same way.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { precompress } from '../scripts/precompress';
import { type RunningServer, startServer } from '../server/index';
import { introTitle } from '../src/config/settings';
import { colors } from '../src/foundation/colors';

const root = path.resolve(__dirname, '..');
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
  PATH: `${path.join(root, 'node_modules', '.bin')}:${process.env.PATH ?? ''}`,
};

export const BLANK_TEXT = 'Hello';

export interface WebApp {
  name: string;
  /** The built web root. */
  dir: string;
  /** Where the service serves it. */
  url: string;
  /** The text the first screen greets the user with. */
  greeting: string;
}

export interface WebApps {
  app: WebApp;
  blank: WebApp;
  close(): Promise<void>;
}

function run(command: string, args: string[], cwd: string): void {
  try {
    execFileSync(command, args, {
      cwd,
      env,
      stdio: ['ignore', 'ignore', 'pipe'],
    });
  } catch (error) {
    const stderr = String((error as { stderr?: Buffer }).stderr ?? '').slice(-2000);
    throw new Error(`${command} ${args.join(' ')} failed in ${cwd}:\n${stderr}`);
  }
}

/** Runs the app's own build:web script, with the output folder moved out of dist. */
function buildApp(outDir: string): void {
  const pkg = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')) as {
    scripts: Record<string, string>;
  };
  const script = pkg.scripts['build:web'] ?? '';
  const command = script.replace(/(?<=\s)dist(?=\s|$)/g, `'${outDir}'`);
  if (command === script) throw new Error('build:web does not name its output folder dist');
  run('sh', ['-c', command], root);
}

function buildBlank(projectDir: string, outDir: string): void {
  mkdirSync(projectDir);
  symlinkSync(path.join(root, 'node_modules'), path.join(projectDir, 'node_modules'));
  writeFileSync(
    path.join(projectDir, 'package.json'),
    JSON.stringify({ name: 'blank', main: 'index.js' }),
  );
  writeFileSync(
    path.join(projectDir, 'app.json'),
    JSON.stringify({
      expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  writeFileSync(
    path.join(projectDir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { StyleSheet, Text, View } from 'react-native';",
      'const styles = StyleSheet.create({',
      `  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '${colors.backgounrdBlack}' },`,
      `  text: { color: '${colors.white}', fontSize: 18 },`,
      '});',
      'registerRootComponent(function App() {',
      `  return <View style={styles.page}><Text style={styles.text}>${BLANK_TEXT}</Text></View>;`,
      '});',
    ].join('\n'),
  );
  const expoCli = path.join(root, 'node_modules', 'expo', 'bin', 'cli');
  run(
    process.execPath,
    [expoCli, 'export', '--platform', 'web', '--output-dir', outDir],
    projectDir,
  );
  precompress(outDir);
}

async function serve(work: string, name: string, dir: string): Promise<RunningServer> {
  return startServer({ port: 0, dataDir: path.join(work, `${name}-data`), webRoot: dir });
}

/** Builds both into `work` (a fresh temporary folder) and serves each on its own port. */
export async function prepareWebApps(work: string): Promise<WebApps> {
  const appDir = path.join(work, 'app-web');
  buildApp(appDir);
  const blankDir = path.join(work, 'blank-web');
  buildBlank(path.join(work, 'blank-project'), blankDir);
  const appServer = await serve(work, 'app', appDir);
  const blankServer = await serve(work, 'blank', blankDir).catch(async (error: unknown) => {
    await appServer.close();
    throw error;
  });
  return {
    app: { name: 'app', dir: appDir, url: appServer.url, greeting: introTitle },
    blank: { name: 'blank app', dir: blankDir, url: blankServer.url, greeting: BLANK_TEXT },
    async close() {
      await Promise.all([appServer.close(), blankServer.close()]);
    },
  };
}
