import type { Locator, Page, Request } from 'playwright-core';

import { get } from '../server/testHarness';
import { expectAccessible } from './accessibility';
import type { Device } from './browser';
import { pollUntil } from './pollUntil';
import { logIn, setUpE2eRun, type OpenedPage } from './run';
import { settled } from './textLayout';

const run = setUpE2eRun();

/**
 * Both must match the service's data. The featured category feeds the carousel and must not appear
 * as a row.
 */
const FEATURED = { id: 82175, name: 'Featured' };
const DRAMA = { id: 90101, name: 'Drama' };

interface Category {
  id: number;
  name: string;
}

/** The seed's rows in the service's order: every category but the featured one. */
async function seedRows(): Promise<Category[]> {
  const reply = await get(run.url, '/getCategoriesList');
  return (reply.body.data as Category[]).filter((category) => category.id !== FEATURED.id);
}

/**
 * Names in the service's order, ten to a page at most, with pages counted from zero; index 9 is
 * thus the last film of a full page.
 */
async function filmNames(categoryId: number, page: number): Promise<string[]> {
  const reply = await get(run.url, '/getCategoryItems', {
    category_id: String(categoryId),
    page: String(page),
    per_page: '10',
  });
  return (reply.body.data as { items: { name: string }[] }).items.map((film) => film.name);
}

/** Pages of a category the app asked for, in order. */
function watchPages(page: Page, categoryId: number): number[] {
  // The caller gets this same array, and later requests are added to it, so it can be compared at
  // any point of the test.
  const asked: number[] = [];
  page.on('request', (request: Request) => {
    const address = new URL(request.url());
    if (
      address.pathname.endsWith('/getCategoryItems') &&
      address.searchParams.get('category_id') === String(categoryId)
    ) {
      asked.push(Number(address.searchParams.get('page')));
    }
  });
  return asked;
}

/** A new account, signed in through the app's login form; the home is shown. */
async function openHome(device: Device, prepare?: (page: Page) => void): Promise<OpenedPage> {
  const account = await run.registeredAccount();
  // The callback goes to run.open instead of running after the login, so that a listener it adds
  // can hear the home's first requests.
  const opened = await run.open(device, '/', async (page) => prepare?.(page));
  const { page } = opened;
  // A step that cannot happen fails with its own message, well inside the test's time.
  page.setDefaultTimeout(10_000);
  await logIn(page, account);
  await page.getByRole('button', { name: 'Watch', exact: true }).waitFor();
  return opened;
}

/** A film's card or list row: a button named by its texts, the film's name among them. */
// A card is named by its texts; on a television its pressable is the picture, named by the film.
function filmButton(page: Page, name: string, within: Page | Locator = page) {
  // Joins both ways a film can be named: a button that contains the name as a text, or one whose
  // own accessible name is the film's. Several buttons may match, so narrow it with `within` or
  // first() where a film appears more than once.
  return within
    .getByRole('button')
    .filter({ has: page.getByText(name, { exact: true }) })
    .or(within.getByRole('button', { name, exact: true }));
}

/** The row titled `title`: its title button and its strip share one parent. */
function rowOf(page: Page, title: string) {
  // The step up to the parent depends on the title and strip being siblings' children of one
  // element; another wrapper around the title would leave the strip out.
  return page.getByRole('button', { name: title, exact: true }).locator('xpath=..');
}

/**
 * The offset of a scroll box (the first one inside `within` that scrolls on that axis), after
 * scrolling it to its far end when `toEnd` is set.
 */
async function scrollOffset(within: Locator, axis: 'x' | 'y', toEnd = false): Promise<number> {
  return within.evaluate(
    (element, { along, end }) => {
      const boxes = [element, ...element.querySelectorAll('*')] as HTMLElement[];
      const box = boxes.find((candidate) =>
        along === 'x'
          ? candidate.scrollWidth > candidate.clientWidth + 1 &&
            getComputedStyle(candidate).overflowX !== 'visible'
          : candidate.scrollHeight > candidate.clientHeight + 1 &&
            getComputedStyle(candidate).overflowY !== 'visible',
      );
      if (!box) throw new Error('nothing to scroll');
      if (end && along === 'x') box.scrollLeft = box.scrollWidth;
      else if (end) box.scrollTop = box.scrollHeight;
      return along === 'x' ? box.scrollLeft : box.scrollTop;
    },
    { along: axis, end: toEnd },
  );
}

/** Scrolls a scroll box to its far end on one axis; gives the offset it reached. */
const scrollToEnd = (within: Locator, axis: 'x' | 'y') => scrollOffset(within, axis, true);

