import type { FocusTarget } from './remoteFocus.types';

/**
 * The platform's focus as the app reads it. The platform alone records which control holds
 * it (the page's active element, the set's focused view); the app asks and listens, and
 * keeps no copy of its own.
 */
export interface FocusHolder {
  /** Whether the control behind `target` holds the platform's focus now. */
  hasFocus(target: FocusTarget | null): boolean;
  /** Calls `listener` each time the platform's focus moves; returns the unsubscribing. */
  subscribeFocus(listener: () => void): () => void;
  /** Gives the platform's focus to the control behind `target`. */
  giveFocus(target: FocusTarget): void;
}
