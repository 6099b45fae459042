import type { VideoItem } from '../../../api';
import type { FilmEntry, VideoActions } from '../../../common';
import { shareLink } from '../../../platform';
import { setFavouriteItem, type AppDispatch } from '../../../store';
import { filmShareLink } from './filmShareLink';

export const SHARE_TITLE = 'Share Film';

export interface VideoActionInputs {
  signedIn: boolean;
  dispatch: AppDispatch;
  /** Opens the watch screen on the film at `index` of `list`. */
  openFilm: (index: number, list: readonly FilmEntry<VideoItem>[]) => void;
  /** Asks a signed-out user to sign in or register. */
  promptSignIn: () => void;
}

/**
 * The operations the main shell shares with every browsing view. Opening a film and
 * changing a favourite need a signed-in user; sharing a film's public link does not.
 */
export function videoActionsFor({
  signedIn,
  dispatch,
  openFilm,
  promptSignIn,
}: VideoActionInputs): VideoActions<VideoItem> {
  return {
    handleDetail(index, list) {
      if (signedIn) openFilm(index, list);
      else promptSignIn();
    },
    handleShare(film, categoryId) {
      void shareLink(SHARE_TITLE, filmShareLink(categoryId, film.id));
    },
    handleFavorite(film, categoryId, isFavourite) {
      if (!signedIn) {
        promptSignIn();
        return false;
      }
      dispatch(
        setFavouriteItem({
          data: { video_id: film.id, category_id: categoryId, is_favourite: isFavourite },
          video: film,
        }),
      );
      return true;
    },
  };
}
