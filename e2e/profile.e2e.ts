import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import type { Page } from 'playwright-core';

import { startTestService, type TestService } from '../server/testHarness';
import { PERSIST_KEY } from '../src/store/persistence/persistKeys';
import { expectAccessible } from './accessibility';
import { appAddress, openPage, type Device } from './browser';
import { focusRingBox, ringCutEdges } from './focusRing';
import { logIn, setUpE2eRun, type Account, type OpenedPage } from './run';
import { lookAt } from './textLayout';
import { playwrightPage } from './driver/playwright';
import { parentalGateBackRoute, parentalGateRoute } from './walker/tvRoutes';
import { walk } from './walker/walk';

const run = setUpE2eRun();

// Phones keep the screens beneath the top one in the page, hidden: only the shown ones count.
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const greeting = (page: Page) => button(page, 'START STREAMING');
const notice = (page: Page) => page.getByText('No Internet Connection', { exact: true });
const spinner = (page: Page) => page.getByLabel('Loading').filter({ visible: true });

/** Signs in through the intro's "LOG IN" and the login form, then opens the profile. */
async function openProfile(page: Page, account: Account): Promise<void> {
  await logIn(page, account);
  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
}

/** The entries of the web secure store: sealed secrets, never clear text. */
const sealedSecrets = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const request = indexedDB.open('secure-store');
        request.onsuccess = () => {
          const db = request.result;
          if (!db.objectStoreNames.contains('secrets')) return resolve(0);
          const count = db.transaction('secrets').objectStore('secrets').count();
          count.onsuccess = () => resolve(count.result);
        };
      }),
  );

const persistedRecord = (page: Page) =>
  page.evaluate((key) => localStorage.getItem(key) ?? '', PERSIST_KEY);

/** Whether the control that a touch at the middle of `name` would reach is inside the notice. */
const noticeTakesTouchOn = (page: Page, name: string) =>
  button(page, name).evaluate((element) => {
    const { x, y, width, height } = element.getBoundingClientRect();
    const reached = document.elementFromPoint(x + width / 2, y + height / 2);
    return !element.contains(reached) && Boolean(reached?.closest('[aria-modal="true"]'));
  });

// Requests made while the browser is offline fail; those are expected, nothing else is.
const unexpected = (errors: string[]) =>
  errors.filter((error) => !/ERR_INTERNET_DISCONNECTED|Failed to fetch/.test(error));

describe.each<Device>(['phone', 'tv'])('the profile on a %s', (device) => {
  it('signs out to the greeting, and a reload stays signed out with nothing of the account kept', async () => {
    const account = await run.registeredAccount();
    const opened = await run.open(device);
    const { page } = opened;
    await openProfile(page, account);
    await button(page, 'LOG OUT').waitFor();
    await expectAccessible(page, `the signed-in profile on a ${device}`);
    expect(await persistedRecord(page)).toContain(account.email);
    expect(await sealedSecrets(page)).toBeGreaterThan(0);

    // The remote reaches the link below the button. A build without deployment values opens
    // the document beside the service that served it, on whatever port that runs.
    if (device === 'tv') {
      await button(page, 'LOG OUT').focus();
      await page.keyboard.press('ArrowDown');
      await expect(page.evaluate(() => document.activeElement?.textContent)).resolves.toBe(
        'Privacy Policy',
      );
    }
    const [tab] = await Promise.all([
      page.context().waitForEvent('page'),
      device === 'tv' ? page.keyboard.press('Enter') : button(page, 'Privacy Policy').click(),
    ]);
    await tab.waitForLoadState();
    expect(new URL(run.url).port).not.toBe('8080');
    expect(tab.url()).toBe(`${new URL(run.url).origin}/privacy-policy`);
    await expect(tab.title()).resolves.toBe('Privacy Policy – Cinoria Premium');
    expect(await tab.evaluate(() => window.opener)).toBeNull();
    await tab.close();
    await button(page, 'LOG OUT').waitFor();
    await button(page, 'LOG OUT').click();
    await greeting(page).waitFor();

    const signIns: string[] = [];
    page.on('request', (request) => {
      if (/\/(login|getUserDetails)$/.test(new URL(request.url()).pathname)) {
        signIns.push(request.url());
      }
    });
    await page.reload();
    await greeting(page).waitFor();
    expect(signIns).toEqual([]);
    const record = await persistedRecord(page);
    expect(record).not.toContain(account.email);
    expect(JSON.parse(record)).toMatchObject({ userReducers: { login: false, Account: {} } });
    expect(await sealedSecrets(page)).toBe(0);
    expect(opened.errors).toEqual([]);
    await run.close(opened);
  });
});

