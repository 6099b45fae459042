/**
 * Turns of the device, also while the screen's orientation is locked, each named in capitals
 * ("PORTRAIT_UP", "LANDSCAPE_LEFT", ...): every landscape name contains "LANDSCAPE".
 */
export interface OrientationEvents {
  /** Calls `handler` at each turn until the returned function is called. */
  subscribeOrientation(handler: (orientation: string) => void): () => void;
}
