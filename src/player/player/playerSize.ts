import { PWIDTH } from '../../common';
import { isTV } from '../../platform';

/** The small mode's shape: 375 wide to 210 high. */
export function smallHeight(width: number): number {
  return (210 * width) / 375;
}

/** The widest player of the 375 : 210 shape that lies wholly inside a room of this size. */
export function widthToFit(room: { width: number; height: number }): number {
  return Math.max(0, Math.min(room.width, (375 * room.height) / 210));
}

/**
 * The small mode's width. A phone's player is as wide as the screen; a television's sits in
 * the room beside the side menu, PWIDTH(100) wide and the screen's height high, and is as
 * large as fits there: the screen's width would put its right edge, with the controls along
 * it, outside the window, and a window wider than 16:9 would push its bottom bar below it.
 */
export function smallWidth(screen: { width: number; height: number }): number {
  return isTV ? widthToFit({ width: PWIDTH(100), height: screen.height }) : screen.width;
}
