// Throughput of the catalogue service: one page of "/getCategoryItems"
// against a static file of the same size served by the same process, so the
// figure shows what the endpoint's own work costs. `npm run bench:service`
// prints these rows alone.
import autocannon from 'autocannon';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { DEFAULT_COMPANY_TOKEN, startServer } from '../server/index';
import { type Benchmark, runBenchmarks } from './runner';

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

export const service: Benchmark = {
  name: `catalogue service, ${CONNECTIONS} connections for ${DURATION_SECONDS} s each`,
  async rows() {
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
      const against = `static file of ${reply.length} B`;
      return [
        {
          figure: 'catalogue page, throughput',
          unit: 'req/s',
          value: dynamic.requestsPerSecond,
          baseline: fixed.requestsPerSecond,
          against,
        },
        {
          figure: 'catalogue page, p99 latency',
          unit: 'ms',
          value: dynamic.p99,
          baseline: fixed.p99,
          against,
        },
      ];
    } finally {
      await server.close();
      rmSync(work, { recursive: true, force: true });
    }
  },
};

if (require.main === module) void runBenchmarks([service]);
