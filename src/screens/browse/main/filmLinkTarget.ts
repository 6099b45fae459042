import type { PushNotice } from '../../../platform';

/** The film that a link or a notification points at: category id and film id, as texts. */
export interface PendingFilmLink {
  categoryId: string;
  filmId: string;
}

export const NO_FILM_LINK: PendingFilmLink = { categoryId: '', filmId: '' };

/** Whether both ids are set, so the film can be fetched. */
export function isFilmLinkSet(link: PendingFilmLink): boolean {
  return link.categoryId !== '' && link.filmId !== '';
}

// Ids go into a service request: only whole numbers are taken, written without leading zeros.
function wholeNumber(value: unknown): string | null {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^\d+$/.test(text)) return null;
  const number = Number(text);
  return Number.isSafeInteger(number) ? String(number) : null;
}

function linkOf(categoryId: unknown, filmId: unknown): PendingFilmLink | null {
  const category = wholeNumber(categoryId);
  const film = wholeNumber(filmId);
  return category !== null && film !== null ? { categoryId: category, filmId: film } : null;
}

/**
 * The film of an address such as "https://host/videos/12/34": every run up to and
 * including "://" is removed, then the third and fourth pieces between "/" are the
 * category id and the film id. A query or fragment is no part of either id.
 */
export function filmLinkOfAddress(address: string | null | undefined): PendingFilmLink | null {
  if (!address) return null;
  const rest = address.replace(/.*?:\/\//g, '').split(/[?#]/)[0] ?? '';
  const pieces = rest.split('/');
  return linkOf(pieces[2], pieces[3]);
}

/** The film that a push message's data members `cat_id` and `video_id` name. */
export function filmLinkOfMessage(data: Readonly<Record<string, unknown>>): PendingFilmLink | null {
  return linkOf(data.cat_id, data.video_id);
}

/** The film of a notification the user opened; one that only arrived names none. */
export function filmLinkOfNotice(notice: PushNotice): PendingFilmLink | null {
  return notice.opened ? filmLinkOfMessage(notice.data) : null;
}
