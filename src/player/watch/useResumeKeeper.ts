import { useCallback, useEffect, useRef, useState } from 'react';

import type { VideoItem } from '../../api';
import { subscribeAppHidden } from '../../platform';
import {
  keptPosition,
  resumePointSet,
  selectResumePoint,
  useAppDispatch,
  useAppStore,
} from '../../store';

/** Seconds of play between two keepings of the position. */
export const KEEP_EVERY_SECONDS = 10;

/** One second of slack for a report that comes just before the resumed start takes effect. */
const SEEK_SLACK_SECONDS = 1;

/**
 * Where a film resumes, and the keeping of its position while it plays: every ten seconds
 * of play, at each pause, when the app goes to the background and when the player closes.
 */
export function useResumeKeeper(film: VideoItem) {
  const dispatch = useAppDispatch();
  const appStore = useAppStore();
  // Read once: the film starts where it was left when it was opened.
  const [startAt] = useState(() => selectResumePoint(appStore.getState(), film.id)?.position ?? 0);
  const latest = useRef<{ position: number; duration: number } | null>(null);
  const keptAt = useRef(startAt);
  const lastKept = useRef(startAt);
  // Until playback reaches the resumed start, reports near 0 are the stream's start, not the viewer's.
  const reachedStart = useRef(startAt === 0);

  const keep = useCallback(() => {
    const now = latest.current;
    if (!now || now.duration <= 0) return;
    const position = keptPosition(now.position, now.duration);
    keptAt.current = now.position;
    // A film never started here has nothing to clear.
    if (position === 0 && lastKept.current === 0) return;
    lastKept.current = position;
    dispatch(
      resumePointSet({ video: film, position, duration: now.duration, changedAt: Date.now() }),
    );
  }, [dispatch, film]);

  const onPosition = useCallback(
    (position: number, duration: number) => {
      if (!reachedStart.current) {
        if (position < startAt - SEEK_SLACK_SECONDS) return;
        reachedStart.current = true;
      }
      latest.current = { position, duration };
      if (Math.abs(position - keptAt.current) >= KEEP_EVERY_SECONDS) keep();
    },
    [keep, startAt],
  );

  const onPausedChange = useCallback(
    (paused: boolean) => {
      if (paused) keep();
    },
    [keep],
  );

  const onStartOver = useCallback(() => {
    reachedStart.current = true;
  }, []);

  const onEnded = useCallback(() => {
    const now = latest.current;
    if (now) latest.current = { position: now.duration, duration: now.duration };
    keep();
  }, [keep]);

  useEffect(() => {
    const unsubscribe = subscribeAppHidden(keep);
    return () => {
      unsubscribe();
      keep();
    };
  }, [keep]);

  return { startAt, onPosition, onPausedChange, onStartOver, onEnded };
}
