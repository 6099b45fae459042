import { mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startTestService, type TestService } from './testHarness';
import { MEDIA_ROOT } from './web';

const INDEX = '<!doctype html><title>app</title>';
const CLIP = 'clips/harbour-180p.webm';

let service: TestService;
let webRoot: string;

beforeAll(async () => {
  webRoot = mkdtempSync(path.join(tmpdir(), 'web-root-'));
  mkdirSync(path.join(webRoot, '_expo'));
  writeFileSync(path.join(webRoot, 'index.html'), INDEX);
  writeFileSync(path.join(webRoot, '_expo', 'app.js'), 'globalThis.app = 1;');
  service = await startTestService({ webRoot });
});

afterAll(async () => {
  await service.close();
  rmSync(webRoot, { recursive: true, force: true });
});

describe('media', () => {
  it('answers a Range request on a clip with 206 and the part asked for', async () => {
    const size = statSync(path.join(MEDIA_ROOT, CLIP)).size;
    const response = await fetch(`${service.url}/media/${CLIP}`, {
      headers: { Range: 'bytes=100-1099' },
    });
    expect(response.status).toBe(206);
    expect(response.headers.get('content-range')).toBe(`bytes 100-1099/${size}`);
    expect((await response.arrayBuffer()).byteLength).toBe(1000);
  });

  it('refuses a range past the end with 416', async () => {
    const response = await fetch(`${service.url}/media/${CLIP}`, {
      headers: { Range: 'bytes=99999999-' },
    });
    expect(response.status).toBe(416);
  });

  it('serves subtitles as WebVTT', async () => {
    const response = await fetch(`${service.url}/media/subtitles/harbour.vi.vtt`);
    expect(response.headers.get('content-type')).toBe('text/vtt; charset=utf-8');
    expect(await response.text()).toMatch(/^WEBVTT\n/);
  });

  it.each(['/media/../index.ts', '/media/%2e%2e/index.ts', '/media/clips/none.webm'])(
    'answers %s with 404, never a file outside the media',
    async (address) => {
      const response = await fetch(`${service.url}${address}`);
      expect(response.status).toBe(404);
    },
  );
});

describe('web app', () => {
  it.each(['/', '/videos/1/2', '/videos/82175/1001?device=tv'])(
    'answers %s with the app',
    async (address) => {
      const response = await fetch(`${service.url}${address}`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toMatch(/^text\/html/);
      expect(await response.text()).toBe(INDEX);
    },
  );

  it('serves the app’s files and refuses missing ones instead of answering them with the page', async () => {
    expect(await (await fetch(`${service.url}/_expo/app.js`)).text()).toBe('globalThis.app = 1;');
    expect((await fetch(`${service.url}/_expo/missing.js`)).status).toBe(404);
  });

  it.each(['/privacy-policy', '/terms-conditions'])('serves the document %s', async (address) => {
    const response = await fetch(`${service.url}${address}`);
    expect(response.status).toBe(200);
    expect(await response.text()).toContain('<h1>');
  });

  it('says so when the web app has not been built', async () => {
    const bare = await startTestService();
    try {
      const response = await fetch(`${bare.url}/videos/1/2`);
      expect(response.status).toBe(503);
      expect(await response.text()).toContain('npm run build:web');
    } finally {
      await bare.close();
    }
  });
});
