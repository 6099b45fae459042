import type { FilmLinks } from './filmLinks.types';

// The service answers every film address (/videos/<category>/<film>) with the app, so the
// page address at start is the link that opened it. Read when the app loads, before any
// screen moves; a later film address is a new page load, so nothing arrives afterwards.
let initialAddress: string | null = globalThis.location?.href ?? null;

const filmLinks: FilmLinks = {
  subscribeFilmLinks(onLink) {
    const address = initialAddress;
    initialAddress = null;
    if (address) onLink(address);
    return () => undefined;
  },
};

export const { subscribeFilmLinks } = filmLinks;
