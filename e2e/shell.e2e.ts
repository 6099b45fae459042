import type { Page } from 'playwright-core';

import { get, register } from '../server/testHarness';
import { expectAccessible } from './accessibility';
import type { Device } from './browser';
import { setUpE2eRun, type Account, type OpenedPage } from './run';

const run = setUpE2eRun();

const DRAMA = 90101;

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

async function registered(): Promise<Account> {
  const account = run.newAccount();
  await register(run.url, account.email, account.password);
  return account;
}

/** Signs in through the intro's "LOG IN" and the login form. */
async function logIn(page: Page, account: Account): Promise<void> {
  await page.getByRole('button', { name: 'LOG IN', exact: true }).click();
  await page.getByPlaceholder('Email Address').fill(account.email);
  await page.getByPlaceholder('Password').fill(account.password);
  await page.getByRole('button', { name: 'LOG IN', exact: true }).click();
}

async function openSignedIn(device: Device, appPath = '/'): Promise<OpenedPage> {
  const account = await registered();
  const opened = await run.open(device, appPath);
  await logIn(opened.page, account);
  return opened;
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

describe('the main shell on a phone', () => {
  it('shows the four tabs, each chosen by a press, accessible on each', async () => {
    const opened = await openSignedIn('phone');
    const { page } = opened;
    for (const name of ['Search', 'My Stuff', 'Profile', 'Browse']) {
      await tab(page, name).click();
      await expect(tab(page, name).getAttribute('aria-selected')).resolves.toBe('true');
      await expectAccessible(page, `the ${name} tab on a phone`);
    }
    expect(opened.errors).toEqual([]);
    await run.close(opened);
  });

  it('opens the watch screen of a film address once the user has signed in', async () => {
    const film = await firstFilmOf(DRAMA);
    const opened = await openSignedIn('phone', `/videos/${DRAMA}/${film.id}`);
    const { page } = opened;
    await page.getByText('WatchTrailer', { exact: true }).waitFor();
    await expectAccessible(page, 'the watch route opened by a film address');
    expect(opened.errors).toEqual([]);
    await run.close(opened);
  });
});

describe('the main shell on a television', () => {
  it('reaches and chooses the side menu entries with the arrow keys and Enter', async () => {
    const opened = await openSignedIn('tv');
    const { page } = opened;
    await tab(page, 'Browse').waitFor();
    await expectAccessible(page, 'the main shell on a television');

    const focusedName = () =>
      page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
    // From wherever the focus starts, left reaches the menu beside the content.
    for (
      let step = 0;
      step < 6 && !['Browse', 'Search', 'Profile'].includes(await focusedName());
      step += 1
    ) {
      await page.keyboard.press('ArrowLeft');
    }
    while ((await focusedName()) !== 'Browse') await page.keyboard.press('ArrowUp');

    await page.keyboard.press('ArrowDown');
    expect(await focusedName()).toBe('Search');
    await page.keyboard.press('Enter');
    await expect(tab(page, 'Search').getAttribute('aria-selected')).resolves.toBe('true');
    await expectAccessible(page, 'the Search entry on a television');

    await page.keyboard.press('ArrowDown');
    expect(await focusedName()).toBe('Profile');
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: 'Profile' }).waitFor();
    await expect(tab(page, 'Profile').getAttribute('aria-selected')).resolves.toBe('true');

    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    expect(await focusedName()).toBe('Browse');
    await page.keyboard.press('Enter');
    await expect(tab(page, 'Browse').getAttribute('aria-selected')).resolves.toBe('true');
    expect(opened.errors).toEqual([]);
    await run.close(opened);
  });
});
