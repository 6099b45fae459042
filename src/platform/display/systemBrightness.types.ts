/** The device's own screen brightness setting, which the app reads and never changes. */
export interface SystemBrightness {
  /** From 0 to 1, answered later; rejects when it cannot be read. */
  getSystemBrightness(): Promise<number>;
}
