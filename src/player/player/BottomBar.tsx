import { LinearGradient } from 'expo-linear-gradient';
import { useRef, type ReactNode } from 'react';
import { Animated, Pressable, View } from 'react-native';

import { focusRing } from '../../common';
import { lazyStyles } from '../../foundation/lazyStyles';
import { usePreferredFocus } from '../../platform';
import { SvgVideoAllBox, SvgVideoPlay, SvgVideoSmallBox, SvgVideoStop } from '../icons';
import type { ControlFocus } from '../overlays';
import { BAR_SHADE, CLEAR, SHADE_STOPS } from './barShade';
import { fullScreenBarRoom } from './playerSize';

export interface BottomBarProps {
  opacity: Animated.Value;
  smallP: boolean;
  paused: boolean;
  /** Phones switch between the modes; televisions have no control for it. */
  showModeControl: boolean;
  /** Play or pause takes the remote's focus now (the player hands it over). */
  focusPlay: boolean;
  /** Told as the bar's controls take and lose the remote's focus. */
  controlFocus: ControlFocus;
  onPlay: () => void;
  onPause: () => void;
  onFull: () => void;
  onSmall: () => void;
  /** The bar's height in points, once laid out and at each change. */
  onHeight: (height: number) => void;
  /** The time line. */
  children: ReactNode;
}

/** The bar along the bottom of the video: play or pause, the time line, the mode control. */
export function BottomBar({
  opacity,
  smallP,
  paused,
  showModeControl,
  focusPlay,
  controlFocus,
  onPlay,
  onPause,
  onFull,
  onSmall,
  onHeight,
  children,
}: BottomBarProps) {
  // Full-screen mode fills the window: the row keeps clear of its edges' overscan.
  const room = fullScreenBarRoom();
  const ModeIcon = smallP ? SvgVideoAllBox : SvgVideoSmallBox;
  const play = useRef<View>(null);
  const preferredFocus = usePreferredFocus(play, focusPlay);
  return (
    <Animated.View
      testID="player-bottom-bar"
      style={[styles.bar, { opacity }]}
      onLayout={(event) => onHeight(event.nativeEvent.layout.height)}
    >
      {/* Dark under the white texts and icons whatever the picture, clear towards the middle. */}
      <LinearGradient
        colors={[CLEAR, BAR_SHADE]}
        locations={SHADE_STOPS}
        pointerEvents="none"
        style={styles.shade}
      />
      <View style={[styles.row, !smallP && { paddingHorizontal: room.side }]}>
        <Pressable
          ref={play}
          {...preferredFocus}
          {...controlFocus}
          accessibilityRole="button"
          accessibilityLabel={paused ? 'Play' : 'Pause'}
          onPress={paused ? onPlay : onPause}
          style={(state) => [styles.play, focusRing(state)]}
        >
          {paused ? (
            <SvgVideoPlay width={20} height={20} />
          ) : (
            <SvgVideoStop width={20} height={20} />
          )}
        </Pressable>
        {children}
        {showModeControl && (
          <Pressable
            {...controlFocus}
            accessibilityRole="button"
            accessibilityLabel={smallP ? 'Full screen' : 'Exit full screen'}
            onPress={smallP ? onFull : onSmall}
            style={(state) => [styles.mode, state.pressed && styles.pressed, focusRing(state)]}
          >
            <ModeIcon width={20} height={20} />
          </Pressable>
        )}
      </View>
      {!smallP && <View style={{ height: room.bottom }} />}
    </Animated.View>
  );
}

const styles = lazyStyles(() => ({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 2 },
  // Reaches above the row, so that the dark fades in rather than starting at an edge.
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, top: -40 },
  row: { flexDirection: 'row', alignItems: 'center' },
  play: { marginLeft: 5, padding: 10 },
  mode: { width: 40, padding: 10 },
  pressed: { opacity: 0.5 },
}));
