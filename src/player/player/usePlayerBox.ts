import { useState } from 'react';
import { Dimensions, useWindowDimensions } from 'react-native';

import { smallHeight, smallWidth } from './playerSize';

/**
 * The video's box in points. Small mode keeps the width the window had as the player opened;
 * full-screen mode takes the window as it is once turned (or given the browser's full screen).
 */
export function usePlayerBox(smallP: boolean) {
  const [screen] = useState(() => Dimensions.get('window'));
  const windowSize = useWindowDimensions();
  const width = smallP ? smallWidth(screen) : windowSize.width;
  const height = smallP ? smallHeight(width) : windowSize.height;
  return { width, height };
}
