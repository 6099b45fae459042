// Paths a viewer meets anywhere: a failed list that must not blank the catalogue, a film
// address that cannot be had, a film opened from its address with its subtitles, the rating
// prompt that waits for the home, and the history and reloads that keep what was shown.
import type { Locator, Page } from 'playwright-core';

import { get, login, post } from '../server/testHarness';
import { PERSIST_KEY } from '../src/store/persistence/persistKeys';
import type { Device } from './browser';
import { cueFontSizes } from './cueSpans';
import { inPageScript, pagePredicate } from './inPage';
import { logIn, setUpE2eRun, type Account, type OpenedPage } from './run';

/**
 * Shared by the whole suite: it gives the service's address, new accounts and opened pages. Each
 * test closes the page it opened with run.close as its last step, after checking the page's
 * collected errors.
 */
const run = setUpE2eRun();

const FEATURED = 82175;
const DRAMA = { id: 90101, name: 'Drama' };
const QUESTION = 'Are you enjoying this app?';

/**
 * A film carries two texts, and the lookups below depend on the difference: the details of a
 * watched film are matched by name, a row in a list by title.
 */
interface Film {
  id: number;
  name: string;
  title: string;
}

/**
 * Asks the service directly, without the page, for the first ten films of a category. The order of
 * the reply matters: tests take films by index and expect the page to follow the same order.
 */
async function filmsOf(categoryId: number): Promise<Film[]> {
  const reply = await get(run.url, '/getCategoryItems', {
    category_id: String(categoryId),
    page: '0',
    per_page: '10',
  });
  return (reply.body.data as { items: Film[] }).items;
}

/** A new account signed in through the login form, from the page at `appPath`. */
async function openSignedIn(
  device: Device,
  appPath = '/',
  prepare?: (page: Page) => Promise<unknown>,
  account?: Account,
): Promise<OpenedPage> {
  // A test passes its own account when it must first store something under it on the service, as
  // the favourites test does; otherwise a new one is registered, with empty lists.
  const signingIn = account ?? (await run.registeredAccount());
  // The prepare step is handed to run.open instead of being run on the opened page, because
  // request routes and init scripts act only on requests and loads that come after them.
  const opened = await run.open(device, appPath, prepare);
  opened.page.setDefaultTimeout(15_000);
  await logIn(opened.page, signingIn);
  return opened;
}

// Phones keep the screens beneath the top one in the page, hidden: only the shown ones count.
const shown = (locator: Locator) => locator.filter({ visible: true });
const pathOf = (page: Page) => new URL(page.url()).pathname;
/**
 * Keeps the query, unlike pathOf, but drops the device parameter, which belongs to the test's
 * set-up: "/search?device=phone&q=lig" becomes "/search?q=lig", and "/my-stuff?device=phone"
 * becomes "/my-stuff" without a trailing question mark.
 */
const addressOf = (page: Page) => {
  const { pathname, searchParams } = new URL(page.url());
  searchParams.delete('device');
  const query = searchParams.toString();
  return query ? `${pathname}?${query}` : pathname;
};
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * This button doubles as the sign that the home is shown, so many tests wait for it before they go
 * on.
 */
const watchButton = (page: Page) => shown(page.getByRole('button', { name: 'Watch', exact: true }));
const watchedFilm = (page: Page, film: Film) =>
  shown(page.getByTestId('film-details')).getByText(film.name, { exact: true });
/**
 * Finds the button that holds the film's whole title. Since only the first match is taken, count()
 * on it gives 0 or 1, however many rows show the film.
 */
const filmRow = (page: Page, film: Film) =>
  shown(
    page.getByRole('button').filter({ has: page.getByText(film.title, { exact: true }) }),
  ).first();
const videoPlaying = (page: Page) =>
  page.waitForFunction(pagePredicate(inPageScript('videoPlaying')));

