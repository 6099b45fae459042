import { useSyncExternalStore, type RefObject } from 'react';

import { hasFocus, subscribeFocus } from '../../platform/focus/focusHolder';
import type { FocusTarget } from '../../platform/focus/remoteFocus.types';

/** A control as the platform's focus knows it: its touchable's or its field's ref. */
export type Control = RefObject<FocusTarget | null>;

/**
 * Which of the named controls holds the platform's focus, if any; the caller draws anew only
 * when that changes, not on every move of the focus elsewhere.
 */
export function useFocusedName<Name extends string>(
  controls: ReadonlyMap<Name, Control>,
): Name | null {
  const holder = () => {
    for (const [name, control] of controls) if (hasFocus(control.current)) return name;
    return null;
  };
  return useSyncExternalStore(subscribeFocus, holder, () => null);
}

/** Whether the control holds the platform's focus. */
export function useHasFocus(control: Control): boolean {
  return useSyncExternalStore(
    subscribeFocus,
    () => hasFocus(control.current),
    () => false,
  );
}
