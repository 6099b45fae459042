import type { Page } from 'playwright-core';

import { get } from '../server/testHarness';
import { expectAccessible } from './accessibility';
import type { Device } from './browser';
import { cueSpans, type VerticalSpan } from './cueSpans';
import { inPageScript, pagePredicate } from './inPage';
import { stopPageClock } from './pageClock';
import { logIn, setUpE2eRun, type Account, type OpenedPage } from './run';
import { pollUntil } from './pollUntil';
import { lookAt } from './textLayout';

const run = setUpE2eRun();

const FEATURED = 82175;
// Every seed clip runs for six seconds.
const CLIP_MS = 6000;
// Two taps this close together are a double tap.
const DOUBLE_TAP_MS = 300;
// The bars hide this long after a tap; they fade in and out, and a fade ends on the first
// animation frame after its time.
const BARS_SHOWN_MS = 3000;
const FADE_MS = 300;
const FADE_DONE_MS = FADE_MS + 50;

interface Film {
  id: number;
  name: string;
  title: string;
}

/** The featured row in the service's order; its first film has two subtitle tracks. */
async function featuredFilms(): Promise<Film[]> {
  const reply = await get(run.url, '/getCategoryItems', {
    category_id: String(FEATURED),
    page: '0',
    per_page: '10',
  });
  return (reply.body.data as { items: Film[] }).items;
}

/** The featured carousel's button that opens its film on the watch screen. */
const watchButton = (page: Page) => page.getByRole('button', { name: 'Watch', exact: true });

/** Signs in through the intro's "LOG IN" and the login form; the home is shown. */
async function logInHome(page: Page, account: Account): Promise<void> {
  await logIn(page, account);
  await watchButton(page).first().waitFor();
}

interface Watching extends OpenedPage {
  account: Account;
  films: Film[];
  /** The films whose data the page asked for, in order. */
  starts: number[];
}

/** Signed in as a new user, the first featured film on the watch screen. */
async function watchFirstFeatured(
  device: Device,
  window?: { width: number; height: number },
): Promise<Watching> {
  const [user, films] = await Promise.all([run.registeredAccount(), featuredFilms()]);
  // The page's timers run on a clock of the test's: running as the wall clock's, it can be moved
  // on past a double tap's window or stopped while the bars are timed.
  const opened = await run.open(device, '/', async (page) => {
    await page.clock.install();
    if (window) await page.setViewportSize(window);
  });
  const { page } = opened;
  // A step that cannot happen fails with its own message, well inside the test's time.
  page.setDefaultTimeout(10_000);
  const starts: number[] = [];
  page.on('request', (request) => {
    const address = new URL(request.url());
    if (address.pathname.endsWith('/getVideoData')) {
      starts.push(Number(address.searchParams.get('video_id')));
    }
  });
  await logInHome(page, user);
  await watchButton(page).first().click();
  await filmShown(page, films[0]!);
  return { ...opened, account: user, films, starts };
}

/** Moves the page's clock past the double tap's window: the next tap is one of its own. */
const pastDoubleTap = (page: Page) => page.clock.fastForward(DOUBLE_TAP_MS + 1);

const watchScreen = (page: Page) => page.getByTestId('watch-screen');
const surface = (page: Page) => page.getByTestId('player-surface');
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The film's name in the details under the player (its row in the list is left empty). */
const filmShown = (page: Page, film: Film, timeout?: number) =>
  page.getByTestId('film-details').getByText(film.name, { exact: true }).waitFor({ timeout });

/** The playing position of the video element, in seconds. */
const playedSeconds = (page: Page) =>
  page.getByTestId('video-view').evaluate((element) => (element as HTMLVideoElement).currentTime);

async function waitForPlaying(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const element = document.querySelector('[data-testid="video-view"]');
    return element instanceof HTMLVideoElement && element.currentTime > 0.3;
  });
}

async function becomesPaused(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const element = document.querySelector('[data-testid="video-view"]');
    return element instanceof HTMLVideoElement && element.paused;
  });
}

async function showBars(page: Page): Promise<void> {
  await surface(page).click();
  await page.getByTestId('player-bottom-bar').waitFor();
}

/** The shown cues' spans once `settled` holds for them, or after 5 s: a moved cue is drawn anew. */
async function cueSpansWhen(
  page: Page,
  settled: (spans: VerticalSpan[]) => boolean,
): Promise<VerticalSpan[]> {
  return pollUntil(() => cueSpans(page), settled, 5000);
}

