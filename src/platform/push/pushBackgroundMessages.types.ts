/** A push message that arrived while the app was in the background or not running. */
export interface BackgroundPushMessage {
  /** The message's data members, as the sender gave them. */
  data: Readonly<Record<string, unknown>>;
  /** The whole message, for the log. */
  raw: unknown;
}

export interface BackgroundMessageHandlers {
  onMessage(message: BackgroundPushMessage): void;
  onRegistrationError(message: string): void;
}

/** The push client's messages that arrive while no screen of the app is in front. */
export interface PushBackgroundMessages {
  /**
   * Installs the handlers for the life of the process. Called once, when the app's script
   * loads and before any view: the system may start the script for a message alone.
   */
  setBackgroundMessageHandler(handlers: BackgroundMessageHandlers): void;
}
