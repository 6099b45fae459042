import { Linking } from 'react-native';

import type { FilmLinks } from './filmLinks.types';

// The launch address stays the same for the whole process, so it is handed out once:
// a later main shell (after signing out and in again) must not open it a second time.
let initialTaken = false;

const filmLinks: FilmLinks = {
  subscribeFilmLinks(onLink) {
    let active = true;
    const subscription = Linking.addEventListener('url', ({ url }) => onLink(url));
    Linking.getInitialURL().then(
      (url) => {
        if (!active || initialTaken) return;
        initialTaken = true;
        if (url) onLink(url);
      },
      () => undefined,
    );
    return () => {
      active = false;
      subscription.remove();
    };
  },
};

export const { subscribeFilmLinks } = filmLinks;
