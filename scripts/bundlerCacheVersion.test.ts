/*
 * Checks the cache key on two levels: on small fixed environments, where the chosen inputs and the
 * resulting hashes are compared directly, and in two real web exports that run one after the other
 * over a shared cache. The exports show what the key is for, since a transform reused across them
 * would carry the first build's service root into the second. They run the project's own Expo
 * through npx, which is why that test has a longer time limit.
 */
import { execFile } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { bundlerCacheVersion, cacheKeyInputs } from './bundlerCacheVersion';
import { filesUnder } from './filesUnder';

/**
 * The baseline of the comparisons: the service root belongs to the key, PATH and HOME do not.
 */
const PLAIN = { PATH: '/usr/bin', HOME: '/home/viewer', EXPO_PUBLIC_SERVICE_ROOT: 'https://a.tv' };

describe("the bundler cache key's inputs", () => {
  // The input is deliberately out of order and holds a variable set to undefined and a password,
  // neither of which may reach the key.
  it('holds every EXPO_PUBLIC_* value and the build flags, sorted by name, and nothing else', () => {
    expect(
      cacheKeyInputs({
        ...PLAIN,
        TMPDIR: '/tmp/x',
        EXPO_PUBLIC_KIDS_CATEGORY: 'true',
        APP_ENV: 'production',
        NODE_ENV: 'production',
        EXPO_TV: '1',
        BABEL_ENV: undefined,
        ANDROID_UPLOAD_KEY_PASSWORD: 'never-in-a-key',
      }),
    ).toEqual([
      ['APP_ENV', 'production'],
      ['EXPO_PUBLIC_KIDS_CATEGORY', 'true'],
      ['EXPO_PUBLIC_SERVICE_ROOT', 'https://a.tv'],
      ['EXPO_TV', '1'],
      ['NODE_ENV', 'production'],
    ]);
  });

  it.each<[string, Record<string, string | undefined>, 'its own' | 'the same']>([
    ['another service root', { ...PLAIN, EXPO_PUBLIC_SERVICE_ROOT: 'https://b.tv' }, 'its own'],
    ['one more deployment value', { ...PLAIN, EXPO_PUBLIC_KIDS_CATEGORY: 'true' }, 'its own'],
    ['an empty value where none was', { ...PLAIN, EXPO_PUBLIC_FILM_LINK_ROOT: '' }, 'its own'],
    ['a production build', { ...PLAIN, APP_ENV: 'production' }, 'its own'],
    ['a television build', { ...PLAIN, EXPO_TV: '1' }, 'its own'],
    [
      'the same values in another order',
      Object.fromEntries(Object.entries(PLAIN).reverse()),
      'the same',
    ],
    [
      'another temporary folder and home',
      { ...PLAIN, TMPDIR: '/tmp/y', HOME: '/root' },
      'the same',
    ],
  ])('a build with %s has %s key', (_case, env, key) => {
    // Equal hashes are expected exactly when the row says 'the same'; both directions matter, as a
    // key that always changed would never let the cache be reused.
    expect(bundlerCacheVersion(env) === bundlerCacheVersion(PLAIN)).toBe(key === 'the same');
  });
});

/**
 * The promise rejects when the command exits with an error, so a failed export fails the test
 * instead of leaving scripts to compare.
 */
const execute = promisify(execFile);

/** The service roots that a build's scripts hold, each once. */
const rootsIn = (scripts: string) => [
  ...new Set(scripts.match(/https:\/\/\w+-build\.example\/api\/rest/g)),
];
const ROOT = path.join(__dirname, '..');

describe('two web builds in one bundler cache', () => {
  let work: string;
  beforeAll(() => {
    work = mkdtempSync(path.join(os.tmpdir(), 'bundler-cache-'));
    mkdirSync(path.join(work, 'cache'));
  });
  afterAll(() => rmSync(work, { recursive: true, force: true }));

  async function builtScripts(name: string, values: Record<string, string>): Promise<string> {
    const outputDir = path.join(work, name);
    // Later entries win, so the case's values replace any of the same name in the environment of
    // the test run.
    const env = {
      ...process.env,
      ...values,
      // Metro keeps its cache in the temporary folder: both builds share this one.
      TMPDIR: path.join(work, 'cache'),
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      CI: '1',
    };
    await execute('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
      cwd: ROOT,
      env,
      maxBuffer: 64 << 20,
    });
    // The scripts are joined because the service root may land in any of them.
    return filesUnder(outputDir)
      .filter((file) => file.endsWith('.js'))
      .map((file) => readFileSync(file, 'utf8'))
      .join('\n');
  }

  it("each holds its own deployment values, not the other build's", async () => {
    const first = await builtScripts('first', {
      EXPO_PUBLIC_SERVICE_ROOT: 'https://first-build.example/api/rest',
    });
    // This waits for the first build, which has filled the cache by then; run side by side, the
    // two might not meet each other's transforms.
    const second = await builtScripts('second', {
      EXPO_PUBLIC_SERVICE_ROOT: 'https://second-build.example/api/rest',
    });
    expect(rootsIn(first)).toEqual(['https://first-build.example/api/rest']);
    expect(rootsIn(second)).toEqual(['https://second-build.example/api/rest']);
  }, 240_000);
});
