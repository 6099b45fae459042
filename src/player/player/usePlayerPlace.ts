import { type RefObject, useState } from 'react';
import type { View } from 'react-native';

import type { PlayerPlace } from '../gestures';

/**
 * The player's left edge on the screen, measured at each layout and again whenever a gesture
 * asks: a television draws the player beside the side menu, and a screen that slides in moves
 * it without a new layout.
 */
export function usePlayerPlace(view: RefObject<View | null>): PlayerPlace {
  const [place] = useState(() => {
    let left = 0;
    return {
      left: () => left,
      measure() {
        view.current?.measureInWindow((x) => {
          if (Number.isFinite(x)) left = x;
        });
      },
    };
  });
  return place;
}
