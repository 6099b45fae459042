import {
  SUCCESS,
  toVideoItem,
  type CategoryItemsPage,
  type CategoryItemsQuery,
  type CodeReply,
  type VideoItem,
} from '../../../api';

/** A category's films as far as they are loaded, and where its paging stands. */
export interface PagedFilms {
  readonly items: readonly VideoItem[];
  /** The next page to ask for. */
  readonly page: number;
  /** No more pages. */
  readonly end: boolean;
  /** A page request is outstanding. */
  readonly loading: boolean;
}

export const PAGE_SIZE = 10;

export const NOTHING_LOADED: PagedFilms = { items: [], page: 0, end: false, loading: false };

/** The entry that holds the strip's end while more pages may come. */
export const LOADING_ENTRY = null;
export type StripEntry = VideoItem | typeof LOADING_ENTRY;

export function canAskForPage(paged: PagedFilms): boolean {
  return !paged.end && !paged.loading;
}

export function pageQuery(categoryId: number, paged: PagedFilms): CategoryItemsQuery {
  return { category_id: categoryId, page: paged.page, per_page: PAGE_SIZE };
}

export function pageAsked(paged: PagedFilms): PagedFilms {
  return { ...paged, loading: true };
}

/** A successful page: an empty one ends the paging, any other is appended. */
export function pageArrived(paged: PagedFilms, page: CategoryItemsPage): PagedFilms {
  const next = { ...paged, page: paged.page + 1, loading: false };
  return page.items.length === 0
    ? { ...next, end: true }
    : { ...next, items: [...paged.items, ...page.items.map(toVideoItem)] };
}

/**
 * A row of the home: a refused page ends its strip with what it has; after a failed request
 * the row is no longer shown, so it asks for nothing more.
 */
export const rowPaging = {
  answered: (paged: PagedFilms, reply: CodeReply<CategoryItemsPage>): PagedFilms =>
    reply.status_code === SUCCESS
      ? pageArrived(paged, reply.data)
      : { ...paged, end: true, loading: false },
  failed: (paged: PagedFilms): PagedFilms => paged,
};

/** The items, then the loading entry while more pages may come. */
export function stripEntries(paged: PagedFilms): StripEntry[] {
  return paged.end ? [...paged.items] : [...paged.items, LOADING_ENTRY];
}

export function entryKey(entry: StripEntry): string {
  return entry === LOADING_ENTRY ? 'loading...' : String(entry.id);
}
