import { getNextFocus } from '@bbc/tv-lrud-spatial';
import { useEffect, useLayoutEffect } from 'react';

import { isTV } from '../device/deviceKind';
import {
  controlGone,
  controlShown,
  enteredTarget,
  focusElement,
  focusScope,
  INNER_ATTRIBUTE,
  keepFocusNow,
  KEY_ATTRIBUTE,
  preferControl,
  startFocusKeeper,
} from './focusKeeper.web';
import type { RemoteDirection, RemoteFocus } from './remoteFocus.types';
import { scrollAlong } from './revealFocused.web';

// In the browser's television layout the arrow keys move the DOM focus to the nearest
// focusable element in their direction (tv-lrud-spatial measures the candidates), kept inside
// an open modal dialog; the focus areas then send it on to what they remember, and the focus
// keeper never lets the page itself keep the focus. Enter needs nothing here: the controls are
// native buttons, which the browser clicks on Enter. The phone layout keeps the browser's
// usual keyboard.

// Marks a control that places the focus itself on an arrow key (see useOwnArrowKeys).
const OWN_ARROWS_ATTRIBUTE = 'data-own-arrows';

// The direction as the key code of its arrow, which is how tv-lrud-spatial takes it.
const ARROW_CODES: Record<RemoteDirection, number> = { up: 38, down: 40, left: 37, right: 39 };

const keyMap: Record<RemoteDirection, readonly string[]> = {
  up: ['ArrowUp'],
  down: ['ArrowDown'],
  left: ['ArrowLeft'],
  right: ['ArrowRight'],
};
let started = false;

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

const remoteFocus: RemoteFocus = {
  startRemoteFocus() {
    if (started || !isTV) return;
    started = true;
    // Capture: react-native-web's text fields keep their key events from bubbling.
    window.addEventListener('keydown', onKeyDown, true);
    startFocusKeeper();
  },
  usePreferredFocus(ref, preferred) {
    // In the commit that draws the control, so that no key pressed meanwhile falls on the page;
    // a control leaving the page may take the focus with it, which then goes back where it
    // belongs.
    useLayoutEffect(() => {
      const element = ref.current;
      if (!isTV || !(element instanceof HTMLElement)) return undefined;
      const forget = preferred ? preferControl(element) : controlShown();
      return () => {
        forget();
        controlGone(element);
      };
    }, [ref, preferred]);
    return {};
  },
  useFocusKey(ref, key) {
    useLayoutEffect(() => {
      const element = ref.current;
      if (!(element instanceof HTMLElement)) return;
      if (key === undefined) element.removeAttribute(KEY_ATTRIBUTE);
      else element.setAttribute(KEY_ATTRIBUTE, key);
    }, [ref, key]);
  },
  useInnerControl(ref, inner) {
    useLayoutEffect(() => {
      const element = ref.current;
      if (!(element instanceof HTMLElement)) return;
      element.toggleAttribute(INNER_ATTRIBUTE, inner);
    }, [ref, inner]);
  },
  useUnderlyingControl(ref) {
    useEffect(() => {
      // tv-lrud-spatial then counts it only where it lies wholly in the arrow's direction.
      const element = ref.current;
      if (element instanceof HTMLElement) element.setAttribute('data-lrud-overlap-threshold', '0');
    }, [ref]);
  },
  useOwnArrowKeys(ref, directions) {
    const owned = directions.join(' ');
    useEffect(() => {
      const element = ref.current;
      if (owned === '' || !(element instanceof HTMLElement)) return undefined;
      element.setAttribute(OWN_ARROWS_ATTRIBUTE, owned);
      return () => element.removeAttribute(OWN_ARROWS_ATTRIBUTE);
    }, [ref, owned]);
    return {};
  },
  usePreferredFieldFocus(field, preferred) {
    // The field itself takes the focus in a browser; its holder stays out of the way.
    return { holder: {}, field: remoteFocus.usePreferredFocus(field, preferred) };
  },
};

export const {
  startRemoteFocus,
  usePreferredFocus,
  usePreferredFieldFocus,
  useUnderlyingControl,
  useFocusKey,
  useInnerControl,
  useOwnArrowKeys,
} = remoteFocus;
