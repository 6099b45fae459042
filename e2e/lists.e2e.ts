import type { Locator, Page, Route } from 'playwright-core';

import { get } from '../server/testHarness';
import { PERSIST_KEY } from '../src/store/persistence/persistKeys';
import { expectAccessible } from './accessibility';
import type { Device } from './browser';
import { logIn, setUpE2eRun, type OpenedPage } from './run';
import { pollUntil } from './pollUntil';
import { settled } from './textLayout';

const run = setUpE2eRun();

const DRAMA = 90101;
const FEATURED = 82175;
const QUESTION = 'Are you enjoying this app?';

/**
 * Both texts are needed: the heart's card is looked up by `name`, while search results and My
 * Stuff are looked up by `title`.
 */
interface Film {
  id: number;
  name: string;
  title: string;
}

async function firstDramaFilm(): Promise<Film> {
  const reply = await get(run.url, '/getCategoryItems', {
    category_id: String(DRAMA),
    page: '0',
    per_page: '10',
  });
  const [film] = (reply.body.data as { items: Film[] }).items;
  // Throwing here names the missing seed data; otherwise the tests would fail later on an
  // undefined film.
  if (!film) throw new Error('the seed has no drama');
  return film;
}

interface SignedIn extends OpenedPage {
  /** The sign-in token the app sends, read off its own requests. */
  token(): string;
}

