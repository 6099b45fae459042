import { type RefObject, useCallback, useMemo, useRef, useState } from 'react';
import { Animated } from 'react-native';

import type { VideoProgress } from '../../platform';
import { formatSeconds, type SpeedHandle } from '../overlays';

/** A [0, duration] → [0, width] mapping of an animated position, or none before the load. */
function mapping(value: Animated.Value, duration: number, width: number, loaded: boolean) {
  if (!loaded || duration <= 0) return null;
  return value.interpolate({
    inputRange: [0, duration],
    outputRange: [0, Math.max(0, width)],
    extrapolate: 'clamp',
  });
}

export interface TimeLineInputs {
  speed: RefObject<SpeedHandle | null>;
  duration: number;
  /** The thin line's width: the player's. */
  width: number;
  /** The bottom bar's room for the time line, less than the player's where the bar is padded. */
  lineWidth: number;
  onload: boolean;
}

/**
 * The played and buffered positions and their widths on the time line and the thin line.
 * Progress reports move animated values and the time line's text, and never redraw the player.
 */
export function useTimeLine({ speed, duration, width, lineWidth, onload }: TimeLineInputs) {
  const nowCurrentTime = useRef(0);
  const nowTime = useRef('00:00');
  const ismoveDot = useRef(false);
  const [played] = useState(() => new Animated.Value(0));
  const [buffered] = useState(() => new Animated.Value(0));

  const isMovingDot = useCallback(() => ismoveDot.current, []);
  const readNowTime = useCallback(() => nowTime.current, []);

  const playedWidth = useMemo(
    () => mapping(played, duration, lineWidth - 200, onload),
    [played, duration, lineWidth, onload],
  );
  const bufferedWidth = useMemo(
    () => mapping(buffered, duration, lineWidth - 200, onload),
    [buffered, duration, lineWidth, onload],
  );
  const thinWidth = useMemo(
    () => mapping(played, duration, width, onload),
    [played, duration, width, onload],
  );

  /** A progress report; while a seek is previewed the position shown is held still. */
  const follow = useCallback(
    (progress: VideoProgress) => {
      if (!ismoveDot.current) nowCurrentTime.current = progress.currentTime;
      nowTime.current = formatSeconds(progress.currentTime);
      if (!ismoveDot.current) speed.current?.setSpeed(progress);
      played.setValue(progress.currentTime);
      buffered.setValue(progress.playableDuration);
    },
    [buffered, played, speed],
  );

  return {
    nowCurrentTime,
    ismoveDot,
    isMovingDot,
    readNowTime,
    playedWidth,
    bufferedWidth,
    thinWidth,
    follow,
  };
}

export type TimeLine = ReturnType<typeof useTimeLine>;
