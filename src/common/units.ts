import { Dimensions } from 'react-native';

import { SAFE_AREA_SHARE } from '../foundation/safeArea';
import { isTV } from '../platform/device/deviceKind';
import { layoutStarted } from '../platform/device/layoutStarted';

// Layouts are drawn on a 1024 × 1822 design grid and scaled to the window. The window is
// measured once, on first use, and the figures kept: every unit is then one multiplication
// and one division. First use comes after the layout's start step (a style or a size made at
// module load would come before it and keep the raw window's figures): earlier is refused.
// The app targets Android and the web, so no iOS inset correction.

const DESIGN_WIDTH = 1024;
const DESIGN_HEIGHT = 1822;
const SIDE_MENU_DESIGN_WIDTH = 100;

interface Measures {
  width: number;
  height: number;
  sidemenuWidth: number;
}

let measures: Measures | undefined;

function measured(): Measures {
  if (!measures) {
    if (!layoutStarted()) {
      throw new Error('The window was measured before the layout was started: make it lazily.');
    }
    const { width, height } = Dimensions.get('window');
    // On a set the menu's entries lie inside its safe area: the menu is wider by that margin.
    const safeMargin = isTV ? width * SAFE_AREA_SHARE : 0;
    const sidemenuWidth = (width * SIDE_MENU_DESIGN_WIDTH) / DESIGN_WIDTH + safeMargin;
    measures = { width, height, sidemenuWidth };
  }
  return measures;
}

/** x design columns of the 1024-wide grid. */
export function WIDTH(x: number): number {
  return (measured().width * x) / DESIGN_WIDTH;
}

/** x design rows of the 1822-high grid. */
export function HEIGHT(x: number): number {
  return (measured().height * x) / DESIGN_HEIGHT;
}

/**
 * The television side menu's width, WIDTH(100) and, on a set, its safe margin at the left; a
 * function so that it is measured lazily.
 */
export function sidemenuWidth(): number {
  return measured().sidemenuWidth;
}

/**
 * What a television's picture may lose at each edge (its overscan), in layout points: where
 * nothing the remote focuses may lie. Nothing on a phone.
 */
export function tvSafeInset(): { horizontal: number; vertical: number } {
  if (!isTV) return { horizontal: 0, vertical: 0 };
  const { width, height } = measured();
  return { horizontal: width * SAFE_AREA_SHARE, vertical: height * SAFE_AREA_SHARE };
}

/** p per cent of the usable width: on a television, of the width beside the side menu. */
export function PWIDTH(p: number): number {
  const { width } = measured();
  return isTV ? ((width - sidemenuWidth()) / 100) * p : (width * p) / 100;
}

/** p per cent of the window's height. */
export function PHEIGHT(p: number): number {
  return (measured().height * p) / 100;
}

export function getFont(x: number): number {
  return x - 1;
}

export function getLineHeight(x: number): number {
  return x;
}

/**
 * A line height for text of `fontSize`, never below it: a window-relative line height under a
 * window-relative font size shrinks faster on a landscape screen, and lines with less height
 * than their font draw over each other and over what lies beside them.
 */
export function lineHeightFor(fontSize: number, lineHeight: number): number {
  return Math.max(fontSize, lineHeight);
}
