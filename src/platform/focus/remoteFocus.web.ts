import { useEffect, useLayoutEffect } from 'react';

import { isTV } from '../device/deviceKind';
import type { RemoteDirection, RemoteFocus } from './remoteFocus.types';
import { startTvFocus, whenTvFocus } from './tvFocusLoader.web';

// In the browser's television layout the arrow keys move the focus between the controls
// (tvFocus.web.ts, fetched only in that layout). Enter needs nothing here: the controls are
// native buttons, which the browser clicks on Enter. The phone layout keeps the browser's
// usual keyboard.

// Marks a control that places the focus itself on an arrow key (see useOwnArrowKeys).
const OWN_ARROWS_ATTRIBUTE = 'data-own-arrows';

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

let started = false;

const remoteFocus: RemoteFocus = {
  startRemoteFocus() {
    if (started || !isTV) return;
    started = true;
    startTvFocus({ directionOf, ownArrowsAttribute: OWN_ARROWS_ATTRIBUTE });
  },
  usePreferredFocus(ref, preferred) {
    // In the commit that draws the control, so that no key pressed meanwhile falls on the page
    // (or, before the focus code has come, as soon as it has).
    useLayoutEffect(() => {
      const element = ref.current;
      if (!preferred || !isTV || !(element instanceof HTMLElement)) return undefined;
      return whenTvFocus((tv) => {
        tv.focusElement(element);
        return tv.keepPreferred(element);
      });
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
  usePreferredFocus,
  usePreferredFieldFocus,
  useUnderlyingControl,
  useOwnArrowKeys,
} = remoteFocus;
