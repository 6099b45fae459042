import type { Animated } from 'react-native';

/** A bar's width in points: an animated mapping, or 0 while there is none (before the load). */
export type BarWidth = Animated.AnimatedInterpolation<number> | null;
