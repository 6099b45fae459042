/*
 * Drives the app in a real browser and checks how it is drawn, at two television sizes and one
 * phone size. A table of routes is walked in order, every stop starting where the one before
 * ended, and the findings of all stops are asserted together after the last. Other tests measure
 * that a television's first screens fit the window, walk the home and its lists, drag on the
 * player of the scaled layout, and compare the layouts that user agents and addresses lead to.
 * They share one run's service and browser, and a page opened through the run is closed through it
 * after its errors are asserted.
 */
import type { Locator, Page } from 'playwright-core';

import { get } from '../server/testHarness';
import type { Device } from './browser';
import { playwrightPage } from './driver/playwright';
import { lookAt, settled } from './textLayout';
import { homeAndListRoutes } from './walker/tvRoutes';
import { walk } from './walker/walk';
import { logIn, setUpE2eRun, type Account } from './run';
import { pollUntil } from './pollUntil';

const run = setUpE2eRun();

const DRAMA = 'Drama';
const FILM = "The Lighthouse Keeper's Daughter";

/**
 * The exact name keeps a longer label from matching, and the visible filter drops copies that are
 * not displayed. Playwright refuses to click or wait on several matches, so two visible buttons of
 * one name fail the step unless the caller narrows them.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
/**
 * Resolves at the first visible match, so a text that stands on the page twice does not fail the
 * wait.
 */
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor();
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/**
 * One stop of the walk. Its name is passed on with the findings and also becomes part of the
 * stop's file name.
 */
interface Route {
  name: string;
  /** Goes there from the route before, as a viewer does, and waits until it shows. */
  reach(page: Page, account: Account): Promise<unknown>;
}

// Every route, in the order a viewer meets them; the back key is Escape in either layout.
const ROUTES: Route[] = [
  { name: 'intro greeting', reach: (page) => button(page, 'START STREAMING').waitFor() },
  {
    name: 'registration, step 1',
    async reach(page) {
      await button(page, 'START STREAMING').click();
      await page.getByPlaceholder('Enter email').waitFor();
    },
  },
  {
    name: 'registration, step 2',
    async reach(page) {
      await page.getByPlaceholder('Enter email').fill('someone@example.com');
      await button(page, 'AGREE AND CONTINUE').click();
      await page.getByPlaceholder('Create password').waitFor();
    },
  },
  {
    name: 'login',
    // Escape has to lead from the second registration step back to where LOG IN is offered;
    // without it the button is not there to press.
    async reach(page) {
      await page.keyboard.press('Escape');
      await button(page, 'LOG IN').click();
      await page.getByPlaceholder('Password').waitFor();
    },
  },
  {
    name: "login's refusal",
    // Fills the form that the login stop left open. The refusal is matched exactly, including the
    // space before its exclamation mark.
    async reach(page) {
      await page.getByPlaceholder('Email Address').fill('nobody@example.com');
      await page.getByPlaceholder('Password').fill('not-the-password');
      await button(page, 'LOG IN').click();
      await shown(page, 'Wrong username or password !');
    },
  },
  {
    name: 'password reset',
    async reach(page) {
      // The refusal of the stop before is still up and is answered first.
      await button(page, 'OK').click();
      await button(page, 'Forgot password').click();
      await button(page, 'Confirm').waitFor();
    },
  },
  {
    name: 'Main, Browse',
    async reach(page, account) {
      // Leaves the password reset for the login form, where fill replaces whatever the refused
      // attempt left in the fields.
      await page.keyboard.press('Escape');
      await page.getByPlaceholder('Email Address').fill(account.email);
      await page.getByPlaceholder('Password').fill(account.password);
      await button(page, 'LOG IN').click();
      await button(page, DRAMA).waitFor();
    },
  },
  {
    name: 'Main, Search',
    async reach(page) {
      await tab(page, 'Search').click();
      await page.getByPlaceholder('Enter title, keywords, or genre').fill('Lighthouse');
      await shown(page, FILM);
    },
  },
  {
    name: 'Main, Profile',
    async reach(page) {
      await tab(page, 'Profile').click();
      await button(page, 'LOG OUT').waitFor();
    },
  },
  {
    name: 'category page',
    async reach(page) {
      // The stop before ended on Profile, so the Browse tab comes first.
      await tab(page, 'Browse').click();
      await button(page, DRAMA).click();
      await shown(page, FILM);
    },
  },
  {
    name: 'watch screen',
    async reach(page) {
      await page.getByText(FILM, { exact: true }).filter({ visible: true }).first().click();
      // The title is looked for inside the details, because the category page shows the same title
      // and a plain text wait could be met before the watch screen is there.
      await page.getByTestId('film-details').getByText(FILM, { exact: true }).waitFor();
    },
  },
  {
    name: "watch screen with the player's bars",
    async reach(page) {
      await page.getByTestId('player-surface').click();
      await page.getByTestId('player-bottom-bar').waitFor();
    },
  },
];

