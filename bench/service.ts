// Throughput of the catalogue service: one page of "/getCategoryItems"
// against a static file of the same size served by the same process, so the
// figure shows what the endpoint's own work costs. Then ordinary viewers'
// latency while one address attacks, against the same viewers on the quiet
// service. `npm run bench:service` prints these rows alone.
import autocannon from 'autocannon';
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { DEFAULT_COMPANY_TOKEN, startServer } from '../server/index';
import { register } from '../server/testHarness';
import { type Benchmark, runBenchmarks } from './runner';
import {
  type Attack,
  idleSocketsHoldingTheCap,
  pipelinedUnreadClipsAtScale,
  pipelinedUnreadMedia,
  registrationBurst,
} from './serviceAttacks';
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

/** A request on a connection of its own, as a viewer's browser makes when it starts. */
function onNewConnection(address: string, init: RequestInit): Promise<number> {
  return new Promise((resolve, reject) => {
    const body = init.body === undefined ? undefined : String(init.body);
    const request = httpRequest(
      address,
      {
        method: init.method ?? 'GET',
        agent: false,
        timeout: VIEWER_TIMEOUT_MS,
        headers: body
          ? {
              'Content-Type': 'application/x-www-form-urlencoded',
              'Content-Length': Buffer.byteLength(body),
            }
          : {},
      },
      (response) => {
        response.resume();
        response.on('end', () => resolve(response.statusCode ?? 0));
        response.on('error', reject);
      },
    );
    request.on('timeout', () => request.destroy(new Error('timed out')));
    request.on('error', reject);
    request.end(body);
  });
}

async function onKeptConnection(address: string, init: RequestInit): Promise<number> {
  const response = await fetch(address, {
    ...init,
    signal: AbortSignal.timeout(VIEWER_TIMEOUT_MS),
  });
  await response.arrayBuffer();
  return response.status;
}

/**
 * Viewers browsing a page, fetching a thumbnail and signing in, over and
 * over, on kept-alive connections or each request on a new one; every
 * request is timed to its answer, however late it comes.
 */
async function viewers(
  url: string,
  pagePath: string,
  connections: 'kept' | 'new' = 'kept',
): Promise<ViewerFigure> {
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
        const send = connections === 'kept' ? onKeptConnection : onNewConnection;
        const status = await send(`${url}${address}`, init);
        if (status < 200 || status > 299) failed += 1;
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
  connections: 'kept' | 'new' = 'kept',
): Promise<ViewerFigure> {
  const running = attack(url);
  try {
    await running.ready;
    return await viewers(url, pagePath, connections);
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
    figure: `viewers' p99 latency, ${attack}${failed}`,
    unit: 'ms',
    value: figure.p99,
    baseline: quiet.p99,
    against: 'the same viewers, quiet',
  };
}

/** Idle sockets of `hosts` hosts against a service whose cap they pass: viewers on new connections. */
async function idleRow(url: string, pagePath: string, hosts: number, cap: string): Promise<Row> {
  // Viewers who arrive while the cap is held open connections of their own.
  const quiet = await viewers(url, pagePath, 'new');
  const idle = await underAttack(
    url,
    pagePath,
    (target) => idleSocketsHoldingTheCap(target, hosts),
    'new',
  );
  return viewerRow(
    `each request on a new connection, idle sockets of ${hosts} hosts holding the cap of ${cap}`,
    idle,
    quiet,
  );
}

const SMALL_CAP = 512;

/** The same against a service with a small cap, which the idle sockets surely hold. */
async function smallCapRow(work: string, pagePath: string): Promise<Row> {
  const server = await startServer({
    port: 0,
    dataDir: path.join(work, 'small-cap-data'),
    webRoot: work,
    connections: { maxTotal: SMALL_CAP },
  });
  try {
    await register(server.url, VIEWER.email, VIEWER.password);
    return await idleRow(server.url, pagePath, 12, String(SMALL_CAP));
  } finally {
    await server.close();
  }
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
  // Each against the quiet service measured just before it, the attackers of the one before gone.
  await settle(2000);
  const quietBeforeClips = await viewers(url, pagePath);
  const clips = await underAttack(url, pagePath, pipelinedUnreadClipsAtScale);
  await settle(2000);
  const idle = await idleRow(url, pagePath, 70, 'the default');
  return [
    viewerRow('one address pipelining unread media', media, quiet),
    viewerRow('one address bursting registrations', burst, quiet),
    viewerRow('2,048 connections pipelining unread clips', clips, quietBeforeClips),
    idle,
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
        await smallCapRow(work, pagePath),
      ];
    } finally {
      await server.close();
      rmSync(work, { recursive: true, force: true });
    }
  },
};

if (require.main === module) void runBenchmarks([service]);