describe('the Browse home on a phone', () => {
  it('shows the featured carousel and every row of the seed but the featured category', async () => {
    const rows = await seedRows();
    const featured = await filmNames(FEATURED.id, 0);
    const opened = await openHome('phone');
    const { page } = opened;
    await filmButton(page, featured[0]!).first().waitFor();
    await page.getByRole('button', { name: rows[0]!.name, exact: true }).waitFor();
    await expectAccessible(page, 'the Browse home on a phone');

    // Buttons without a label give null here, which matches no row's name.
    const titles = await page
      .getByRole('button')
      .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
    // The home need not have drawn all rows yet, so the shown ones are compared with the start of
    // the list. With rows A, B, C, D and C not shown, this gives A, B, D against A, B, C, and the
    // gap fails the test.
    const shownRows = rows.filter((row) => titles.includes(row.name)).map((row) => row.name);
    expect(shownRows.length).toBeGreaterThanOrEqual(6);
    expect(shownRows).toEqual(rows.slice(0, shownRows.length).map((row) => row.name));
    expect(titles).not.toContain(FEATURED.name);
    expect(opened.errors).toEqual([]);
    await run.close(opened);
  });

  it('loads the next page of a row scrolled sideways, and its title opens the category page, which goes on from there', async () => {
    const [firstPage, secondPage, thirdPage] = await Promise.all(
      [0, 1, 2].map((page) => filmNames(DRAMA.id, page)),
    );
    let asked: number[] = [];
    const opened = await openHome('phone', (page) => {
      asked = watchPages(page, DRAMA.id);
    });
    const { page } = opened;
    const drama = rowOf(page, DRAMA.name);
    await drama.scrollIntoViewIfNeeded();
    await filmButton(page, firstPage![0]!, drama).waitFor();
    expect(asked).toEqual([0]);

    const atEnd = await scrollToEnd(drama, 'x');
    await filmButton(page, secondPage![0]!, drama).waitFor();
    expect(asked).toEqual([0, 1]);
    // The next page grows the strip past what is shown: the cards in sight stay where they were.
    expect(Math.abs((await scrollOffset(drama, 'x')) - atEnd)).toBeLessThanOrEqual(1);

    await page.getByRole('button', { name: DRAMA.name, exact: true }).click();
    const back = page.getByRole('button', { name: `Back, ${DRAMA.name}` });
    await back.waitFor();
    await filmButton(page, secondPage![9]!).waitFor();
    await expectAccessible(page, 'the category page on a phone');
    const list = back.locator('xpath=..');
    await scrollToEnd(list, 'y');
    await filmButton(page, thirdPage![0]!).waitFor();
    expect(asked.slice(0, 3)).toEqual([0, 1, 2]);

    await back.click();
    await page.getByRole('button', { name: 'Watch', exact: true }).waitFor();
    expect(opened.errors).toEqual([]);
    await run.close(opened);
  });

  it('asks before leaving on the back key; "No" stays on the home, "Yes" leaves the app or shows its greeting', async () => {
    const opened = await openHome('phone');
    const { page } = opened;
    await page.keyboard.press('Escape');
    const question = page.getByRole('alertdialog', { name: 'Notice' });
    await question.getByText('Are you sure you want to exit the app?', { exact: true }).waitFor();
    await expectAccessible(page, 'the exit question on a phone');
    await question.getByRole('button', { name: 'No', exact: true }).click();
    await question.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Watch', exact: true }).waitFor();

    await page.keyboard.press('Escape');
    // A page opened on its own that the browser does not let close: never its empty page.
    const closed = page.waitForEvent('close').then(() => 'closed');
    const greeted = page
      .getByRole('button', { name: 'START STREAMING', exact: true })
      .waitFor()
      .then(() => (page.url().startsWith(run.url) ? 'greeting' : page.url()));
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    expect(['closed', 'greeting']).toContain(await Promise.race([closed, greeted]));
    await page.context().close();
  });
});

