import { categoryExists, listCategories } from '../catalogue/categories';
import { filmsOfCategory, recordPlay, searchFilms, videoData } from '../catalogue/films';
import { isDiskFull } from '../db/faults';
import { codeReply, Refusal, ReplyCode } from '../http/envelope';
import { type Endpoint, MAX_ID, READ, signedIn } from './endpoint';

const MAX_PER_PAGE = 100;
const MAX_SEARCH_TERM = 100;

function unknownCategory(): Refusal {
  return new Refusal(ReplyCode.NOT_FOUND, 'There is no such category.');
}

const getCategoriesList: Endpoint = {
  path: '/getCategoriesList',
  methods: READ,
  form: 'code',
  access: 'optional',
  writes: false,
  handle: ({ db }) => codeReply(listCategories(db)),
};

/** Page p holds the films from p × per_page on, counting from 0; past the end it is empty. */
const getCategoryItems: Endpoint = {
  path: '/getCategoryItems',
  methods: READ,
  form: 'code',
  access: 'optional',
  writes: false,
  handle({ db, fields, origin }) {
    const categoryId = fields.integer('category_id', { min: 0, max: MAX_ID });
    const page = fields.integer('page', { fallback: 0, min: 0, max: MAX_ID });
    const perPage = fields.integer('per_page', { fallback: 10, min: 1, max: MAX_PER_PAGE });
    if (!categoryExists(db, categoryId)) throw unknownCategory();
    // Page 2 with 10 per page skips 2 × 10 = 20 films. Even the largest page times 100 stays far
    // below the point where numbers lose whole-number precision.
    const items = filmsOfCategory(db, categoryId, page * perPage, perPage, origin);
    // Sends back the page and size in use, so a client that left them out learns the fallbacks 0
    // and 10.
    return codeReply({ items, page, per_page: perPage });
  },
};

const getItems: Endpoint = {
  path: '/getItems',
  methods: READ,
  form: 'code',
  access: 'optional',
  writes: false,
  handle({ db, fields, origin }) {
    const term = fields.text('search_term').trim();
    if (term.length > MAX_SEARCH_TERM) {
      throw new Refusal(ReplyCode.FAILED, 'The search text is too long.');
    }
    // A blank search gives an empty list without asking the database.
    return codeReply(term === '' ? [] : searchFilms(db, term, origin));
  },
};

/** A signed-in viewer's film data; each successful GET or POST is one play of the film. */
const getVideoData: Endpoint = {
  path: '/getVideoData',
  methods: READ,
  form: 'code',
  access: 'required',
  writes: true,
  handle(call) {
    const { db, fields, origin, headOnly } = call;
    const userId = signedIn(call);
    const filmId = fields.integer('video_id', { min: 0, max: MAX_ID });
    // Shared links carry category 0 when the film was opened outside a category.
    const categoryId = fields.integer('category_id', { fallback: 0, min: 0, max: MAX_ID });
    if (categoryId !== 0 && !categoryExists(db, categoryId)) throw unknownCategory();
    const data = videoData(db, filmId, origin);
    if (!data) throw new Refusal(ReplyCode.NOT_FOUND, 'There is no such film.');
    if (!headOnly) {
      // A full disk must not keep anyone from watching: the play goes unrecorded.
      try {
        recordPlay(db, userId, filmId);
      } catch (error) {
        if (!isDiskFull(error)) throw error;
        call.noteDiskFull();
      }
    }
    return codeReply(data);
  },
};

export const catalogueEndpoints: Endpoint[] = [
  getCategoriesList,
  getCategoryItems,
  getItems,
  getVideoData,
];
