/*
 * Opens raw TCP connections to a running test service and checks how it treats those that stall,
 * stay silent, leave replies unread or come in too great a number. The groups start services of
 * their own, mostly with one limit lowered so that it is reached quickly. Helpers open sockets
 * from chosen loopback addresses, which lets a test exceed a total without also piling connections
 * onto one address. Counting open descriptors through /proc ties part of the suite to Linux.
 */
import { readdirSync } from 'node:fs';
import { connect, type Socket } from 'node:net';

import {
  rawBody,
  rawExchange,
  type RawExchange,
  startTestService,
  TENANT,
  type TestService,
} from './testHarness';

/**
 * The boundary has to match the --XyZ lines in the request bodies below.
 */
const MULTIPART = 'multipart/form-data; boundary=XyZ';

describe('requests that never finish arriving', () => {
  let service: TestService;

  // Both limits are under half a second, so a stalled request is given up well within a test's
  // time.
  beforeAll(async () => {
    service = await startTestService({
      connections: { headersTimeoutMs: 200, requestTimeoutMs: 400 },
    });
  });

  afterAll(() => service.close());

  // Each request stops at a different point. The first promises 1000 bytes and sends 7, the second
  // sends a complete 7-byte chunk but no closing zero chunk, and the third lacks the blank line
  // that ends the headers.
  it.each([
    [
      'a body shorter than its Content-Length',
      `POST /api/rest/login HTTP/1.1\r\nHost: x\r\nContent-Type: ${MULTIPART}\r\nContent-Length: 1000\r\n\r\n--XyZ\r\n`,
    ],
    [
      'a chunked body without its last chunk',
      `POST /api/rest/login HTTP/1.1\r\nHost: x\r\nContent-Type: ${MULTIPART}\r\nTransfer-Encoding: chunked\r\n\r\n7\r\n--XyZ\r\n\r\n`,
    ],
    ['headers without their end', 'GET /api/rest/getCategoriesList HTTP/1.1\r\nHost: x\r\n'],
  ])('closes %s with a 408 in the envelope', async (_case, request) => {
    const answer = await rawExchange(service.url, request);
    expect(answer.closed).toBe(true);
    expect(answer.text).toMatch(/^HTTP\/1\.1 408 /);
    // The HTTP status line says 408 while the JSON body carries its own status_code of 400, so the
    // two are checked apart.
    expect(rawBody(answer)).toMatchObject({ status_code: 400, message: expect.any(String) });
  });

  // Guards against limits so tight that they also cut off complete requests.
  it('still answers a request that arrives in time', async () => {
    const query = new URLSearchParams({ company_token: TENANT, token: '' });
    const response = await fetch(`${service.url}/api/rest/getCategoriesList?${query}`);
    expect(response.status).toBe(200);
  });
});

describe('connections per client address', () => {
  let service: TestService;
  const sockets: Socket[] = [];

  // Resolves once connected and sends nothing. The socket is also kept in the shared list, so it
  // is destroyed afterwards even when the test fails midway.
  const open = (): Promise<Socket> =>
    new Promise((resolve, reject) => {
      const { hostname, port } = new URL(service.url);
      const socket = connect(Number(port), hostname, () => resolve(socket));
      socket.on('error', reject);
      sockets.push(socket);
    });

  beforeAll(async () => {
    service = await startTestService({ connections: { maxPerAddress: 3 } });
  });

  afterAll(async () => {
    // The client ends go first, so the service is not asked to close while this test still holds
    // connections to it.
    for (const socket of sockets) socket.destroy();
    await service.close();
  });

  it('closes a connection beyond the cap at once, and takes new ones when others have closed', async () => {
    // Three connections use up the cap of 3, so the next one from the same address is the first
    // beyond it.
    const held = await Promise.all([open(), open(), open()]);
    const request = 'GET /privacy-policy HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n';
    const refused = await rawExchange(service.url, request);
    // Empty text means the connection was dropped without an HTTP answer, not even an error
    // status.
    expect(refused).toEqual({ text: '', closed: true });

    // The close listener is attached before end is called, so the event cannot be missed. Without
    // waiting for it, the next request could arrive while the old connections still count against
    // the cap.
    const closed = held.map(
      (socket) => new Promise((resolve) => socket.once('close', resolve).end()),
    );
    await Promise.all(closed);
    const served = await rawExchange(service.url, request);
    expect(served.text).toMatch(/^HTTP\/1\.1 200 /);
  });
});

// The largest clip: a few dozen of them fill the sockets' buffers.
const CLIP = '/media/clips/meadow-180p.webm';
/**
 * Sends whole requests back to back without waiting for replies; a count of 3 gives three complete
 * GETs in one string.
 */
const pipelined = (count: number) => `GET ${CLIP} HTTP/1.1\r\nHost: x\r\n\r\n`.repeat(count);

