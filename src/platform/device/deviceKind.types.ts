/** Which layout the app takes: a television's, driven by a remote control, or a phone's. */
export interface DeviceKind {
  /** The television layout (side menu, remote-control focus); the only device question features ask. */
  readonly isTV: boolean;
}
