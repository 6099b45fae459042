import { useCallback, useEffect, useState } from 'react';

import { getVideoData, SUCCESS, toVideoItem, type VideoItem } from '../../api';
import { startOfReply, type FilmStart } from './filmStart';

/** A film named by its page address: first its record, then it starts as any other. */
export interface FilmAddress {
  categoryId: number;
  filmId: number;
}

export type AddressedFilm =
  { kind: 'loading' } | { kind: 'film'; film: VideoItem } | Exclude<FilmStart, { kind: 'play' }>;

/**
 * Fetches the film of a page address. Its record comes from the same reply that a start
 * reads, so a refused token ends in the session panel and anything else in a failure that
 * can be tried again. A reply that arrives after the screen closed is dropped.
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
      if (reply?.status_code === SUCCESS) {
        setAddressed({ kind: 'film', film: toVideoItem(reply.data.video_data) });
      } else {
        setAddressed({
          kind: startOfReply(reply).kind === 'sessionEnded' ? 'sessionEnded' : 'failed',
        });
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