/** The share of a set's width and height at each edge that it may crop. */
const SAFE_SHARE = 0.05;

/** The name the remote's focus is on: a control's label, else its text. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    return element?.getAttribute('aria-label') || element?.textContent || '';
  });

/** Where the focused control's ring is cut or passes the set's safe area; none when whole. */
async function ringProblems(page: Page): Promise<string[]> {
  const ring = await focusRingBox(page);
  if (!ring || ring.reach <= 0) return ['no ring'];
  const { width, height } = page.viewportSize()!;
  const [x, y] = [width * SAFE_SHARE, height * SAFE_SHARE];
  const outside = [
    ring.left < x && 'left',
    ring.top < y && 'top',
    ring.right > width - x && 'right',
    ring.bottom > height - y && 'bottom',
  ].filter((edge): edge is string => edge !== false);
  return [
    ...(await ringCutEdges(page)).map((edge) => `cut at the ${edge}`),
    ...outside.map((edge) => `past the safe area's ${edge}`),
  ];
}

describe.each([
  { width: 1280, height: 720 },
  { width: 1920, height: 1080 },
])('the profile on a television at $width × $height', (size) => {
  it('takes the focus from the menu, rings each control whole inside the safe area, and signs out by keys alone', async () => {
    const account = await run.registeredAccount();
    const opened = await run.open('tv', '/', (page) => page.setViewportSize(size));
    const { page } = opened;
    await logIn(page, account);
    const profileTab = page.getByRole('tab', { name: 'Profile', exact: true });
    const browseTab = page.getByRole('tab', { name: 'Browse', exact: true });
    await browseTab.waitFor();
    for (
      let step = 0;
      step < 6 && !/^(Browse|Search|Profile)$/.test(await focusedName(page));
      step += 1
    ) {
      await page.keyboard.press('ArrowLeft');
    }
    while ((await focusedName(page)) !== 'Profile') await page.keyboard.press('ArrowDown');

    // Enter on the entry opens the profile with the focus on its first button, as Browse and
    // Search take it into their pages.
    await page.keyboard.press('Enter');
    await button(page, 'LOG OUT').waitFor();
    await page.waitForFunction(() => document.activeElement?.textContent === 'LOG OUT');
    await expect(profileTab.getAttribute('aria-selected')).resolves.toBe('true');

    const problems: string[] = [];
    const reached: string[] = [];
    for (const [index, name] of ['LOG OUT', 'Privacy Policy', 'Term of Use'].entries()) {
      if (index > 0) await page.keyboard.press('ArrowDown');
      reached.push(await focusedName(page));
      problems.push(...(await ringProblems(page)).map((problem) => `${name}: ${problem}`));
    }
    expect(reached).toEqual(['LOG OUT', 'Privacy Policy', 'Term of Use']);
    expect(problems).toEqual([]);
    // Down from the last button stays on it; Up walks back to the first.
    await page.keyboard.press('ArrowDown');
    expect(await focusedName(page)).toBe('Term of Use');
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    expect(await focusedName(page)).toBe('LOG OUT');
    // The buttons stand in a column narrower than the content beside the menu, not across it.
    const menu = (await page.locator('nav').boundingBox())!;
    const logOut = (await button(page, 'LOG OUT').boundingBox())!;
    expect(logOut.width).toBeLessThan((size.width - menu.width) / 2);
    const folder = `tv-${size.width}x${size.height}`;
    await expect(lookAt(page, folder, 'profile', 'the profile')).resolves.toEqual([]);

    // The back key leaves the profile for Browse, with the focus on the menu's entry.
    await page.keyboard.press('Escape');
    await expect(browseTab.getAttribute('aria-selected')).resolves.toBe('true');
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === 'Browse',
    );

    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    expect(await focusedName(page)).toBe('Profile');
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => document.activeElement?.textContent === 'LOG OUT');
    await page.keyboard.press('Enter');
    await greeting(page).waitFor();
    expect(JSON.parse(await persistedRecord(page))).toMatchObject({
      userReducers: { login: false },
    });
    expect(opened.errors).toEqual([]);
    await run.close(opened);
  });
});

const ANSWER_TAKEN_IN_MS = 500;

