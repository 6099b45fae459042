// The main flows, once in an engine the app is served to, through the driver's steps alone
// (the other browser files test each flow in depth in Chromium). One file per engine runs
// them, so that the engines run side by side.
import { get } from '../server/testHarness';
import type { Device } from './browser';
import {
  fill,
  scrollbarsDrawn,
  tap,
  waitFor,
  waitUntil,
  type Engine,
  type PageDriver,
} from './driver';
import { setUpDriverRun } from './driverRun';
import { inPageScript } from './inPage';
import { freshAccount } from './run';

/**
 * The category whose first film is made a favourite in the search and My Stuff flow.
 */
const FEATURED = 82175;
const DRAMA = 'Drama';

/**
 * The two texts are used differently: a card's heart is labelled with the name, while the lists
 * are searched for the title.
 */
interface Film {
  name: string;
  title: string;
}

// The lists of My Stuff that the page has asked the service for, once its requests have
// stopped for half a second (Playwright's "network idle"); a failure if they never stop.
const LISTS_ASKED_ONCE_IDLE = `new Promise((resolve, reject) => {
  const entries = () => performance.getEntriesByType('resource');
  const deadline = Date.now() + 10000;
  let seen = -1;
  const check = () => {
    if (Date.now() > deadline) {
      reject(new Error('the page kept loading for 10 s'));
      return;
    }
    const now = entries();
    if (now.length === seen) {
      resolve(
        now
          .map((entry) => new URL(entry.name).pathname.split('/api/rest')[1])
          .filter((endpoint) => /^\\/get(WatchedItems|FavouriteItems)$/.test(endpoint)),
      );
    } else {
      seen = now.length;
      setTimeout(check, 500);
    }
  };
  check();
})`;

