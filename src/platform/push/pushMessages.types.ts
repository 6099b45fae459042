/** A push notification as the app sees it. */
export interface PushNotice {
  /** True when the user opened it (tapped it), false when it only arrived. */
  opened: boolean;
  /** The message's data members, as the sender gave them. */
  data: Readonly<Record<string, unknown>>;
  /** The whole notification, for the log. */
  raw: unknown;
}

export interface PushMessageHandlers {
  onNotice(notice: PushNotice): void;
  onRegistrationError(message: string): void;
}

/** The push-notification client's messages. */
export interface PushMessages {
  /**
   * Asks for permission to notify, then hands `onNotice` the notification whose tap
   * opened the app (to the first subscriber of the process only) and every notification
   * that arrives or is opened while subscribed. Returns the unsubscribe.
   */
  subscribePushMessages(handlers: PushMessageHandlers): () => void;
}