async function boxOf(page: Page, testId: string) {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not drawn`);
  return box;
}

describe('the watch screen on a phone', () => {
  it('plays the film; a double tap pauses it; a tap shows the bars for 3 s', async () => {
    const opened = await watchFirstFeatured('phone');
    const { page } = opened;
    await waitForPlaying(page);
    await expectAccessible(page, 'the watch screen on a phone');
    const before = await playedSeconds(page);
    const later = await pollUntil(
      () => playedSeconds(page),
      (seconds) => seconds > before,
      5000,
    );
    expect(later).toBeGreaterThan(before);

    // Paused first, so that the six-second clip cannot end while the bars are timed.
    await surface(page).dblclick();
    await page.getByTestId('pause-tip').getByText('Pause', { exact: true }).waitFor();
    await becomesPaused(page);
    // The double tap's first tap showed the bars, and its second kept them: a tap of its own,
    // not a second double tap with the first, hides them.
    await pastDoubleTap(page);
    await surface(page).click();
    const bottomBar = page.getByTestId('player-bottom-bar');
    await bottomBar.waitFor({ state: 'hidden' });

    // The page's time stands still past the double tap's window, and moves only as told.
    await stopPageClock(page);
    await surface(page).click();
    await page.clock.runFor(FADE_DONE_MS);
    await bottomBar.waitFor();
    // A millisecond before their time, the bars have not begun to fade.
    await page.clock.runFor(BARS_SHOWN_MS - FADE_DONE_MS - 1);
    const opacity = () => bottomBar.evaluate((element) => getComputedStyle(element).opacity);
    await expect(opacity()).resolves.toBe('1');
    await page.clock.runFor(1 + FADE_DONE_MS);
    await bottomBar.waitFor({ state: 'hidden' });
    expect(opened.errors).toEqual([]);
    await run.close(opened);
  });

  it('keeps quiet after a tab switch and after the page is hidden, until "Play"', async () => {
    const opened = await watchFirstFeatured('phone');
    const { page } = opened;
    await waitForPlaying(page);
    const isPaused = () =>
      page.getByTestId('video-view').evaluate((element) => (element as HTMLVideoElement).paused);

    await page.getByRole('tab', { name: 'Search', exact: true }).click();
    await becomesPaused(page);
    const stopped = await playedSeconds(page);
    await page.getByRole('tab', { name: 'Browse', exact: true }).click();
    // A tap on the film back on its tab: once its bars show, the return has been taken in, and
    // they offer "Play".
    await showBars(page);
    await button(page, 'Play').waitFor();
    expect(await playedSeconds(page)).toBe(stopped);
    await expect(isPaused()).resolves.toBe(true);

    await button(page, 'Play').click();
    await waitForPlaying(page);
    await expect(isPaused()).resolves.toBe(false);
    // The page hidden, as when another browser tab is chosen.
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await becomesPaused(page);
    expect(opened.errors).toEqual([]);
    await run.close(opened);
  });

  it('lists "Off" and both subtitle tracks, and shows the cues of the one chosen', async () => {
    const opened = await watchFirstFeatured('phone');
    const { page } = opened;
    await waitForPlaying(page);
    await showBars(page);
    await button(page, 'Subtitles').click();
    const list = page.getByTestId('subtitle-list');
    await list.waitFor();
    expect(await list.getByRole('button').allTextContents()).toEqual([
      'Off',
      'English',
      'Tiếng Việt',
    ]);
    await expectAccessible(page, 'the subtitle list on a phone');
    await list.getByRole('button', { name: 'Tiếng Việt', exact: true }).click();

    // The second track shows; its cues are the Vietnamese file's.
    const cues = await page.waitForFunction(() => {
      const element = document.querySelector('[data-testid="video-view"]');
      if (!(element instanceof HTMLVideoElement)) return null;
      const tracks = [...element.textTracks];
      const showing = tracks.findIndex((track) => track.mode === 'showing');
      const active = tracks[showing]?.activeCues;
      if (showing !== 1 || !active || active.length === 0) return null;
      return [...active].map((cue) => (cue as unknown as { text: string }).text);
    });
    expect(await cues.jsonValue()).toEqual([
      expect.stringMatching(/^(Nhìn kỹ hơn\.|Mỗi hình dạng ẩn chứa một hình khác\.)$/),
    ]);
    expect(opened.errors).toEqual([]);
    await run.close(opened);
  });

  it('hides the tab bar in full-screen mode; small mode and the next film bring it back', async () => {
    const opened = await watchFirstFeatured('phone');
    const { page, films } = opened;
    const tabBar = page.getByTestId('main-tab-bar');
    const inFullScreen = () => page.evaluate(() => document.fullscreenElement !== null);
    await expect(tabBar.isVisible()).resolves.toBe(true);
    await showBars(page);
    await button(page, 'Full screen').click();
    await tabBar.waitFor({ state: 'hidden' });

    await showBars(page);
    await button(page, 'Exit full screen').click();
    await tabBar.waitFor({ state: 'visible' });
    await expect(inFullScreen()).resolves.toBe(false);

    // A film that ends in full-screen mode: the next one starts small, with the tab bar.
    await pastDoubleTap(page);
    await showBars(page);
    await button(page, 'Full screen').click();
    await tabBar.waitFor({ state: 'hidden' });
    await expect(inFullScreen()).resolves.toBe(true);
    await filmShown(page, films[1]!, CLIP_MS + 5000);
    await tabBar.waitFor({ state: 'visible' });
    await expect(inFullScreen()).resolves.toBe(false);
    expect(opened.errors).toEqual([]);
    await run.close(opened);
  });

  it('opens the next film of the list when a film ends', async () => {
    const opened = await watchFirstFeatured('phone');
    const { page, films, starts } = opened;
    await waitForPlaying(page);
    await filmShown(page, films[1]!, CLIP_MS + 5000);
    await waitForPlaying(page);
    expect(starts).toEqual([films[0]!.id, films[1]!.id]);
    // The page address follows the film shown.
    expect(new URL(page.url()).pathname).toMatch(new RegExp(`^/videos/\\d+/${films[1]!.id}$`));
    expect(opened.errors).toEqual([]);
    await run.close(opened);
  });

  it("scrolls the list to the current film's place a second after it starts", async () => {
    const opened = await watchFirstFeatured('phone');
    const { page, films } = opened;
    for (const film of films.slice(1, 4)) {
      await button(page, 'Next film').click();
      await filmShown(page, film);
    }
    // The film after the current one (position 3) comes to the top of the list, or the list
    // is scrolled as far as it goes.
    await page.waitForFunction((title) => {
      const list = document.querySelector<HTMLElement>('[data-testid="related-films"]');
      const rows = list ? [...list.querySelectorAll('button')] : [];
      const row = rows.find((candidate) => candidate.textContent?.startsWith(title));
      if (!list || !row || list.scrollTop === 0) return false;
      const atTop = Math.abs(row.getBoundingClientRect().top - list.getBoundingClientRect().top);
      return atTop < 16 || list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
    }, films[4]!.title);
    expect(opened.errors).toEqual([]);
    await run.close(opened);
  });

  it('says so and stays usable when a film cannot be loaded or has no stream', async () => {
    const opened = await watchFirstFeatured('phone');
    const { page, films } = opened;
    await page.route('**/api/rest/getVideoData?*', (route) => route.abort(), { times: 1 });
    await button(page, 'Next film').click();
    await filmShown(page, films[1]!);
    await page.getByText('This film could not be loaded.', { exact: true }).waitFor();
    await expectAccessible(page, 'a film that could not be loaded, on a phone');
    await page.getByRole('button', { name: 'Try again', exact: true }).click();
    await waitForPlaying(page);

    // A reply whose files lack the fourth, the stream: the player says so, and no spinner turns.
    await page.route(
      '**/api/rest/getVideoData?*',
      async (route) => {
        const reply = await route.fetch();
        const body = (await reply.json()) as { data: { video_files: unknown[] } };
        body.data.video_files = body.data.video_files.slice(0, 3);
        await route.fulfill({ response: reply, json: body });
      },
      { times: 1 },
    );
    await button(page, 'Next film').click();
    await filmShown(page, films[2]!);
    await page.getByTestId('player-message').waitFor();
    await expect(page.getByTestId('player-spinner').count()).resolves.toBe(0);

    await button(page, 'Previous film').click();
    await filmShown(page, films[1]!);
    await waitForPlaying(page);
    // The aborted request is the one failed load the page reports.
    expect(opened.errors).toEqual(['Failed to load resource: net::ERR_FAILED']);
    await run.close(opened);
  });

  it('shows the session panel at the next film once the user signed in on another device', async () => {
    const opened = await watchFirstFeatured('phone');
    const { page, account } = opened;

    const other = await run.open('phone');
    await logInHome(other.page, account);
    await run.close(other);

    await button(page, 'Next film').click();
    // The app's notice of the ended session lies in front of the player's own panel.
    const notice = page.getByRole('dialog');
    await notice
      .getByText('Session Terminated by logging in another device.', { exact: true })
      .waitFor();
    await watchScreen(page)
      .getByText('Session Terminated by logging in another device.', { exact: true })
      .waitFor();
    await expectAccessible(page, 'the session panel on a phone');
    // The intro signs in anew with the stored credentials.
    await notice.getByRole('button', { name: 'Restart Film App', exact: true }).click();
    await watchButton(page).first().waitFor();
    await expect(watchScreen(page).count()).resolves.toBe(0);
    expect(opened.errors).toEqual([]);
    await run.close(opened);
  });
});

describe('subtitles under the bars', () => {
  it.each<[string, Device, boolean]>([
    ['a phone, small', 'phone', false],
    ['a phone, full screen', 'phone', true],
    ['a television', 'tv', false],
  ])(
    'on %s, are drawn above the bottom bar while it shows, and at the bottom after',
    async (_, device, fullScreen) => {
      const opened = await watchFirstFeatured(device);
      const { page } = opened;
      const bottomBar = page.getByTestId('player-bottom-bar');
      await waitForPlaying(page);
      if (fullScreen) {
        await showBars(page);
        await button(page, 'Full screen').click();
        await page.getByTestId('main-tab-bar').waitFor({ state: 'hidden' });
        await bottomBar.waitFor({ state: 'hidden' });
      }
      // A double tap pauses the film and keeps the bars; the first English cue is then up.
      await pastDoubleTap(page);
      await surface(page).dblclick();
      await page.getByTestId('pause-tip').waitFor();
      await page.getByTestId('video-view').evaluate((element) => {
        (element as HTMLVideoElement).currentTime = 1.5;
      });
      await page.waitForFunction(pagePredicate(inPageScript('cuesShown', 0)));
      const bar = await boxOf(page, 'player-bottom-bar');
      const video = await boxOf(page, 'video-view');
      const [above, ...others] = await cueSpansWhen(
        page,
        ([span]) => span !== undefined && span.bottom <= bar.y,
      );
      expect(others).toEqual([]);
      expect(above!.bottom).toBeLessThanOrEqual(bar.y);
      expect(above!.top).toBeGreaterThanOrEqual(video.y);

      await pastDoubleTap(page);
      await surface(page).click();
      await bottomBar.waitFor({ state: 'hidden' });
      const videoBottom = video.y + video.height;
      const [back] = await cueSpansWhen(
        page,
        ([span]) => span !== undefined && span.bottom > bar.y,
      );
      // Within rounding of the television's scaled frame.
      expect(Math.abs(back!.bottom - videoBottom)).toBeLessThan(2);
      expect(opened.errors).toEqual([]);
      await run.close(opened);
    },
  );
});

describe('the watch screen on a television', () => {
  /** The accessible name of the element that has the remote's focus. */
  const focusedName = (page: Page) =>
    page.evaluate(() => {
      const element = document.activeElement as HTMLElement | null;
      return element?.getAttribute('aria-label') || element?.textContent || '';
    });
  const focusOn = (page: Page, name: string) =>
    page.waitForFunction(
      (wanted) => document.activeElement?.getAttribute('aria-label') === wanted,
      name,
    );

  /** Where an element lies in the window, in pixels. */
  const placeOf = async (page: Page, testId: string) => {
    const box = await boxOf(page, testId);
    return { top: box.y, bottom: box.y + box.height, left: box.x, right: box.x + box.width };
  };

  it.each<[number, number]>([
    [1280, 720],
    [1920, 1080],
  ])(
    'at %dx%d opens with the whole player and its top bar in the safe area, the video focused',
    async (width, height) => {
      const opened = await watchFirstFeatured('tv', { width, height });
      const { page } = opened;
      await focusOn(page, 'Video');
      const player = await placeOf(page, 'video-player');
      // Inside the window less the set's overscan, 5 % of each edge.
      expect(player.top).toBeGreaterThanOrEqual(height * 0.05 - 0.5);
      expect(player.bottom).toBeLessThanOrEqual(height * 0.95 + 0.5);
      expect(player.right).toBeLessThanOrEqual(width * 0.95 + 0.5);
      // The frame's 960 × 540 points drawn at the window's scale: the player beside the side
      // menu (WIDTH(100) and the set's 48-point safe margin), clear of the 48-point margin at
      // the right, 770 points wide, in its 375 : 210 shape.
      const scale = width / 960;
      expect((player.right - player.left) / scale).toBeCloseTo(960 - 93.75 - 2 * 48, 0);
      expect((player.bottom - player.top) / (player.right - player.left)).toBeCloseTo(210 / 375);

      // Up from the video shows the bars at once with the focus on the top bar's first control.
      await page.keyboard.press('ArrowUp');
      await focusOn(page, 'Back');
      const topBar = await placeOf(page, 'player-top-bar');
      expect(topBar.top).toBeGreaterThanOrEqual(0);
      expect(topBar.top).toBeCloseTo(player.top, 0);
      expect(await placeOf(page, 'video-player')).toEqual(player);
      expect(await lookAt(page, 'watch-tv', `bars-${width}x${height}`, 'the bars')).toEqual([]);
      expect(opened.errors).toEqual([]);
      await run.close(opened);
    },
  );

  it('reaches previous, next and the other films by arrow keys, and has no mode control', async () => {
    const opened = await watchFirstFeatured('tv');
    const { page, films } = opened;
    // Each step is quick beside the six seconds of a clip, so no film ends on its own here.
    await focusOn(page, 'Video');
    // Down from the video: play or pause in the bars, the film's share and heart, next.
    for (const name of ['Pause', `Share: ${films[0]!.name}`, 'Next film']) {
      await page.keyboard.press('ArrowDown');
      await focusOn(page, name);
    }
    await page.keyboard.press('Enter');
    await filmShown(page, films[1]!);
    await focusOn(page, 'Next film');
    await page.keyboard.press('ArrowLeft');
    expect(await focusedName(page)).toBe('Previous film');
    await page.keyboard.press('Enter');
    await filmShown(page, films[0]!);
    // The first film has none before it: the dimmed button hands the focus on.
    await focusOn(page, 'Next film');

    // Down from the buttons: the list, whose first film row is the second film.
    await page.keyboard.press('ArrowDown');
    expect(await focusedName(page)).toContain(films[1]!.name);
    await page.keyboard.press('ArrowDown');
    expect(await focusedName(page)).toContain(films[2]!.name);
    await page.keyboard.press('Enter');
    await filmShown(page, films[2]!);
    expect(opened.starts).toEqual([films[0]!.id, films[1]!.id, films[0]!.id, films[2]!.id]);

    await waitForPlaying(page);
    await expectAccessible(page, 'the watch screen on a television');
    await showBars(page);
    await button(page, 'Pause').waitFor();
    await expect(button(page, 'Full screen').count()).resolves.toBe(0);
    await expect(button(page, 'Exit full screen').count()).resolves.toBe(0);
    expect(opened.errors).toEqual([]);
    await run.close(opened);
  });
});

describe('the time line', () => {
  it.each<Device>(['phone', 'tv'])(
    'on a %s, a drag of the dot to its middle seeks the middle of the film',
    async (device) => {
      const opened = await watchFirstFeatured(device);
      const { page } = opened;
      await waitForPlaying(page);
      // Paused, so that the position read after the seek is the one the drag chose.
      await showBars(page);
      await button(page, 'Pause').click();
      await becomesPaused(page);
      const pausedAt = await playedSeconds(page);
      const dot = await page.getByTestId('player-dot').boundingBox();
      const track = await page.getByTestId('player-track').boundingBox();
      if (!dot || !track) throw new Error('the time line is not drawn');
      const y = dot.y + dot.height / 2;
      await page.mouse.move(dot.x + dot.width / 2, y);
      await page.mouse.down();
      await page.mouse.move(track.x + track.width / 2, y, { steps: 8 });
      await page.mouse.up();

      const length = await page
        .getByTestId('video-view')
        .evaluate((element) => (element as HTMLVideoElement).duration);
      await page.waitForFunction((was) => {
        const element = document.querySelector('[data-testid="video-view"]');
        return (
          element instanceof HTMLVideoElement && element.currentTime !== was && !element.seeking
        );
      }, pausedAt);
      // Within a tenth of the film: a television's side menu, not counted, put it a sixth past.
      expect(Math.abs((await playedSeconds(page)) / length - 0.5)).toBeLessThan(0.1);
      expect(opened.errors).toEqual([]);
      await run.close(opened);
    },
  );
});
