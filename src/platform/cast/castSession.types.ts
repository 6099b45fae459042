/** The session with a cast receiver that the player may have started. */
export interface CastSession {
  /** Ends the current session, if there is one; made and forgotten. */
  endCastSession(): void;
}
