// Runs benchmarks one after another and prints their rows as one table.
// Figures only: a benchmark that fails is reported, and the run still ends well.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromiumVersion } from '../scripts/chromium';
import { formatTable, type Row } from './table';
import { prepareWebApps, type WebApps } from './webApps';

export interface Benchmark {
  name: string;
  /** Its figures; `webApps` builds and serves the app and the blank app on first use. */
  rows(webApps: () => Promise<WebApps>): Promise<Row[]>;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function describeRun(): string {
  let browser: string;
  try {
    browser = chromiumVersion();
  } catch (error) {
    browser = messageOf(error);
  }
  return `Benchmarks of ${new Date().toISOString()}: Node ${process.version}, ${browser}`;
}

export async function runBenchmarks(benchmarks: Benchmark[]): Promise<void> {
  const work = mkdtempSync(path.join(tmpdir(), 'bench-'));
  let prepared: Promise<WebApps> | null = null;
  const webApps = (): Promise<WebApps> => {
    if (!prepared) {
      process.stderr.write('building and serving the app and the blank app…\n');
      prepared = prepareWebApps(work);
    }
    return prepared;
  };
  const rows: Row[] = [];
  const failures: string[] = [];
  try {
    for (const benchmark of benchmarks) {
      process.stderr.write(`${benchmark.name}…\n`);
      try {
        rows.push(...(await benchmark.rows(webApps)));
      } catch (error) {
        failures.push(`${benchmark.name} could not be measured: ${messageOf(error)}`);
      }
    }
  } finally {
    const served = await (prepared as Promise<WebApps> | null)?.catch(() => null);
    await served?.close();
    rmSync(work, { recursive: true, force: true });
  }
  process.stdout.write(`${describeRun()}\n\n${formatTable(rows)}`);
  for (const failure of failures) process.stdout.write(`\n${failure}\n`);
}
