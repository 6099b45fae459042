import { type Ref, type RefObject, useImperativeHandle, useRef, useState } from 'react';
import { Animated, type GestureResponderHandlers, Pressable, Text, View } from 'react-native';

import { focusRing } from '../../common';
import { lazyStyles } from '../../foundation/lazyStyles';
import { type RemoteDirection, useOwnArrowKeys, usePreferredFocus } from '../../platform';

import type { BarWidth } from './barWidth';
import { formatSeconds } from './formatSeconds';

const HALO = 'rgba(255,255,255,0.5)';
const SIDEWAYS: readonly RemoteDirection[] = ['left', 'right'];
const NO_HALO = 'rgba(255,255,255,0)';

export interface SpeedProgress {
  currentTime: number;
}

/** Direct calls on the time line: none of them redraws the player. */
export interface SpeedHandle {
  /** The preview width in points. */
  setdotWidth(width: number): void;
  /** The width last given to `setdotWidth` (0 until one is given). */
  dotWidth(): number;
  /** Turns the preview look on or off. */
  setdotStart(on: boolean): void;
  /** A progress report: the current-time text follows once per whole second. */
  setSpeed(progress: SpeedProgress): void;
  /** The dot's halo during a drag. */
  setDotHalo(on: boolean): void;
}

export interface SpeedProps {
  ref?: Ref<SpeedHandle>;
  width: number;
  allTime: string;
  /** The player's current-time text when the line is made, shown until its own moves past "00:00". */
  readNowTime: () => string;
  played: BarWidth;
  buffered: BarWidth;
  /** Whether a seek is being previewed, read at each report. */
  isMovingDot: () => boolean;
  /** The dot drag. */
  dotHandlers: GestureResponderHandlers;
  /**
   * On a television the line is a control of the remote's: it takes the focus (left and right
   * then move the film, which the player does), and OK plays or pauses.
   */
  remote?: TimeLineRemote;
}

/** What a control of the player's bars tells as it takes and loses the remote's focus. */
export interface ControlFocus {
  onFocus(): void;
  onBlur(): void;
}

export interface TimeLineRemote {
  /** The line as a control, so that the player knows a key pressed on it. */
  control: RefObject<View | null>;
  /** The film's length in seconds. */
  duration: number;
  /** The line takes the focus now (the player hands it over). */
  takesFocus: boolean;
  controlFocus: ControlFocus;
  onPress(): void;
}

/** The time line of the bottom bar: current time, the bars with the dot, total time. */
export function Speed({
  ref,
  width,
  allTime,
  readNowTime,
  played,
  buffered,
  isMovingDot,
  dotHandlers,
  remote,
}: SpeedProps) {
  const [nowTime] = useState(readNowTime);
  const [ownSecond, setOwnSecond] = useState(0);
  const ownTime = formatSeconds(ownSecond);
  const [dotStart, setDotStartState] = useState(false);
  const dotWidth = useRef(0);
  const [dotWidthValue] = useState(() => new Animated.Value(0));
  const [halo] = useState(() => new Animated.Value(0));
  const lastSecond = useRef<number | null>(null);
  const ownControl = useRef<View>(null);
  const control = remote?.control ?? ownControl;
  const preferredFocus = usePreferredFocus(control, remote?.takesFocus ?? false);
  // Left and right move the film, not the focus.
  const ownArrows = useOwnArrowKeys(control, remote ? SIDEWAYS : []);

  useImperativeHandle(
    ref,
    () => ({
      setdotWidth(next) {
        dotWidth.current = next;
        dotWidthValue.setValue(next);
      },
      dotWidth: () => dotWidth.current,
      setdotStart: (on) => setDotStartState(on),
      setSpeed({ currentTime }) {
        const second = Math.floor(currentTime);
        if (second === lastSecond.current) return;
        lastSecond.current = second;
        setOwnSecond(second);
        if (!isMovingDot()) setDotStartState(false);
      },
      setDotHalo: (on) => halo.setValue(on ? 1 : 0),
    }),
    [dotWidthValue, halo, isMovingDot],
  );

  const haloColour = halo.interpolate({ inputRange: [0, 1], outputRange: [NO_HALO, HALO] });
  const inner = width - 200;
  const line = (
    <View style={styles.row}>
      <Text testID="player-current-time" style={styles.time}>
        {ownTime === '00:00' ? nowTime : ownTime}
      </Text>
      <View style={[styles.area, { width: width - 180 }]}>
        <View testID="player-track" style={[styles.track, { width: inner }]} />
        <Animated.View style={[styles.buffered, { width: buffered ?? 0 }]} />
        <View style={styles.played}>
          <Animated.View
            style={[styles.playedBar, { width: dotStart ? dotWidthValue : (played ?? 0) }]}
          />
          <View testID="player-dot" style={styles.dotTouch} {...dotHandlers}>
            <Animated.View style={[styles.dot, { borderColor: haloColour }]} />
          </View>
        </View>
      </View>
      <Text testID="player-total-time" style={styles.time}>
        {allTime}
      </Text>
    </View>
  );
  if (!remote) return line;
  return (
    <Pressable
      ref={control}
      {...preferredFocus}
      {...ownArrows}
      accessibilityRole="adjustable"
      accessibilityLabel="Time line"
      accessibilityValue={{ min: 0, max: Math.round(remote.duration), now: ownSecond }}
      onFocus={remote.controlFocus.onFocus}
      onBlur={remote.controlFocus.onBlur}
      onPress={remote.onPress}
      style={(state) => [styles.control, focusRing(state)]}
    >
      {line}
    </Pressable>
  );
}

const styles = lazyStyles(() => ({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  control: { flex: 1 },
  time: { color: '#ffffff' },
  area: { paddingHorizontal: 10, justifyContent: 'center', height: 40 },
  track: { position: 'absolute', left: 10, height: 2, backgroundColor: 'rgba(0,0,0,0.4)' },
  buffered: {
    position: 'absolute',
    left: 10,
    height: 2,
    backgroundColor: 'rgba(225,225,225,1)',
  },
  played: { flexDirection: 'row', alignItems: 'center' },
  playedBar: { height: 2, backgroundColor: '#e54602' },
  dotTouch: { padding: 12, marginLeft: -14, backgroundColor: 'transparent' },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 10,
    borderWidth: 4,
    padding: 4,
    backgroundColor: '#e54602',
  },
}));