describe.each<Device>(['phone', 'tv'])('on a %s', (device) => {
  it('a failed favourites load leaves the rows shown, and the hearts are marked once it comes', async () => {
    // The favourite is stored through the service before the page opens, so a marked heart can
    // come only from the page loading the favourites list.
    const [film] = await filmsOf(FEATURED);
    const account = await run.registeredAccount();
    const { body } = await login(run.url, account.email, account.password);
    await post(
      run.url,
      '/favouriteItem',
      { video_id: String(film!.id), category_id: String(FEATURED), is_favourite: '1' },
      { token: body.token as string },
    );

    // The route handler reads this flag at each request, so changing it later in the test changes
    // the answer without touching the route.
    let failing = true;
    // One entry for each favourites request, true when it was made to fail. A run with two
    // failures and then a success reads true, true, false.
    const asked: boolean[] = [];
    const opened = await openSignedIn(
      device,
      '/',
      (page) =>
        page.route(/\/api\/rest\/getFavouriteItems/, (route) => {
          asked.push(failing);
          if (!failing) return route.continue();
          // A failure of the load alone: 500 would say the sign-in token expired, which ends
          // the session.
          return route.fulfill({ json: { status_code: 400, data: 'Internal error' } });
        }),
      account,
    );
    const { page } = opened;
    const heart = shown(page.getByRole('checkbox', { name: `Favourite: ${film!.name}` })).first();
    await shown(page.getByRole('button', { name: DRAMA.name, exact: true })).waitFor();
    await watchButton(page).waitFor();
    // The heart's state means something only once a load has been tried and failed; without this
    // check an unmarked heart could simply mean that no request had gone out yet.
    expect(asked[0]).toBe(true);
    await expect(heart.getAttribute('aria-checked')).resolves.toBe('false');
    // Phones alone have the My Stuff tab; the television's side menu holds Browse, Search and
    // Profile.
    if (device === 'phone') {
      // My Stuff's categories come with the rows.
      await tab(page, 'My Stuff').click();
      await shown(page.getByRole('tab', { name: 'Categories', exact: true })).click();
      await shown(page.getByRole('button', { name: DRAMA.name, exact: true })).waitFor();
      await tab(page, 'Browse').click();
    }

    // Nothing is clicked or reloaded after this, so the page must ask again by itself for the
    // heart to become marked.
    failing = false;
    await shown(page.getByRole('checkbox', { name: `Favourite: ${film!.name}`, checked: true }))
      .first()
      .waitFor();
    // The number of failed tries is left open, but exactly one request may succeed: once the list
    // has come, the page must stop asking for it.
    expect(asked.filter((failed) => !failed)).toHaveLength(1);
    expect(opened.errors).toEqual([]);
    await run.close(opened);
  });

  it('a film address that names no film keeps the back bar, which returns to the home', async () => {
    const opened = await openSignedIn(device, `/videos/${DRAMA.id}/987654321`);
    const { page } = opened;
    await shown(page.getByText('This film could not be loaded.', { exact: true })).waitFor();
    await shown(page.getByRole('button', { name: 'Back', exact: true })).click();
    await watchButton(page).waitFor();
    expect(pathOf(page)).toBe('/');
    // The address's failed reply is the only error.
    expect(opened.errors.filter((error) => !error.includes('/getVideoData'))).toEqual([]);
    await run.close(opened);
  });

  it("a reload of a film's address lists its category's films, the film itself in its place", async () => {
    const films = await filmsOf(DRAMA.id);
    // A phone opens the second film, to find it between the others; a television the first,
    // whose list starts, as from the home, with the film after it.
    const current = device === 'tv' ? 0 : 1;
    const film = films[current]!;
    const opened = await openSignedIn(device, `/videos/${DRAMA.id}/${film.id}`);
    const { page } = opened;
    await watchedFilm(page, film).waitFor();
    // The reload drops the state held in the page's memory, so the list below has to be built
    // again from the category and film ids in the address.
    await page.reload();
    await watchedFilm(page, film).waitFor();
    await videoPlaying(page);
    const others = films.filter((other) => other.id !== film.id);
    // The counts below read the page once and do not wait, so the last film of the list is awaited
    // first.
    await filmRow(page, others.at(-1)!).waitFor({ state: 'attached' });
    for (const other of others) {
      await expect(filmRow(page, other).count()).resolves.toBe(1);
    }
    // The film shown is marked by its empty row.
    await expect(filmRow(page, film).count()).resolves.toBe(0);
    expect(pathOf(page)).toBe(`/videos/${DRAMA.id}/${film.id}`);

    // Keys go to whatever holds the focus, so the first press waits until the video has it.
    if (device === 'tv') {
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('aria-label') === 'Video',
      );
      // Each Down moves one stop, from the video to Pause, the share button, Next film and then
      // the second film's row. Waiting for each stop keeps a quick second press from being sent
      // too early. Previous film is not among the stops, as the film shown is the first of its
      // list.
      for (const name of ['Pause', `Share: ${film.name}`, 'Next film', films[1]!.name]) {
        await page.keyboard.press('ArrowDown');
        // Plain controls are matched by their exact label, while the film's row is matched by its
        // text, which holds more than the name alone.
        await page.waitForFunction(
          (wanted) =>
            (document.activeElement?.textContent ?? '').includes(wanted) ||
            document.activeElement?.getAttribute('aria-label') === wanted,
          name,
        );
      }
      await page.keyboard.press('Enter');
      await watchedFilm(page, films[1]!).waitFor();
    } else {
      await shown(page.getByRole('button', { name: 'Previous film', exact: true })).click();
      await watchedFilm(page, films[0]!).waitFor();
    }
    // Both devices step by one film in opposite directions: the television from index 0 to 1, the
    // phone from index 1 to 0.
    const stepped = device === 'tv' ? films[1]! : films[0]!;
    // The address is polled instead of read once, since it may change a moment after the new
    // film's details appear.
    await page.waitForFunction(
      (wanted) => window.location.pathname === wanted,
      `/videos/${DRAMA.id}/${stepped.id}`,
    );
    expect(opened.errors).toEqual([]);
    await run.close(opened);
  });

  it("a film opened from its address plays with the subtitle tracks of the service's reply", async () => {
    // The featured row's first film has two subtitle tracks.
    const [film] = await filmsOf(FEATURED);
    const opened = await openSignedIn(device, `/videos/${FEATURED}/${film!.id}`);
    const { page } = opened;
    await watchedFilm(page, film!).waitFor();
    await videoPlaying(page);
    // The tracks are read from the video element in their own order, so the comparison checks the
    // order of the labels as well as their text.
    const labels = await page.evaluate(() => {
      const video = document.querySelector('[data-testid="video-view"]') as HTMLVideoElement;
      return [...video.textTracks].map((track) => track.label);
    });
    expect(labels).toEqual(['English', 'Tiếng Việt']);
    expect(opened.errors).toEqual([]);
    await run.close(opened);
  });

  it("the small player's subtitles are at least 14 px high, sized by the player", async () => {
    const [film] = await filmsOf(FEATURED);
    const opened = await openSignedIn(device, `/videos/${FEATURED}/${film!.id}`);
    const { page } = opened;
    await videoPlaying(page);
    // The Subtitles button is sought among visible controls only, so the player is clicked first
    // to bring up its bars.
    await shown(page.getByTestId('player-surface')).click();
    await shown(page.getByRole('button', { name: 'Subtitles', exact: true })).click();
    await page.getByTestId('subtitle-list').getByRole('button', { name: 'English' }).click();
    // A cue is drawn only during its own stretch of the film, so the font size cannot be measured
    // before one is on the screen.
    await page.waitForFunction(pagePredicate(inPageScript('cuesShown', 0)));
    // The smaller side is used so that the expected size holds for a tall player as for a wide
    // one.
    const smaller = await page.evaluate(() => {
      const video = document.querySelector('[data-testid="video-view"]') as HTMLVideoElement;
      return Math.min(video.clientWidth, video.clientHeight);
    });
    const [size, ...others] = await cueFontSizes(page);
    expect(others).toEqual([]);
    expect(size).toBeGreaterThanOrEqual(14);
    // The size is 5 % of the player's smaller side, with a floor of 14 px. A side of 220 px would
    // give 11, so 14 applies; a side of 720 px gives 36. The floor stops counting at 280 px. With
    // 0 digits the comparison allows a difference under half a pixel.
    expect(size).toBeCloseTo(Math.max(14, smaller * 0.05), 0);
    expect(opened.errors).toEqual([]);
    await run.close(opened);
  });

  it('the rating prompt waits while a film plays over the home, and shows on the home', async () => {
    const [film] = await filmsOf(DRAMA.id);
    // Seeds the stored state of a viewer whose count of played films has reached the count for a
    // review and who has not reviewed yet, so the prompt is due from the start.
    const fiveFilmsPlayed = (page: Page) =>
      page.addInitScript(
        (seed) => {
          // An init script runs again at each load of the page; writing only when the key is
          // absent keeps it from replacing what the app has stored since.
          if (localStorage.getItem(seed.key) === null) localStorage.setItem(seed.key, seed.record);
        },
        {
          key: PERSIST_KEY,
          record: JSON.stringify({
            loginReducers: { email: '', playedCount: 5, countForReview: 5, review: false },
          }),
        },
      );
    const opened = await openSignedIn(device, `/videos/${DRAMA.id}/${film!.id}`, fiveFilmsPlayed);
    const { page } = opened;
    await watchedFilm(page, film!).waitFor();
    await videoPlaying(page);
    // This count does not wait, so it is read only once the film plays, when a prompt wrongly
    // drawn over it would have had its chance to show.
    await expect(page.getByText(QUESTION, { exact: true }).count()).resolves.toBe(0);

    await page.keyboard.press('Escape');
    await watchButton(page).waitFor();
    await page.getByRole('dialog', { name: QUESTION }).waitFor();
    expect(opened.errors).toEqual([]);
    await run.close(opened);
  });
});

