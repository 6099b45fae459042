import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { runInNewContext } from 'node:vm';

import { PERSIST_KEY, SECRETS_MARKER_KEY } from '../src/store/persistence/persistKeys';
import { expectAccessible } from './accessibility';
import type { Device } from './browser';
import { inPageScript, pagePredicate } from './inPage';
import { stopPageClock } from './pageClock';
import { pollUntil } from './pollUntil';
import { logIn, setUpE2eRun } from './run';

const run = setUpE2eRun();

const watchStart = inPageScript('watchStart');
const focusAtFirstControl = inPageScript('focusAtFirstControl');
const SCRIPTS = path.join(__dirname, '..', 'dist', '_expo', 'static', 'js', 'web');

/** The built scripts whose code holds `marker`, by file name. */
function scriptsHolding(marker: string): string[] {
  // Looks at the content, not the name, to find which script a module ended up in. That works with
  // markers that are string literals, since minifying keeps those.
  return readdirSync(SCRIPTS).filter(
    (name) =>
      name.endsWith('.js') && readFileSync(path.join(SCRIPTS, name), 'utf8').includes(marker),
  );
}

describe.each<Device>(['phone', 'tv'])('the built app on a %s', (device) => {
  it("starts on the intro's greeting, accessible, and logs no error", async () => {
    const opened = await run.open(device);
    await opened.page.getByRole('button', { name: 'START STREAMING' }).waitFor();
    await expectAccessible(opened.page, `the first route on a ${device}`);
    expect(opened.errors).toEqual([]);
    await run.close(opened);
  });
});

// Built-ins of newer engines that Chromium 68, the oldest television engine served, lacks:
// first those that the app calls and adds itself where the engine lacks them.
const ADDED_BUILT_INS: [owner: string, name: string][] = [
  ['Array.prototype', 'at'],
  ['Array.prototype', 'flat'],
  ['Array.prototype', 'flatMap'],
  ['Array.prototype', 'findLast'],
  ['Array.prototype', 'findLastIndex'],
  ['Object', 'fromEntries'],
  ['Object', 'hasOwn'],
  ['String.prototype', 'replaceAll'],
];
const NEWER_BUILT_INS: [owner: string, name: string][] = [
  ...ADDED_BUILT_INS,
  ['window', 'globalThis'],
  ['window', 'queueMicrotask'],
  ['window', 'structuredClone'],
  ['window', 'AggregateError'],
  ['window', 'WeakRef'],
  ['Object', 'groupBy'],
  ['Promise', 'allSettled'],
  ['Promise', 'any'],
  ['Promise', 'withResolvers'],
  ['Array.prototype', 'toSorted'],
  ['Array.prototype', 'toReversed'],
  ['String.prototype', 'at'],
  ['String.prototype', 'matchAll'],
  ['Crypto.prototype', 'randomUUID'],
  ['AbortSignal', 'timeout'],
];

