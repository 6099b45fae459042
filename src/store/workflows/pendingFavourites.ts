import type { VideoItem } from '../../api';
import type { PendingFavourite } from '../slices';

/** The favourites as the service listed them, with the changes it has not taken yet applied. */
export function withPendingChanges(
  listed: VideoItem[],
  pending: readonly PendingFavourite[],
): VideoItem[] {
  return pending.reduce((films, { change, video }) => {
    const listedAlready = films.some((film) => film.id === change.video_id);
    if (change.is_favourite) return listedAlready ? films : [...films, video];
    return listedAlready ? films.filter((film) => film.id !== change.video_id) : films;
  }, listed);
}