/**
 * The two suites for televisions filter this list by device, so a television size added here runs
 * in them as well.
 */
const SCREENS: { device: Device; width: number; height: number }[] = [
  { device: 'tv', width: 1280, height: 720 },
  { device: 'tv', width: 1920, height: 1080 },
  // The phone layout walks the same routes and must stay whole as well.
  { device: 'phone', width: 412, height: 892 },
];

// The whole walk signs up, signs in and plays a film: slow on a loaded machine.
const WALK_TIME = 90_000;

describe('every route', () => {
  it.each(SCREENS)(
    'in the $device layout at $width × $height is whole: no text cut or drawn over another',
    async ({ device, ...size }) => {
      const account = await run.registeredAccount();
      const opened = await run.open(device, '/', (page) => page.setViewportSize(size));
      const { page } = opened;
      const folder = `${device}-${size.width}x${size.height}`;
      const problems: string[] = [];
      // The stops cannot be reordered or run side by side, since a reach works only from the
      // screen before it.
      for (const [index, route] of ROUTES.entries()) {
        await route.reach(page, account);
        // The number keeps the files in walking order, and a run of non-word characters becomes
        // one dash: the fifth stop, "login's refusal", gives "05-login-s-refusal".
        const file = `${String(index + 1).padStart(2, '0')}-${route.name.replace(/\W+/g, '-')}`;
        problems.push(...(await lookAt(page, folder, file, route.name)));
      }
      // Asserted after the walk, so a cut text on one screen does not hide those on later ones. A
      // reach that fails still ends the walk at once.
      expect(problems).toEqual([]);
      expect(opened.errors).toEqual([]);
      await run.close(opened);
    },
    WALK_TIME,
  );
});

/**
 * The id of the category that is left out when the first row is looked for.
 */
const FEATURED_CATEGORY = 82175;

/** The first row of the home: the service's first category but the featured one. */
async function firstRowTitle(): Promise<string> {
  const reply = await get(run.url, '/getCategoriesList');
  const rows = (reply.body.data as { id: number; name: string }[]).filter(
    (category) => category.id !== FEATURED_CATEGORY,
  );
  if (!rows[0]) throw new Error('the service lists no category for a row');
  return rows[0].name;
}

/** Something on the page that must be in sight, and what a failure calls it. */
interface Sighted {
  name: string;
  locator: Locator;
}

/**
 * Takes the first match, because measuring a locator with several matches would throw.
 */
const buttonNamed = (page: Page, name: string): Sighted => ({
  name,
  locator: button(page, name).first(),
});

/** The card of a row's first film: the frame around the first control after the row's title. */
const firstCardOf = (page: Page, rowTitle: string): Sighted => ({
  name: `the first card of ${rowTitle}`,
  locator: buttonNamed(page, rowTitle).locator.locator('xpath=following::*[@role="button"][1]/..'),
});