describe.each<[Device, string]>([
  ['phone', 'the profile'],
  ['tv', "the intro's greeting"],
])('with the network cut on a %s', (device, route) => {
  it(`"No Internet Connection" covers ${route} until "Try again" finds the service again`, async () => {
    // The gate itself, which the start-up fetches once it has painted; a cut before it has
    // come is the start-up's own (e2e/start.e2e.ts).
    let gateArrived: Promise<unknown> = Promise.resolve();
    const opened = await run.open(device, '/', async (page) => {
      gateArrived = page
        .waitForResponse(/\/ConnectivityGate-[^/]*\.js$/)
        .then((response) => response.finished());
    });
    const { page } = opened;
    const covered = route === 'the profile' ? 'LOG OUT' : 'START STREAMING';
    if (covered === 'LOG OUT') await openProfile(page, await run.registeredAccount());
    await button(page, covered).waitFor();
    await gateArrived;
    // The page fetches the picture at start; the network is cut once it has it.
    await page.waitForFunction(() =>
      performance
        .getEntriesByType('resource')
        .some((entry) => entry.name.includes('bg_cannot_connect')),
    );

    await page.context().setOffline(true);
    await notice(page).waitFor();
    // The picture was fetched while the page was online: it is drawn with the network cut.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('img')].some(
        (image) => image.src.includes('bg_cannot_connect') && image.naturalWidth > 0,
      ),
    );
    expect(await noticeTakesTouchOn(page, covered)).toBe(true);
    await expectAccessible(page, `the offline notice on a ${device}`);

    // Still offline: the spinner for a moment, then the notice again.
    await button(page, 'Try again').click();
    await spinner(page).waitFor();
    await notice(page).waitFor();

    // The service answers the reachability check again; the notice stays regardless.
    const answered = page.waitForResponse(
      (response) => new URL(response.url()).pathname === '/api/rest' && response.status() === 204,
    );
    await page.context().setOffline(false);
    await answered;
    // Nothing to wait on for a notice that must not go: the answer is taken in, and anything
    // it changed drawn, well inside this bound.
    await page.waitForTimeout(ANSWER_TAKEN_IN_MS);
    await expect(notice(page).isVisible()).resolves.toBe(true);

    if (device === 'tv') await page.keyboard.press('Enter');
    else await button(page, 'Try again').click();
    await spinner(page).waitFor();
    await spinner(page).waitFor({ state: 'detached' });
    await page.waitForFunction(() => !document.body.innerText.includes('No Internet Connection'));
    await expect(noticeTakesTouchOn(page, covered)).resolves.toBe(false);
    expect(unexpected(opened.errors)).toEqual([]);
    await run.close(opened);
  });
});

const execute = promisify(execFile);

/**
 * The web app built again with the parental gate on, into a folder of its own, in the same
 * bundler cache as every other build: the cache tells builds apart by their values.
 */
async function buildWithGate(outputDir: string): Promise<void> {
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    EXPO_PUBLIC_KIDS_CATEGORY: 'true',
  };
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outputDir];
  const options = { cwd: path.join(__dirname, '..'), env, maxBuffer: 64 << 20 };
  await execute('npx', args, options);
  // As `npm run build:web` does: the page names its first pictures by their hashed files.
  await execute('npx', ['tsx', 'scripts/linkStartPictures.ts', outputDir], options);
}

const DIGITS: Record<string, number> = {
  Zero: 0,
  One: 1,
  Two: 2,
  Three: 3,
  Four: 4,
  Five: 5,
  Six: 6,
  Seven: 7,
  Eight: 8,
  Nine: 9,
};

/** The challenge's digits, read from its words on the page. */
async function challengeOf(page: Page): Promise<number[]> {
  const words = page.getByText(/^(Zero|One|Two|Three|Four|Five|Six|Seven|Eight|Nine)(, \w+){3}$/);
  return (await words.innerText()).split(', ').map((word) => DIGITS[word]!);
}

// Where each key sits on the keypad: row, column. The touch key (3, 0) is empty.
const KEY_AT: Record<string, [number, number]> = {
  '1': [0, 0],
  '2': [0, 1],
  '3': [0, 2],
  '4': [1, 0],
  '5': [1, 1],
  '6': [1, 2],
  '7': [2, 0],
  '8': [2, 1],
  '9': [2, 2],
  '0': [3, 1],
  Delete: [3, 2],
};

const focusedKey = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    return element?.getAttribute('aria-label') || element?.textContent || '';
  });

/** Walks the remote's focus to a key with the arrow keys and presses it with Enter. */
async function pressWithRemote(page: Page, key: string): Promise<void> {
  const [fromRow, fromColumn] = KEY_AT[await focusedKey(page)]!;
  const [row, column] = KEY_AT[key]!;
  const vertical = Array<string>(Math.abs(row - fromRow)).fill(
    row > fromRow ? 'ArrowDown' : 'ArrowUp',
  );
  const horizontal = Array<string>(Math.abs(column - fromColumn)).fill(
    column > fromColumn ? 'ArrowRight' : 'ArrowLeft',
  );
  // Around the empty key: into the last row sideways first, out of it upwards first.
  for (const arrow of row === 3 ? [...horizontal, ...vertical] : [...vertical, ...horizontal]) {
    await page.keyboard.press(arrow);
  }
  expect(await focusedKey(page)).toBe(key);
  await page.keyboard.press('Enter');
}

