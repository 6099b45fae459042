import type { VideoItem } from '../../../api';
import { isFilm, type FilmEntry } from '../../../common';

// The Browse stack's screens read their parameters when they are created. Opening one of
// them names the route by what it shows, so that another film or category gets a route of
// its own instead of handing new parameters to a screen that would not take them.

/**
 * A film's place in the list it was opened from (another list is another opening), or the
 * film of a page address.
 */
export function watchRouteId(
  params:
    | { index: number; list: readonly FilmEntry<VideoItem>[] }
    | { categoryId: number; filmId: number },
): string {
  if (!('list' in params)) return `videos/${params.categoryId}/${params.filmId}`;
  const films = params.list.map((entry) => (isFilm(entry) ? entry.id : '')).join(',');
  return `${params.index}@${films}`;
}

export function categoryRouteId(params: { categoryId: number }): string {
  return String(params.categoryId);
}
