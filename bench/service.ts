// Throughput of the catalogue service: one page of "/getCategoryItems"
// against a static file of the same size served by the same process, so the
// figure shows what the endpoint's own work costs. A figure, not a test.

import autocannon from 'autocannon';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { DEFAULT_COMPANY_TOKEN, startServer } from '../server/index';

const DURATION_SECONDS = 5;
const CONNECTIONS = 10;

interface Figure {
  requestsPerSecond: number;
  p99: number;
}

async function measure(url: string): Promise<Figure> {
  const result = await autocannon({ url, connections: CONNECTIONS, duration: DURATION_SECONDS });
  if (result.non2xx > 0 || result.errors > 0) {
    throw new Error(`${url}: ${result.non2xx} non-2xx replies, ${result.errors} errors`);
  }
  return { requestsPerSecond: result.requests.average, p99: result.latency.p99 };
}

function line(label: string, figure: Figure): string {
  return `${label.padEnd(24)} ${figure.requestsPerSecond.toFixed(0).padStart(8)} req/s   p99 ${figure.p99} ms`;
}

async function main(): Promise<void> {
  const work = mkdtempSync(path.join(tmpdir(), 'bench-service-'));
  // The web root is registered only when it holds an app page.
  writeFileSync(path.join(work, 'index.html'), '<!doctype html>');
  const server = await startServer({ port: 0, dataDir: path.join(work, 'data'), webRoot: work });
  try {
    const query = new URLSearchParams({
      company_token: DEFAULT_COMPANY_TOKEN,
      token: '',
      category_id: '90101',
      page: '0',
      per_page: '10',
    });
    const endpoint = `${server.url}/api/rest/getCategoryItems?${query}`;
    const reply = Buffer.from(await (await fetch(endpoint)).arrayBuffer());
    // The very bytes of the reply, so both measurements move the same amount of data.
    writeFileSync(path.join(work, 'page.json'), reply);
    const dynamic = await measure(endpoint);
    const fixed = await measure(`${server.url}/page.json`);
    process.stdout.write(
      [
        `Reply of ${reply.length} bytes; ${CONNECTIONS} connections for ${DURATION_SECONDS} s each`,
        line('/getCategoryItems', dynamic),
        line('static file, same size', fixed),
        `endpoint/static: ${(dynamic.requestsPerSecond / fixed.requestsPerSecond).toFixed(2)} of the throughput, ` +
          `${(dynamic.p99 / Math.max(fixed.p99, 1)).toFixed(2)} times the p99 latency`,
        '',
      ].join('\n'),
    );
  } finally {
    await server.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`bench:service failed: ${String(error)}\n`);
  process.exit(1);
});
