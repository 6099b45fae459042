import { useCallback, useEffect, useState } from 'react';

import { getVideoData, type VideoItem } from '../../api';
import { isFilm, type FilmEntry } from '../../common';
import { increasePlayedCount, useAppDispatch } from '../../store';
import { countsAsPlay, startOfLinkedFilm, startOfReply, type FilmStart } from './filmStart';

interface Starting {
  index: number;
  /** Each start, also a second one of the same film, gets its own number. */
  attempt: number;
  /** null while the film is being started. */
  start: FilmStart | null;
}

export interface FilmStarter {
  /** Position of the current film in the list. */
  index: number;
  attempt: number;
  start: FilmStart | null;
  /** Makes `index` the current film and starts it. */
  goTo(index: number): void;
  /** Starts the current film again. */
  retry(): void;
  /** The current film, unchanged and still playing, is now at `index` of a new list. */
  moveFilm(index: number): void;
}

/**
 * Starts the film at the current position: its stream address and subtitle tracks, from the
 * film itself or from the service, and one play counted when there is a stream. A reply that
 * arrives after the screen closed, or after another start, is dropped. `firstStart`, when
 * given, is the first film's start already fetched; a retry or another film asks anew.
 */
export function useFilmStart(
  list: readonly FilmEntry<VideoItem>[],
  firstIndex: number,
  firstStart?: FilmStart,
): FilmStarter {
  const dispatch = useAppDispatch();
  const [starting, setStarting] = useState<Starting>({
    index: firstIndex,
    attempt: 0,
    start: null,
  });
  const { index, attempt } = starting;
  const [handedStart] = useState(firstStart);
  // A start belongs to a film and an attempt, not to the list around it: a new list holding
  // the same film starts nothing.
  const film = list[index];

  useEffect(() => {
    let current = true;
    const finish = (start: FilmStart) => {
      if (!current) return;
      if (countsAsPlay(start)) dispatch(increasePlayedCount());
      setStarting((was) => ({ ...was, start }));
    };
    // Only the first start (attempt 0) can be the one handed in.
    const known = attempt === 0 ? handedStart : undefined;
    if (!isFilm(film)) {
      finish({ kind: 'failed' });
    } else {
      const ready = known ?? startOfLinkedFilm(film);
      if (ready) finish(ready);
      else void getVideoData({ video_id: film.id }).then((reply) => finish(startOfReply(reply)));
    }
    return () => {
      current = false;
    };
  }, [film, attempt, dispatch, handedStart]);

  const goTo = useCallback((position: number) => {
    setStarting((was) => ({ index: position, attempt: was.attempt + 1, start: null }));
  }, []);
  const retry = useCallback(() => {
    setStarting((was) => ({ ...was, attempt: was.attempt + 1, start: null }));
  }, []);

  const moveFilm = useCallback((position: number) => {
    setStarting((was) => ({ ...was, index: position }));
  }, []);

  return { index, attempt, start: starting.start, goTo, retry, moveFilm };
}
