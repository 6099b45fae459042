import { useCallback, useEffect, useRef, useState } from 'react';

import {
  getAPICategoryItemsForHome,
  NOT_FOUND,
  SUCCESS,
  toVideoItem,
  type VideoItem,
} from '../../api';

/** A film and the category whose films are to be listed around it. */
export interface FilmOfCategory {
  categoryId: number;
  film: VideoItem;
}

/** Where the list of a film opened from its address alone stands. */
export type CategoryFill = 'loading' | 'failed' | 'filled';

// The first page, as the category's own screen starts with.
const FIRST_PAGE = { page: 0, per_page: 10 };

/**
 * The films of `film`'s category with `film` itself in its place, or first when the page
 * has it not. The film's own record is kept, so that the film being played stays the same.
 */
export function categoryListOf(
  film: VideoItem,
  items: readonly VideoItem[],
): { list: VideoItem[]; index: number } {
  const index = items.findIndex((item) => item.id === film.id);
  if (index < 0) return { list: [film, ...items], index: 0 };
  return { list: items.map((item, position) => (position === index ? film : item)), index };
}

/**
 * Gives a film opened from its address alone the list it would have had from its category:
 * `fill` is handed that list and the film's place in it once the category's films arrive.
 * An address with no category (0, as shared links and messages may carry) or one the service
 * does not know keeps the film alone. A reply after the screen closed is dropped; a refused or
 * failed request can be tried again.
 */
export function useCategoryFill(
  ofCategory: FilmOfCategory | undefined,
  fill: (list: VideoItem[], index: number) => void,
): { state: CategoryFill; retry(): void } {
  const categoryId =
    ofCategory !== undefined && ofCategory.categoryId > 0 ? ofCategory.categoryId : undefined;
  const film = ofCategory?.film;
  const [state, setState] = useState<CategoryFill>(categoryId === undefined ? 'filled' : 'loading');
  const [attempt, setAttempt] = useState(0);
  // One request per attempt: the film and what takes the list are read when the reply comes.
  const latest = useRef({ film, fill });
  useEffect(() => {
    latest.current = { film, fill };
  });

  useEffect(() => {
    if (categoryId === undefined) return undefined;
    let current = true;
    getAPICategoryItemsForHome({ category_id: categoryId, ...FIRST_PAGE }).then(
      (reply) => {
        if (!current) return;
        if (reply.status_code !== SUCCESS) {
          setState(reply.status_code === NOT_FOUND ? 'filled' : 'failed');
          return;
        }
        const { film: around, fill: take } = latest.current;
        if (!around) return;
        const { list, index } = categoryListOf(around, reply.data.items.map(toVideoItem));
        take(list, index);
        setState('filled');
      },
      () => {
        if (current) setState('failed');
      },
    );
    return () => {
      current = false;
    };
  }, [categoryId, attempt]);

  const retry = useCallback(() => {
    setState('loading');
    setAttempt((was) => was + 1);
  }, []);

  return { state, retry };
}
