import type { ComponentType } from 'react';

/** The receiver's media player of a connected cast session. */
export interface CastClient {
  /** Plays `url` on the receiver from `startAt` seconds; made and forgotten. */
  load(url: string, startAt: number): void;
  /** Moves the receiver's playback to a position in seconds; made and forgotten. */
  seek(seconds: number): void;
}

export interface CastSessionHandlers {
  started(client: CastClient): void;
  resumed(client: CastClient): void;
  suspended(): void;
  ending(): void;
}

export interface CastButtonProps {
  tintColor: string;
  size: number;
  /** Told as the button takes and loses the remote's focus, where the platform reports it. */
  onFocus?: () => void;
  onBlur?: () => void;
}

/** Handing the film to a cast receiver. */
export interface CastPlayback {
  /** The client of the session already connected, if any; answered later. */
  currentCastClient(): Promise<CastClient | null>;
  /** The four session events, until the returned function is called. */
  subscribeCastSession(handlers: CastSessionHandlers): () => void;
  /** The platform's own receiver chooser; it draws nothing where casting is not offered. */
  CastButton: ComponentType<CastButtonProps>;
}
