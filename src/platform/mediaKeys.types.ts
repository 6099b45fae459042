import type { RemoteCommand } from './remoteKeys';

/** A remote's or the system's media command for the film in front. */
export type MediaCommand = Exclude<RemoteCommand, 'back'>;

/** What the system's media controls show of the film in front. */
export interface NowPlaying {
  title: string;
  /** The film's picture's address. */
  artwork?: string;
}

/**
 * Hands the media keys (and, in a browser, the system's media controls, such as a headset's
 * or a keyboard's keys) to `onCommand` while a film is in front; returns the unsubscribe.
 */
export type SubscribeMediaKeys = (
  onCommand: (command: MediaCommand) => void,
  nowPlaying: NowPlaying,
) => () => void;
