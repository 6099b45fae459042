import { useCallback, useEffect, useRef, useState } from 'react';

import { getAPICategoryItemsForHome, type CategoryItemsPage, type CodeReply } from '../../../api';
import { canAskForPage, pageAsked, pageQuery, type PagedFilms } from './pagedFilms';

/** What a list makes of a page's reply and of a request that failed. */
export interface PagingRules {
  answered(paged: PagedFilms, reply: CodeReply<CategoryItemsPage>): PagedFilms;
  failed(paged: PagedFilms): PagedFilms;
}

export interface PagedCategory {
  paged: PagedFilms;
  /** Asks for the next page unless the paging has ended or a page is on its way. */
  askForNextPage(): void;
}

/**
 * A category's films loaded page by page straight from the service. The paging decisions
 * read a copy kept outside the display state, so that asking for a page draws nothing; the
 * list draws once per answered page.
 */
export function usePagedCategory(
  categoryId: number,
  initial: PagedFilms,
  rules: PagingRules,
  onFailure?: (error: unknown) => void,
): PagedCategory {
  const paged = useRef(initial);
  const [shown, show] = useState(initial);
  const latest = useRef({ rules, onFailure });
  useEffect(() => {
    latest.current = { rules, onFailure };
  });

  const askForNextPage = useCallback(() => {
    const asked = paged.current;
    if (!canAskForPage(asked)) return;
    paged.current = pageAsked(asked);
    getAPICategoryItemsForHome(pageQuery(categoryId, asked)).then(
      (reply) => {
        paged.current = latest.current.rules.answered(paged.current, reply);
        show(paged.current);
      },
      (error: unknown) => {
        paged.current = latest.current.rules.failed(paged.current);
        latest.current.onFailure?.(error);
        show(paged.current);
      },
    );
  }, [categoryId]);

  return { paged: shown, askForNextPage };
}
