/*
 * Checks the Content-Security-Policy header the service sends with the app page, API replies,
 * media files and legal documents. A small page with one inline script is written to a temporary
 * web folder, and the tests expect that script's hash in the policy. The service and folder are
 * shared by the tests, so the one that rewrites the page puts it back.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startTestService, TENANT, type TestService } from './testHarness';

/**
 * The line breaks and spaces belong to the script: browsers hash the exact text between the tags,
 * so trimming it would give another hash.
 */
const FIRST_SCRIPT = '\n      window.globalThis || (window.globalThis = window);\n    ';
/**
 * Only the inline script needs a hash; the one loaded from the same origin is covered by 'self'.
 */
const pageWith = (script: string) =>
  `<!doctype html><title>app</title><script>${script}</script>` +
  '<script src="/_expo/static/js/web/index.js" defer></script>';
const hashOf = (script: string) =>
  `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;

let service: TestService;
let webRoot: string;

beforeAll(async () => {
  webRoot = mkdtempSync(path.join(tmpdir(), 'policy-web-'));
  writeFileSync(path.join(webRoot, 'index.html'), pageWith(FIRST_SCRIPT));
  service = await startTestService({ webRoot });
});

afterAll(async () => {
  await service.close();
  rmSync(webRoot, { recursive: true, force: true });
});

async function policyOf(address: string): Promise<string> {
  const response = await fetch(`${service.url}${address}`);
  // Reads the body to its end so that the connection is released, though only the header is
  // wanted.
  await response.arrayBuffer();
  return response.headers.get('content-security-policy') ?? '';
}

/** The policy's directives by name. */
function directives(policy: string): Map<string, string[]> {
  // Splits "object-src 'none'; base-uri 'none'" into two entries, each name leading to its list of
  // sources, so tests do not depend on the order of directives.
  return new Map(
    policy.split(';').map((part) => {
      const [name = '', ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

describe("the app's content policy", () => {
  it.each([
    ['the page', '/'],
    ['an app address', '/videos/1/2'],
    ['an API reply', `/api/rest/getCategoriesList?company_token=${TENANT}&token=`],
    ['a clip', '/media/clips/harbour-180p.webm'],
    ['a picture', '/media/thumbnails/1001.jpg'],
    ['a subtitle file', '/media/subtitles/harbour.en.vtt'],
  ])('keeps foreign script and framing out of %s', async (_case, address) => {
    const policy = directives(await policyOf(address));
    // An exact match, so an additional source such as 'unsafe-inline' would fail the test, whereas
    // the media directives below may list more origins.
    expect(policy.get('script-src')).toEqual(["'self'", hashOf(FIRST_SCRIPT)]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('base-uri')).toEqual(["'none'"]);
    expect(policy.get('frame-ancestors')).toEqual(["'none'"]);
    expect(policy.get('default-src')).toEqual(["'self'"]);
    for (const name of ['img-src', 'media-src', 'connect-src']) {
      expect(policy.get(name)).toContain("'self'");
    }
  });

  it('allows the media origin the replies name', async () => {
    // A second service, because the public origin is set when a service starts.
    const configured = await startTestService({
      webRoot,
      publicOrigin: 'https://tv.example.com',
    });
    try {
      const response = await fetch(`${configured.url}/`);
      await response.arrayBuffer();
      const policy = directives(response.headers.get('content-security-policy') ?? '');
      for (const name of ['img-src', 'media-src', 'connect-src']) {
        expect(policy.get(name)).toContain('https://tv.example.com');
      }
    } finally {
      await configured.close();
    }
  });

  it("follows a rebuilt page's inline scripts", async () => {
    const changed = 'window.started = Date.now();';
    const page = path.join(webRoot, 'index.html');
    // The shared service is already running and is not restarted, so the new hash can appear only
    // if it notices the changed file.
    writeFileSync(page, pageWith(changed));
    // A rebuild within the same clock tick as the first page still counts as a change.
    utimesSync(page, new Date(), new Date(Date.now() + 5000));
    try {
      expect(directives(await policyOf('/')).get('script-src')).toEqual([
        "'self'",
        hashOf(changed),
      ]);
    } finally {
      // Other tests expect the first script's hash from the same service.
      writeFileSync(page, pageWith(FIRST_SCRIPT));
    }
  });
});

describe('the documents', () => {
  it.each(['/privacy-policy', '/terms-conditions'])(
    'serves %s sandboxed: no script, an origin of its own',
    async (address) => {
      const response = await fetch(`${service.url}${address}`);
      expect(response.status).toBe(200);
      expect(await response.text()).toMatch(/<h1>/);
      // Compared as a whole, because a sandbox directive followed by an allow- token would hand
      // back some of what it takes away.
      expect(response.headers.get('content-security-policy')).toBe('sandbox');
    },
  );
});
