// The side menu's focused look and the focus on the way into a film's page, in the television
// layout with the remote's keys alone.
import { waitFor, type Engine, type PageDriver } from './driver';
import { setUpDriverRun } from './driverRun';
import { freshAccount } from './run';
import { tvRoutes } from './walker/tvRoutes';
import { walk, type WalkRoute } from './walker/walk';

const TEST_TIME = 90_000;

/** Every control the focus lands on from now, by its accessible name, noted in the page. */
const NOTE_FOCUS = `void (window.focusSeen = [], document.addEventListener('focusin', (event) => {
  const element = event.target;
  window.focusSeen.push((element.getAttribute('aria-label') || element.textContent || '').trim());
}, true))`;

/** The side menu's entries by name, each with the background it is drawn with. */
const MENU_LOOKS = `Object.fromEntries([...document.querySelectorAll('nav [role="tab"]')].map(
  (entry) => [entry.getAttribute('aria-label'), getComputedStyle(entry).backgroundColor],
))`;

type MenuLooks = Record<'Browse' | 'Search' | 'Profile', string>;

describe.each<Engine>(['chromium', 'firefox'])('the television layout in %s', (engine) => {
  const run = setUpDriverRun(engine);

  /** A page signed in through the greeting's login by the remote, the home shown. */
  async function signedIn(): Promise<PageDriver> {
    const account = await run.registeredAccount();
    const page = await run.open('tv');
    await waitFor(page, { role: 'button', name: 'START STREAMING' });
    const routes = tvRoutes({ ...account, newEmail: freshAccount().email });
    await walk(
      page,
      routes.filter(({ route }) => route === 'login' || route === 'sign-in'),
    );
    return page;
  }

  const step = (route: string, steps: WalkRoute['steps']): WalkRoute[] => [{ route, steps }];

  it(
    "opens a card's film with the focus going from the card to the video alone, never by the menu",
    async () => {
      const page = await signedIn();
      await walk(page, step('to a card', [{ key: 'ArrowDown', untilRow: /./ }]));
      await page.evaluate(NOTE_FOCUS);
      await walk(
        page,
        step('open its film', [{ key: 'Enter', opens: 'Next film' }, { focusOn: 'Video' }]),
      );
      await expect(page.evaluate<string[]>('window.focusSeen')).resolves.toEqual(['Video']);
      expect(page.errors).toEqual([]);
      await run.close(page);
    },
    TEST_TIME,
  );

  it(
    'draws a side-menu entry focused only while the focus is on it',
    async () => {
      const page = await signedIn();
      const looks = () => page.evaluate<MenuLooks>(MENU_LOOKS);
      // Left from the carousel's first slide reaches the menu.
      await walk(
        page,
        step('to Search', [
          { key: 'ArrowLeft', until: 'Browse', max: 2 },
          { key: 'ArrowDown', until: 'Search', max: 1 },
        ]),
      );
      const onSearch = await looks();
      expect(onSearch.Search).not.toBe(onSearch.Profile);
      expect(onSearch.Browse).toBe(onSearch.Profile);

      // Into the search page's field, and from the menu's Browse back to the home's first slide.
      await walk(
        page,
        step('into Search', [
          { keys: ['Enter'] },
          { focusOnField: 'Search' },
          { keys: ['ArrowLeft'] },
          { focusOn: 'Search' },
          { keys: ['ArrowRight'] },
          { focusOnField: 'Search' },
        ]),
      );
      const resting = {
        Browse: onSearch.Profile,
        Search: onSearch.Profile,
        Profile: onSearch.Profile,
      };
      await expect(looks()).resolves.toEqual(resting);
      await walk(
        page,
        step('back to Browse', [
          { key: 'ArrowLeft', until: 'Search', notField: true, max: 1 },
          { key: 'ArrowUp', until: 'Browse', max: 1 },
          { key: 'Enter', opens: 'Drama' },
          { keys: ['ArrowRight'] },
          { focusInRow: null },
        ]),
      );
      await expect(looks()).resolves.toEqual(resting);
      expect(page.errors).toEqual([]);
      await run.close(page);
    },
    TEST_TIME,
  );
});
