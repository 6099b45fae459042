import type { Page } from 'playwright-core';

import type { Device } from './browser';
import { logIn, setUpE2eRun } from './run';

const run = setUpE2eRun();

// A seed film whose stream lasts a minute, in the Family category.
const FAMILY = 90108;
const LONG_FILM = { id: 1069, name: 'The Long Crossing' };
const OTHER_LONG_FILM = { id: 1070, name: 'Night Train North' };
const RESUME_POINTS_KEY = 'CinoriaPremium.resumePoints';

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const video = (page: Page) => page.getByTestId('video-view');
const row = (page: Page) => page.getByTestId('continue-watching');

const playedSeconds = (page: Page) =>
  video(page).evaluate((element) => (element as HTMLVideoElement).currentTime);

/** Moves the playing film to `seconds` as a viewer's drag would, and waits until it plays on from there. */
async function playFrom(page: Page, seconds: number): Promise<void> {
  await video(page).evaluate((element, at) => {
    (element as HTMLVideoElement).currentTime = at;
  }, seconds);
  await page.waitForFunction((at) => {
    const element = document.querySelector('video');
    return element !== null && !element.paused && element.currentTime > at + 1;
  }, seconds);
}

/** Where the focus is: the focused control's name. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    return (active?.getAttribute('aria-label') || active?.textContent || '').trim();
  });

/** Presses `key` until the focus is on the control named `name`. */
async function pressUntil(page: Page, key: string, name: string, most = 12): Promise<void> {
  for (let pressed = 0; (await focusedName(page)) !== name; pressed += 1) {
    if (pressed === most) throw new Error(`${key} ${most} times never reached "${name}"`);
    await page.keyboard.press(key);
  }
}

/** Opens a film by its address and plays it on from `seconds`; then back to the home. */
async function leaveFilmAt(page: Page, device: Device, film: number, seconds: number) {
  await page.goto(`${run.url}/videos/${FAMILY}/${film}${device === 'tv' ? '?device=tv' : ''}`);
  await page.waitForFunction(() => {
    const element = document.querySelector('video');
    return element !== null && !element.paused && element.currentTime > 0.5;
  });
  await playFrom(page, seconds);
  await page.keyboard.press('Escape');
  await row(page).waitFor();
}

/** The card of `name` in the row, opened by the remote's keys on a television, else by a tap. */
async function openFromRow(page: Page, device: Device, name: string) {
  if (device === 'tv') {
    await pressUntil(page, 'ArrowDown', name);
    await page.keyboard.press('Enter');
  } else {
    await row(page).getByText(name, { exact: true }).click();
  }
}

const seenPart = (page: Page) =>
  row(page)
    .getByTestId('seen-bar')
    .first()
    .evaluate((bar) => {
      const part = bar.firstElementChild as HTMLElement;
      return part.getBoundingClientRect().width / bar.getBoundingClientRect().width;
    });

describe.each<Device>(['phone', 'tv'])('continue watching on a %s', (device) => {
  it('resumes a film left part-seen from the home’s first row, starts over, and forgets it once seen', async () => {
    const account = await run.registeredAccount();
    const opened = await run.open(device);
    const { page } = opened;
    page.setDefaultTimeout(15_000);
    await logIn(page, account);
    await button(page, 'Watch').waitFor();
    expect(await row(page).count()).toBe(0);

    await leaveFilmAt(page, device, LONG_FILM.id, 24);
    await page.reload();
    await row(page).getByText(LONG_FILM.name, { exact: true }).waitFor();
    expect(await seenPart(page)).toBeGreaterThan(0.35);
    expect(await seenPart(page)).toBeLessThan(0.5);
    await page.screenshot({ path: `e2e/artifacts/continue-watching-row-${device}.png` });

    // Opened from the row, the film starts where it was left; back returns to its card.
    await openFromRow(page, device, LONG_FILM.name);
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 20);
    expect(await playedSeconds(page)).toBeLessThan(40);
    await button(page, 'Start over').waitFor();
    await page.screenshot({ path: `e2e/artifacts/continue-watching-resumed-${device}.png` });
    await page.keyboard.press('Escape');
    await row(page).waitFor();
    if (device === 'tv') await expect(focusedName(page)).resolves.toBe(LONG_FILM.name);

    await openFromRow(page, device, LONG_FILM.name);
    await button(page, 'Start over').waitFor();
    if (device === 'tv') {
      await pressUntil(page, 'ArrowUp', 'Start over');
      await page.keyboard.press('Enter');
      // The offer goes from under the focus: the video takes it.
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('aria-label') === 'Video',
      );
    } else {
      await button(page, 'Start over').click();
    }
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 99) < 5);

    // Played to its end, the film is seen: the screen goes back to the home, and the film
    // leaves the row, also after a reload.
    await playFrom(page, 57);
    await row(page).waitFor({ state: 'detached' });
    await button(page, 'Watch').waitFor();
    await page.reload();
    await button(page, 'Watch').waitFor();
    await page.waitForFunction(
      (key) => (window.localStorage.getItem(key) ?? '').includes('"position":0'),
      RESUME_POINTS_KEY,
    );
    expect(await row(page).count()).toBe(0);
    await run.close(opened);
  });

  it('takes a film off the row on a long press or the menu key, and sign-out forgets the row', async () => {
    const account = await run.registeredAccount();
    const opened = await run.open(device);
    const { page } = opened;
    page.setDefaultTimeout(15_000);
    await logIn(page, account);
    await button(page, 'Watch').waitFor();
    await leaveFilmAt(page, device, OTHER_LONG_FILM.id, 20);
    await leaveFilmAt(page, device, LONG_FILM.id, 24);
    await expect(row(page).getByTestId('seen-bar').count()).resolves.toBe(2);

    if (device === 'tv') {
      await pressUntil(page, 'ArrowDown', LONG_FILM.name);
      await page.keyboard.press('ContextMenu');
      await pressUntil(page, 'ArrowRight', 'Remove from row', 3);
      await page.keyboard.press('Enter');
    } else {
      await row(page).getByText(LONG_FILM.name, { exact: true }).click({ delay: 800 });
      await button(page, 'Remove from row').click();
    }
    await row(page).getByText(LONG_FILM.name, { exact: true }).waitFor({ state: 'detached' });
    await row(page).getByText(OTHER_LONG_FILM.name, { exact: true }).waitFor();

    await page.getByRole('tab', { name: 'Profile', exact: true }).click();
    await button(page, 'LOG OUT').click();
    await button(page, 'LOG IN').waitFor();
    await page.waitForFunction(
      (key) => window.localStorage.getItem(key) === null,
      RESUME_POINTS_KEY,
    );
    await run.close(opened);
  });
});
