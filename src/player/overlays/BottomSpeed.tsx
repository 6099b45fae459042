import { Animated } from 'react-native';

import { lazyStyles } from '../../foundation/lazyStyles';
import type { BarWidth } from './barWidth';

export interface BottomSpeedProps {
  width: number;
  /** The thin line's mapping of the played position. */
  progress: BarWidth;
}

/** The thin progress line along the bottom of the video while the bars are hidden. */
export function BottomSpeed({ width, progress }: BottomSpeedProps) {
  return (
    <Animated.View
      testID="player-thin-progress"
      style={[styles.line, { maxWidth: width, width: progress ?? 0 }]}
    />
  );
}

const styles = lazyStyles(() => ({
  line: {
    pointerEvents: 'none',
    position: 'absolute',
    left: 0,
    bottom: 0,
    height: 2,
    backgroundColor: '#e54602',
  },
}));
