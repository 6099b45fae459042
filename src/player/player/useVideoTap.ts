import { useRef } from 'react';

/**
 * A tap on the video, told apart from a drag: a browser still sends a click when a drag on the
 * video ends, and that click is no tap.
 */
export function useVideoTap(onTap: () => void) {
  const dragged = useRef(false);
  return {
    onDragStart: () => {
      dragged.current = true;
    },
    onPressIn: () => {
      dragged.current = false;
    },
    onPress: () => {
      if (!dragged.current) onTap();
      dragged.current = false;
    },
  };
}
