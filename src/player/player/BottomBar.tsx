import { useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { focusRing } from '../../common';
import { usePreferredFocus } from '../../platform';
import { SvgVideoAllBox, SvgVideoPlay, SvgVideoSmallBox, SvgVideoStop } from '../icons';

export interface BottomBarProps {
  opacity: Animated.Value;
  smallP: boolean;
  paused: boolean;
  /** Phones switch between the modes; televisions have no control for it. */
  showModeControl: boolean;
  /** Asked as the bar shows: play or pause takes the remote's focus (the video had it). */
  takesFocus: () => boolean;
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
  takesFocus,
  onPlay,
  onPause,
  onFull,
  onSmall,
  onHeight,
  children,
}: BottomBarProps) {
  const ModeIcon = smallP ? SvgVideoAllBox : SvgVideoSmallBox;
  const play = useRef<View>(null);
  const [takeFocus] = useState(takesFocus);
  const preferredFocus = usePreferredFocus(play, takeFocus);
  return (
    <Animated.View
      testID="player-bottom-bar"
      style={[styles.bar, { opacity }]}
      onLayout={(event) => onHeight(event.nativeEvent.layout.height)}
    >
      <View style={styles.row}>
        <Pressable
          ref={play}
          {...preferredFocus}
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
            accessibilityRole="button"
            accessibilityLabel={smallP ? 'Full screen' : 'Exit full screen'}
            onPress={smallP ? onFull : onSmall}
            style={(state) => [styles.mode, state.pressed && styles.pressed, focusRing(state)]}
          >
            <ModeIcon width={20} height={20} />
          </Pressable>
        )}
      </View>
      {!smallP && <View style={styles.strip} />}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 2 },
  row: { flexDirection: 'row', alignItems: 'center' },
  play: { marginLeft: 5, padding: 10 },
  mode: { width: 40, padding: 10 },
  pressed: { opacity: 0.5 },
  strip: { height: 40 },
});