describe('the built app in an engine without newer built-ins', () => {
  it('answers with its own stand-ins, and signs in and plays a film, with the built-ins Chromium 68 lacks taken away', async () => {
    const account = await run.registeredAccount();
    const opened = await run.open('phone', '/', (page) =>
      page.addInitScript(inPageScript('removeBuiltIns', NEWER_BUILT_INS)),
    );
    const { page } = opened;
    page.setDefaultTimeout(10_000);
    await page.getByRole('button', { name: 'START STREAMING' }).waitFor();
    // The app's stand-ins are in place of the engine's own, and answer as the engine's do.
    const standIns = await page.evaluate(`${JSON.stringify(ADDED_BUILT_INS)}.map(([owner, name]) =>
      Function.prototype.toString.call(owner.split('.').reduce((o, key) => o[key], window)[name]))`);
    for (const source of standIns as string[]) expect(source).not.toContain('[native code]');
    await expect(page.evaluate(inPageScript('builtInAnswers'))).resolves.toEqual(
      runInNewContext(inPageScript('builtInAnswers')),
    );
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
  const DOUBLED_CHECK_WITHIN_MS = 1000;

  it("asks the service's root once and cancels no request", async () => {
    const asked: string[] = [];
    const opened = await run.open('phone', '/', async (page) => {
      page.on('request', (request) => {
        if (request.method() === 'HEAD') asked.push(request.url());
      });
      page.on('requestfailed', (request) => asked.push(`cancelled: ${request.url()}`));
    });
    await opened.page.getByRole('button', { name: 'START STREAMING' }).waitFor();
    await pollUntil(
      () => Promise.resolve(asked.length),
      (count) => count > 0,
      10_000,
    );
    // Nothing to wait on for a check that must not come: both of a doubled check go out within
    // milliseconds of each other, and a cancelled one fails as soon, well inside this bound.
    await opened.page.waitForTimeout(DOUBLED_CHECK_WITHIN_MS);
    expect(asked).toEqual([`${run.url}/api/rest`]);
    await run.close(opened);
  });
});

describe('the browser-run checks', () => {
  it('find a password left in web storage', async () => {
    // Creating the account is what puts its password on the watch list; it need not be registered
    // with the service.
    const account = run.newAccount();
    const opened = await run.open('phone');
    await opened.page.evaluate(
      (password) => sessionStorage.setItem('left', password),
      account.password,
    );
    // run.close drops the page from the run and closes its context before it throws, so this
    // planted leak is not reported again in afterAll.
    await expect(run.close(opened)).rejects.toThrow('a password in sessionStorage');
  });

  it('find a control without a name', async () => {
    const opened = await run.open('phone');
    await opened.page.evaluate(() => document.body.append(document.createElement('button')));
    await expect(expectAccessible(opened.page, 'a page with a bare button')).rejects.toThrow(
      'button-name',
    );
    // Closed directly, which is enough here: the final check in afterAll skips pages that are
    // already closed.
    await opened.page.context().close();
  });
});

/** Runs in the page before its scripts: IndexedDB never answers; `marker` is kept if given. */
function neverAnswers({ key, marker }: { key: string; marker: string | null }) {
  if (marker) localStorage.setItem(key, marker);
  indexedDB.open = () => ({}) as IDBOpenDBRequest;
}

describe('a first visit', () => {
  it('greets at once, without waiting for the secure store', async () => {
    const opened = await run.open('phone', '/', (page) =>
      page.addInitScript(neverAnswers, { key: SECRETS_MARKER_KEY, marker: null }),
    );
    await opened.page.getByRole('button', { name: 'START STREAMING' }).waitFor();
    expect(opened.errors).toEqual([]);
    await opened.page.context().close();
  });
});

describe("the television layout's own code", () => {
  // An attribute that the spatial navigation reads, which nothing else names.
  const tvScripts = scriptsHolding('data-lrud-prioritise-children');
  const isTvScript = (url: string) => tvScripts.some((name) => url.endsWith(`/${name}`));

  it('is a script of its own, never fetched on a phone', async () => {
    expect(tvScripts).toEqual([expect.stringMatching(/^tvFocus-.*\.js$/)]);
    const asked: string[] = [];
    const opened = await run.open('phone', '/', async (page) => {
      page.on('request', (request) => asked.push(request.url()));
    });
    const { page } = opened;
    // The login form is the app's own screen: every script of the start has come by then.
    await page.getByRole('button', { name: 'LOG IN', exact: true }).click();
    await page.getByPlaceholder('Email Address').filter({ visible: true }).waitFor();
    expect(asked.some((url) => /\/appParts-.*\.js$/.test(url))).toBe(true);
    expect(asked.filter(isTvScript)).toEqual([]);
    expect(opened.errors).toEqual([]);
    await run.close(opened);
  });

  it('comes on a television before its first screen, fetched again after a failure, and that screen shows with the focus on a control', async () => {
    let refused = 0;
    const opened = await run.open('tv', '/', async (page) => {
      await page.addInitScript(focusAtFirstControl);
      await page.route('**/tvFocus-*.js', (route) => {
        refused += 1;
        return refused === 1 ? route.abort() : route.continue();
      });
    });
    const { page } = opened;
    await page.getByRole('button', { name: 'START STREAMING' }).waitFor();
    const focus = await page.waitForFunction(
      () => (window as { focusAtFirstControl?: string }).focusAtFirstControl,
    );
    expect(await focus.jsonValue()).toMatch(/^BUTTON: /);
    expect(refused).toBe(2);
    await run.close(opened);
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

    // A secure store that never answers, and may hold a sign-in, holds the app on its splash.
    const held = await run.open(device, '/', (page) =>
      page.addInitScript(neverAnswers, { key: SECRETS_MARKER_KEY, marker: 'stored' }),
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

// The sign-in is on the device once the record says so and the secure store holds the
// password and the token. Plain text, so that the test transform leaves it as the page runs it.
const SIGN_IN_STORED = `(() => {
  const record = JSON.parse(localStorage.getItem(${JSON.stringify(PERSIST_KEY)}) || 'null');
  if (!record || !record.userReducers || record.userReducers.login !== true) return false;
  return new Promise((resolve) => {
    const opening = indexedDB.open('secure-store');
    opening.onerror = () => resolve(false);
    opening.onsuccess = () => {
      const database = opening.result;
      if (!database.objectStoreNames.contains('secrets')) return resolve(false);
      const counting = database.transaction('secrets').objectStore('secrets').count();
      counting.onerror = () => resolve(false);
      counting.onsuccess = () => resolve(counting.result >= 2);
    };
  });
})()`;

/** A new account signed in on a phone, on "Main", with its sign-in on the device. */
async function signedInOnMain() {
  const account = await run.registeredAccount();
  const opened = await run.open('phone');
  const { page } = opened;
  await logIn(page, account);
  const browseTab = page.getByRole('tab', { name: 'Browse', exact: true });
  await browseTab.waitFor();
  await page.waitForFunction(pagePredicate(SIGN_IN_STORED));
  return { opened, page, browseTab };
}

describe('the start-up', () => {
  // An action type of the store, and the workflow library's own marker.
  const late = [
    ...new Set([
      ...scriptsHolding('GET_CATEGORIES_LIST_SUCCESS'),
      ...scriptsHolding('@@redux-saga/'),
    ]),
  ];

  it.each<Device>(['phone', 'tv'])(
    "paints the greeting on a %s before it asks for the store's and the workflows' code",
    async (device) => {
      expect(late.length).toBeGreaterThan(0);
      const opened = await run.open(device, '/', (page) => page.addInitScript(watchStart));
      const { page } = opened;
      await page.getByRole('button', { name: 'START STREAMING' }).waitFor();
      // Plain text, so that the test transform leaves it as the page can run it.
      const timing = await page.waitForFunction(
        pagePredicate(`(() => {
        const names = ${JSON.stringify(late)};
        const asked = performance.getEntriesByType('resource')
          .filter((entry) => names.some((name) => entry.name.endsWith('/' + name)));
        return window.greetingPaintedAt !== undefined && asked.length === names.length
          ? { painted: window.greetingPaintedAt, asked: asked.map((entry) => entry.startTime) }
          : null;
      })()`),
      );
      const { painted, asked } = (await timing.jsonValue()) as { painted: number; asked: number[] };
      for (const startTime of asked) expect(startTime).toBeGreaterThan(painted);
      expect(opened.errors).toEqual([]);
      await run.close(opened);
    },
  );

  it('opens "Main" for a stored account with no greeting shown on the way', async () => {
    const { opened, page, browseTab } = await signedInOnMain();

    await page.addInitScript(watchStart);
    await page.reload();
    await browseTab.waitFor();
    await expect(
      page.evaluate(() => (window as { greetingShown?: boolean }).greetingShown),
    ).resolves.toBeUndefined();
    expect(opened.errors).toEqual([]);
    await run.close(opened);
  });
});

describe('a stored account whose record is damaged', () => {
  // Plain text, so that the test transform leaves it as the page runs it.
  const damages: [string, string][] = [
    [
      'in its lists alone',
      `(() => {
        const key = ${JSON.stringify(PERSIST_KEY)};
        const record = JSON.parse(localStorage.getItem(key));
        record.watchedItemsReducers = { watchedList: 'none', loading: 1 };
        record.searchItemsReducers = [1, 2];
        localStorage.setItem(key, JSON.stringify(record));
      })()`,
    ],
    ['to text that is not JSON', `localStorage.setItem(${JSON.stringify(PERSIST_KEY)}, '{"user')`],
  ];

  // The record as the app writes it again: every list a list.
  const RECORD_MENDED = `(() => {
    try {
      const record = JSON.parse(localStorage.getItem(${JSON.stringify(PERSIST_KEY)}));
      return Array.isArray(record.watchedItemsReducers.watchedList) &&
        Array.isArray(record.searchItemsReducers.searchList);
    } catch {
      return false;
    }
  })()`;

  it.each(damages)(
    '%s opens "Main" again, with no error, and is written whole',
    async (_, damage) => {
      const { opened, page, browseTab } = await signedInOnMain();

      await page.evaluate(damage);
      await page.reload();
      await browseTab.waitFor();
      await page.waitForFunction(pagePredicate(RECORD_MENDED));
      expect(opened.errors).toEqual([]);
      await run.close(opened);
    },
  );
});

describe('a press on the start-up greeting', () => {
  const REST_STARTS_WITHIN_MS = 600;
  const FRAME_MS = 16;

  it('begun while the rest of the app arrives, ends on the greeting it began on', async () => {
    let arrive: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (arrive = resolve));
    const opened = await run.open(
      'phone',
      '/',
      async (page) => {
        await page.clock.install();
        await page.route('**/appParts-*.js', async (route) => {
          await held;
          await route.continue();
        });
      },
      'commit',
    );
    const { page } = opened;
    page.setDefaultTimeout(10_000);
    const logIn = page.getByRole('button', { name: 'LOG IN', exact: true });
    await logIn.waitFor();
    const box = await logIn.boundingBox();
    if (!box) throw new Error('"LOG IN" has no box');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The page's time stands still while the press is down: however slow the machine, the press
    // stays shorter than the second after which it would no longer hold the take-over back.
    await stopPageClock(page);
    await page.mouse.down();
    const arrived = page.waitForResponse(/appParts-.*\.js/);
    arrive();
    await arrived;
    // Nothing shows when the rest has started and waits for the press: the press lasts this long
    // of the page's time, which the test moves on a frame at a time and never faster than the
    // machine's own, so that a loaded machine gives the rest more of its time, not a longer press.
    for (let held = 0; held < REST_STARTS_WITHIN_MS; held += FRAME_MS) {
      await Promise.all([
        page.clock.runFor(FRAME_MS),
        new Promise((resolve) => setTimeout(resolve, FRAME_MS)),
      ]);
    }
    await page.mouse.up();
    await page.clock.resume();
    await page.getByPlaceholder('Email Address').filter({ visible: true }).waitFor();
    expect(opened.errors).toEqual([]);
    await run.close(opened);
  });
});

describe('the start-up over a failing network', () => {
  it("fetches the rest of the app again until it comes, and then carries out the greeting's press", async () => {
    let refused = 0;
    const opened = await run.open('phone', '/', (page) =>
      page.route('**/appParts-*.js', (route) => {
        // Counts requests, not refusals: the first is aborted, and from the second on they go
        // through.
        refused += 1;
        return refused === 1 ? route.abort() : route.continue();
      }),
    );
    const { page } = opened;
    // The code behind the login form may not be there yet, so the greeting has to remember this
    // press until it is.
    await page.getByRole('button', { name: 'LOG IN', exact: true }).click();
    await page.getByPlaceholder('Email Address').filter({ visible: true }).waitFor();
    // One aborted request and one that succeeded; a third would mean fetching again after success.
    // The collected errors are not compared here, since the aborted script is itself a failed
    // load.
    expect(refused).toBe(2);
    await run.close(opened);
  });
});

describe.each<Device>(['phone', 'tv'])(
  'a network cut on a %s before the connectivity gate has come',
  (device) => {
    it('covers the greeting with the notice\'s frame, then the gate\'s notice, until "Try again" finds the service', async () => {
      let arrive: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (arrive = resolve));
      const opened = await run.open(
        device,
        '/',
        (page) =>
          page.route('**/ConnectivityGate-*.js', async (route) => {
            await held;
            await route.continue();
          }),
        'commit',
      );
      const { page } = opened;
      page.setDefaultTimeout(10_000);
      const startStreaming = page.getByRole('button', { name: 'START STREAMING' });
      await startStreaming.waitFor();

      await page.context().setOffline(true);
      const frame = page.getByRole('dialog', { name: 'No Internet Connection' });
      await frame.getByText('Please check your internet connection').waitFor();
      const reached = await startStreaming.evaluate((element) => {
        const { x, y, width, height } = element.getBoundingClientRect();
        return document.elementFromPoint(x + width / 2, y + height / 2)?.closest('[aria-modal]');
      });
      expect(reached).not.toBeNull();

      // Back online, the gate comes and keeps the notice until "Try again" finds the service.
      await page.context().setOffline(false);
      arrive();
      const tryAgain = page.getByRole('button', { name: 'Try again' });
      await tryAgain.waitFor();
      if (device === 'tv') await page.keyboard.press('Enter');
      else await tryAgain.click();
      await page.waitForFunction(() => !document.body.innerText.includes('No Internet Connection'));
      await startStreaming.click();
      await page.getByText('STEP 1 OF 3').waitFor();
      // Requests made while the browser was offline failed; nothing else may.
      expect(opened.errors.filter((error) => !error.includes('ERR_INTERNET_DISCONNECTED'))).toEqual(
        [],
      );
      await run.close(opened);
    });
  },
);
