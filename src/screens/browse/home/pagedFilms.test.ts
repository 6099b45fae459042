/*
 * Checks the home row's paging as plain state changes, with no request and no rendering. States
 * are built with the functions under test: a page is marked as asked for, a reply is applied, and
 * the result is compared by its flags and film ids. The starting states are shared between tests,
 * which works because each step returns a new object instead of changing the one it was given.
 */
import type { CategoryItemsPage, CodeReply, FilmRecord } from '../../../api';
import {
  canAskForPage,
  entryKey,
  NOTHING_LOADED,
  pageAsked,
  pageQuery,
  rowPaging,
  stripEntries,
  type PagedFilms,
} from './pagedFilms';

const record = (id: number) =>
  ({
    id,
    title: `Film ${id}`,
    name: `Film ${id}`,
    thumbnail: { medium: `/t/${id}.jpg` },
    duration: { formatted: '00:12:00' },
    short_description: '',
    description: '',
    _links: {},
    genres: [],
    rating: 5,
  }) as FilmRecord;
const reply = (status_code: number, ids: number[]): CodeReply<CategoryItemsPage> => ({
  status_code,
  data: { items: ids.map(record) },
});
const ids = (paged: PagedFilms) => paged.items.map((film) => film.id);
/**
 * One answered page: films 1 and 2, next page 1, neither ended nor loading.
 */
const loadedOnce = rowPaging.answered(pageAsked(NOTHING_LOADED), reply(200, [1, 2]));

describe('a row of the home pages through its category', () => {
  it('asks for page 0, ten films, and only while no page is on its way and more may come', () => {
    expect(canAskForPage(NOTHING_LOADED)).toBe(true);
    expect(pageQuery(90101, NOTHING_LOADED)).toEqual({ category_id: 90101, page: 0, per_page: 10 });
    expect(canAskForPage(pageAsked(NOTHING_LOADED))).toBe(false);
    expect(canAskForPage(loadedOnce)).toBe(true);
    expect(pageQuery(90101, loadedOnce).page).toBe(1);
  });

  // Each case gives the title, the state before, the reply, the expected flags and the expected
  // ids. An empty page still counts, taking page from 1 to 2, while a refused one leaves it at 1
  // and its film 9 is dropped.
  it.each<[string, PagedFilms, CodeReply<CategoryItemsPage>, Omit<PagedFilms, 'items'>, number[]]>([
    [
      'a page of films is appended and moves to the next page',
      pageAsked(loadedOnce),
      reply(200, [3, 4]),
      { page: 2, end: false, loading: false },
      [1, 2, 3, 4],
    ],
    [
      'an empty page ends the strip',
      pageAsked(loadedOnce),
      reply(200, []),
      { page: 2, end: true, loading: false },
      [1, 2],
    ],
    [
      'an empty first page ends an empty strip',
      pageAsked(NOTHING_LOADED),
      reply(200, []),
      { page: 1, end: true, loading: false },
      [],
    ],
    [
      'a refused page ends the strip with what it has',
      pageAsked(loadedOnce),
      reply(404, [9]),
      { page: 1, end: true, loading: false },
      [1, 2],
    ],
  ])('%s', (_, before, answer, flags, films) => {
    const after = rowPaging.answered(before, answer);
    expect({ page: after.page, end: after.end, loading: after.loading }).toEqual(flags);
    expect(ids(after)).toEqual(films);
    // This equals the negated end flag because loading is false after each of these replies.
    expect(canAskForPage(after)).toBe(!flags.end);
  });

  it('keeps only the film members of a reply and never changes the films it had', () => {
    const before = pageAsked(loadedOnce);
    const kept = before.items;
    const after = rowPaging.answered(before, reply(200, [3]));
    // Index 2 is the first film of the new page, after the two already held; the raw record had a
    // rating.
    expect(after.items[2]).not.toHaveProperty('rating');
    expect(after.items[2]).toMatchObject({ id: 3, thumbnail: { medium: '/t/3.jpg' } });
    expect(before.items).toBe(kept);
    expect(ids(before)).toEqual([1, 2]);
  });

  it('asks for nothing more after a failed request', () => {
    // The failed rule returns the state unchanged, so it is the loading flag, still true, that
    // blocks further requests, not the end flag.
    expect(canAskForPage(rowPaging.failed(pageAsked(loadedOnce)))).toBe(false);
  });

  it('shows a loading entry after the films until the last page came', () => {
    const strip = stripEntries(loadedOnce);
    expect(strip.map(entryKey)).toEqual(['1', '2', 'loading...']);
    const ended = rowPaging.answered(pageAsked(loadedOnce), reply(200, []));
    expect(stripEntries(ended).map(entryKey)).toEqual(['1', '2']);
  });
});
