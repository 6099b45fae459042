import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { canAnimateNatively } from '../../platform';

const SPIN_MS = 2000;

/** The spinner's rotation, 0 to 1 over 2000 ms, turning for as long as the player lives. */
export function useSpinnerRotation(): Animated.Value {
  const [rotation] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(rotation, {
        toValue: 1,
        duration: SPIN_MS,
        easing: Easing.linear,
        useNativeDriver: canAnimateNatively,
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [rotation]);
  return rotation;
}
