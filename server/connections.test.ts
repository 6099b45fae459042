import { connect, type Socket } from 'node:net';

import { rawBody, rawExchange, startTestService, TENANT, type TestService } from './testHarness';

const MULTIPART = 'multipart/form-data; boundary=XyZ';

describe('requests that never finish arriving', () => {
  let service: TestService;

  beforeAll(async () => {
    service = await startTestService({
      connections: { headersTimeoutMs: 200, requestTimeoutMs: 400 },
    });
  });

  afterAll(() => service.close());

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
    expect(rawBody(answer)).toMatchObject({ status_code: 400, message: expect.any(String) });
  });

  it('still answers a request that arrives in time', async () => {
    const query = new URLSearchParams({ company_token: TENANT, token: '' });
    const response = await fetch(`${service.url}/api/rest/getCategoriesList?${query}`);
    expect(response.status).toBe(200);
  });
});

describe('connections per client address', () => {
  let service: TestService;
  const sockets: Socket[] = [];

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
    for (const socket of sockets) socket.destroy();
    await service.close();
  });

  it('closes a connection beyond the cap at once, and takes new ones when others have closed', async () => {
    const held = await Promise.all([open(), open(), open()]);
    const request = 'GET /privacy-policy HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n';
    const refused = await rawExchange(service.url, request);
    expect(refused).toEqual({ text: '', closed: true });

    const closed = held.map(
      (socket) => new Promise((resolve) => socket.once('close', resolve).end()),
    );
    await Promise.all(closed);
    const served = await rawExchange(service.url, request);
    expect(served.text).toMatch(/^HTTP\/1\.1 200 /);
  });
});