/** A connection from the given loopback address that sends the text and never reads a reply. */
function unreadConnection(url: string, localAddress: string, text: string): Promise<Socket> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve) => {
    const socket = connect({ host: hostname, port: Number(port), localAddress }, () => {
      socket.write(text);
      resolve(socket);
    });
    // While paused, nothing takes replies off the socket, so they back up through the buffers to
    // the sender.
    socket.pause();
    // The service may reset the connection, and a socket error without a listener would be thrown
    // and end the test run.
    socket.on('error', () => undefined);
  });
}

/** A connection from the given loopback address that sends the text and reads what comes, noticing its end. */
async function readConnection(url: string, localAddress: string, text: string): Promise<Socket> {
  const socket = await unreadConnection(url, localAddress, text);
  // Resuming discards what arrives; a socket that stays paused with data waiting would not report
  // its end.
  return socket.resume();
}

/**
 * Linux lists the process's open descriptors here, sockets as well as files. Reading the folder
 * opens one itself, but that adds equally to each count.
 */
const openDescriptors = () => readdirSync('/proc/self/fd').length;

/** Polls until the check holds or the time is up; gives whether it held. */
async function eventually(check: () => boolean, withinMs: number): Promise<boolean> {
  const end = Date.now() + withinMs;
  while (!check() && Date.now() < end) await new Promise((resolve) => setTimeout(resolve, 50));
  // Checked once more after the loop, so a condition that came true during the last wait still
  // counts.
  return check();
}

describe('pipelined requests whose replies are never read', () => {
  let service: TestService;

  beforeAll(async () => {
    // Clips pipelined enough to fill the sockets' buffers, as a longer film's single reply would.
    service = await startTestService({
      connections: { idleTimeoutMs: 1000 },
      mediaStreams: { maxPipelinedPerConnection: 60 },
    });
  });

  afterAll(() => service.close());

  it('releases every file once the connections close', async () => {
    // Taken before the connections open, as the level the count has to fall back to.
    const before = openDescriptors();
    const sockets = await Promise.all(
      ['127.0.0.21', '127.0.0.22', '127.0.0.23'].map((address) =>
        unreadConnection(service.url, address, pipelined(60)),
      ),
    );
    // Gives the service time to open clips and fill the buffers, so the sockets are destroyed in
    // the middle of replies.
    await new Promise((resolve) => setTimeout(resolve, 300));
    for (const socket of sockets) socket.destroy();
    // Closing happens in the background, hence the polling, and two extra descriptors are
    // tolerated.
    expect(await eventually(() => openDescriptors() <= before + 2, 3000)).toBe(true);
  });

  it('closes connections whose replies go unread for the idle time, though they keep sending', async () => {
    // Each connection sends 30 complete clip requests and then the start of another whose header
    // is left open. The trickled bytes extend that header, so they never complete a request.
    const sockets = await Promise.all(
      Array.from({ length: 4 }, () =>
        unreadConnection(
          service.url,
          '127.0.0.24',
          `${pipelined(30)}GET /privacy-policy HTTP/1.1\r\nX-Trickle: `,
        ),
      ),
    );
    let closed = 0;
    for (const socket of sockets) socket.once('close', () => (closed += 1));
    // One more request's header, a byte at a time: the connection is never silent.
    const trickle = setInterval(() => {
      for (const socket of sockets) if (socket.writable) socket.write('a');
    }, 200);
    try {
      // The bytes arrive every 200 ms, well inside the idle time of 1000 ms, so a limit that
      // counted incoming data as activity would never close these connections.
      expect(await eventually(() => closed === sockets.length, 8000)).toBe(true);
    } finally {
      // Runs on failure too; a timer left going would keep writing into later tests.
      clearInterval(trickle);
      for (const socket of sockets) socket.destroy();
    }
  });
});

describe('clips', () => {
  let service: TestService;

  afterEach(() => service.close());

  /** The replies a connection got, until it was closed or the wait ran out. */
  const statuses = (exchange: RawExchange) =>
    [...exchange.text.matchAll(/HTTP\/1\.1 (\d{3}) /g)].map((match) => Number(match[1]));

  it('serves a connection one clip at a time and closes one that pipelines more', async () => {
    service = await startTestService();
    // The second request gets a Connection: close header in place of its blank line, so the
    // service ends the connection after two clips and the exchange can finish.
    const two = await rawExchange(
      service.url,
      `${pipelined(1)}${pipelined(1).replace('\r\n\r\n', '\r\nConnection: close\r\n\r\n')}`,
    );
    expect(statuses(two)).toEqual([200, 200]);
    const many = await rawExchange(service.url, pipelined(10));
    expect(many.closed).toBe(true);
    // Ten requests at once exceed what one connection may queue, so it is closed with at most one
    // reply begun.
    expect(statuses(many).length).toBeLessThanOrEqual(1);
  });

  it('answers clips past the service-wide waiting bound with 503 and Retry-After', async () => {
    service = await startTestService({ mediaStreams: { maxStreaming: 1, maxWaiting: 0 } });
    // Many connections at once: while one clip streams, the others find no place.
    const exchanges = await Promise.all(
      Array.from({ length: 40 }, (_, n) =>
        rawExchange(
          service.url,
          `GET ${CLIP} HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n`,
          5000,
          `127.0.0.${100 + n}`,
        ),
      ),
    );
    const answered = exchanges.flatMap(statuses);
    // Exactly one status per request: refused ones get a proper answer too, not a dropped
    // connection.
    expect(answered).toHaveLength(40);
    expect(answered).toContain(200);
    expect(answered).toContain(503);
    const refused = exchanges.find((exchange) => statuses(exchange)[0] === 503);
    expect(refused?.text).toMatch(/\r\nretry-after: 1\r\n/i);
  });
});

