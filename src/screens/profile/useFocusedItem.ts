import { createRef, useState, type RefObject } from 'react';
import type { View } from 'react-native';

import { useFocusedName } from '../../common';

/**
 * Which of a screen's controls has the platform's focus, for the ones with a focused look:
 * each named control is handed its ref, and `focused` while the platform's focus is on it.
 */
export function useFocusedItem<Name extends string>() {
  const [controls] = useState(() => new Map<Name, RefObject<View | null>>());
  const focusedName = useFocusedName(controls);
  return (name: Name) => {
    let control = controls.get(name);
    if (!control) {
      control = createRef<View>();
      controls.set(name, control);
    }
    return { ref: control, focused: focusedName === name };
  };
}
