/** Returns true when it handled the back key, which ends the chain. */
export type BackKeyHandler = () => boolean;

export interface BackKeySubscription {
  remove(): void;
}

/** The hardware back key: handlers run last added first until one returns true. */
export interface BackKey {
  addBackKeyHandler(handler: BackKeyHandler): BackKeySubscription;
}
