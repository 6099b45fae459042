import { useEffect, useEffectEvent, useState } from 'react';

import { filmOfVideoData, getVideoData, type VideoItem } from '../../../api';
import { log } from '../../../common';
import { subscribeFilmLinks, subscribePushMessages } from '../../../platform';
import {
  filmLinkOfAddress,
  filmLinkOfNotice,
  isFilmLinkSet,
  NO_FILM_LINK,
  type PendingFilmLink,
} from './filmLinkTarget';
import { keepWaitingFilmLink, waitingFilmLink } from './waitingFilmLink';

export interface FilmLinkOpenerInputs {
  signedIn: boolean;
  promptSignIn: () => void;
  /** Opens the film that a link or notification named, once it has been fetched. */
  openFilm: (film: VideoItem) => void;
}

/**
 * Keeps the film that a film link or an opened notification names, from the launch on,
 * and opens it once the user is signed in. A signed-out user is asked to sign in and the
 * film stays pending, also for the next main shell. Only the latest request's film opens,
 * and none after the screen went.
 */
export function useFilmLinkOpener({ signedIn, promptSignIn, openFilm }: FilmLinkOpenerInputs): {
  fetching: boolean;
} {
  const [pending, setPending] = useState<PendingFilmLink>(waitingFilmLink);
  const [fetched, setFetched] = useState<PendingFilmLink | null>(null);

  // The pending film is taken the moment it can be fetched, so that nothing that changes
  // while its request is out starts another.
  if (signedIn && isFilmLinkSet(pending)) {
    setFetched(pending);
    setPending(NO_FILM_LINK);
  }

  useEffect(() => {
    const point = (link: PendingFilmLink | null) => {
      if (link) setPending(link);
    };
    const stopLinks = subscribeFilmLinks((address) => {
      log('url:', address);
      point(filmLinkOfAddress(address));
    });
    const stopMessages = subscribePushMessages({
      onNotice: (notice) => {
        log('NOTIFICATION:', notice.raw);
        point(filmLinkOfNotice(notice));
      },
      onRegistrationError: (message) => log('onRegistrationError:', message),
    });
    return () => {
      stopLinks();
      stopMessages();
    };
  }, []);

  useEffect(() => keepWaitingFilmLink(pending), [pending]);

  const askToSignIn = useEffectEvent(() => promptSignIn());
  useEffect(() => {
    if (!signedIn && isFilmLinkSet(pending)) askToSignIn();
  }, [pending, signedIn]);

  const open = useEffectEvent((film: VideoItem) => openFilm(film));
  useEffect(() => {
    if (!fetched) return;
    let current = true;
    const finish = (film: VideoItem | null) => {
      if (!current) return;
      setFetched(null);
      if (film) open(film);
    };
    getVideoData({
      video_id: Number(fetched.filmId),
      category_id: Number(fetched.categoryId),
    }).then(
      (reply) => finish(filmOfVideoData(reply)),
      () => finish(null),
    );
    return () => {
      current = false;
    };
  }, [fetched]);

  return { fetching: fetched !== null };
}
