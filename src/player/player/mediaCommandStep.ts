import type { MediaCommand } from '../../platform';

/** How far the remote's fast-forward and rewind keys move the film, in seconds. */
export const MEDIA_SEEK_SECONDS = 10;

export interface PlaybackAt {
  paused: boolean;
  /** Seconds from the start. */
  position: number;
  /** The film's length in seconds; 0 while it is not known. */
  duration: number;
}

export type PlayerStep =
  | { kind: 'play' }
  | { kind: 'pause' }
  | { kind: 'seek'; to: number }
  /** Stop: paused at the film's start. */
  | { kind: 'stop' };

/** A seek by `delta` seconds, kept within the film (before its length is known, no further). */
export function seekWithin(position: number, delta: number, duration: number): number {
  const end = duration > 0 ? duration : Math.max(position, 0);
  return Math.min(Math.max(position + delta, 0), end);
}

/** What a media key does to the film in front. */
export function mediaCommandStep(command: MediaCommand, at: PlaybackAt): PlayerStep {
  switch (command) {
    case 'play':
      return { kind: 'play' };
    case 'pause':
      return { kind: 'pause' };
    case 'playPause':
      return { kind: at.paused ? 'play' : 'pause' };
    case 'stop':
      return { kind: 'stop' };
    case 'fastForward':
      return { kind: 'seek', to: seekWithin(at.position, MEDIA_SEEK_SECONDS, at.duration) };
    case 'rewind':
      return { kind: 'seek', to: seekWithin(at.position, -MEDIA_SEEK_SECONDS, at.duration) };
  }
}
