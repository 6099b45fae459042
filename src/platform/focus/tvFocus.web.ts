import { getNextFocus } from '@bbc/tv-lrud-spatial';

import {
  focusElement,
  focusScope,
  keepFocusNow,
  letPageScroll,
  SIDE_MENU_ATTRIBUTE,
  startFocusKeeper,
} from './focusKeeper.web';
import type { RemoteDirection } from './remoteFocus.types';
import { scrollAlong } from './revealFocused.web';

// The television layout's own focus movement, fetched only in that layout: the arrow keys
// move the DOM focus to the nearest focusable element in their direction (tv-lrud-spatial
// measures the candidates), kept inside an open modal dialog, and the focus keeper never lets
// the page itself keep the focus.

export { focusElement, keepPreferred, keepScreenArea } from './focusKeeper.web';

/** What the arrow keys are, and how a control that places the focus itself is marked. */
export interface TvKeys {
  directionOf(key: string): RemoteDirection | undefined;
  ownArrowsAttribute: string;
}

let keys: TvKeys;

// The direction as the key code of its arrow, which is how tv-lrud-spatial takes it.
const ARROW_CODES: Record<RemoteDirection, number> = { up: 38, down: 40, left: 37, right: 39 };

// Inside a text field the left and right keys move the caret until it reaches that end.
function caretMoves(element: Element, direction: RemoteDirection): boolean {
  if (!(element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement)) {
    return false;
  }
  const { selectionStart, selectionEnd, value } = element;
  if (selectionStart === null || selectionEnd === null) return false;
  if (direction === 'left') return selectionEnd > 0;
  if (direction === 'right') return selectionStart < value.length;
  return element instanceof HTMLTextAreaElement;
}

function focusedElement(): HTMLElement | null {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

// The side menu lies beside the content: Up and Down from the content never enter it (the
// bars over the top of the player would otherwise lead into it), only Left does.
function nextFocus(current: HTMLElement | null, direction: RemoteDirection): HTMLElement | null {
  const scope = focusScope();
  const next = getNextFocus(current, ARROW_CODES[direction], scope) ?? null;
  const menu = next?.closest<HTMLElement>(`[${SIDE_MENU_ATTRIBUTE}]`);
  const vertical = direction === 'up' || direction === 'down';
  if (!menu || !vertical || (current && menu.contains(current))) return next;
  menu.classList.add('lrud-ignore');
  try {
    return getNextFocus(current, ARROW_CODES[direction], scope) ?? null;
  } finally {
    menu.classList.remove('lrud-ignore');
  }
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
  const direction = keys.directionOf(event.key);
  if (!direction) return;
  const current = focusedElement();
  if (current && caretMoves(current, direction)) return;
  // A slider (the player's time line) takes left and right for itself, and a control that
  // places the focus itself takes all four; the page does not scroll under them either.
  const sideways = direction === 'left' || direction === 'right';
  const slides = current?.getAttribute('role') === 'slider' && sideways;
  const owned = current?.getAttribute(keys.ownArrowsAttribute)?.split(' ').includes(direction);
  if (slides || owned) {
    event.preventDefault();
    return;
  }
  // A key pressed while the focus is lost puts it back where it belongs, not on the first
  // control of the page.
  if (keepFocusNow()) {
    event.preventDefault();
    return;
  }
  const next = nextFocus(current, direction);
  // With nothing further that way the page scrolls (a document without links reads on).
  event.preventDefault();
  if (!next) {
    letPageScroll();
    if (current) scrollAlong(current, direction);
    return;
  }
  focusElement(next);
}

/** Starts the focus movement and the focus keeper; called once. */
export function startTvFocus(given: TvKeys): void {
  keys = given;
  // Capture: react-native-web's text fields keep their key events from bubbling.
  window.addEventListener('keydown', onKeyDown, true);
  startFocusKeeper();
}
