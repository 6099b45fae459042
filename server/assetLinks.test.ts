/*
 * Checks the App Links statement over HTTP: its contents, the package it names, and its absence
 * when no fingerprints are set. Those tests start their service through one helper, which records
 * it so that the teardown can close it. The last group calls startServer directly and expects it
 * to reject, so it makes and removes its own data directory.
 */
import { ASSET_LINKS_PATH } from './http/assetLinks';
import { startServer } from './index';
import { startTestService, type TestService } from './testHarness';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/**
 * Thirty-two two-digit groups, 00:07:0E up to D9, already in capitals. Without the padding the
 * first three would be single digits.
 */
const UPLOAD_KEY = Array.from({ length: 32 }, (_, i) => (i * 7).toString(16).padStart(2, '0'))
  .join(':')
  .toUpperCase();
/**
 * Counts down from ff to e0, so no group needs padding. It stays in lower case, so the first test
 * can see the service turn it into capitals.
 */
const STORE_KEY = Array.from({ length: 32 }, (_, i) => (255 - i).toString(16)).join(':');

describe('the App Links statement (/.well-known/assetlinks.json)', () => {
  let services: TestService[] = [];
  afterEach(async () => {
    await Promise.all(services.map((service) => service.close()));
    // Emptied so that the next teardown does not close these services again.
    services = [];
  });
  async function service(appLinks?: { packageName?: string; fingerprints?: string[] }) {
    const started = await startTestService(appLinks ? { appLinks } : {});
    services.push(started);
    return started;
  }

  it("names the app's package and every certificate's fingerprint, as Android reads it", async () => {
    const { url } = await service({ fingerprints: [UPLOAD_KEY, STORE_KEY] });
    const response = await fetch(`${url}${ASSET_LINKS_PATH}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await response.json()).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'com.velmora',
          // Written in capitals, as Android compares them.
          sha256_cert_fingerprints: [UPLOAD_KEY, STORE_KEY.toUpperCase()],
        },
      },
    ]);
  });

  it('names another package when one is set', async () => {
    const { url } = await service({ packageName: 'tv.cinoria.app', fingerprints: [UPLOAD_KEY] });
    const [statement] = (await (await fetch(`${url}${ASSET_LINKS_PATH}`)).json()) as {
      target: { package_name: string };
    }[];
    expect(statement?.target.package_name).toBe('tv.cinoria.app');
  });

  it('is not found without fingerprints, rather than the web app in its place', async () => {
    const { url } = await service();
    const response = await fetch(`${url}${ASSET_LINKS_PATH}`);
    expect(response.status).toBe(404);
    expect(response.headers.get('content-type')).not.toMatch(/html/);
  });

  // The first 59 characters are 20 groups and 19 colons, the 20 bytes of a SHA-1 digest, where
  // SHA-256 has 32 groups in 95 characters.
  it.each<[string, { packageName?: string; fingerprints: string[] }, RegExp]>([
    ['a SHA-1 fingerprint', { fingerprints: [UPLOAD_KEY.slice(0, 59)] }, /must be SHA-256/],
    [
      'a fingerprint without colons',
      { fingerprints: [UPLOAD_KEY.replaceAll(':', '')] },
      /must be SHA-256/,
    ],
    [
      'a package name that is none',
      { packageName: 'velmora', fingerprints: [UPLOAD_KEY] },
      /no Android package name/,
    ],
  ])('refuses to start with %s', async (_case, appLinks, refusal) => {
    const dataDir = mkdtempSync(path.join(tmpdir(), 'asset-links-'));
    try {
      await expect(startServer({ port: 0, dataDir, appLinks })).rejects.toThrow(refusal);
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
