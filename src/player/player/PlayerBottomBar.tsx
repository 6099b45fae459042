import type { RefObject } from 'react';
import type { Animated, GestureResponderHandlers, View } from 'react-native';

import { isTV } from '../../platform';
import { type ControlFocus, Speed, type SpeedHandle } from '../overlays';
import { BottomBar } from './BottomBar';
import { barRowWidth } from './playerSize';
import type { TimeLine } from './useTimeLine';

export interface PlayerBottomBarProps {
  smallP: boolean;
  width: number;
  opacity: Animated.Value;
  paused: boolean;
  duration: number;
  /** The film's length as the time line shows it; empty before the load. */
  allTime: string;
  line: TimeLine;
  speed: RefObject<SpeedHandle | null>;
  /** The time line as a control of the remote's. */
  timeLine: RefObject<View | null>;
  dotHandlers: GestureResponderHandlers;
  focusPlay: boolean;
  focusTimeLine: boolean;
  barFocus: ControlFocus;
  onPlay: () => void;
  onPause: () => void;
  onFull: () => void;
  onSmall: () => void;
  onHeight: (height: number) => void;
}

/** The bottom bar as the player shows it, with the time line that a remote moves the film on. */
export function PlayerBottomBar({
  smallP,
  width,
  opacity,
  paused,
  duration,
  allTime,
  line,
  speed,
  timeLine,
  dotHandlers,
  focusPlay,
  focusTimeLine,
  barFocus,
  onPlay,
  onPause,
  onFull,
  onSmall,
  onHeight,
}: PlayerBottomBarProps) {
  return (
    <BottomBar
      opacity={opacity}
      smallP={smallP}
      paused={paused}
      showModeControl={!isTV}
      focusPlay={focusPlay}
      controlFocus={barFocus}
      onPlay={onPlay}
      onPause={onPause}
      onFull={onFull}
      onSmall={onSmall}
      onHeight={onHeight}
    >
      <Speed
        ref={speed}
        width={barRowWidth(width, smallP)}
        allTime={allTime}
        readNowTime={line.readNowTime}
        played={line.playedWidth}
        buffered={line.bufferedWidth}
        isMovingDot={line.isMovingDot}
        dotHandlers={dotHandlers}
        remote={
          isTV
            ? {
                control: timeLine,
                duration,
                takesFocus: focusTimeLine,
                controlFocus: barFocus,
                onPress: paused ? onPlay : onPause,
              }
            : undefined
        }
      />
    </BottomBar>
  );
}
