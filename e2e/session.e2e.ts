import type { Locator, Page, Route } from 'playwright-core';

import { login } from '../server/testHarness';
import { expectAccessible } from './accessibility';
import type { Device } from './browser';
import { logIn, setUpE2eRun, type Account, type OpenedPage } from './run';

const run = setUpE2eRun();

const ENDED = 'Session Terminated by logging in another device.';
const RESTART = 'Restart Film App';
const LIST_PATHS =
  /\/api\/rest\/(getFavouriteItems|getCategoriesList|getCategoryItems|getWatchedItems)\?/;

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

interface Holding {
  /** Holds the list requests made from now on until `release`. */
  hold(): void;
  /** Waits until a list request is held. */
  held(): Promise<void>;
  /** Lets every held request go on, and the later ones pass. */
  release(): Promise<void>;
  /** The sign-in tokens of the list requests that reached the service. */
  tokensSent: string[];
}

/** List requests held on their way, so that a sign-in elsewhere comes in while they are. */
async function holdLists(page: Page): Promise<Holding> {
  let holding = false;
  const held: Route[] = [];
  let firstHeld: () => void = () => undefined;
  let oneHeld = new Promise<void>((resolve) => (firstHeld = resolve));
  const tokensSent: string[] = [];
  await page.route(LIST_PATHS, async (route) => {
    if (!holding) {
      tokensSent.push(new URL(route.request().url()).searchParams.get('token') ?? '');
      await route.continue();
      return;
    }
    held.push(route);
    firstHeld();
  });
  return {
    hold() {
      holding = true;
      oneHeld = new Promise<void>((resolve) => (firstHeld = resolve));
    },
    held: () => oneHeld,
    async release() {
      holding = false;
      for (const route of held.splice(0)) {
        tokensSent.push(new URL(route.request().url()).searchParams.get('token') ?? '');
        await route.continue();
      }
    },
    tokensSent,
  };
}

interface Case {
  screen: string;
  devices: Device[];
  /** What opens the screen from the signed-in home, which then asks for its list; none: the home. */
  opener?(page: Page, device: Device): Locator;
  /** Makes the screen ask for more, where what it was handed may be all it shows at first. */
  askMore?(page: Page, device: Device): Promise<void>;
}

/** Scrolls the category page's list to its end, where it asks for the next page. */
async function scrollToEnd(page: Page, device: Device): Promise<void> {
  const back = button(page, `Back, ${device === 'tv' ? 'Trending Now' : 'Drama'}`);
  const box = await back.locator('xpath=..').boundingBox();
  if (!box) throw new Error('the category page has no list');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.75);
  await page.mouse.wheel(0, 20 * box.height);
}

const CASES: Case[] = [
  { screen: 'the Browse home', devices: ['phone', 'tv'] },
  {
    screen: 'a category page',
    devices: ['phone', 'tv'],
    // A row's title: the television's first row, the phone's third.
    opener: (page, device) => button(page, device === 'tv' ? 'Trending Now' : 'Drama'),
    askMore: scrollToEnd,
  },
  {
    screen: 'My Stuff',
    devices: ['phone'],
    opener: (page) => page.getByRole('tab', { name: 'My Stuff', exact: true }),
  },
];

async function signedInHolding(
  device: Device,
  homeHeld: boolean,
): Promise<OpenedPage & { account: Account; lists: Holding }> {
  const account = await run.registeredAccount();
  let lists!: Holding;
  const opened = await run.open(device, '/', async (page) => {
    lists = await holdLists(page);
  });
  opened.page.setDefaultTimeout(15_000);
  if (homeHeld) lists.hold();
  await logIn(opened.page, account);
  if (!homeHeld) await button(opened.page, 'Watch').waitFor();
  return { ...opened, account, lists };
}

describe.each(CASES.flatMap((entry) => entry.devices.map((device) => ({ ...entry, device }))))(
  'a sign-in on another device while $screen is shown on a $device',
  ({ device, opener, askMore }) => {
    it('shows one notice in front, asks for no more lists, and "Restart Film App" signs in again', async () => {
      const opened = await signedInHolding(device, !opener);
      const { page, account, lists } = opened;
      if (opener) {
        // Drawn once its row has its films, which come before the holding.
        await opener(page, device).waitFor();
        lists.hold();
        await opener(page, device).click();
        await askMore?.(page, device);
      }
      await lists.held();
      // The service keeps one live sign-in per account: this one ends the page's.
      await login(run.url, account.email, account.password);
      await lists.release();

      await page.getByText(ENDED, { exact: true }).waitFor();
      await expect(page.getByText(ENDED, { exact: true }).count()).resolves.toBe(1);
      await expectAccessible(page, `the ended session's notice on a ${device}`);
      const ended = lists.tokensSent.at(-1);
      const sentBefore = lists.tokensSent.length;

      if (device === 'tv') {
        // The remote is on the notice's one control.
        await expect(page.evaluate(() => document.activeElement?.textContent)).resolves.toBe(
          RESTART,
        );
        await page.keyboard.press('Enter');
      } else {
        await button(page, RESTART).click();
      }
      await button(page, 'Watch').waitFor();
      await button(page, 'Drama').waitFor();
      await expect(page.getByText(ENDED, { exact: true }).count()).resolves.toBe(0);
      // Until the answer no list asked with the ended token; after it, with a new one.
      const after = lists.tokensSent.slice(sentBefore);
      expect(after.length).toBeGreaterThan(0);
      expect(after).not.toContain(ended);
      expect(opened.errors).toEqual([]);
      await run.close(opened);
    });
  },
);
