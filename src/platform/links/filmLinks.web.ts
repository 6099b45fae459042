import type { FilmLinks } from './filmLinks.types';

// The service answers every film address (/videos/<category>/<film>) with the app, and the
// page address is the navigation's own: it opens the film's watch screen, through the
// sign-in where needed. A later film address is a new page load, so no link arrives here.
const filmLinks: FilmLinks = {
  subscribeFilmLinks: () => () => undefined,
};

export const { subscribeFilmLinks } = filmLinks;
