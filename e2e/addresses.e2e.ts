import type { Locator, Page } from 'playwright-core';

import { get } from '../server/testHarness';
import type { Device } from './browser';
import { logIn, setUpE2eRun } from './run';

const run = setUpE2eRun();

/**
 * Must match the service's data: the id goes into the query and the expected paths, the name finds
 * the buttons.
 */
const DRAMA = { id: 90101, name: 'Drama' };

interface Film {
  id: number;
  name: string;
  title: string;
  category_id: number;
}

/**
 * Fetches the first ten films at most. The tests use the first one, so an empty category would
 * break them when they read its fields.
 */
async function dramaFilms(): Promise<Film[]> {
  const reply = await get(run.url, '/getCategoryItems', {
    category_id: String(DRAMA.id),
    page: '0',
    per_page: '10',
  });
  return (reply.body.data as { items: Film[] }).items;
}

// Phones keep the screens beneath the top one in the page, hidden: only the shown ones count.
const shown = (locator: Locator) => locator.filter({ visible: true });
/**
 * Leaves out the query, so the device parameter does not disturb the path comparisons.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;
const watchedFilm = (page: Page, film: Film) =>
  shown(page.getByTestId('film-details')).getByText(film.name, { exact: true });
const categoryTitle = (page: Page) =>
  shown(page.getByRole('button', { name: `Back, ${DRAMA.name}`, exact: true }));
const tabSelected = (page: Page, name: string) =>
  page.getByRole('tab', { name, exact: true }).getAttribute('aria-selected');

/** A new account signed in through the login form, from the page at `appPath`. */
async function openSignedIn(device: Device, appPath = '/') {
  const account = await run.registeredAccount();
  const opened = await run.open(device, appPath);
  // Set before the login, so that a step that hangs gives up after ten seconds, the login's own
  // steps included.
  opened.page.setDefaultTimeout(10_000);
  await logIn(opened.page, account);
  return opened;
}

/**
 * Several shown buttons can carry the same title, and Playwright refuses to click a locator with
 * more than one match, so the first is taken.
 */
const filmRow = (page: Page, film: Film) =>
  shown(
    page.getByRole('button').filter({ has: page.getByText(film.title, { exact: true }) }),
  ).first();

describe.each<Device>(['phone', 'tv'])('page addresses on a %s', (device) => {
  it('a reload on a category page and on a watch screen shows the same screen again', async () => {
    const [film] = await dramaFilms();
    const opened = await openSignedIn(device);
    const { page } = opened;
    await shown(page.getByRole('button', { name: DRAMA.name, exact: true })).click();
    await categoryTitle(page).waitFor();
    expect(pathOf(page)).toBe(`/category/${DRAMA.id}`);

    // The film is then opened from the reloaded category page, which shows that the page works
    // again and is not just drawn.
    await page.reload();
    await categoryTitle(page).waitFor();
    await filmRow(page, film!).click();
    await watchedFilm(page, film!).waitFor();
    expect(pathOf(page)).toBe(`/videos/${DRAMA.id}/${film!.id}`);
    // The layout chosen by the address stays through every screen's address.
    expect(new URL(page.url()).searchParams.get('device')).toBe(device === 'tv' ? 'tv' : null);

    await page.reload();
    await watchedFilm(page, film!).waitFor();
    expect(pathOf(page)).toBe(`/videos/${DRAMA.id}/${film!.id}`);
    expect(opened.errors).toEqual([]);
    await run.close(opened);
  });
});

describe('page addresses on a phone', () => {
  it('back from a film picked in Search shows the search results, by the browser and by the app', async () => {
    const [film] = await dramaFilms();
    const opened = await openSignedIn('phone');
    const { page } = opened;
    await page.getByRole('tab', { name: 'Search', exact: true }).click();
    // Five letters of the title are enough to search with; a shorter title is typed whole.
    await shown(page.getByRole('textbox', { name: 'Search' })).fill(film!.title.slice(0, 5));
    await filmRow(page, film!).click();
    await watchedFilm(page, film!).waitFor();

    await page.goBack();
    await filmRow(page, film!).waitFor();
    expect(pathOf(page)).toBe('/search');
    // Returns to the film so that the app's own back key can be tried from the same place as the
    // browser's.
    await page.goForward();
    await watchedFilm(page, film!).waitFor();

    await page.keyboard.press('Escape');
    await filmRow(page, film!).waitFor();
    expect(pathOf(page)).toBe('/search');
    await expect(tabSelected(page, 'Search')).resolves.toBe('true');
    expect(opened.errors).toEqual([]);
    await run.close(opened);
  });

  it("a film's shared link, copied on the watch screen, opens the same film in a fresh page", async () => {
    const [, film] = await dramaFilms();
    const opened = await openSignedIn('phone');
    const { page } = opened;
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: run.url,
    });
    await shown(page.getByRole('button', { name: DRAMA.name, exact: true })).click();
    await filmRow(page, film!).click();
    await watchedFilm(page, film!).waitFor();
    await shown(page.getByRole('button', { name: `Share: ${film!.name}`, exact: true })).click();
    await page.getByText('The link to the film was copied to the clipboard.').waitFor();
    const link = await page.evaluate(() => navigator.clipboard.readText());
    // The film's own address on the origin that served the app, not a link service's. The
    // watch screen shares with category 0 unless it was opened with one.
    const address = new URL(link);
    expect(address.origin).toBe(run.url);
    expect(address.pathname).toMatch(new RegExp(`^/videos/\\d+/${film!.id}$`));
    await run.close(opened);

    const account = await run.registeredAccount();
    const fresh = await run.open('phone', address.pathname);
    fresh.page.setDefaultTimeout(10_000);
    expect(fresh.page.url()).toBe(link);
    await logIn(fresh.page, account);
    await watchedFilm(fresh.page, film!).waitFor();
    expect(fresh.page.url()).toBe(link);
    expect(fresh.errors).toEqual([]);
    await run.close(fresh);
  });

  it('a signed-out visitor to an address signs in first and is then taken there', async () => {
    // The address is opened before the login, so it has to survive the login form.
    const opened = await openSignedIn('phone', '/my-stuff');
    const { page } = opened;
    // A new account has saved nothing, so the empty list's text is what this screen shows.
    await shown(page.getByText('No stuff', { exact: true })).waitFor();
    expect(pathOf(page)).toBe('/my-stuff');
    await expect(tabSelected(page, 'My Stuff')).resolves.toBe('true');
    expect(opened.errors).toEqual([]);
    await run.close(opened);
  });
});
