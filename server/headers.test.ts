/*
 * Sends real HTTP requests to one running service and checks the headers and statuses of its
 * answers, refusals and broken requests included. The tests share that service and its temporary
 * web root, so accounts registered by one test stay for the next. The method tests take their
 * cases from the endpoint table, so an endpoint added there is covered without a change here.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { endpoints } from './api/routes';
import {
  rawExchange,
  register,
  signUp,
  startTestService,
  TENANT,
  type TestService,
} from './testHarness';

let service: TestService;
let webRoot: string;

beforeAll(async () => {
  webRoot = mkdtempSync(path.join(tmpdir(), 'headers-web-'));
  writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
  service = await startTestService({ webRoot });
});

afterAll(async () => {
  // The service goes first, since it was started on the directory removed next.
  await service.close();
  rmSync(webRoot, { recursive: true, force: true });
});

const tenant = new URLSearchParams({ company_token: TENANT, token: '' });

describe('X-Content-Type-Options', () => {
  // Each row is a label, an address and the fetch options. The last body is 71,680 characters,
  // over the 65,536 of BODY_LIMIT.
  it.each([
    ['an API reply', `/api/rest/getCategoriesList?${tenant}`, {}],
    ['an API refusal', '/api/rest/getCategoriesList', {}],
    ['an unknown endpoint', '/api/rest/none', {}],
    ['an undecodable address', '/api/rest/getItems%zz', {}],
    ['a clip', '/media/clips/harbour-180p.webm', {}],
    [
      'an unsatisfiable range',
      '/media/clips/harbour-180p.webm',
      { headers: { Range: 'bytes=-0' } },
    ],
    ['a missing clip', '/media/clips/none.webm', {}],
    ['a subtitle file', '/media/subtitles/harbour.vi.vtt', {}],
    ['the app', '/videos/1/2', {}],
    ['a missing app file', '/_expo/none.js', {}],
    ['a document', '/privacy-policy', {}],
    ['an oversized body', '/api/rest/login', { method: 'POST', body: 'x'.repeat(70 * 1024) }],
  ])('is nosniff on %s', async (_case, address, init: RequestInit) => {
    const response = await fetch(`${service.url}${address}`, init);
    // Reading the body to its end lets fetch release the connection before the service is closed.
    await response.arrayBuffer();
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('is nosniff on an answer to a request Node could not parse', async () => {
    // fetch cannot send a broken request line, hence the raw socket. answerClientError writes such
    // replies as plain text, so the header must be spelled out there too.
    const answer = await rawExchange(service.url, 'HELLO\r\n\r\n');
    expect(answer.text).toMatch(/\r\nX-Content-Type-Options: nosniff\r\n/i);
  });
});

describe('Cache-Control on replies with tokens or account data', () => {
  it('is no-store on sign-in, account, library and refusal replies', async () => {
    await register(service.url, 'cached@example.com', 'secret-1');
    const token = await signUp(service.url, 'cached2@example.com');
    // `extra` is spread last, so `query({ token: 'ended' })` replaces the valid token.
    const query = (extra: Record<string, string>) =>
      new URLSearchParams({ company_token: TENANT, token, ...extra });
    const form = new FormData();
    form.append('email', 'cached@example.com');
    form.append('password', 'secret-1');
    form.append('company_token', TENANT);
    const replies = [
      await fetch(`${service.url}/api/rest/login`, { method: 'POST', body: form }),
      await fetch(`${service.url}/api/rest/getUserDetails?${query({})}`),
      await fetch(`${service.url}/api/rest/getFavouriteItems?${query({})}`),
      await fetch(`${service.url}/api/rest/getWatchedItems?${query({})}`),
      await fetch(`${service.url}/api/rest/getVideoData?${query({ video_id: '1001' })}`),
      await fetch(`${service.url}/api/rest/getUserDetails?${query({ token: 'ended' })}`),
    ];
    // Comparing whole lists shows by position which reply lacks the header.
    expect(replies.map((reply) => reply.headers.get('cache-control'))).toEqual(
      replies.map(() => 'no-store'),
    );
  });
});

describe('methods on known endpoints', () => {
  // Three cases per endpoint; `as const` keeps each a typed tuple for the test's parameters.
  const cases = endpoints.flatMap((endpoint) =>
    ['PUT', 'DELETE', 'PATCH'].map((method) => [endpoint.path, method, endpoint.methods] as const),
  );

  it.each(cases)('answers %s with %s by 405 and Allow', async (endpoint, method, methods) => {
    const response = await fetch(`${service.url}/api/rest${endpoint}?${tenant}`, {
      method,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'a=1',
    });
    expect(response.status).toBe(405);
    // An endpoint that takes GET must list HEAD as well.
    const allow = methods.includes('GET') ? 'GET, HEAD, POST' : 'POST';
    expect(response.headers.get('allow')).toBe(allow);
    // The body carries ReplyCode.FAILED, not the HTTP status: 405 there would mean
    // PASSWORD_NOT_MATCH.
    expect(await response.json()).toMatchObject({ status_code: 400 });
  });

  it.each(endpoints.filter((endpoint) => endpoint.methods.includes('GET')).map((e) => e.path))(
    'answers HEAD on %s like GET, without the body',
    async (endpoint) => {
      const address = `${service.url}/api/rest${endpoint}?${tenant}`;
      const head = await fetch(address, { method: 'HEAD' });
      // GET's own answer is the measure, not a fixed 200, as an endpoint may refuse a query
      // without its other fields.
      const got = await fetch(address);
      expect(head.status).toBe(got.status);
      expect(head.headers.get('content-type')).toBe(got.headers.get('content-type'));
      expect(await head.text()).toBe('');
    },
  );
});
