// Throughput of the catalogue service: one page of "/getCategoryItems"
// against a static file of the same size served by the same process, so the
// figure shows what the endpoint's own work costs. Then ordinary viewers'
// latency while one address attacks, against the same viewers on the quiet
// service. `npm run bench:service` prints these rows alone.
import autocannon from 'autocannon';
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { DEFAULT_COMPANY_TOKEN, startServer } from '../server/index';
import { register } from '../server/testHarness';
import { type Benchmark, runBenchmarks } from './runner';
import { type Attack, pipelinedUnreadMedia, registrationBurst } from './serviceAttacks';
import { median, type Row } from './table';

const DURATION_SECONDS = 5;
const CONNECTIONS = 10;

interface Figure {
  requestsPerSecond: number;
  p99: number;
}

async function measure(url: string, duration: number): Promise<Figure> {
  const result = await autocannon({ url, connections: CONNECTIONS, duration });
  if (result.non2xx > 0 || result.errors > 0) {
    throw new Error(`${url}: ${result.non2xx} non-2xx replies, ${result.errors} errors`);
  }
  return { requestsPerSecond: result.requests.average, p99: result.latency.p99 };
}

/** The endpoint and the file take turns, so that both meet the machine's same moments. */
const ROUNDS = 3;
const ROUND_SECONDS = 2;

async function alternating(endpoint: string, file: string): Promise<[Figure, Figure]> {
  const rounds: [Figure[], Figure[]] = [[], []];
  for (let round = 0; round < ROUNDS; round += 1) {
    rounds[0].push(await measure(endpoint, ROUND_SECONDS));
    rounds[1].push(await measure(file, ROUND_SECONDS));
  }
  const of = (figures: Figure[]): Figure => ({
    requestsPerSecond: median(figures.map((figure) => figure.requestsPerSecond)) ?? 0,
    p99: median(figures.map((figure) => figure.p99)) ?? 0,
  });
  return [of(rounds[0]), of(rounds[1])];
}

const VIEWERS = 4;
const VIEWER = { email: 'viewer@example.com', password: 'viewer-password' };
// Each attack from its own address, so that connections the first one leaves
// behind do not hold the second to the per-address cap.
const MEDIA_ATTACKER = '127.0.0.2';
const BURST_ATTACKER = '127.0.0.3';

interface ViewerFigure {
  p99: number;
  failed: number;
  total: number;
}

// A request still unanswered after this counts as failed, with this time as its latency.
const VIEWER_TIMEOUT_MS = 20_000;

function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.max(0, Math.ceil(share * sorted.length) - 1)] ?? 0;
}

/**
 * Viewers browsing a page, fetching a thumbnail and signing in, over and
 * over; every request is timed to its answer, however late it comes.
 */
async function viewers(url: string, pagePath: string): Promise<ViewerFigure> {
  const signIn = new URLSearchParams({ company_token: DEFAULT_COMPANY_TOKEN, ...VIEWER });
  const requests: [string, RequestInit][] = [
    [pagePath, {}],
    ['/media/thumbnails/1001.jpg', {}],
    ['/api/rest/login', { method: 'POST', body: signIn }],
  ];
  const latencies: number[] = [];
  let failed = 0;
  const end = Date.now() + DURATION_SECONDS * 1000;
  const viewer = async (): Promise<void> => {
    for (let n = 0; Date.now() < end; n += 1) {
      const [address, init] = requests[n % requests.length] as [string, RequestInit];
      const started = performance.now();
      try {
        const signal = AbortSignal.timeout(VIEWER_TIMEOUT_MS);
        const response = await fetch(`${url}${address}`, { ...init, signal });
        await response.arrayBuffer();
        if (!response.ok) failed += 1;
      } catch {
        failed += 1;
      }
      latencies.push(performance.now() - started);
    }
  };
  await Promise.all(Array.from({ length: VIEWERS }, viewer));
  return { p99: percentile(latencies, 0.99), failed, total: latencies.length };
}

async function underAttack(
  url: string,
  pagePath: string,
  attack: (url: string) => Attack,
): Promise<ViewerFigure> {
  const running = attack(url);
  try {
    return await viewers(url, pagePath);
  } finally {
    running.stop();
  }
}

function openDescriptors(): number {
  return readdirSync('/proc/self/fd').length;
}

const settle = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function viewerRow(attack: string, figure: ViewerFigure, quiet: ViewerFigure): Row {
  const failed = figure.failed > 0 ? `, ${figure.failed} of ${figure.total} failed` : '';
  return {
    figure: `viewers' p99 latency, one address ${attack}${failed}`,
    unit: 'ms',
    value: figure.p99,
    baseline: quiet.p99,
    against: 'the same viewers, quiet',
  };
}

async function attackRows(url: string, pagePath: string): Promise<Row[]> {
  await register(url, VIEWER.email, VIEWER.password);
  const quiet = await viewers(url, pagePath);
  const descriptorsBefore = openDescriptors();
  const media = await underAttack(url, pagePath, (target) =>
    pipelinedUnreadMedia(target, MEDIA_ATTACKER),
  );
  await settle(2000);
  const descriptorsAfter = openDescriptors();
  const burst = await underAttack(url, pagePath, (target) =>
    registrationBurst(target, BURST_ATTACKER),
  );
  return [
    viewerRow('pipelining unread media', media, quiet),
    viewerRow('bursting registrations', burst, quiet),
    {
      figure: 'open descriptors 2 s after the media attack left',
      unit: 'count',
      value: descriptorsAfter,
      baseline: descriptorsBefore,
      against: 'before the attack',
    },
  ];
}

export const service: Benchmark = {
  name: `catalogue service, ${CONNECTIONS} connections, ${ROUNDS} rounds of ${ROUND_SECONDS} s each`,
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
      const [dynamic, fixed] = await alternating(endpoint, `${server.url}/page.json`);
      const against = `static file of ${reply.length} B, alternating`;
      const pagePath = endpoint.slice(server.url.length);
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
        ...(await attackRows(server.url, pagePath)),
      ];
    } finally {
      await server.close();
      rmSync(work, { recursive: true, force: true });
    }
  },
};

if (require.main === module) void runBenchmarks([service]);