/** The main flows against a service of their own, in the engine's browser. */
export function describeMainFlows(engine: Engine): void {
  // A call gets a run of its own and registers the tests below in the file that makes the call.
  const run = setUpDriverRun(engine);
  const { open, close } = run;

  async function films(query: string, parameters: Record<string, string>): Promise<Film[]> {
    const reply = await get(run.url, query, parameters);
    // The endpoints answer in two shapes: the search gives a bare array, a category's page an
    // object with its items inside. Both come out as a plain array.
    const data = reply.body.data as Film[] | { items: Film[] };
    return Array.isArray(data) ? data : data.items;
  }

  /** A registered account signed in through the login form, on the Browse home. */
  async function signedIn(device: Device): Promise<PageDriver> {
    const account = await run.registeredAccount();
    const page = await open(device);
    // The greeting has to be up before its scrollbars are looked for, as an empty page would pass
    // without proving anything.
    await waitFor(page, { role: 'button', name: 'LOG IN' });
    expect(await scrollbarsDrawn(page)).toEqual([]);
    // This LOG IN opens the form; the one tapped after the fields are filled has the same name and
    // submits it.
    await tap(page, { role: 'button', name: 'LOG IN' });
    await fill(page, { role: 'textbox', name: 'Email Address' }, account.email);
    await fill(page, { role: 'textbox', name: 'Password' }, account.password);
    await tap(page, { role: 'button', name: 'LOG IN' });
    await waitFor(page, { role: 'button', name: 'Watch' });
    return page;
  }

  it('registers a new user onto the home, and a reload keeps the user signed in', async () => {
    // Only makes up the credentials. The account must not be registered beforehand, because
    // registering it is what the flow tests.
    const account = freshAccount();
    const page = await open('phone');
    await tap(page, { role: 'button', name: 'START STREAMING' });
    await fill(page, { role: 'textbox', name: 'Enter email' }, account.email);
    await tap(page, { role: 'button', name: 'AGREE AND CONTINUE' });
    await fill(page, { role: 'textbox', name: 'Create password' }, account.password);
    await tap(page, { role: 'button', name: 'SIGN UP' });
    await waitFor(page, { text: 'You have been registered successfully!' });
    // The success message is answered before the home is waited for.
    await tap(page, { role: 'button', name: 'OK' });
    await waitFor(page, { role: 'button', name: 'Watch' });

    // Finding the home's Watch button again, without another login, shows that the session
    // outlives the page.
    await page.reload();
    await waitFor(page, { role: 'button', name: 'Watch' });
    expect(page.errors).toEqual([]);
    await close(page);
  });

  it.each<Device>(['phone', 'tv'])(
    'on a %s, shows the rows and a category page, neither with a scrollbar',
    async (device) => {
      const page = await signedIn(device);
      // Waits for a row before looking for scrollbars, since a home without its rows may have
      // nothing to scroll.
      await waitFor(page, { role: 'button', name: DRAMA });
      expect(await scrollbarsDrawn(page)).toEqual([]);
      await tap(page, { role: 'button', name: DRAMA });
      // Any button will do, but only inside the category's film list, so that a button elsewhere
      // on the page cannot end the wait early.
      await waitFor(page, { within: 'category-films', role: 'button' });
      expect(await scrollbarsDrawn(page)).toEqual([]);
      expect(page.errors).toEqual([]);
      await close(page);
    },
  );

  it('searches, keeps a favourite under My Stuff and shows the profile', async () => {
    // The expected films are asked of the service itself, so the flow does not depend on fixed
    // titles. If a list came back empty, the test would fail where its first film is used.
    const [featured] = await films('/getCategoryItems', {
      category_id: String(FEATURED),
      page: '0',
      per_page: '10',
    });
    const [found] = await films('/getItems', { global_search: '0', search_term: 'lig' });
    const page = await signedIn('phone');
    await tap(page, { role: 'checkbox', name: `Favourite: ${featured!.name}` });
    await tap(page, { role: 'tab', name: 'My Stuff' });
    // The title appearing here shows that the heart set on the home reached the list of
    // favourites.
    await waitFor(page, { text: featured!.title });

    await tap(page, { role: 'tab', name: 'Search' });
    await fill(page, { role: 'textbox', name: 'Search' }, 'lig');
    await waitFor(page, { text: found!.title });

    await tap(page, { role: 'tab', name: 'Profile' });
    await waitFor(page, { role: 'button', name: 'LOG OUT' });
    expect(page.errors).toEqual([]);
    await close(page);
  });

  it("takes My Stuff's lists back one by one, and a reload asks for its lists once each", async () => {
    const page = await signedIn('phone');
    // The order of these taps builds the history that is walked back below: Favorites, which My
    // Stuff opens with, then Played, then Categories.
    await tap(page, { role: 'tab', name: 'My Stuff' });
    await tap(page, { role: 'tab', name: 'Played' });
    await tap(page, { role: 'tab', name: 'Categories' });
    await waitFor(page, { role: 'button', name: DRAMA });
    // Checks the address and the selected tab together, since either could change without the
    // other. The values go through JSON.stringify to become properly quoted literals in the script
    // the page runs.
    const showing = (list: string, path: string) =>
      waitUntil(
        page,
        `location.pathname === ${JSON.stringify(path)} &&
          [...document.querySelectorAll('[role="tab"][aria-selected="true"]')]
            .some((tab) => tab.textContent === ${JSON.stringify(list)})`,
        `${list} at ${path}`,
      );
    // The browser's Back, then the app's back key.
    await page.evaluate('void history.back()');
    await showing('Played', '/my-stuff/played');
    await page.press('Escape');
    // Favorites has no path segment of its own: it is shown at the bare My Stuff address.
    await showing('Favorites', '/my-stuff');

    // Reloads once from each list's own address. The account is new to both lists, so "No stuff"
    // is what either shows when it has loaded.
    for (const list of ['Favorites', 'Played']) {
      await tap(page, { role: 'tab', name: list });
      await page.reload();
      await waitFor(page, { text: 'No stuff' });
      // The browser's resource entries start afresh with the reload, so requests made before it
      // are not counted.
      const asked = await page.evaluate<string[]>(LISTS_ASKED_ONCE_IDLE);
      // Sorted because the two requests may go out in either order. A list asked for twice would
      // leave a third entry and fail, and the list's name in the comparison tells which reload it
      // was.
      expect([list, asked.sort()]).toEqual([list, ['/getFavouriteItems', '/getWatchedItems']]);
    }
    expect(page.errors).toEqual([]);
    await close(page);
  }, 60_000); // a sign-in and two reloads: twice the steps of the other flows

  it('draws the offline notice with its picture once the network is cut', async () => {
    // Needs no account, as the notice is expected over the greeting as well.
    const page = await open('phone');
    await waitFor(page, { role: 'button', name: 'LOG IN' });
    // The page fetches the picture at start; the network is cut once it has it.
    await waitUntil(
      page,
      `performance.getEntriesByType('resource').some((entry) => entry.name.includes('bg_cannot_connect'))`,
      "the notice's picture fetched",
    );
    await page.setOffline(true);
    await waitFor(page, { text: 'No Internet Connection' });
    // Fetched while the page was online, the picture is drawn without the network.
    await waitUntil(
      page,
      `[...document.querySelectorAll('img')].some(
        (image) => image.src.includes('bg_cannot_connect') && image.naturalWidth > 0,
      )`,
      "the notice's picture",
    );
    // The network is restored before the page is closed. This flow leaves page.errors unasserted,
    // unlike the others.
    await page.setOffline(false);
    await close(page);
  });

  it('plays the featured film without a scrollbar beside it, and shows the subtitles chosen', async () => {
    const page = await signedIn('phone');
    await tap(page, { role: 'button', name: 'Watch' });
    // Waits for the film's clock to pass 0.3 seconds, so a video element that is present but not
    // advancing does not count.
    await waitUntil(page, inPageScript('videoPlaying'), 'playing video');
    expect(await scrollbarsDrawn(page)).toEqual([]);

    // The tap on the player comes first because it brings up the controls, the Subtitles button
    // among them.
    await tap(page, { testId: 'player-surface' });
    await tap(page, { role: 'button', name: 'Subtitles' });
    await tap(page, { within: 'subtitle-list', role: 'button', name: 'Tiếng Việt' });
    const cues = await waitUntil<string[]>(page, inPageScript('cuesShown', 1), 'Vietnamese cue');
    // The film runs on while the test looks, so either of two lines may be on screen at that
    // moment. The array has one element, so exactly one cue must be showing, and the pattern's
    // anchors demand its whole text.
    expect(cues).toEqual([
      expect.stringMatching(/^(Nhìn kỹ hơn\.|Mỗi hình dạng ẩn chứa một hình khác\.)$/),
    ]);
    expect(page.errors).toEqual([]);
    await close(page);
  });
}
