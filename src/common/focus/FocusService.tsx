import { useCallback, useEffect, useRef, type ComponentType, type RefObject } from 'react';
import type { View } from 'react-native';

import { giveFocus, hasFocus, subscribeFocus } from '../../platform/focus/focusHolder';
import { startRemoteFocus } from '../../platform/focus/remoteFocus';
import { useHasFocus } from './platformFocus';

// A view of the platform's focus under the names the app's side menu knows: an item is
// current while its control holds the platform's focus, and no longer once the focus has
// left it, wherever it went. The service keeps which control each key names, never which
// one is current.

/** What the focus service hands a registered item. */
export interface FocusableItemProps {
  /** True while the item is the service's current item: its control holds the focus. */
  focused: boolean;
  /** Makes the item the current one; the item that was current loses `focused`. */
  stealFocus: () => void;
  /** Goes on the item's focusable control, by which the service knows it. */
  ref: RefObject<View | null>;
}

/** Inputs of a wrapped item: its own, with `focusKey` in place of what the service gives. */
export type FocusableProps<P extends FocusableItemProps> = Omit<P, keyof FocusableItemProps> & {
  focusKey: string;
};

let started = false;
const registered = new Map<string, RefObject<View | null>>();

function register(key: string, control: RefObject<View | null>): () => void {
  registered.set(key, control);
  return () => {
    if (registered.get(key) === control) registered.delete(key);
  };
}

function takeFocus(control: RefObject<View | null>): void {
  const view = control.current;
  if (view && !hasFocus(view)) giveFocus(view);
}

/** The focus key of the current item: the registered one whose control holds the focus. */
const currentFocusKey = (): string | null => {
  for (const [key, control] of registered) if (hasFocus(control.current)) return key;
  return null;
};

/** The side menu's view of the platform's focus: at most one current item, the focused one. */
export const FocusService = {
  currentFocusKey,
  /** Calls `listener` each time the platform's focus moves; returns the unsubscribing. */
  subscribe: subscribeFocus,
  /** Gives the platform's focus to the item registered under `key`; an unknown key does nothing. */
  setFocus(key: string): void {
    const control = registered.get(key);
    if (control) takeFocus(control);
  },
};

/** Starts the service and the remote control's focus movement; later calls change nothing. */
export function startFocusService(): void {
  if (started) return;
  started = true;
  startRemoteFocus();
}

/** Wraps a view as a focusable item registered under the `focusKey` its caller gives. */
export function makeFocusable<P extends FocusableItemProps>(
  Item: ComponentType<P>,
): ComponentType<FocusableProps<P>> {
  function Focusable(props: FocusableProps<P>) {
    const { focusKey } = props;
    const control = useRef<View>(null);
    useEffect(() => register(focusKey, control), [focusKey]);
    const focused = useHasFocus(control);
    const stealFocus = useCallback(() => takeFocus(control), []);
    const itemProps = { ...props, focused, stealFocus, ref: control } as unknown as P;
    return <Item {...itemProps} />;
  }
  Focusable.displayName = `Focusable(${Item.displayName ?? Item.name})`;
  return Focusable;
}
