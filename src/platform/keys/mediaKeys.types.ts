import type { RefObject } from 'react';

import type { RemoteDirection } from '../focus/remoteFocus.types';
import type { RemoteCommand } from './remoteKeys';

/** A remote's or the system's media command for the film in front. */
export type MediaCommand = Exclude<RemoteCommand, 'back'>;

/** What the system's media controls show of the film in front. */
export interface NowPlaying {
  title: string;
  /** The film's picture's address. */
  artwork?: string;
}

/** Where the focus was as a key was pressed, before the key moved it. */
export interface KeyOrigin {
  /** Whether the control behind `ref` (or one inside it) had the focus. */
  isIn(ref: RefObject<unknown>): boolean;
}

export interface MediaKeyHandlers {
  onCommand(command: MediaCommand): void;
  /** An arrow key, which still moves the focus as well (told after it did). */
  onArrow(direction: RemoteDirection, origin: KeyOrigin): void;
}

/**
 * Hands the media keys (and, in a browser, the system's media controls, such as a headset's
 * or a keyboard's keys) and the arrow keys to the player while a film is in front; returns
 * the unsubscribe.
 */
export type SubscribeMediaKeys = (handlers: MediaKeyHandlers, nowPlaying: NowPlaying) => () => void;
