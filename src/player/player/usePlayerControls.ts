import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { canAnimateNatively } from '../../platform';
import { isDoubleTap } from './tapKind';

export const AUTO_HIDE_MS = 3000;
const FADE_MS = 300;
const RESTART_DELAY_MS = 300;

export interface PlayerControlsInputs {
  autoPlay: boolean;
  lockState: boolean;
  /** Seeks the video view (and a cast receiver) to a position in seconds. */
  seek: (seconds: number) => void;
  /** The film reached its end while playing. */
  onEnd: () => void;
  /** While true the bars never hide by themselves (the remote's focus is in them). */
  keepShown: boolean;
}

/**
 * The bars with their fades and 3000 ms auto-hide, single and double taps, and play, pause and
 * the end of the film.
 */
export function usePlayerControls({
  autoPlay,
  lockState,
  seek,
  onEnd,
  keepShown,
}: PlayerControlsInputs) {
  const [showConts, setShowConts] = useState(false);
  // Paused until shown; with autoPlay it plays from the first drawing on.
  const [paused, setPaused] = useState(!autoPlay);
  const [adminPaused, setAdminPaused] = useState(false);
  const [isEnd, setIsEnd] = useState(false);
  const [opacity] = useState(() => new Animated.Value(1));
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const restartTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const lastBackPressed = useRef<number | null>(null);
  // Counts the remote's showings: a fade-out cut short by one must not hide the bars it shows.
  const revealed = useRef(0);
  // Mirrors for the handlers that events call between drawings.
  const current = useRef({ showConts, paused, isEnd, lockState, seek, onEnd, keepShown });
  useEffect(() => {
    current.current = { showConts, paused, isEnd, lockState, seek, onEnd, keepShown };
  });

  const fade = useCallback(
    (toValue: number, duration: number, ended?: () => void) => {
      // A newer fade cuts this one short; its ending step still runs.
      Animated.timing(opacity, { toValue, duration, useNativeDriver: canAnimateNatively }).start(
        () => ended?.(),
      );
    },
    [opacity],
  );

  const showLockAndCont = useCallback(() => {
    fade(1, FADE_MS, () => {
      setShowConts(true);
      current.current.showConts = true;
      opacity.stopAnimation();
    });
  }, [fade, opacity]);

  const fastHideConts = useCallback(() => {
    const showing = revealed.current;
    fade(0, FADE_MS, () => {
      if (revealed.current !== showing) return;
      setShowConts(false);
      current.current.showConts = false;
    });
  }, [fade]);

  /** Draws the bars at once, fading in: a remote's key hands the focus to one of their controls. */
  const revealBars = useCallback(() => {
    revealed.current += 1;
    setShowConts(true);
    current.current.showConts = true;
    fade(1, FADE_MS);
  }, [fade]);

  const instantHide = useCallback(() => {
    fade(0, 0);
    setShowConts(false);
    current.current.showConts = false;
  }, [fade]);

  /** The load report's hiding, which leaves alone bars that the remote showed before it came. */
  const hideAtLoad = useCallback(() => {
    if (!current.current.keepShown && revealed.current === 0) instantHide();
  }, [instantHide]);

  const cancelAutoHide = useCallback(() => {
    if (hideTimer.current !== null) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  }, []);

  const activateAutoHide = useCallback(() => {
    if (current.current.keepShown) return;
    // Only the latest timer is remembered, so only the latest can be cancelled.
    hideTimer.current = setTimeout(fastHideConts, AUTO_HIDE_MS);
  }, [fastHideConts]);

  // Kept shown, the bars wait; let go, they hide 3000 ms later like after any other touch.
  useEffect(() => {
    current.current.keepShown = keepShown;
    cancelAutoHide();
    if (!keepShown && current.current.showConts) activateAutoHide();
  }, [keepShown, cancelAutoHide, activateAutoHide]);

  /** Shows the bars at full opacity at once and keeps them (end of film, refused autoplay). */
  const holdBars = useCallback(() => {
    opacity.setValue(1);
    setShowConts(true);
    current.current.showConts = true;
  }, [opacity]);

  const rePlay = useCallback(() => {
    setAdminPaused(true);
    if (current.current.isEnd) {
      current.current.seek(0);
      restartTimer.current = setTimeout(() => {
        setIsEnd(false);
        holdBars();
        setPaused(false);
      }, RESTART_DELAY_MS);
      return;
    }
    setPaused(false);
  }, [holdBars]);

  const btnPasuedfun = useCallback(() => {
    setAdminPaused(true);
    setPaused(true);
  }, []);

  const showContsOnTap = useCallback(() => {
    cancelAutoHide();
    const now = Date.now();
    if (isDoubleTap(lastBackPressed.current, now)) {
      if (current.current.lockState) return;
      setAdminPaused(true);
      if (current.current.paused) rePlay();
      else setPaused(true);
      opacity.setValue(1);
      return;
    }
    lastBackPressed.current = now;
    if (current.current.showConts) fastHideConts();
    else showLockAndCont();
    activateAutoHide();
  }, [activateAutoHide, cancelAutoHide, fastHideConts, opacity, rePlay, showLockAndCont]);

  const reVideo = useCallback(() => {
    holdBars();
    const wasPaused = current.current.paused;
    setPaused(true);
    setIsEnd(true);
    if (!wasPaused) current.current.onEnd();
  }, [holdBars]);

  /** Playback cannot go on (an error, or a start the platform refused). */
  const stopPlayback = useCallback(() => setPaused(true), []);

  const seekDone = useCallback(() => setIsEnd(false), []);

  useEffect(
    () => () => {
      if (hideTimer.current !== null) clearTimeout(hideTimer.current);
      if (restartTimer.current !== null) clearTimeout(restartTimer.current);
    },
    [],
  );

  return {
    showConts,
    opacity,
    paused,
    adminPaused,
    isEnd,
    setAdminPaused,
    onVideoTap: showContsOnTap,
    showLockAndCont,
    revealBars,
    fastHideConts,
    instantHide,
    hideAtLoad,
    activateAutoHide,
    cancelAutoHide,
    holdBars,
    rePlay,
    btnPasuedfun,
    reVideo,
    stopPlayback,
    seekDone,
  };
}
