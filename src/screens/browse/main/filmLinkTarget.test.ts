/*
 * Pins down which addresses and notifications name a film and which give null. Both tables end in
 * the same check of the two ids, so the first concentrates on cutting an address into pieces and
 * the second on the opened flag and the message's data members.
 */
import type { PushNotice } from '../../../platform';
import { filmLinkOfAddress, filmLinkOfNotice, type PendingFilmLink } from './filmLinkTarget';

const film = (categoryId: string, filmId: string): PendingFilmLink => ({ categoryId, filmId });

describe('filmLinkOfAddress', () => {
  it.each<[string, string | null | undefined, PendingFilmLink | null]>([
    ['a film address', 'https://films.example/videos/12/34', film('12', '34')],
    ['a page address with a port', 'http://localhost:8080/videos/90101/7', film('90101', '7')],
    ['a trailing slash', 'https://films.example/videos/12/34/', film('12', '34')],
    ['a query and a fragment', 'https://films.example/videos/12/34?utm=x#top', film('12', '34')],
    ['leading zeros', 'https://films.example/videos/012/0034', film('12', '34')],
    ['the app scheme with a host piece', 'cinoria://film/videos/3/4', film('3', '4')],
    ['fewer than four pieces', 'https://films.example/videos/12', null],
    ['the home page', 'http://localhost:8080/', null],
    ['a film id that is not a number', 'https://films.example/videos/12/abc', null],
    ['a negative id', 'https://films.example/videos/-12/34', null],
    ['a fraction', 'https://films.example/videos/12/3.4', null],
    ['an id beyond safe integers', 'https://films.example/videos/12/99999999999999999999', null],
    ['an encoded path', 'https://films.example/videos/12/34%2F..', null],
    ['no address', null, null],
    ['an empty address', '', null],
  ])('%s', (_case, address, expected) => {
    expect(filmLinkOfAddress(address)).toEqual(expected);
  });
});

describe('filmLinkOfNotice', () => {
  const notice = (opened: boolean, data: Record<string, unknown>): PushNotice => ({
    opened,
    data,
    raw: {},
  });

  // Numbers and digit texts give the same link, always with texts as ids. One missing or malformed
  // id discards the whole link, and so does a notice that was not opened.
  it.each<[string, PushNotice, PendingFilmLink | null]>([
    [
      'an opened one with both ids',
      notice(true, { cat_id: '12', video_id: '34' }),
      film('12', '34'),
    ],
    ['ids sent as numbers', notice(true, { cat_id: 12, video_id: 34 }), film('12', '34')],
    ['one that only arrived', notice(false, { cat_id: '12', video_id: '34' }), null],
    ['only the category', notice(true, { cat_id: '12' }), null],
    ['only the film', notice(true, { video_id: '34' }), null],
    ['an id that is not a number', notice(true, { cat_id: '12', video_id: '34; drop' }), null],
  ])('%s', (_case, given, expected) => {
    expect(filmLinkOfNotice(given)).toEqual(expected);
  });
});
