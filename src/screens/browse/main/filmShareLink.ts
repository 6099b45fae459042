import { filmLinkRoot } from '../../../config/settings';

/**
 * A film's own address under a film-link root: "<root>/videos/<category>/<film>". Android
 * opens it in the app once the host has verified the app (App Links), a browser opens the
 * web app on the same film.
 */
export function filmAddress(root: string, categoryId: number, filmId: number): string {
  return `${root}/videos/${categoryId}/${filmId}`;
}

/** The link that sharing a film hands on: the film's address under the setting `filmLinkRoot`. */
export function filmShareLink(categoryId: number, filmId: number): string {
  return filmAddress(filmLinkRoot, categoryId, filmId);
}