describe('the Browse home on a television', () => {
  it('is walked row by row with the arrow keys', async () => {
    const rows = await seedRows();
    const [first, second] = rows as [Category, Category];
    const [firstFilms, secondFilms] = await Promise.all([
      filmNames(first.id, 0),
      filmNames(second.id, 0),
    ]);
    const opened = await openHome('tv');
    const { page } = opened;
    await filmButton(page, firstFilms[0]!, rowOf(page, first.name)).waitFor();
    await expectAccessible(page, 'the Browse home on a television');

    // A control's name: its label, else its texts.
    const focused = () =>
      page.evaluate(() => {
        const element = document.activeElement as HTMLElement | null;
        return element?.getAttribute('aria-label') ?? element?.innerText ?? '';
      });
    let focusedText = '';
    const focusedFilm = (names: string[]) =>
      names.find((name) => focusedText.includes(name)) ?? `none of them: ${focusedText}`;
    const press = async (key: string) => {
      await page.keyboard.press(key);
      focusedText = await focused();
    };
    await page.getByRole('button', { name: 'Watch', exact: true }).focus();
    // Down from the watch button passes the row's title by, to its first card; the title is
    // reached by Up from the cards, and Down goes back to the card it left.
    await press('ArrowDown');
    expect(focusedFilm(firstFilms)).toBe(firstFilms[0]);
    await press('ArrowRight');
    expect(focusedFilm(firstFilms)).toBe(firstFilms[1]);
    await press('ArrowUp');
    expect(focusedText).toBe(first.name);
    await press('ArrowDown');
    expect(focusedFilm(firstFilms)).toBe(firstFilms[1]);
    // Two presses a row: Down from a card goes to its own heart, then to the next row's cards.
    await press('ArrowDown');
    expect(focusedText).toBe(`Favourite: ${firstFilms[1]}`);
    // The heart draws its ring inside its box, which the card, cutting what overflows it,
    // holds whole.
    const { heart, card } = await page.evaluate(() => {
      const control = document.activeElement!;
      let clip = control.parentElement;
      while (clip && getComputedStyle(clip).overflow !== 'hidden') clip = clip.parentElement;
      return {
        heart: control.getBoundingClientRect().toJSON() as DOMRect,
        card: clip?.getBoundingClientRect().toJSON() as DOMRect | undefined,
      };
    });
    expect(card).toBeDefined();
    expect(heart.bottom).toBeLessThanOrEqual(card!.bottom + 0.5);
    expect(heart.right).toBeLessThanOrEqual(card!.right + 0.5);
    await press('ArrowDown');
    expect(focusedFilm(secondFilms)).toBe(secondFilms[0]);
    await press('ArrowUp');
    expect(focusedText).toBe(second.name);
    expect(opened.errors).toEqual([]);
    await run.close(opened);
  });

  it("leaves the home where the viewer's wheel scrolled it; the next arrow brings the focus into sight", async () => {
    const opened = await openHome('tv');
    const { page } = opened;
    await page.getByRole('button', { name: DRAMA.name, exact: true }).waitFor();
    const focusedBox = () =>
      page.evaluate(() => {
        const box = (document.activeElement as HTMLElement).getBoundingClientRect();
        return { top: box.top, bottom: box.bottom, height: window.innerHeight };
      });
    const before = await focusedBox();
    await page.mouse.move(700, 400);
    await page.mouse.wheel(0, 600);
    // The wheel scrolls in its own time. Once the focused card is out of sight, the page draws
    // two more frames: time for the focus keeper or the carousel's animations to pull it back.
    const scrolledAway = (box: { bottom: number }) => box.bottom < before.top;
    await pollUntil(focusedBox, scrolledAway, 5000);
    await settled(page);
    expect((await focusedBox()).bottom).toBeLessThan(before.top);

    await page.keyboard.press('ArrowDown');
    const after = await focusedBox();
    expect(after.top).toBeGreaterThanOrEqual(0);
    expect(after.bottom).toBeLessThanOrEqual(after.height);
    expect(opened.errors).toEqual([]);
    await run.close(opened);
  });

  it('moves along a row with a held arrow key past the loaded pages, no press lost', async () => {
    const films = (await Promise.all([0, 1, 2].map((page) => filmNames(DRAMA.id, page)))).flat();
    const PRESSES = 25;
    const SLOW_PAGE_MS = 150;
    expect(films.length).toBeGreaterThan(PRESSES);
    // Over a slow network each later page of the row takes longer than a few presses.
    const opened = await openHome('tv', (page) => {
      void page.route('**/getCategoryItems?*', async (route) => {
        const asked = new URL(route.request().url()).searchParams;
        if (asked.get('category_id') === String(DRAMA.id) && asked.get('page') !== '0') {
          await new Promise((resolve) => setTimeout(resolve, SLOW_PAGE_MS));
        }
        await route.continue();
      });
    });
    const { page } = opened;
    const drama = rowOf(page, DRAMA.name);
    await filmButton(page, films[0]!, drama).first().focus();
    // A held arrow key repeats about this fast, faster than a page comes from the service.
    const REPEAT_MS = 30;
    for (let press = 0; press < PRESSES; press += 1) {
      await page.keyboard.press('ArrowRight');
      await page.waitForTimeout(REPEAT_MS);
    }
    const focused = () =>
      page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
    const expected = films[PRESSES]!;
    // The last press may still wait for its page: the focus then lands on that card.
    expect(await pollUntil(focused, (name) => name === expected, 5000)).toBe(expected);
    expect(opened.errors).toEqual([]);
    await run.close(opened);
  });

  it('opens a category in place of the home, and its back key starts the home afresh', async () => {
    const firstPage = await filmNames(DRAMA.id, 0);
    const opened = await openHome('tv');
    const { page } = opened;
    await page.getByRole('button', { name: DRAMA.name, exact: true }).click();
    await page.getByRole('button', { name: `Back, ${DRAMA.name}` }).waitFor();
    // Waits for a film as well as the title, so the accessibility check sees a filled list.
    await filmButton(page, firstPage[0]!).waitFor();
    await expectAccessible(page, 'the category page on a television');
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Watch', exact: true }).waitFor();
    expect(opened.errors).toEqual([]);
    await run.close(opened);
  });
});
