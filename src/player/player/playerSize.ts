import { PWIDTH, tvSafeInset } from '../../common';
import { FOCUS_RING_REACH } from '../../foundation/focusRingLook';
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
 * the room beside the side menu (which keeps the set's safe margin at the left), less the
 * safe margins at the right, top and bottom, and is as large as fits there: its bars'
 * controls run along its edges, and a set may crop what lies in its overscan.
 */
export function smallWidth(screen: { width: number; height: number }): number {
  if (!isTV) return screen.width;
  const inset = tvSafeInset();
  return widthToFit({
    width: PWIDTH(100) - inset.horizontal,
    height: screen.height - 2 * inset.vertical,
  });
}

/** How far below the screen's top a television's small player sits: below the overscan. */
export function smallTop(): number {
  return tvSafeInset().vertical;
}

/**
 * Where the bars' controls keep to in full-screen mode, which fills the window: the top bar's
 * distance from the top, the empty strip below the bottom bar's row, and the room at each
 * side. A set's overscan widens each to its safe margin.
 */
export function fullScreenBarRoom(): { top: number; bottom: number; side: number } {
  const inset = tvSafeInset();
  return {
    top: Math.max(30, inset.vertical),
    bottom: Math.max(40, inset.vertical),
    side: inset.horizontal,
  };
}

/**
 * Where the bars' controls keep to at each edge of a small player: on a set, the focus ring's
 * reach, as the player's edge would cut the ring around a control that touches it.
 */
export function smallBarRoom(): number {
  return isTV ? FOCUS_RING_REACH : 0;
}

/** The bottom bar's row's width in a player this wide: padded clear of its edges. */
export function barRowWidth(width: number, smallP: boolean): number {
  return width - 2 * (smallP ? smallBarRoom() : fullScreenBarRoom().side);
}
