import { applicationID, apppleID, dynamicLinkDomain, filmLinkRoot } from '../../../config/settings';

/** The film's own address: "<filmLinkRoot>/videos/<category>/<film>". */
export function filmAddress(categoryId: number, filmId: number): string {
  return `${filmLinkRoot}/videos/${categoryId}/${filmId}`;
}

/**
 * The film's share link in the long dynamic-link form, built here since no link-shortening
 * service is asked: the film address, and the apps that open it on Android and iOS.
 */
export function filmShareLink(categoryId: number, filmId: number): string {
  const query = new URLSearchParams({
    link: filmAddress(categoryId, filmId),
    apn: applicationID,
    ibi: applicationID,
    isi: apppleID,
  });
  return `${dynamicLinkDomain}/?${query.toString()}`;
}
