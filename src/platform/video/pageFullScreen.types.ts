/** The browser's full screen for the player, where the platform has such a thing. */
export interface PageFullScreen {
  /**
   * Gives the whole screen to `target` (the player's own view). Settles once it has (at once
   * where there is nothing to ask for), and also when refused: it never rejects.
   */
  enterFullScreen(target: unknown): Promise<void>;
  /** Gives the screen back; harmless when not in full screen. */
  exitFullScreen(): void;
  /** Calls `handler` when the full screen ends by other means (the Escape key, the system). */
  subscribeFullScreenExit(handler: () => void): () => void;
}
