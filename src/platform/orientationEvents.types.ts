/**
 * Changes of the screen's orientation, each named in capitals ("PORTRAIT_UP",
 * "LANDSCAPE_LEFT", ...): every landscape name contains "LANDSCAPE".
 */
export interface OrientationEvents {
  /** Calls `handler` at each change until the returned function is called. */
  subscribeOrientation(handler: (orientation: string) => void): () => void;
}
