import type { CategoryItemsPage, CodeReply } from '../../../api';
import { SUCCESS } from '../../../api';
import { pageArrived, type PagedFilms } from '../home/pagedFilms';
import type { CategoryParams } from '../home/browseRoutes';

/** Where the page starts: the row's films and paging as handed over, or nothing yet. */
export function pagingOf(params: CategoryParams): PagedFilms {
  return {
    items: params.listItems ?? [],
    page: params.page ?? 0,
    end: params.listEnd ?? false,
    loading: false,
  };
}

/**
 * A page that is refused or fails changes nothing: the films stay, with the spinner at the
 * end, and the next time the list's end is reached the same page is asked for again. No
 * second request for a page starts while one is on its way.
 */
export const categoryPaging = {
  answered: (paged: PagedFilms, reply: CodeReply<CategoryItemsPage>): PagedFilms =>
    reply.status_code === SUCCESS ? pageArrived(paged, reply.data) : { ...paged, loading: false },
  failed: (paged: PagedFilms): PagedFilms => ({ ...paged, loading: false }),
};
