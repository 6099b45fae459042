/*
 * Places a dark box over the video and turns the crescent inside it by a value that the caller
 * owns and animates; nothing here starts or stops the turning.
 */
import { Animated } from 'react-native';

import { lazyStyles } from '../../foundation/lazyStyles';
import { SvgVideoLoading } from '../icons';

export interface LoadingProps {
  showLoading: boolean;
  width: number;
  height: number;
  /** 0 to 1 for a whole turn. */
  rotation: Animated.Value;
}

/** The spinner in the middle of the video. */
export function Loading({ showLoading, width, height, rotation }: LoadingProps) {
  if (!showLoading) return null;
  // A rotation of 0.25 gives 90deg. 0deg and 360deg look the same, so a loop can restart at 0
  // without a jump.
  const rotate = rotation.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      testID="player-spinner"
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={[styles.box, { left: width / 2 - 52, top: height / 2 - 45 }]}
    >
      <Animated.View style={{ transform: [{ rotate }] }}>
        <SvgVideoLoading />
      </Animated.View>
    </Animated.View>
  );
}

const styles = lazyStyles(() => ({
  box: {
    pointerEvents: 'none',
    position: 'absolute',
    backgroundColor: 'rgba(0,0,0,0.7)',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 11,
  },
}));