/** What does not lie wholly in the window, and anything scrolled down. */
async function outOfSight(page: Page, sighted: Sighted[]): Promise<string[]> {
  const window = page.viewportSize();
  if (!window) throw new Error('the page has no viewport');
  const found: string[] = [];
  for (const { name, locator } of sighted) {
    // The box is measured from the window's top left corner, so it compares directly with the
    // window's size. It is null for an element that is not visible.
    const box = await locator.boundingBox();
    if (!box) found.push(`${name}: not drawn`);
    else if (
      box.x < 0 ||
      box.y < 0 ||
      box.x + box.width > window.width ||
      box.y + box.height > window.height
    ) {
      // Only the message is rounded: a bottom edge at 720.3 fails in a window 720 high, though it
      // reads as 720. The message gives the vertical extent even when the element sticks out
      // sideways.
      const [top, bottom] = [Math.round(box.y), Math.round(box.y + box.height)];
      found.push(`${name}: ${top} to ${bottom} of a window ${window.height} high`);
    }
  }
  // A control can lie in the window merely because something was scrolled to bring it there, so
  // any element scrolled down counts as a finding too. Sideways scrolling is not looked at.
  const scrolled = await page.evaluate(
    () =>
      [document.documentElement, ...document.querySelectorAll('body *')].filter(
        (element) => element.scrollTop > 0,
      ).length,
  );
  if (scrolled > 0) found.push(`${scrolled} scrolled views`);
  return found;
}

/**
 * What `outOfSight` finds once the page has settled: the start-up's greeting hands over to the
 * intro's, and the home's rows come in, so it is asked again for a while before it counts.
 */
async function outOfSightSettled(page: Page, sighted: Sighted[]): Promise<string[]> {
  return pollUntil(
    async () => {
      await settled(page);
      return outOfSight(page, sighted);
    },
    (found) => found.length === 0,
    5000,
    250,
  );
}

describe("a television's first screens", () => {
  it.each(SCREENS.filter(({ device }) => device === 'tv'))(
    "at $width × $height show the greeting's buttons, then the watch button and the first row's title and first card, unscrolled",
    async ({ device, ...size }) => {
      const account = await run.registeredAccount();
      // The title comes from the service's own list, so the test holds for whatever category is
      // seeded first.
      const rowTitle = await firstRowTitle();
      const opened = await run.open(device, '/', (page) => page.setViewportSize(size));
      const { page } = opened;
      await button(page, 'START STREAMING').waitFor();
      const greeting = ['START STREAMING', 'LOG IN'].map((name) => buttonNamed(page, name));
      // Measured before the login, which leaves the greeting behind.
      expect(await outOfSightSettled(page, greeting)).toEqual([]);

      await logIn(page, account);
      await button(page, 'Watch').waitFor();
      await button(page, rowTitle).waitFor();
      const home = [
        buttonNamed(page, 'Watch'),
        buttonNamed(page, rowTitle),
        firstCardOf(page, rowTitle),
      ];
      expect(await outOfSightSettled(page, home)).toEqual([]);
      expect(opened.errors).toEqual([]);
      await run.close(opened);
    },
  );
});

describe("a television's safe area", () => {
  it.each(SCREENS.filter(({ device }) => device === 'tv'))(
    'at $width × $height holds the focused control and its card after every key on the home and its lists',
    async ({ device, ...size }) => {
      const account = await run.registeredAccount();
      const opened = await run.open(device, '/', (page) => page.setViewportSize(size));
      const { page } = opened;
      await logIn(page, account);
      await button(page, DRAMA).waitFor();
      const routes = homeAndListRoutes({ ...account, newEmail: 'unused@example.com' });
      // The walk starts on the signed-in home and gets the same error list that is asserted after
      // it.
      await walk(playwrightPage(page, opened.errors), routes);
      expect(opened.errors).toEqual([]);
      await run.close(opened);
    },
    WALK_TIME,
  );
});

