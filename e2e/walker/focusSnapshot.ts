// Where the focus is, as the focus walker reads it after each key, in any engine's page.
import type { PageDriver } from '../driver';
import { inPageScript } from '../inPage';

export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Where the focus is, read in the page after a key press; see e2e/inPage/focusSnapshot.js. */
export interface FocusSnapshot {
  /** The focused element's accessible name (label, else its text, else its placeholder). */
  name: string;
  /** False when the page itself, not a control, has the focus. */
  onControl: boolean;
  /** The focused element's box, after CSS transforms. */
  box: Box;
  windowSize: { width: number; height: number };
  /** A touch at the middle of the element reaches it: nothing lies over it. */
  inFront: boolean;
  /** False when a modal dialog is open and the focus lies outside it. */
  inDialog: boolean;
  /** The right edge of the side menu when one is shown and the focus is not in it. */
  besideMenu: number | null;
  /** The box of the film card the focused control belongs to, if any. */
  card: Box | null;
  /** The title of the home's row the focused control lies in, if any. */
  row: string | null;
  /** The focus is in a text field. */
  field: boolean;
}

const snapshot = inPageScript('focusSnapshot');

export function focusSnapshot(page: PageDriver): Promise<FocusSnapshot> {
  return page.evaluate<FocusSnapshot>(snapshot);
}