describe('connections in all', () => {
  let service: TestService;
  const sockets: Socket[] = [];
  const request = 'GET /privacy-policy HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n';

  beforeAll(async () => {
    // The long first-byte limit keeps silent connections from being closed for their silence, so a
    // closure seen here comes from the total of 4.
    service = await startTestService({ connections: { maxTotal: 4, firstByteTimeoutMs: 60_000 } });
  });

  afterEach(() => {
    // splice(0) empties the shared list while handing over its sockets, so the next test starts
    // with none.
    for (const socket of sockets.splice(0)) socket.destroy();
  });

  afterAll(() => service.close());

  const closedSoon = (socket: Socket) =>
    new Promise<boolean>((resolve) => {
      // A socket that is already closed emits no further close event, so that case is settled at
      // once. Later calls to resolve have no effect, and the unreferenced timer does not keep the
      // process alive.
      if (socket.destroyed) resolve(true);
      socket.once('close', () => resolve(true));
      setTimeout(() => resolve(false), 3000).unref();
    });

  it('closes the oldest idle connection to answer a viewer when idle ones hold the total', async () => {
    // Opened one after another, not together, so that the first is certain to be the oldest.
    for (const n of [31, 32, 33, 34]) {
      sockets.push(await readConnection(service.url, `127.0.0.${n}`, ''));
    }
    const [oldest, ...others] = sockets as [Socket, ...Socket[]];
    // Watching starts before the fifth connection arrives, which is what forces the closure.
    const oldestClosed = closedSoon(oldest);
    const served = await rawExchange(service.url, request, 3000, '127.0.0.35');
    expect(served.text).toMatch(/^HTTP\/1\.1 200 /);
    expect(await oldestClosed).toBe(true);
    // Only one connection is given up for the newcomer; the other three stay open.
    expect(others.map((socket) => socket.destroyed)).toEqual([false, false, false]);
  });

  it('refuses a new connection when every open one has a request in hand', async () => {
    // Each a sign-in whose body is still on its way.
    const halfSent =
      `POST /api/rest/login HTTP/1.1\r\nHost: x\r\nContent-Type: ${MULTIPART}\r\n` +
      'Content-Length: 1000\r\n\r\n--XyZ\r\n';
    for (const n of [41, 42, 43, 44]) {
      sockets.push(await readConnection(service.url, `127.0.0.${n}`, halfSent));
    }
    // Lets the half-sent requests reach the service, which would otherwise still see four idle
    // connections and close one of them.
    await new Promise((resolve) => setTimeout(resolve, 300));
    const refused = await rawExchange(service.url, request, 3000, '127.0.0.45');
    expect(refused).toEqual({ text: '', closed: true });
    // None of the requests under way was sacrificed for the newcomer.
    expect(sockets.map((socket) => socket.destroyed)).toEqual([false, false, false, false]);
  });
});

describe('a connection that sends nothing', () => {
  let service: TestService;

  beforeAll(async () => {
    service = await startTestService({ connections: { firstByteTimeoutMs: 300 } });
  });

  afterAll(() => service.close());

  it('is closed after a short while; one that has begun its request is not', async () => {
    const silent = await readConnection(service.url, '127.0.0.51', '');
    const begun = await readConnection(
      service.url,
      '127.0.0.52',
      'GET /privacy-policy HTTP/1.1\r\n',
    );
    let silentClosedAt = 0;
    silent.once('close', () => (silentClosedAt = Date.now()));
    // The clock starts once both connections are open. The silent one must be gone within 2
    // seconds of this, a wide margin over its 300 ms limit.
    const opened = Date.now();
    expect(await eventually(() => silent.destroyed, 3000)).toBe(true);
    expect(silentClosedAt - opened).toBeLessThan(2000);
    // Its request line arrived, so the first-byte limit no longer applies, although its headers
    // are still unfinished.
    expect(begun.destroyed).toBe(false);
    begun.destroy();
  });
});
