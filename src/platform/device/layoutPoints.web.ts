import type { LayoutPoints } from './layoutPoints.types';
import { framePlacement } from './tvFrame.web';

// The television layout's frame is scaled and moved within the window; the phone layout's
// placement is the identity.
const layoutPoints: LayoutPoints = {
  layoutPoint(pageX, pageY) {
    const { scale, left, top } = framePlacement();
    return { x: (pageX - left) / scale, y: (pageY - top) / scale };
  },
  layoutLength: (pixels) => pixels / framePlacement().scale,
};

export const { layoutPoint, layoutLength } = layoutPoints;
