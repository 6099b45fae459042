import { useCallback, useEffect, useSyncExternalStore, type ComponentType } from 'react';

import { startRemoteFocus } from '../../platform/focus/remoteFocus';

/** What the focus service hands a registered item. */
export interface FocusableItemProps {
  /** True while the item is the service's current item. */
  focused: boolean;
  /** Makes the item the current one; the item that was current loses `focused`. */
  stealFocus: () => void;
}

/** Inputs of a wrapped item: its own, with `focusKey` in place of what the service gives. */
export type FocusableProps<P extends FocusableItemProps> = Omit<P, keyof FocusableItemProps> & {
  focusKey: string;
};

type Listener = () => void;

let currentKey: string | null = null;
let started = false;
const registered = new Map<string, number>();
const listeners = new Set<Listener>();

function setCurrent(key: string | null): void {
  if (key === currentKey) return;
  currentKey = key;
  listeners.forEach((listener) => listener());
}

function register(key: string): () => void {
  registered.set(key, (registered.get(key) ?? 0) + 1);
  return () => {
    const count = (registered.get(key) ?? 1) - 1;
    if (count > 0) {
      registered.set(key, count);
      return;
    }
    registered.delete(key);
    // A current item that goes away leaves no current item behind.
    if (currentKey === key) setCurrent(null);
  };
}

function subscribe(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const currentFocusKey = (): string | null => currentKey;

/** Keeps the focus key of the current item, at most one, for the life of the process. */
export const FocusService = {
  currentFocusKey,
  subscribe,
  /** Makes the registered item under `key` current; an unknown key changes nothing. */
  setFocus(key: string): void {
    if (registered.has(key)) setCurrent(key);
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
    useEffect(() => register(focusKey), [focusKey]);
    const current = useSyncExternalStore(subscribe, currentFocusKey, currentFocusKey);
    const stealFocus = useCallback(() => FocusService.setFocus(focusKey), [focusKey]);
    const itemProps = { ...props, focused: current === focusKey, stealFocus } as unknown as P;
    return <Item {...itemProps} />;
  }
  Focusable.displayName = `Focusable(${Item.displayName ?? Item.name})`;
  return Focusable;
}
