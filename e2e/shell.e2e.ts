/*
 * Drives the app's main shell in a real browser, on a phone and on a television, and checks its
 * tabs, its focus ring and what it lets a signed-out user do. Each test gets a page of its own
 * from one of the two opening helpers, one that signs in and one that ends signed out, then moves
 * through the shell by presses or keys. What the page shows is awaited before focus or attributes
 * are read, because those reads are taken once and not retried. A test ends by expecting no logged
 * errors and then closing its page through the shared run.
 */
import type { Page } from 'playwright-core';

import { get } from '../server/testHarness';
import { expectAccessible } from './accessibility';
import { focusRingBox, ringCutEdges } from './focusRing';
import type { Device } from './browser';
import { logIn, setUpE2eRun, type OpenedPage } from './run';

const run = setUpE2eRun();

/**
 * Used twice, to ask the service for a film and as the first part of the film's address, so that
 * both name the same category.
 */
const DRAMA = 90101;

/**
 * Takes the film from the service's own first page, so the test holds whichever film is listed
 * first. An empty category stops here with its number, before an address is built from a film that
 * is not there.
 */
async function firstFilmOf(categoryId: number): Promise<{ id: number; name: string }> {
  const reply = await get(run.url, '/getCategoryItems', {
    category_id: String(categoryId),
    page: '0',
    per_page: '10',
  });
  const [film] = (reply.body.data as { items: { id: number; name: string }[] }).items;
  if (!film) throw new Error(`category ${categoryId} has no films`);
  return film;
}

/**
 * The address is opened before the login, so a path other than the home has to outlast the sign-in
 * to be reached. The caller closes the page.
 */
async function openSignedIn(device: Device, appPath = '/'): Promise<OpenedPage> {
  const account = await run.registeredAccount();
  const opened = await run.open(device, appPath);
  await logIn(opened.page, account);
  return opened;
}

/**
 * Without `exact`, a name would also match as part of a longer one. The locator looks the tab up
 * at each use, so it can be made before the tab is drawn.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** The content beside the side menu is drawn over what of the menu passes its right edge. */
async function expectRingInsideMenu(page: Page): Promise<void> {
  const ring = await focusRingBox(page);
  const menu = await page.locator('nav').boundingBox();
  // Fails when no ring is found or it has no extent, so a missing ring cannot pass as one that
  // fits; the next line relies on this. There, half a pixel is left for rounding: with a menu
  // ending at 200, a ring ending at 200.5 passes and one at 201 fails.
  expect(ring?.reach).toBeGreaterThan(0);
  expect(ring!.right).toBeLessThanOrEqual(menu!.x + menu!.width + 0.5);
}

describe('the main shell on a phone', () => {
  it('shows the four tabs, each chosen by a press, accessible on each', async () => {
    const opened = await openSignedIn('phone');
    const { page } = opened;
    // Browse comes last, when Profile has just been chosen, so its press has to change the
    // selection and cannot merely find it made.
    for (const name of ['Search', 'My Stuff', 'Profile', 'Browse']) {
      await tab(page, name).click();
      await expect(tab(page, name).getAttribute('aria-selected')).resolves.toBe('true');
      await expectAccessible(page, `the ${name} tab on a phone`);
    }
    expect(opened.errors).toEqual([]);
    // Closing is a check too: it rejects when a password is left in the page's web storage.
    await run.close(opened);
  });

  it('opens the watch screen of a film address once the user has signed in', async () => {
    const film = await firstFilmOf(DRAMA);
    const opened = await openSignedIn('phone', `/videos/${DRAMA}/${film.id}`);
    const { page } = opened;
    // Looked for inside the details alone, so that the same title elsewhere on the page does not
    // count.
    await page.getByTestId('film-details').getByText(film.name, { exact: true }).waitFor();
    await expectAccessible(page, 'the watch route opened by a film address');
    expect(opened.errors).toEqual([]);
    await run.close(opened);
  });
});

/**
 * A television reaches "Main" signed out: a registration refused for a known address
 * offers "Go to Login", and going back from that login screen opens "Main".
 */
async function openSignedOutOnTv(): Promise<OpenedPage> {
  // The account must be registered already: its known address is what gets the sign-up below
  // refused.
  const account = await run.registeredAccount();
  const opened = await run.open('tv');
  const { page } = opened;
  await page.getByRole('button', { name: 'START STREAMING', exact: true }).click();
  await page.getByPlaceholder('Enter email').fill(account.email);
  await page.getByRole('button', { name: 'AGREE AND CONTINUE', exact: true }).click();
  await page.getByPlaceholder('Create password').fill(account.password);
  await page.getByRole('button', { name: 'SIGN UP', exact: true }).click();
  await page.getByRole('button', { name: 'Go to Login', exact: true }).click();
  // The login's field holds the address typed at the registration.
  await expect(page.getByPlaceholder('Email Address').inputValue()).resolves.toBe(account.email);
  await page.keyboard.press('Escape');
  // Shows that going back led to the shell, and lets callers act on it at once.
  await tab(page, 'Browse').waitFor();
  return opened;
}

