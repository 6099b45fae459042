import { useEffect, useLayoutEffect } from 'react';

import { isTV } from '../device/deviceKind';
import { INNER_ATTRIBUTE, KEY_ATTRIBUTE, OWN_ARROWS_ATTRIBUTE } from './focusMarks.web';
import type { RemoteFocus } from './remoteFocus.types';
import { loadTvFocus, tvFocus } from './tvFocusLoaded.web';

// In the browser's television layout the arrow keys move the focus between the controls
// (tvFocus.web.ts, in the television layout's own script, which the start fetches before the
// first view); the hooks here mark the controls for it. The phone layout keeps the browser's
// usual keyboard and never fetches that script.

const remoteFocus: RemoteFocus = {
  loadRemoteFocus: isTV ? loadTvFocus : null,
  startRemoteFocus() {
    if (isTV) tvFocus().startTvFocus();
  },
  usePreferredFocus(ref, preferred) {
    // In the commit that draws the control, so that no key pressed meanwhile falls on the page;
    // a control leaving the page may take the focus with it, which then goes back where it
    // belongs.
    useLayoutEffect(() => {
      const element = ref.current;
      if (!isTV || !(element instanceof HTMLElement)) return undefined;
      const tv = tvFocus();
      const forget = preferred ? tv.preferControl(element) : tv.controlShown();
      return () => {
        forget();
        tv.controlGone(element);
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
  loadRemoteFocus,
  startRemoteFocus,
  usePreferredFocus,
  usePreferredFieldFocus,
  useUnderlyingControl,
  useFocusKey,
  useInnerControl,
  useOwnArrowKeys,
} = remoteFocus;
