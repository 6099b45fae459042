import type { Circle, G, Path, Rect, Svg } from 'react-native-svg';

/** The vector shapes the app draws its icons with. */
export interface VectorShapes {
  Svg: typeof Svg;
  Circle: typeof Circle;
  G: typeof G;
  Path: typeof Path;
  Rect: typeof Rect;
}
