import { LinearGradient } from 'expo-linear-gradient';
import { useRef, type ReactNode } from 'react';
import { Animated, Pressable, View } from 'react-native';

import { focusRing, MaterialIcons } from '../../common';
import { lazyStyles } from '../../foundation/lazyStyles';
import { CastButton, FocusArea, usePreferredFocus } from '../../platform';
import { SvgVideoLocking, SvgVideoUnlock } from '../icons';
import type { ControlFocus } from '../overlays';
import { BAR_SHADE, CLEAR, SHADE_STOPS } from './barShade';
import { fullScreenBarRoom } from './playerSize';

export interface TopBarProps {
  top: number;
  /** Full-screen mode fills the window: the row keeps clear of its sides' overscan. */
  smallP: boolean;
  opacity: Animated.Value;
  lockState: boolean;
  hasTracks: boolean;
  /** The bar's first control (back, or the lock while locked) takes the remote's focus now. */
  focusFirst: boolean;
  /** The subtitle control takes the remote's focus now. */
  focusSubtitles: boolean;
  /** Told as the bar's controls take and lose the remote's focus. */
  controlFocus: ControlFocus;
  onBack: () => void;
  onCaption: () => void;
  onLock: () => void;
  /** The subtitle list, shown under the subtitle control while open. */
  captionList: ReactNode;
}

/** The bar over the top of the video: back, subtitles, cast, and the lock at the far end. */
export function TopBar({
  top,
  smallP,
  opacity,
  lockState,
  hasTracks,
  focusFirst,
  focusSubtitles,
  controlFocus,
  onBack,
  onCaption,
  onLock,
  captionList,
}: TopBarProps) {
  const back = useRef<View>(null);
  const subtitles = useRef<View>(null);
  const lock = useRef<View>(null);
  const backFocus = usePreferredFocus(back, focusFirst && !lockState);
  const subtitlesFocus = usePreferredFocus(subtitles, focusSubtitles);
  const lockFocus = usePreferredFocus(lock, focusFirst && lockState);
  return (
    <Animated.View testID="player-top-bar" style={[styles.bar, { top, opacity }]}>
      {/* Dark under the white icons whatever the picture, clear towards the middle. */}
      <LinearGradient
        colors={[BAR_SHADE, CLEAR]}
        locations={[1 - SHADE_STOPS[1], 1 - SHADE_STOPS[0]]}
        pointerEvents="none"
        style={styles.shade}
      />
      {/* One group, so that left and right go along the bar before anything beneath it. */}
      <FocusArea
        kind="group"
        style={[styles.row, !smallP && { paddingHorizontal: fullScreenBarRoom().side }]}
      >
        {!lockState && (
          <Pressable
            ref={back}
            {...backFocus}
            {...controlFocus}
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={onBack}
            style={(state) => [styles.back, focusRing(state)]}
          >
            <MaterialIcons name="chevron-left" size={30} color="#ffffff" />
          </Pressable>
        )}
        {hasTracks && !lockState && (
          <View>
            <Pressable
              ref={subtitles}
              {...subtitlesFocus}
              {...controlFocus}
              accessibilityRole="button"
              accessibilityLabel="Subtitles"
              onPress={onCaption}
              style={(state) => [styles.glyph, focusRing(state)]}
            >
              <MaterialIcons name="closed-caption" size={30} color="#ffffff" />
            </Pressable>
            {captionList}
          </View>
        )}
        {!lockState && (
          <View style={styles.cast}>
            <CastButton tintColor="#ffffff" size={24} {...controlFocus} />
          </View>
        )}
        <View style={styles.gap} />
        <Pressable
          ref={lock}
          {...lockFocus}
          {...controlFocus}
          accessibilityRole="button"
          accessibilityLabel={lockState ? 'Unlock' : 'Lock'}
          onPress={onLock}
          style={(state) => [styles.lock, focusRing(state)]}
        >
          {lockState ? (
            <SvgVideoLocking width={28} height={28} />
          ) : (
            <SvgVideoUnlock width={30} height={30} />
          )}
        </Pressable>
      </FocusArea>
    </Animated.View>
  );
}

const styles = lazyStyles(() => ({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 40,
    zIndex: 1,
  },
  // Reaches below the bar, so that the dark fades out rather than ending at an edge.
  shade: { position: 'absolute', left: 0, right: 0, top: 0, bottom: -40 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  // The glyphs' room from the start: an icon font still loading draws nothing, and a control
  // of no size could not keep the remote's focus.
  glyph: { minWidth: 30, minHeight: 30 },
  back: { marginLeft: 5, minWidth: 30, minHeight: 30 },
  cast: { padding: 10 },
  gap: { flex: 1 },
  // Its 10 points of space across; 5 above and below, so that it fits the 40-high bar.
  lock: { paddingHorizontal: 10, paddingVertical: 5 },
}));