// Each test registers, signs in and opens the profile first: slow on a loaded machine.
const GATE_TEST_TIME = 60_000;

describe('a build with the parental gate', () => {
  const workDir = mkdtempSync(path.join(tmpdir(), 'gated-web-'));
  const webRoot = path.join(workDir, 'dist');
  let service: TestService;

  beforeAll(async () => {
    await buildWithGate(webRoot);
    service = await startTestService({ webRoot });
  }, 180_000);

  afterAll(async () => {
    await service?.close();
    rmSync(workDir, { recursive: true, force: true });
  });

  async function openGate(device: Device): Promise<OpenedPage> {
    const account = await run.registeredAccount(service.url);
    const opened = await openPage(run.browser, device);
    await opened.page.goto(appAddress(service.url, device));
    await openProfile(opened.page, account);
    await opened.page.getByText('Parental Gate!', { exact: false }).waitFor();
    return opened;
  }

  it(
    'on a phone: typed digits and Backspace answer it, and the next tab press brings it back',
    async () => {
      const opened = await openGate('phone');
      const { page } = opened;
      await expectAccessible(page, 'the parental gate on a phone');
      const challenge = await challengeOf(page);
      const wrong = (challenge[3]! + 1) % 10;
      await page.keyboard.type(`${challenge.slice(0, 3).join('')}${wrong}`);
      await expect(button(page, String(challenge[0])).isDisabled()).resolves.toBe(true);
      await page.keyboard.press('Backspace');
      await page.keyboard.type(String(challenge[3]));
      await page.getByText('Parental Gate!', { exact: false }).waitFor({ state: 'detached' });
      await button(page, 'LOG OUT').waitFor();

      await page.getByRole('tab', { name: 'Profile', exact: true }).click();
      await page.getByText('Parental Gate!', { exact: false }).waitFor();
      // The back key leaves the profile, as a tap outside the gate does.
      await page.keyboard.press('Escape');
      await page.getByText('Parental Gate!', { exact: false }).waitFor({ state: 'detached' });
      await expect(
        page.getByRole('tab', { name: 'Browse', exact: true }).getAttribute('aria-selected'),
      ).resolves.toBe('true');
      expect(opened.errors).toEqual([]);
      await page.context().close();
    },
    GATE_TEST_TIME,
  );

  it(
    'on a television: each back key and the close control leave it for Browse, and Profile asks again',
    async () => {
      const opened = await openGate('tv');
      const { page } = opened;
      await walk(playwrightPage(page, opened.errors), [parentalGateBackRoute]);
      expect(opened.errors).toEqual([]);
      await page.context().close();
    },
    GATE_TEST_TIME,
  );

  it(
    'on a television: the remote walks the keypad, a wrong code is deleted and the right one passes',
    async () => {
      const opened = await openGate('tv');
      const { page } = opened;
      await expectAccessible(page, 'the parental gate on a television');
      await expect(lookAt(page, 'tv-1280x720', 'parental-gate', 'parental gate')).resolves.toEqual(
        [],
      );
      await walk(playwrightPage(page, opened.errors), [parentalGateRoute]);
      expect(await focusedKey(page)).toBe('1');
      const challenge = (await challengeOf(page)).map(String);
      const wrong = String((Number(challenge[3]) + 1) % 10);
      for (const key of [...challenge.slice(0, 3), wrong]) await pressWithRemote(page, key);
      // The digit keys are disabled now and the focus is on the one key that acts, the one
      // control that looks focused (a ring is an outline of 3 pixels or more).
      expect(await focusedKey(page)).toBe('Delete');
      const ringed = await page.evaluate(() =>
        [...document.querySelectorAll('[tabindex], button')]
          .filter((element) => {
            const look = getComputedStyle(element);
            return look.outlineStyle !== 'none' && parseFloat(look.outlineWidth) >= 3;
          })
          .map((element) => element.getAttribute('aria-label') ?? element.textContent),
      );
      expect(ringed).toEqual(['Delete']);
      await page.keyboard.press('Enter');
      await pressWithRemote(page, challenge[3]!);
      await button(page, 'LOG OUT').waitFor();
      await expect(page.getByText('Parental Gate!', { exact: false }).count()).resolves.toBe(0);
      expect(opened.errors).toEqual([]);
      await page.context().close();
    },
    GATE_TEST_TIME,
  );
});
