/*
 * Checks what the service sends besides plain API data: media files, the built web app, its
 * documents, and compressed replies. A small web app is written to a temporary folder,
 * precompressed, and served by one service that most tests share; clips and subtitles come from
 * the real media folder instead. Requests that look at encoding go through rawGet, which keeps the
 * bytes as sent, and decoded then unpacks them for comparison with the source text.
 */
import { existsSync, mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { precompress } from '../scripts/precompress';
import { get, startTestService, TENANT, type TestService } from './testHarness';
import { COMPRESSION_THRESHOLD, IMMUTABLE, MEDIA_ROOT } from './web';

// Large enough to be precompressed, as the real page is.
const INDEX = `<!doctype html><title>app</title><style>${Array.from(
  { length: 60 },
  (_, i) => `.c${i}{color:#111}`,
).join('')}</style>`;
const SCRIPT_PATH = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const ASSET_PATH = '/assets/src/images/logo.fedcba9876543210fedcba9876543210@2x.png';
// Large and repetitive enough that both encodings shrink it well.
const SCRIPT = Array.from({ length: 400 }, (_, i) => `globalThis.part${i} = 'part ${i}';`).join(
  '\n',
);
/**
 * Must exist under MEDIA_ROOT, since the tests read its size from disk.
 */
const CLIP = 'clips/harbour-180p.webm';

interface Raw {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** A GET whose body is left as sent; Node's fetch would decode it and hide the encoding. */
function rawGet(url: string, headers: Record<string, string> = {}): Promise<Raw> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (response) => {
        // Kept as buffers until the end, because turning compressed bytes into text would damage
        // them.
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body: Buffer.concat(chunks),
          }),
        );
      })
      .on('error', reject);
  });
}

/**
 * Unpacks by the encoding the reply itself names. A reply without one passes through unchanged, so
 * compressed and plain answers can share the same assertion.
 */
function decoded(raw: Raw): Buffer {
  switch (raw.headers['content-encoding']) {
    case 'br':
      return brotliDecompressSync(raw.body);
    case 'gzip':
      return gunzipSync(raw.body);
    default:
      return raw.body;
  }
}

let service: TestService;
let webRoot: string;

function writeWebFile(address: string, content: string | Buffer): void {
  // path.join keeps an address with a leading slash beneath webRoot; path.resolve would take it as
  // an absolute path.
  const file = path.join(webRoot, address);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, content);
}

beforeAll(async () => {
  webRoot = mkdtempSync(path.join(tmpdir(), 'web-root-'));
  writeWebFile('index.html', INDEX);
  writeWebFile(SCRIPT_PATH, SCRIPT);
  writeWebFile(ASSET_PATH, Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  writeWebFile('metadata.json', '{}');
  // Has to follow the writes above, as it makes compressed copies of the files it finds in the
  // folder.
  precompress(webRoot);
  service = await startTestService({ webRoot });
});

afterAll(async () => {
  // The service is closed before the folder it serves is deleted.
  await service.close();
  rmSync(webRoot, { recursive: true, force: true });
});

describe('precompress', () => {
  it('writes .br and .gz beside compressible files that shrink, keeping the originals', () => {
    const script = path.join(webRoot, SCRIPT_PATH);
    expect(existsSync(script)).toBe(true);
    // The script is plain ASCII, so its length in characters is also its size in bytes.
    expect(statSync(`${script}.br`).size).toBeLessThan(SCRIPT.length / 4);
    expect(statSync(`${script}.gz`).size).toBeLessThan(SCRIPT.length / 4);
    // A file this small only grows when compressed; a picture is compressed already.
    expect(existsSync(path.join(webRoot, 'metadata.json.gz'))).toBe(false);
    expect(existsSync(path.join(webRoot, `${ASSET_PATH}.br`))).toBe(false);
  });
});

describe('media', () => {
  it('answers a Range request on a clip with 206 and the part asked for, never encoded', async () => {
    // Both ends of a range count, so 100 to 1099 is 1000 bytes. The total after the slash is the
    // stored size, and the offsets refer to stored bytes, which is why the part must not be
    // compressed although the request accepts it.
    const size = statSync(path.join(MEDIA_ROOT, CLIP)).size;
    const response = await rawGet(`${service.url}/media/${CLIP}`, {
      Range: 'bytes=100-1099',
      'Accept-Encoding': 'br, gzip',
    });
    expect(response.status).toBe(206);
    expect(response.headers['content-range']).toBe(`bytes 100-1099/${size}`);
    expect(response.headers['content-encoding']).toBeUndefined();
    expect(response.body.length).toBe(1000);
  });

  it('sends a whole clip as it is stored, even to a browser that accepts compression', async () => {
    const size = statSync(path.join(MEDIA_ROOT, CLIP)).size;
    const response = await rawGet(`${service.url}/media/${CLIP}`, {
      'Accept-Encoding': 'br, gzip',
    });
    expect(response.status).toBe(200);
    expect(response.headers['content-encoding']).toBeUndefined();
    expect(response.body.length).toBe(size);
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
  // No file was written for the two /videos addresses. They get the page with status 200, so a
  // deep link or a reload opens the app, and the query string makes no difference.
  it.each(['/', '/videos/1/2', '/videos/82175/1001?device=tv'])(
    'answers %s with the app',
    async (address) => {
      const response = await fetch(`${service.url}${address}`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toMatch(/^text\/html/);
      expect(await response.text()).toBe(INDEX);
    },
  );

  // Brotli wins over gzip even when listed last, q=0 rules an encoding out, and deflate alone gets
  // the plain file because only .br and .gz copies exist.
  it.each([
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['gzip, deflate, br', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', 'plain'],
    ['deflate', 'plain'],
  ])('sends a script to a browser accepting "%s" as %s', async (accepted, sent) => {
    const response = await rawGet(`${service.url}${SCRIPT_PATH}`, { 'Accept-Encoding': accepted });
    expect(response.status).toBe(200);
    expect(response.headers['content-encoding']).toBe(sent === 'plain' ? undefined : sent);
    expect(response.headers['content-type']).toMatch(/^application\/javascript/);
    // Expected on the plain answer too, so that a shared cache does not hand one browser's
    // encoding to another.
    expect(response.headers.vary).toMatch(/accept-encoding/i);
    // The length must count the bytes sent, not those of the unpacked script.
    expect(Number(response.headers['content-length'])).toBe(response.body.length);
    expect(decoded(response).toString()).toBe(SCRIPT);
  });

  // The /videos address has no compressed copy of its own, so it must get the one made for
  // index.html.
  it.each(['/', '/index.html', '/videos/1/2'])(
    'sends the page at %s precompressed too',
    async (address) => {
      const response = await rawGet(`${service.url}${address}`, { 'Accept-Encoding': 'br, gzip' });
      expect(response.headers['content-encoding']).toBe('br');
      expect(response.headers['content-type']).toMatch(/^text\/html/);
      expect(decoded(response).toString()).toBe(INDEX);
    },
  );

  it.each([
    [SCRIPT_PATH, IMMUTABLE],
    [ASSET_PATH, IMMUTABLE],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/videos/1/2', 'no-cache'],
  ])('caches %s with "%s"', async (address, cacheControl) => {
    // Asks for both forms, since the compressed copy is a different file from the original and
    // must carry the same cache rule.
    for (const accepted of ['br, gzip', 'identity']) {
      const response = await rawGet(`${service.url}${address}`, { 'Accept-Encoding': accepted });
      expect(response.status).toBe(200);
      expect(response.headers['cache-control']).toBe(cacheControl);
    }
  });

  it('refuses missing files instead of answering them with the page', async () => {
    // Unlike the /videos addresses, a missing script must fail: the page sent with 200 would be
    // loaded as JavaScript.
    expect((await fetch(`${service.url}/_expo/missing.js`)).status).toBe(404);
  });

  // These were never written to webRoot, so they do not depend on the web app's files.
  it.each(['/privacy-policy', '/terms-conditions'])('serves the document %s', async (address) => {
    const response = await fetch(`${service.url}${address}`);
    expect(response.status).toBe(200);
    expect(await response.text()).toContain('<h1>');
  });

  it('says so when the web app has not been built, and still serves the documents', async () => {
    // Without a webRoot the harness points the service at a folder it never creates, which stands
    // for an app that was not built.
    const bare = await startTestService();
    try {
      const response = await fetch(`${bare.url}/videos/1/2`);
      expect(response.status).toBe(503);
      expect(await response.text()).toContain('npm run build:web');
      expect((await fetch(`${bare.url}/privacy-policy`)).status).toBe(200);
    } finally {
      await bare.close();
    }
  });
});

describe('API replies', () => {
  const categoryPage = new URLSearchParams({
    company_token: TENANT,
    token: '',
    category_id: '90101',
    page: '0',
    per_page: '10',
  });

  it.each(['br', 'gzip'])('are sent %s-encoded above the threshold', async (encoding) => {
    const url = `${service.url}/api/rest/getCategoryItems?${categoryPage}`;
    const plain = await rawGet(url, { 'Accept-Encoding': 'identity' });
    expect(plain.headers['content-encoding']).toBeUndefined();
    // Guards the premise: if the seed data shrank below the threshold, the compression checks
    // under it would mean nothing.
    expect(plain.body.length).toBeGreaterThan(COMPRESSION_THRESHOLD);

    const packed = await rawGet(url, { 'Accept-Encoding': encoding });
    expect(packed.status).toBe(200);
    expect(packed.headers['content-encoding']).toBe(encoding);
    expect(packed.headers.vary).toMatch(/accept-encoding/i);
    expect(packed.body.length).toBeLessThan(plain.body.length);
    // Compares parsed values, so the packed reply must hold the same data as the plain one.
    expect(JSON.parse(decoded(packed).toString())).toEqual(JSON.parse(plain.body.toString()));
  });

  it('are sent as they are below the threshold', async () => {
    // get goes through fetch and yields only status and body, so the same query is sent again
    // below with rawGet to see the headers.
    const small = await get(service.url, '/getItems', { search: 'no film is called this' });
    expect(JSON.stringify(small.body).length).toBeLessThan(COMPRESSION_THRESHOLD);
    const query = new URLSearchParams({
      company_token: TENANT,
      token: '',
      search: 'no film is called this',
    });
    const response = await rawGet(`${service.url}/api/rest/getItems?${query}`, {
      'Accept-Encoding': 'br, gzip',
    });
    expect(response.status).toBe(200);
    expect(response.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(response.body.toString())).toEqual(small.body);
  });
});
