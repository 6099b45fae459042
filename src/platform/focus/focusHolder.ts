import { findNodeHandle, TVEventHandler, type HWEvent, type NativeMethods } from 'react-native';

import type { FocusHolder } from './focusHolder.types';

// react-native-tvos tells its TV event handler of each view that takes or loses the focus,
// by the view's tag: the tag of the focused view is all that is read from it. The handler is
// listened to from the first subscriber on, for the life of the process, so that a later
// subscriber finds the focus where it already is.
let focusedTag: number | null = null;
let listening = false;
const listeners = new Set<() => void>();

function onEvent(event: HWEvent): void {
  const { eventType, tag } = event;
  if (tag === undefined) return;
  if (eventType === 'focus') focusedTag = tag;
  else if (eventType === 'blur' && focusedTag === tag) focusedTag = null;
  else return;
  listeners.forEach((listener) => listener());
}

const focusHolder: FocusHolder = {
  hasFocus(target) {
    if (target === null || focusedTag === null) return false;
    return findNodeHandle(target as unknown as Parameters<typeof findNodeHandle>[0]) === focusedTag;
  },
  subscribeFocus(listener) {
    if (!listening) {
      listening = true;
      TVEventHandler.addListener(onEvent);
    }
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  giveFocus(target) {
    // A view takes the set's focus by request; a text field by its own focus().
    const view = target as Partial<NativeMethods>;
    if (view.requestTVFocus) view.requestTVFocus();
    else target.focus();
  },
};

export const { hasFocus, subscribeFocus, giveFocus } = focusHolder;
