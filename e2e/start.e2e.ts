import { expectAccessible } from './accessibility';
import type { Device } from './browser';
import { inPageScript } from './inPage';
import { logIn, setUpE2eRun } from './run';

const run = setUpE2eRun();

describe.each<Device>(['phone', 'tv'])('the built app on a %s', (device) => {
  it("starts on the intro's greeting, accessible, and logs no error", async () => {
    const opened = await run.open(device);
    await opened.page.getByRole('button', { name: 'START STREAMING' }).waitFor();
    await expectAccessible(opened.page, `the first route on a ${device}`);
    expect(opened.errors).toEqual([]);
    await run.close(opened);
  });
});

// Built-ins of newer engines that Chromium 68, the oldest television engine served, lacks.
const NEWER_BUILT_INS: [owner: string, name: string][] = [
  ['window', 'globalThis'],
  ['window', 'queueMicrotask'],
  ['window', 'structuredClone'],
  ['window', 'AggregateError'],
  ['window', 'WeakRef'],
  ['Object', 'fromEntries'],
  ['Object', 'hasOwn'],
  ['Object', 'groupBy'],
  ['Promise', 'allSettled'],
  ['Promise', 'any'],
  ['Promise', 'withResolvers'],
  ['Array.prototype', 'at'],
  ['Array.prototype', 'flat'],
  ['Array.prototype', 'flatMap'],
  ['Array.prototype', 'findLast'],
  ['Array.prototype', 'findLastIndex'],
  ['Array.prototype', 'toSorted'],
  ['Array.prototype', 'toReversed'],
  ['String.prototype', 'at'],
  ['String.prototype', 'matchAll'],
  ['String.prototype', 'replaceAll'],
  ['Crypto.prototype', 'randomUUID'],
  ['AbortSignal', 'timeout'],
];

describe('the built app in an engine without newer built-ins', () => {
  it('signs in and plays a film with the built-ins Chromium 68 lacks taken away', async () => {
    const account = await run.registeredAccount();
    const opened = await run.open('phone', '/', (page) =>
      page.addInitScript(inPageScript('removeBuiltIns', NEWER_BUILT_INS)),
    );
    const { page } = opened;
    page.setDefaultTimeout(10_000);
    await logIn(page, account);
    await page.getByRole('button', { name: 'Watch', exact: true }).first().click();
    await page.waitForFunction(() => {
      const video = document.querySelector('[data-testid="video-view"]');
      return video instanceof HTMLVideoElement && video.currentTime > 0.3;
    });
    expect(opened.errors).toEqual([]);
    await run.close(opened);
  });
});

describe('the reachability check at start', () => {
  it("asks the service's root once and cancels no request", async () => {
    const asked: string[] = [];
    const opened = await run.open('phone', '/', async (page) => {
      page.on('request', (request) => {
        if (request.method() === 'HEAD') asked.push(request.url());
      });
      page.on('requestfailed', (request) => asked.push(`cancelled: ${request.url()}`));
    });
    await opened.page.getByRole('button', { name: 'START STREAMING' }).waitFor();
    // Both of a doubled check went out within milliseconds of each other.
    await opened.page.waitForTimeout(1000);
    expect(asked).toEqual([`${run.url}/api/rest`]);
    await run.close(opened);
  });
});

describe('the browser-run checks', () => {
  it('find a password left in web storage', async () => {
    const account = run.newAccount();
    const opened = await run.open('phone');
    await opened.page.evaluate(
      (password) => sessionStorage.setItem('left', password),
      account.password,
    );
    await expect(run.close(opened)).rejects.toThrow('a password in sessionStorage');
  });

  it('find a control without a name', async () => {
    const opened = await run.open('phone');
    await opened.page.evaluate(() => document.body.append(document.createElement('button')));
    await expect(expectAccessible(opened.page, 'a page with a bare button')).rejects.toThrow(
      'button-name',
    );
    await opened.page.context().close();
  });
});

describe.each<Device>(['phone', 'tv'])('the splash on a %s', (device) => {
  const logo = 'img[src*="logo-02"]';

  it('is painted by the page before any script and kept in place by the app', async () => {
    const pageOnly = await run.open(device, '/', (page) =>
      page.route('**/*.js', (route) => route.abort()),
    );
    const painted = await pageOnly.page.locator(logo).boundingBox();
    await pageOnly.page.context().close();

    // A secure store that never answers holds the app on its own splash.
    const held = await run.open(device, '/', (page) =>
      page.addInitScript(() => {
        indexedDB.open = () => ({}) as IDBOpenDBRequest;
      }),
    );
    await held.page.getByLabel('Loading').waitFor();
    const drawn = await held.page.locator(logo).boundingBox();
    await held.page.context().close();

    expect(painted).not.toBeNull();
    for (const side of ['x', 'y', 'width', 'height'] as const) {
      expect(Math.abs(drawn![side] - painted![side])).toBeLessThanOrEqual(1);
    }
  });
});