/** A new account signed in through the app's login form, on the Browse home. */
async function openSignedIn(
  device: Device,
  prepare?: (page: Page) => Promise<unknown>,
  shownFirst: (page: Page) => Locator = (page) =>
    page.getByRole('button', { name: 'Watch', exact: true }),
) {
  const account = await run.registeredAccount();
  const opened = await run.open(device, '/', prepare);
  const { page } = opened;
  // This limit applies to later waits and actions on the page that set no timeout of their own.
  page.setDefaultTimeout(10_000);
  let token = '';
  // The listener is in place before `logIn`, so the first request with a token is already seen.
  // Requests with a missing or empty token leave the last one standing.
  page.on('request', (request) => {
    const sent = new URL(request.url()).searchParams.get('token');
    if (sent) token = sent;
  });
  await logIn(page, account);
  // The rating tests on a phone pass the question here instead of the Watch button, as it is what
  // they expect to meet first after login.
  await shownFirst(page).waitFor();
  // `token` is a function so that callers read the latest value; a plain string would freeze the
  // one known at this moment.
  const signedIn: SignedIn = { ...opened, token: () => token };
  return signedIn;
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const shown = (locator: Locator) => locator.filter({ visible: true });
/** A film's row or card: a button named by its texts, the film's title among them. */
const filmRow = (page: Page, title: string) =>
  shown(page.getByRole('button').filter({ has: page.getByText(title, { exact: true }) })).first();

/** The heart of the first card that shows the film's name. */
function heartOf(page: Page, film: Film): Locator {
  // The row found is itself a button and the heart is not inside it, so the search goes up to the
  // parent that holds both.
  const card = filmRow(page, film.name).locator('xpath=..');
  return card.getByRole('checkbox', { name: `Favourite: ${film.name}` });
}

/** The search terms the app sent, in order. */
function watchSearches(page: Page): string[] {
  // The array is returned at once and goes on filling as requests leave, so a test can compare it
  // at several moments. A search without a term is recorded as an empty string, not dropped.
  const terms: string[] = [];
  page.on('request', (request) => {
    const address = new URL(request.url());
    if (address.pathname.endsWith('/getItems'))
      terms.push(address.searchParams.get('search_term') ?? '');
  });
  return terms;
}

async function favouriteIds(token: string): Promise<number[]> {
  const reply = await get(run.url, '/getFavouriteItems', { token });
  return (reply.body.data as Film[]).map((film) => film.id);
}

describe('search, My Stuff and favourites on a phone', () => {
  it('sends nothing for two typed characters and lists the films found from the third', async () => {
    const opened = await openSignedIn('phone');
    const { page } = opened;
    const terms = watchSearches(page);
    await tab(page, 'Search').click();
    const field = shown(page.getByRole('textbox', { name: 'Search' }));
    await field.waitFor();
    await expectAccessible(page, 'the search screen on a phone');

    // A search is asked for as the text changes, so one for "li" would go out before "lig"'s.
    await field.pressSequentially('li');
    await field.pressSequentially('g');
    const expected = await get(run.url, '/getItems', { global_search: '0', search_term: 'lig' });
    const titles = (expected.body.data as Film[]).map((film) => film.title);
    expect(titles.length).toBeGreaterThan(0);
    for (const title of titles) await filmRow(page, title).waitFor();
    expect(terms).toEqual(['lig']);
    await expectAccessible(page, 'the search results on a phone');

    await shown(page.getByRole('button', { name: 'Clear', exact: true })).click();
    await expect(field.inputValue()).resolves.toBe('');
    await filmRow(page, titles[0] ?? '').waitFor();
    expect(opened.errors).toEqual([]);
    await run.close(opened);
  });

  it('shows a film under My Stuff as soon as its heart is set, and the service has it', async () => {
    const film = await firstDramaFilm();
    const opened = await openSignedIn('phone');
    const { page } = opened;
    const heart = heartOf(page, film);
    await heart.click();
    // The attribute is read once, without retrying, so the heart has to be set by the time the
    // click has resolved.
    await expect(heart.getAttribute('aria-checked')).resolves.toBe('true');
    await tab(page, 'My Stuff').click();
    await filmRow(page, film.title).waitFor();
    await expectAccessible(page, 'My Stuff with a favourite on a phone');
    expect(await favouriteIds(opened.token())).toEqual([film.id]);

    await shown(page.getByRole('tab', { name: 'Categories', exact: true })).click();
    // `count` does not wait. Seeing "Drama" first proves that the list has arrived, so the zeros
    // below are not those of a tab still loading.
    await shown(page.getByRole('button', { name: 'Drama', exact: true })).waitFor();
    for (const hidden of ['Featured', 'Trending Now', 'Staff Picks']) {
      await expect(
        shown(page.getByRole('button', { name: hidden, exact: true })).count(),
      ).resolves.toBe(0);
    }
    await expectAccessible(page, 'the Categories tab of My Stuff on a phone');
    expect(opened.errors).toEqual([]);
    await run.close(opened);
  });

  it('keeps a heart set while the service is stopped and sends it once the service is back', async () => {
    const film = await firstDramaFilm();
    const opened = await openSignedIn('phone');
    const { page } = opened;
    const heart = heartOf(page, film);
    await heart.waitFor();
    const notice = page.getByText('No Internet Connection');
    // The heart is set while the service is up, and its request held on its way until the
    // service has stopped: with the service stopped first, any request the home still had to
    // make (a row's first page, the regular check) could fail before the tap and bring up the
    // notice, which takes every touch, over the heart.
    let hold: (route: Route) => void = () => undefined;
    const held = new Promise<Route>((resolve) => (hold = resolve));
    await page.route('**/api/rest/favouriteItem', (route) => hold(route), { times: 1 });
    await heart.click();
    const change = await held;
    await run.restartService(async () => {
      const refused = page.waitForEvent('requestfailed', (request) =>
        request.url().endsWith('/favouriteItem'),
      );
      await change.continue();
      await refused;
      await expect(heart.getAttribute('aria-checked')).resolves.toBe('true');
      // The failed request has the service asked at once: the notice comes with it.
      await notice.waitFor();
    });
    await page.getByRole('button', { name: 'Try again' }).click();
    await notice.waitFor({ state: 'detached' });
    await tab(page, 'My Stuff').click();
    await filmRow(page, film.title).waitFor();
    // The next try comes at most 30 s after the last failed one.
    const ids = await pollUntil(
      () => favouriteIds(opened.token()),
      (found) => found.includes(film.id),
      40_000,
      500,
    );
    expect(ids).toEqual([film.id]);
    await filmRow(page, film.title).waitFor();
    // Only the failed tries while the service was stopped show in the console: refused
    // connections, the 503 that a closing service gives a request on a kept-alive connection,
    // and the reset (or, under load, the lost socket) of one still on its way when the service
    // closed it.
    const whileStopped =
      /ERR_CONNECTION_REFUSED|ERR_CONNECTION_RESET|ERR_SOCKET_NOT_CONNECTED|Failed to fetch|status of 503|^503 /;
    expect(opened.errors.filter((error) => !whileStopped.test(error))).toEqual([]);
    await run.close(opened);
  }, 90_000);
});

/** A device that has started 5 films: the home asks for a rating at its creation. */
// Plain property reads: the function runs in the page as written, without the test's helpers.
const fiveFilmsPlayed = (page: Page) =>
  page.addInitScript(
    (seed) => {
      // An init script runs again on each load, including `page.reload()`. Without this check it
      // would put the count back to 5 and undo the answer that the tests expect to survive the
      // reload.
      if (localStorage.getItem(seed.key) === null) localStorage.setItem(seed.key, seed.record);
    },
    {
      key: PERSIST_KEY,
      record: JSON.stringify({
        loginReducers: { email: '', playedCount: 5, countForReview: 5, review: false },
      }),
    },
  );

const storedCounters = (page: Page) =>
  page.evaluate((key) => {
    // With no record stored the result is undefined, and the callers' `toMatchObject` then fails
    // instead of the parse throwing.
    const record = JSON.parse(localStorage.getItem(key) ?? '{}') as {
      loginReducers?: { countForReview: number; review: boolean };
    };
    return record.loginReducers;
  }, PERSIST_KEY);

describe('the rating prompt', () => {
  it('asks on a phone after 5 films; "Skip" puts the question off until 50', async () => {
    const opened = await openSignedIn('phone', fiveFilmsPlayed, (page) => page.getByText(QUESTION));
    const { page } = opened;
    const prompt = page.getByRole('dialog', { name: QUESTION });
    await prompt.getByText(QUESTION, { exact: true }).waitFor();
    await expectAccessible(page, 'the rating prompt on a phone');
    // The back key neither closes the question nor reaches the home's exit question.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('alertdialog').count()).resolves.toBe(0);
    // This click also proves that Escape left the question open.
    await prompt.getByRole('button', { name: 'Skip', exact: true }).click();
    await prompt.waitFor({ state: 'detached' });
    await expect(storedCounters(page)).resolves.toMatchObject({
      countForReview: 50,
      review: false,
    });
    await page.reload();
    // The home has to be up before the question is counted, or a page still loading would give
    // zero whatever the stored record says.
    await page.getByRole('button', { name: 'Watch', exact: true }).waitFor();
    await expect(page.getByText(QUESTION, { exact: true }).count()).resolves.toBe(0);
    expect(opened.errors).toEqual([]);
    await run.close(opened);
  });

  it('on a phone, "No" opens the feedback mail and ends the asking, also after a reload', async () => {
    const opened = await openSignedIn('phone', fiveFilmsPlayed, (page) => page.getByText(QUESTION));
    const { page } = opened;
    const prompt = page.getByRole('dialog', { name: QUESTION });
    await prompt.getByText(QUESTION, { exact: true }).waitFor();
    // The request is watched on the context, which covers all its tabs, so it is caught whichever
    // tab the mail address is opened from.
    const mail = page
      .context()
      .waitForEvent('request', (request) => request.url().startsWith('mailto:'));
    await prompt.getByRole('button', { name: 'No', exact: true }).click();
    await prompt.waitFor({ state: 'detached' });
    await mail;
    await page.reload();
    await page.getByRole('button', { name: 'Watch', exact: true }).waitFor();
    await expect(page.getByText(QUESTION, { exact: true }).count()).resolves.toBe(0);
    // Read after the reload, this shows that the answer was stored and that the planted record did
    // not replace it.
    await expect(storedCounters(page)).resolves.toMatchObject({ review: true });
    expect(opened.errors).toEqual([]);
    await run.close(opened);
  });

  it("on a television, keeps the remote's focus when the carousel's films come after it", async () => {
    let arrive: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (arrive = resolve));
    const featured = `category_id=${FEATURED}&`;
    const opened = await openSignedIn(
      'tv',
      async (page) => {
        await fiveFilmsPlayed(page);
        await page.route(
          (address) =>
            address.pathname.endsWith('/getCategoryItems') && address.search.includes(featured),
          async (route) => {
            await held;
            await route.continue();
          },
        );
      },
      (page) => page.getByText(QUESTION),
    );
    const { page } = opened;
    const focusedName = () =>
      page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
    await pollUntil(focusedName, (name) => name === 'Yes', 10_000);
    // Every control that takes the focus outside the dialog from now on, by its name.
    await page.evaluate(() => {
      const outside: string[] = [];
      (window as { focusOutside?: string[] }).focusOutside = outside;
      document.addEventListener(
        'focusin',
        (event) => {
          const target = event.target as HTMLElement;
          if (!target.closest('[aria-modal="true"]')) outside.push(target.ariaLabel ?? '');
        },
        true,
      );
    });
    arrive();
    // The carousel's first slide takes the focus on a home without a dialog.
    await page.getByRole('button', { name: 'Watch', exact: true }).first().waitFor();
    await settled(page);
    await expect(
      page.evaluate(() => (window as { focusOutside?: string[] }).focusOutside),
    ).resolves.toEqual([]);
    await expect(focusedName()).resolves.toBe('Yes');
    expect(opened.errors).toEqual([]);
    await run.close(opened);
  });

  it('on a television, "Yes" opens the store page in a new tab and ends the asking', async () => {
    const opened = await openSignedIn('tv', fiveFilmsPlayed);
    const { page } = opened;
    // The store lies outside the test's network: the new tab is only looked at, never loaded.
    await page.context().route(/play\.google\.com|apps\.apple\.com/, (route) => route.abort());
    const prompt = page.getByRole('dialog', { name: QUESTION });
    await prompt.getByText(QUESTION, { exact: true }).waitFor();
    await expectAccessible(page, 'the rating prompt on a television');
    // Both waits start before the click, as the tab and its request can appear while the click is
    // still being carried out. The request is awaited on the context because it belongs to the new
    // tab, not to `page`.
    const storeTab = page.context().waitForEvent('page');
    const storeRequest = page
      .context()
      .waitForEvent('request', (request) => /play\.google\.com/.test(request.url()));
    await prompt.getByRole('button', { name: 'Yes', exact: true }).click();
    const store = await storeTab;
    expect((await storeRequest).url()).toMatch(
      /^https:\/\/play\.google\.com\/store\/apps\/details\?id=/,
    );
    // This tells a new tab from the app's own page being led away; the app must still be there for
    // the search below.
    expect(store).not.toBe(page);
    await store.close();
    await prompt.waitFor({ state: 'detached' });
    await expect(storedCounters(page)).resolves.toMatchObject({ review: true });

    await tab(page, 'Search').click();
    const field = shown(page.getByRole('textbox', { name: 'Search' }));
    // `fill` sets all three letters at once, so this checks the results on a television and not
    // the typing threshold.
    await field.fill('sea');
    const found = await get(run.url, '/getItems', { global_search: '0', search_term: 'sea' });
    for (const { title } of found.body.data as Film[]) await filmRow(page, title).waitFor();
    await expectAccessible(page, 'the search screen on a television');
    expect(opened.errors).toEqual([]);
    await run.close(opened);
  });
});
