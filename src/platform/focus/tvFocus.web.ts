import { getNextFocus } from '@bbc/tv-lrud-spatial';

import {
  enteredTarget,
  focusElement,
  focusScope,
  keepFocusNow,
  startFocusKeeper,
} from './focusKeeper.web';
import { INNER_ATTRIBUTE, OWN_ARROWS_ATTRIBUTE } from './focusMarks.web';
import type { RemoteDirection } from './remoteFocus.types';
import { scrollAlong } from './revealFocused.web';

// The television layout's focus movement, in a script that only that layout fetches: the
// arrow keys move the DOM focus to the nearest focusable element in their direction
// (tv-lrud-spatial measures the candidates), kept inside an open modal dialog; the focus areas
// then send it on to what they remember, and the focus keeper never lets the page itself keep
// the focus. Enter needs nothing here: the controls are native buttons, which the browser
// clicks on Enter.

export {
  areaGone,
  areaShown,
  controlGone,
  controlShown,
  focusElement,
  preferControl,
  screenInFront,
} from './focusKeeper.web';

// The direction as the key code of its arrow, which is how tv-lrud-spatial takes it.
const ARROW_CODES: Record<RemoteDirection, number> = { up: 38, down: 40, left: 37, right: 39 };

const keyMap: Record<RemoteDirection, readonly string[]> = {
  up: ['ArrowUp'],
  down: ['ArrowDown'],
  left: ['ArrowLeft'],
  right: ['ArrowRight'],
};

function directionOf(key: string): RemoteDirection | undefined {
  return (Object.keys(keyMap) as RemoteDirection[]).find((direction) =>
    keyMap[direction].includes(key),
  );
}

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

/**
 * What keeps `next` out of reach from `current`, if anything: the side menu for Up and Down
 * from the content (the bars over the top of the player would otherwise lead into it), and a
 * control reached only from inside its own area (a row's title, from the row's cards) for a
 * key from outside that area.
 */
function barring(
  current: HTMLElement | null,
  next: HTMLElement,
  direction: RemoteDirection,
): Element | null {
  const menu = next.closest('nav');
  const vertical = direction === 'up' || direction === 'down';
  if (menu && vertical && !(current && menu.contains(current))) return menu;
  if (!next.hasAttribute(INNER_ATTRIBUTE)) return null;
  const area = next.parentElement?.closest('[data-focus-area]');
  return current && area?.contains(current) ? null : next;
}

/**
 * The spatial navigation's choice that lies within reach: what is out of reach is left out of
 * its candidates and it is asked again. Only what it chose is ever left out, so that a key
 * press restyles a handful of elements at most.
 */
function withinReach(
  current: HTMLElement | null,
  direction: RemoteDirection,
  find: () => HTMLElement | null,
): HTMLElement | null {
  const left: Element[] = [];
  try {
    for (;;) {
      const next = find();
      const bar = next && barring(current, next, direction);
      if (!bar) return next;
      bar.classList.add('lrud-ignore');
      left.push(bar);
    }
  } finally {
    left.forEach((element) => element.classList.remove('lrud-ignore'));
  }
}

/** The row around `current` when the key goes along it: Left and Right move in the row first. */
function rowAlong(current: HTMLElement | null, direction: RemoteDirection): HTMLElement | null {
  if (!current || (direction !== 'left' && direction !== 'right')) return null;
  return current.closest<HTMLElement>('[data-focus-area="row"]');
}

function nextFocus(current: HTMLElement | null, direction: RemoteDirection): HTMLElement | null {
  const code = ARROW_CODES[direction];
  const next = withinReach(current, direction, () => {
    const row = rowAlong(current, direction);
    const along = row ? (getNextFocus(current, code, row) ?? null) : null;
    return along ?? getNextFocus(current, code, focusScope()) ?? null;
  });
  return next && enteredTarget(current, next);
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
  const direction = directionOf(event.key);
  if (!direction) return;
  const current = focusedElement();
  if (current && caretMoves(current, direction)) return;
  // A slider (the player's time line) takes left and right for itself, and a control that
  // places the focus itself takes all four; the page does not scroll under them either.
  const sideways = direction === 'left' || direction === 'right';
  const slides = current?.getAttribute('role') === 'slider' && sideways;
  const owned = current?.getAttribute(OWN_ARROWS_ATTRIBUTE)?.split(' ').includes(direction);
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
    if (current) scrollAlong(current, direction);
    return;
  }
  focusElement(next);
}

let started = false;

/** Starts the focus movement and the focus keeper; later calls change nothing. */
export function startTvFocus(): void {
  if (started) return;
  started = true;
  // Capture: react-native-web's text fields keep their key events from bubbling.
  window.addEventListener('keydown', onKeyDown, true);
  startFocusKeeper();
}
