import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { focusRing } from '../../common';
import { CastButton, FocusArea } from '../../platform';
import { SvgVideoLocking, SvgVideoUnlock } from '../icons';

export interface TopBarProps {
  top: number;
  opacity: Animated.Value;
  lockState: boolean;
  hasTracks: boolean;
  onBack: () => void;
  onCaption: () => void;
  onLock: () => void;
  /** The subtitle list, shown under the subtitle control while open. */
  captionList: ReactNode;
}

/** The bar over the top of the video: back, subtitles, cast, and the lock at the far end. */
export function TopBar({
  top,
  opacity,
  lockState,
  hasTracks,
  onBack,
  onCaption,
  onLock,
  captionList,
}: TopBarProps) {
  return (
    <Animated.View testID="player-top-bar" style={[styles.bar, { top, opacity }]}>
      {/* One group, so that left and right go along the bar before anything beneath it. */}
      <FocusArea kind="group" style={styles.row}>
        {!lockState && (
          <Pressable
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
              accessibilityRole="button"
              accessibilityLabel="Subtitles"
              onPress={onCaption}
              style={focusRing}
            >
              <MaterialIcons name="closed-caption" size={30} color="#ffffff" />
            </Pressable>
            {captionList}
          </View>
        )}
        {!lockState && (
          <View style={styles.cast}>
            <CastButton tintColor="#ffffff" size={24} />
          </View>
        )}
        <View style={styles.gap} />
        <Pressable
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

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 40,
    backgroundColor: '#00000050',
    zIndex: 1,
  },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  back: { marginLeft: 5 },
  cast: { padding: 10 },
  gap: { flex: 1 },
  // Its 10 points of space across; 5 above and below, so that it fits the 40-high bar.
  lock: { paddingHorizontal: 10, paddingVertical: 5 },
});