describe('history and reloads on a phone', () => {
  it("Back after a change of tab or of My Stuff's list returns to the screen before it", async () => {
    const [film] = await filmsOf(DRAMA.id);
    const opened = await openSignedIn('phone');
    const { page } = opened;
    // The steps below build up the history that the second half unwinds: the search, the film, My
    // Stuff on Favorites, then Played, then Categories.
    await tab(page, 'Search').click();
    await shown(page.getByRole('textbox', { name: 'Search' })).fill(film!.title.slice(0, 5));
    await filmRow(page, film!).click();
    await watchedFilm(page, film!).waitFor();
    // Kept to compare later: going back must restore this very film address, with the Search tab
    // still selected, since the film was opened from there.
    const filmAddress = pathOf(page);
    await tab(page, 'My Stuff').click();
    const list = (name: string) => shown(page.getByRole('tab', { name, exact: true }));
    await list('Favorites').waitFor();
    // Favorites is the list My Stuff opens on and has no part of its own in the address; Played
    // and Categories each add one.
    expect(pathOf(page)).toBe('/my-stuff');
    await list('Played').click();
    await list('Categories').click();
    await shown(page.getByRole('button', { name: DRAMA.name, exact: true })).waitFor();
    expect(pathOf(page)).toBe('/my-stuff/categories');

    // The browser's Back and the app's back key take the lists back one by one, then the tab.
    await page.goBack();
    await shown(page.getByRole('tab', { name: 'Played', selected: true })).waitFor();
    expect(pathOf(page)).toBe('/my-stuff/played');
    await page.keyboard.press('Escape');
    await shown(page.getByRole('tab', { name: 'Favorites', selected: true })).waitFor();
    expect(pathOf(page)).toBe('/my-stuff');
    await page.goBack();
    await watchedFilm(page, film!).waitFor();
    expect(pathOf(page)).toBe(filmAddress);
    await expect(tab(page, 'Search').getAttribute('aria-selected')).resolves.toBe('true');
    await page.goBack();
    await filmRow(page, film!).waitFor();
    expect(pathOf(page)).toBe('/search');
    expect(opened.errors).toEqual([]);
    await run.close(opened);
  });

  it('a category opened in My Stuff goes back to My Stuff, by the browser and by the app', async () => {
    const opened = await openSignedIn('phone');
    const { page } = opened;
    await tab(page, 'My Stuff').click();
    const categories = shown(page.getByRole('tab', { name: 'Categories', exact: true }));
    await categories.click();
    const drama = shown(page.getByRole('button', { name: DRAMA.name, exact: true }));
    const categoryBack = shown(page.getByRole('button', { name: `Back, ${DRAMA.name}` }));
    // Both ways of leaving run in turn on the same page, so the second round also shows that the
    // browser's Back left My Stuff ready to open the category again.
    for (const leave of [() => page.goBack(), () => categoryBack.click()]) {
      await drama.click();
      await categoryBack.waitFor();
      expect(pathOf(page)).toBe(`/category/${DRAMA.id}`);
      await leave();
      await drama.waitFor();
      expect(pathOf(page)).toBe('/my-stuff/categories');
      await expect(tab(page, 'My Stuff').getAttribute('aria-selected')).resolves.toBe('true');
      await expect(categories.getAttribute('aria-selected')).resolves.toBe('true');
    }
    expect(opened.errors).toEqual([]);
    await run.close(opened);
  });

  it("a reload keeps My Stuff's list and the search text, from their addresses", async () => {
    // The expected film is the first one the service itself returns for the text typed below. Here
    // the reply's data is the list itself, not an object with items as for a category.
    const [found] = (await get(run.url, '/getItems', { global_search: '0', search_term: 'lig' }))
      .body.data as Film[];
    const opened = await openSignedIn('phone');
    const { page } = opened;
    await tab(page, 'My Stuff').click();
    const played = shown(page.getByRole('tab', { name: 'Played', exact: true }));
    await played.click();
    expect(addressOf(page)).toBe('/my-stuff/played');
    await page.reload();
    // Locators look the element up afresh at each use, so the one made before the reload finds the
    // tab of the new page.
    await expect(played.getAttribute('aria-selected')).resolves.toBe('true');
    expect(addressOf(page)).toBe('/my-stuff/played');

    await tab(page, 'Search').click();
    const field = shown(page.getByRole('textbox', { name: 'Search' }));
    await field.fill('lig');
    await filmRow(page, found!).waitFor();
    expect(addressOf(page)).toBe('/search?q=lig');
    await page.reload();
    await filmRow(page, found!).waitFor();
    await expect(field.inputValue()).resolves.toBe('lig');
    expect(addressOf(page)).toBe('/search?q=lig');
    expect(opened.errors).toEqual([]);
    await run.close(opened);
  });
});