describe('the main shell on a television', () => {
  it("draws the ring of Search's results whole, clear of the list's edges", async () => {
    const opened = await openSignedIn('tv');
    const { page } = opened;
    await tab(page, 'Search').click();
    await page.getByRole('textbox', { name: 'Search' }).fill('light');
    const results = page.getByRole('button').filter({ hasText: 'Borrowed Light' });
    // The row must be there before the key is pressed, or the focus would have no result to move
    // to.
    await results.first().waitFor();
    await page.keyboard.press('ArrowDown');
    // Compared inside the page, where the row and the focused element are the same object if one
    // press was enough.
    await expect(results.first().evaluate((row) => row === document.activeElement)).resolves.toBe(
      true,
    );
    // The list names the edges at which the ring is cut, so empty means it is drawn whole.
    await expect(ringCutEdges(page)).resolves.toEqual([]);
    expect(opened.errors).toEqual([]);
    await run.close(opened);
  });

  it('asks a signed-out user who picks a film to sign in or register, and opens the login', async () => {
    const opened = await openSignedOutOnTv();
    const { page } = opened;
    await expectAccessible(page, 'the main shell signed out on a television');
    await page.getByRole('button', { name: 'Watch', exact: true }).click();
    const prompt = page.getByRole('alertdialog', { name: 'Sign in or register to watch' });
    await prompt.waitFor();
    await expectAccessible(page, 'the sign-in prompt on a television');
    // Reads the buttons in document order without waiting, hence the wait for the prompt before
    // it; a changed order fails as well as a missing button.
    expect(await prompt.getByRole('button').allTextContents()).toEqual([
      'Close',
      'Sign in',
      'Register',
    ]);
    await prompt.getByRole('button', { name: 'Sign in', exact: true }).click();
    await page.getByPlaceholder('Email Address').waitFor();
    expect(opened.errors).toEqual([]);
    await run.close(opened);
  });

  it('reaches and chooses the side menu entries with the arrow keys and Enter, rings in full', async () => {
    const opened = await openSignedIn('tv');
    const { page } = opened;
    await tab(page, 'Browse').waitFor();
    await expectAccessible(page, 'the main shell on a television');

    // Gives an empty string when the focused element has no label, so the loops below can compare
    // it like any other name.
    const focusedName = () =>
      page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
    // From wherever the focus starts, left reaches the menu beside the content.
    for (
      let step = 0;
      step < 6 && !['Browse', 'Search', 'Profile'].includes(await focusedName());
      step += 1
    ) {
      // The name is read again before each press, so the presses stop at the first menu entry
      // reached, after six at most.
      await page.keyboard.press('ArrowLeft');
    }
    // Climbs to the top entry from wherever Left arrived: two presses from Profile, one from
    // Search, none from Browse.
    while ((await focusedName()) !== 'Browse') await page.keyboard.press('ArrowUp');

    await expectRingInsideMenu(page);

    await page.keyboard.press('ArrowDown');
    expect(await focusedName()).toBe('Search');
    await expectRingInsideMenu(page);
    await page.keyboard.press('Enter');
    await expect(tab(page, 'Search').getAttribute('aria-selected')).resolves.toBe('true');
    await expectAccessible(page, 'the Search entry on a television');
    // The search page opens with the focus in its field; Left goes back to the menu's entry.
    await expect(page.evaluate(() => document.activeElement?.tagName)).resolves.toBe('INPUT');
    // One ring, the one around the field, without the browser's outline of the field inside it.
    await expect(
      page.evaluate(() => {
        // A width of "0px" is read as 0, and a box shadow other than "none" counts as the ring.
        // With no focused element or no parent the result is not this object, and the comparison
        // fails.
        const field = document.activeElement;
        const around = field?.parentElement;
        return (
          field &&
          around && {
            field: parseFloat(getComputedStyle(field).outlineWidth),
            around: getComputedStyle(around).boxShadow !== 'none',
          }
        );
      }),
    ).resolves.toEqual({ field: 0, around: true });
    await page.keyboard.press('ArrowLeft');
    // The focus returns to the entry that was chosen, not to the top of the menu, so the next Down
    // leads to Profile.
    expect(await focusedName()).toBe('Search');

    await page.keyboard.press('ArrowDown');
    expect(await focusedName()).toBe('Profile');
    await expectRingInsideMenu(page);
    await page.keyboard.press('Enter');
    // The focus is read below only once this button is drawn.
    await page.getByText('LOG OUT', { exact: true }).waitFor();
    await expect(tab(page, 'Profile').getAttribute('aria-selected')).resolves.toBe('true');
    await expectAccessible(page, 'the Profile entry on a television');
    // The profile opens with the focus on its first button; Left goes back to the menu's entry.
    await expect(page.evaluate(() => document.activeElement?.textContent)).resolves.toBe('LOG OUT');
    await page.keyboard.press('ArrowLeft');
    expect(await focusedName()).toBe('Profile');

    // Two presses, from Profile past Search to Browse.
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    expect(await focusedName()).toBe('Browse');
    await page.keyboard.press('Enter');
    await expect(tab(page, 'Browse').getAttribute('aria-selected')).resolves.toBe('true');
    expect(opened.errors).toEqual([]);
    await run.close(opened);
  });
});