/** A short upward drag, as a thumb raising a level, starting at a share of the player's width. */
async function raiseAt(page: Page, share: number): Promise<void> {
  // Scrolling comes before measuring, since the mouse takes window coordinates and a box read
  // earlier would be out of date.
  const surface = page.getByTestId('player-surface');
  await surface.scrollIntoViewIfNeeded();
  const box = await surface.boundingBox();
  if (!box) throw new Error('the player is not on the page');
  // For a player 1200 wide whose left edge is at 40, a share of 0.25 gives x = 340; y is half way
  // down.
  const [x, y] = [box.x + box.width * share, box.y + box.height / 2];
  await page.mouse.move(x, y);
  // The button goes down before the first move, so the moves count as a drag. Twenty steps of 3
  // pixels end 60 pixels above the start.
  await page.mouse.down();
  // The player takes a drag's direction from its first ten moves.
  for (let step = 1; step <= 20; step += 1) await page.mouse.move(x, y - step * 3);
  await page.mouse.up();
}

describe('the television layout drawn scaled', () => {
  it('takes a drag where it is drawn: the left of the player is brightness, the right volume', async () => {
    const account = await run.registeredAccount();
    // At this width the layout's 960 points are drawn at twice their size. If the player spans the
    // window, a quarter across is 480 pixels, which would pass for the middle of the layout if the
    // scale were not taken into account.
    const opened = await run.open('tv', '/', (page) =>
      page.setViewportSize({ width: 1920, height: 1080 }),
    );
    const { page } = opened;
    await logIn(page, account);
    await button(page, DRAMA).click();
    await page.getByText(FILM, { exact: true }).filter({ visible: true }).first().click();
    await page.getByTestId('film-details').getByText(FILM, { exact: true }).waitFor();

    await raiseAt(page, 0.25);
    await page.getByTestId('brightness-overlay').waitFor({ timeout: 5000 });
    await expect(page.getByTestId('volume-overlay').count()).resolves.toBe(0);
    // The first overlay has to be gone before the second drag, or the last count could find it
    // still there and blame the wrong half.
    await page.getByTestId('brightness-overlay').waitFor({ state: 'detached' });
    await raiseAt(page, 0.75);
    await page.getByTestId('volume-overlay').waitFor({ timeout: 5000 });
    await expect(page.getByTestId('brightness-overlay').count()).resolves.toBe(0);
    expect(opened.errors).toEqual([]);
    await run.close(opened);
  });
});

/**
 * The zero in "Web0S" is how webOS browsers spell it, so it must not be corrected to a letter.
 */
const WEB_OS =
  'Mozilla/5.0 (Web0S; Linux/SmartTV) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/94.0.4606.128 Safari/537.36 WebAppManager';
const TIZEN =
  'Mozilla/5.0 (SMART-TV; LINUX; Tizen 6.0) AppleWebKit/537.36 (KHTML, like Gecko) 76.0.3809.146/6.0 TV Safari/537.36';
const DESKTOP =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Safari/537.36';

describe('the layout a browser gets', () => {
  it.each([
    ['webOS', true, WEB_OS, '/'],
    ['Tizen', true, TIZEN, '/'],
    ['webOS asked for the phone layout', false, WEB_OS, '/?device=phone'],
    ['a desktop browser', false, DESKTOP, '/'],
    ['a desktop browser asked for the TV layout', true, DESKTOP, '/?device=tv'],
  ])('%s: TV layout %s', async (_browser, television, userAgent, address) => {
    // A user agent is set when a context is made, so each case needs a context of its own, which
    // it also closes itself. The cases show that the address's device parameter wins over the
    // agent in both directions.
    const context = await run.browser.newContext({
      viewport: { width: 1280, height: 720 },
      userAgent,
    });
    const page = await context.newPage();
    await page.goto(`${run.url}${address}`);
    await button(page, 'START STREAMING').waitFor();
    // The TV layout is laid out at a set's 960 points and scaled to the window; the phone's
    // takes the window as it is.
    const laidOut = await page.evaluate(() => ({
      width: document.body.offsetWidth,
      drawn: document.body.getBoundingClientRect().width,
    }));
    // offsetWidth ignores a CSS transform while the bounding rectangle includes it, so the pair
    // tells a scaled page from a merely wide one: 960 drawn as 1280 is a scale of 4/3.
    expect(laidOut).toEqual(
      television ? { width: 960, drawn: 1280 } : { width: 1280, drawn: 1280 },
    );
    await context.close();
  });
});