describe('requests at start on a phone', () => {
  /** The service's lists the page asks for, as endpoint and query, from now on. */
  function watchLists(page: Page): string[] {
    const asked: string[] = [];
    page.on('request', (request) => {
      const { pathname, searchParams } = new URL(request.url());
      // Undefined for a request outside the service's API, which the next line then skips.
      const endpoint = pathname.split('/api/rest')[1];
      if (!endpoint || !/^\/get(CategoryItems|WatchedItems|FavouriteItems)$/.test(endpoint)) return;
      const category = searchParams.get('category_id');
      // A category's entry carries its id and page, as "/getCategoryItems 82175 0", so that other
      // categories or later pages are not counted with it; the watched and favourite lists are
      // noted by endpoint alone when they have no category.
      asked.push(category ? `${endpoint} ${category} ${searchParams.get('page')}` : endpoint);
    });
    return asked;
  }
  const count = (asked: string[], what: string) => asked.filter((entry) => entry === what).length;

  it("asks for the featured films once at start, and for My Stuff's lists once on a reload of either list", async () => {
    const opened = await openSignedIn('phone');
    const { page } = opened;
    await watchButton(page).waitFor();
    // Listening starts after the first load has shown the home, so that the count is of the
    // reload's requests.
    const asked = watchLists(page);
    await page.reload();
    await watchButton(page).waitFor();
    await shown(page.getByRole('button', { name: DRAMA.name, exact: true })).waitFor();
    // A repeated request could come after the rows are drawn; waiting for a quiet network lets it
    // be counted.
    await page.waitForLoadState('networkidle');
    expect(count(asked, `/getCategoryItems ${FEATURED} 0`)).toBe(1);

    await tab(page, 'My Stuff').click();
    for (const list of ['Favorites', 'Played']) {
      await shown(page.getByRole('tab', { name: list, exact: true })).click();
      await page.waitForLoadState('networkidle');
      // Emptied in place because the listener writes into this array; a new one would stay empty.
      asked.length = 0;
      await page.reload();
      await shown(page.getByRole('tab', { name: list, selected: true })).waitFor();
      // The account is new and has neither favourites nor played films, so this text shows that
      // the list has been loaded and found empty.
      await shown(page.getByText('No stuff', { exact: true })).waitFor();
      // Whatever else comes late has had the time to come.
      await page.waitForLoadState('networkidle');
      // Either list's reload must ask for both lists once: for Played the expected values are
      // "/my-stuff/played", 1 and 1. Comparing them together shows the address and both counts
      // when one of them is wrong.
      expect([
        addressOf(page),
        count(asked, '/getWatchedItems'),
        count(asked, '/getFavouriteItems'),
      ]).toEqual([list === 'Played' ? '/my-stuff/played' : '/my-stuff', 1, 1]);
    }
    expect(opened.errors).toEqual([]);
    await run.close(opened);
  });
});

describe('a page loaded just after a sign-in', () => {
  it.each<Device>(['phone', 'tv'])('on a %s finds the account signed in', async (device) => {
    const account = await run.registeredAccount();
    const opened = await run.open(device);
    const { page } = opened;
    // The wait is set up before the login and awaited after it, since a reply that came before
    // anyone listened would be missed. This is why the test does not use openSignedIn, which logs
    // in before it returns the page.
    const details = page.waitForResponse((response) => response.url().includes('/getUserDetails'));
    await logIn(page, account);
    await details;
    // As soon as the home shows, the account is on the device: a page opened now has it.
    await watchButton(page).waitFor();
    await page.reload();
    await watchButton(page).waitFor();
    // The home has been awaited already, so reading the count once is enough to tell that the
    // greeting's login button is not there.
    await expect(page.getByRole('button', { name: 'LOG IN', exact: true }).count()).resolves.toBe(
      0,
    );
    expect(opened.errors).toEqual([]);
    await run.close(opened);
  });
});
