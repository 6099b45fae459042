import { favouriteFilms, playedFilms, setFavourite } from '../catalogue/films';
import { codeReply, Refusal, ReplyCode } from '../http/envelope';
import type { Fields } from '../http/fields';
import { changedFilm, type Endpoint, READ, refuseUnknownFilm, signedIn, WRITE } from './endpoint';

function favouriteFlag(fields: Fields): boolean {
  const value = fields.text('is_favourite').trim().toLowerCase();
  if (value === '1' || value === 'true') return true;
  if (value === '0' || value === 'false') return false;
  throw new Refusal(ReplyCode.FAILED, 'The field is_favourite must be 1 or 0.');
}

// A signed-out viewer has no favourites and no played films: an empty list,
// so that browsing without an account still loads the catalogue after it.
const getFavouriteItems: Endpoint = {
  path: '/getFavouriteItems',
  methods: READ,
  form: 'code',
  access: 'optional',
  writes: false,
  handle: ({ db, userId, origin }) =>
    codeReply(userId === null ? [] : favouriteFilms(db, userId, origin)),
};

const getWatchedItems: Endpoint = {
  path: '/getWatchedItems',
  methods: READ,
  form: 'code',
  access: 'optional',
  writes: false,
  handle: ({ db, userId, origin }) =>
    codeReply(userId === null ? [] : playedFilms(db, userId, origin)),
};

const favouriteItem: Endpoint = {
  path: '/favouriteItem',
  methods: WRITE,
  form: 'code',
  access: 'required',
  writes: true,
  handle(call) {
    const { db, fields } = call;
    const userId = signedIn(call);
    // The film decides its category; the client's category_id (often 0) is only checked for form.
    const { filmId } = changedFilm(fields);
    const favourite = favouriteFlag(fields);
    refuseUnknownFilm(db, filmId);
    setFavourite(db, userId, filmId, favourite);
    return codeReply({ video_id: filmId, is_favourite: favourite ? 1 : 0 });
  },
};

export const libraryEndpoints: Endpoint[] = [getFavouriteItems, favouriteItem, getWatchedItems];
