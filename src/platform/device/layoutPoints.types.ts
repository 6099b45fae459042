/** A position in the app's layout points. */
export interface LayoutPoint {
  x: number;
  y: number;
}

/**
 * Pointer positions in the app's layout points. Where the layout is drawn scaled (the
 * browser's television layout), a pointer's page pixels are not the layout's points.
 */
export interface LayoutPoints {
  /** A pointer's page position (`pageX`, `pageY`) as a position on the app's screen. */
  layoutPoint(pageX: number, pageY: number): LayoutPoint;
  /** A distance in page pixels (a `locationX` within a view) in layout points. */
  layoutLength(pixels: number): number;
}
