import type { LayoutPoints } from './layoutPoints.types';

// The layout is drawn at its own size: page positions are layout points already.
const layoutPoints: LayoutPoints = {
  layoutPoint: (pageX, pageY) => ({ x: pageX, y: pageY }),
  layoutLength: (pixels) => pixels,
};

export const { layoutPoint, layoutLength } = layoutPoints;
