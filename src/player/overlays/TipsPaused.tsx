/*
 * Runs one fade and one timer per mount, then renders nothing. Visibility does not return to true,
 * so showing the tip again takes a new mount.
 */
import { useEffect, useState } from 'react';
import { Animated, Text } from 'react-native';

import { lazyStyles } from '../../foundation/lazyStyles';
import { canAnimateNatively } from '../../platform';
import { SvgVideoStop } from '../icons';

const FADE_MS = 300;
const SHOWN_MS = 2000;

export interface TipsPausedProps {
  width: number;
  height: number;
}

/** The pause tip: fades in, then hides itself 2000 ms after the fade-in ends. */
export function TipsPaused({ width, height }: TipsPausedProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [visible, setVisible] = useState(true);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      useNativeDriver: canAnimateNatively,
    });
    // The wait starts from the fade's end callback, so the tip goes about 300 + 2000 = 2300 ms
    // after mounting.
    fade.start(() => {
      timer = setTimeout(() => setVisible(false), SHOWN_MS);
    });
    // Stop comes before clear: stopping an unfinished fade also runs its end callback, which sets
    // the timer. Clearing first would leave that timer running after the unmount.
    return () => {
      fade.stop();
      clearTimeout(timer);
    };
  }, [opacity]);
  if (!visible) return null;
  return (
    <Animated.View
      testID="pause-tip"
      style={[styles.box, { opacity, left: width / 2 - 37, top: height / 2 - 15 }]}
    >
      <SvgVideoStop width={16} height={16} />
      <Text style={styles.text}>Pause</Text>
    </Animated.View>
  );
}

const styles = lazyStyles(() => ({
  box: {
    pointerEvents: 'none',
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.8)',
    borderRadius: 4,
    paddingVertical: 6,
    paddingHorizontal: 8,
  },
  text: { color: '#fff', fontSize: 14, marginLeft: 5 },
}));
