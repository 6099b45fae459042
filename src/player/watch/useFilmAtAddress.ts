import { useCallback, useEffect, useState } from 'react';

import { getVideoData, SUCCESS, toVideoItem, type VideoItem } from '../../api';
import { startOfReply, type FilmStart } from './filmStart';

/** A film named by its page address: its record and its start come from one reply. */
export interface FilmAddress {
  categoryId: number;
  filmId: number;
}

export type AddressedFilm =
  | { kind: 'loading' }
  | { kind: 'film'; film: VideoItem; start: FilmStart }
  | Exclude<FilmStart, { kind: 'play' }>;

/**
 * Fetches the film of a page address: its record, and its start from the same reply, so the
 * film is not asked for twice. A refused token ends in the session panel and anything else in
 * a failure that can be tried again. A reply that arrives after the screen closed, or for an
 * address no longer shown, is dropped.
 */
export function useFilmAtAddress({ categoryId, filmId }: FilmAddress): {
  addressed: AddressedFilm;
  retry(): void;
} {
  const [attempt, setAttempt] = useState(0);
  const [addressed, setAddressed] = useState<AddressedFilm>({ kind: 'loading' });

  useEffect(() => {
    let current = true;
    void getVideoData({ video_id: filmId, category_id: categoryId }).then((reply) => {
      if (!current) return;
      const start = startOfReply(reply);
      if (reply?.status_code === SUCCESS) {
        setAddressed({ kind: 'film', film: toVideoItem(reply.data.video_data), start });
      } else {
        setAddressed({ kind: start.kind === 'sessionEnded' ? 'sessionEnded' : 'failed' });
      }
    });
    return () => {
      current = false;
    };
  }, [categoryId, filmId, attempt]);

  const retry = useCallback(() => {
    setAddressed({ kind: 'loading' });
    setAttempt((was) => was + 1);
  }, []);

  return { addressed, retry };
}
