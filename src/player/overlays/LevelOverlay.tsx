/*
 * Draws a translucent row of the caller's icon and a 100-point track whose coloured part is as
 * wide as the level. It keeps no state and does not clamp: callers hold the level to 0 to 100.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { lazyStyles } from '../../foundation/lazyStyles';

export interface LevelOverlayProps {
  width: number;
  /** 0 to 100: the fill's width in points. */
  level: number;
  icon: ReactNode;
  testID: string;
}

/** A level bar with its icon in the middle of the video (volume, brightness). */
export function LevelOverlay({ width, level, icon, testID }: LevelOverlayProps) {
  // The 80 is half the box when the icon is 32 wide: 10 + 32 + 8 + 100 + 10 = 160. A width of 400
  // puts it at 120.
  return (
    <View testID={testID} style={[styles.column, { left: width / 2 - 80 }]}>
      <View style={styles.box}>
        {icon}
        <View style={styles.track}>
          <View style={[styles.fill, { width: level }]} />
        </View>
      </View>
    </View>
  );
}

const styles = lazyStyles(() => ({
  column: {
    pointerEvents: 'none',
    position: 'absolute',
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.7)',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 11,
  },
  track: { marginLeft: 8, width: 100, height: 2, backgroundColor: 'rgba(255,255,255,0.5)' },
  fill: { height: 2, backgroundColor: '#ea7a99' },
}));
