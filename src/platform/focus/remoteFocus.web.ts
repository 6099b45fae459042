import { getNextFocus } from '@bbc/tv-lrud-spatial';
import { useEffect, useLayoutEffect } from 'react';

import { isTV } from '../device/deviceKind';
import {
  focusElement,
  focusScope,
  keepFocusNow,
  keepPreferred,
  letPageScroll,
  SIDE_MENU_ATTRIBUTE,
  startFocusKeeper,
} from './focusKeeper.web';
import type { RemoteDirection, RemoteFocus, RemoteKeyMap } from './remoteFocus.types';
import { scrollAlong } from './revealFocused.web';

// In the browser's television layout the arrow keys move the DOM focus to the nearest
// focusable element in their direction (tv-lrud-spatial measures the candidates), kept inside
// an open modal dialog, and the focus keeper never lets the page itself keep the focus. Enter
// needs nothing here: the controls are native buttons, which the browser clicks on Enter.
// The phone layout keeps the browser's usual keyboard.

// Marks a control that places the focus itself on an arrow key (see useOwnArrowKeys).
const OWN_ARROWS_ATTRIBUTE = 'data-own-arrows';

// The direction as the key code of its arrow, which is how tv-lrud-spatial takes it.
const ARROW_CODES: Record<RemoteDirection, number> = { up: 38, down: 40, left: 37, right: 39 };

let keyMap: Record<RemoteDirection, readonly string[]> = {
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
    letPageScroll();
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
  setRemoteKeys(map: RemoteKeyMap) {
    const given = Object.entries(map).filter(
      (entry): entry is [RemoteDirection, readonly string[]] => entry[1] !== undefined,
    );
    keyMap = { ...keyMap, ...Object.fromEntries(given) };
  },
  usePreferredFocus(ref, preferred) {
    // In the commit that draws the control, so that no key pressed meanwhile falls on the page.
    useLayoutEffect(() => {
      const element = ref.current;
      if (!preferred || !isTV || !(element instanceof HTMLElement)) return undefined;
      focusElement(element);
      return keepPreferred(element);
    }, [ref, preferred]);
    return {};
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
  setRemoteKeys,
  usePreferredFocus,
  usePreferredFieldFocus,
  useUnderlyingControl,
  useOwnArrowKeys,
} = remoteFocus;
