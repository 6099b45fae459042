/** Returns true when it handled the back key, which ends the chain. */
export type BackKeyHandler = () => boolean;

export interface BackKeySubscription {
  remove(): void;
}

/** The hardware back key: handlers run last added first until one returns true. */
export interface BackKey {
  addBackKeyHandler(handler: BackKeyHandler): BackKeySubscription;
  /**
   * The navigator's own back (close the screen in front), asked after every handler. Android's
   * navigation container answers the hardware back key so itself, so there it is not needed.
   */
  setNavigatorBack(handler: BackKeyHandler): void;
}
