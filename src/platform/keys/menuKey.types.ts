/** Hands each press of the remote's menu key to `onMenu`; returns the unsubscribe. */
export type SubscribeMenuKey = (onMenu: () => void) => () => void;
