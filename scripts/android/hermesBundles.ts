// The Android Hermes bundles of the app and of the blank app, exported the same way.
import { mkdir, readdir, stat } from 'node:fs/promises';
import path from 'node:path';

import { writeBlankProject } from '../blankApp';
import { expoEnv } from './expoEnv';
import { runCommand } from './runCommand';

const ROOT = path.join(__dirname, '..', '..');
const EXPO_CLI = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');

export interface HermesBundles {
  /** Bytes of each bytecode bundle. */
  app: number;
  blank: number;
}

async function exportAndroid(projectDir: string, outDir: string): Promise<void> {
  const { failed, output } = await runCommand(
    process.execPath,
    [EXPO_CLI, 'export', '--platform', 'android', '--output-dir', outDir],
    projectDir,
    expoEnv(),
  );
  if (failed) throw new Error(`expo export --platform android failed in ${projectDir}:\n${output}`);
}

async function bundleBytes(projectDir: string, outDir: string): Promise<number> {
  await exportAndroid(projectDir, outDir);
  const bundles = path.join(outDir, '_expo', 'static', 'js', 'android');
  const [bundle] = (await readdir(bundles)).filter((name) => name.endsWith('.hbc'));
  if (!bundle) throw new Error(`expo export made no Hermes bundle in ${projectDir}`);
  return (await stat(path.join(bundles, bundle))).size;
}

/** Exports both into `work`, one after the other so that neither slows the other. */
export async function hermesBundles(work: string): Promise<HermesBundles> {
  await mkdir(work, { recursive: true });
  const app = await bundleBytes(ROOT, path.join(work, 'app-android'));
  const blankProject = path.join(work, 'blank-project');
  writeBlankProject(blankProject);
  const blank = await bundleBytes(blankProject, path.join(work, 'blank-android'));
  return { app, blank };
}

export const mebibytes = (bytes: number): string => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
