import { PWIDTH } from '../../common';
import { isTV } from '../../platform';

/**
 * The small mode's width. A phone's player is as wide as the screen; a television's sits in
 * the area beside the side menu and is as wide as that, PWIDTH(100): the screen's width there
 * would put its right edge, with the controls along it, outside the window.
 */
export function smallWidth(screenWidth: number): number {
  return isTV ? PWIDTH(100) : screenWidth;
}

/** The small mode's shape: 375 wide to 210 high. */
export function smallHeight(width: number): number {
  return (210 * width) / 375;
}
