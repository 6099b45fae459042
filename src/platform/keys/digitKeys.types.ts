/** What a keypad does with typed keys. */
export interface DigitKeyHandlers {
  onDigit(digit: number): void;
  onDelete(): void;
}

/** Hands typed digits and the delete key to a keypad while it is shown; returns the unsubscribe. */
export type SubscribeDigitKeys = (handlers: DigitKeyHandlers) => () => void;
