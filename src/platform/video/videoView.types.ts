import type { Ref } from 'react';

import type { NowPlaying } from '../keys/mediaKeys.types';

/** The only subtitle format the service serves. */
export const WEBVTT = 'text/vtt';

/** A subtitle file laid beside the stream. */
export interface SubtitleTrack {
  title: string;
  language: string;
  type: typeof WEBVTT;
  uri: string;
}

/** The subtitles shown: none, or the track at a position of the view's `textTracks`. */
export type SelectedTextTrack = { type: 'disabled' } | { type: 'index'; value: number };

export interface VideoProgress {
  /** Playback position in seconds. */
  currentTime: number;
  /** End of the buffered stretch that holds the position, in seconds. */
  playableDuration: number;
}

export interface VideoViewHandle {
  /** Moves playback to a position in seconds; `onSeek` follows. */
  seek(seconds: number): void;
}

/**
 * A platform video view: the whole picture letterboxed, no controls of its own, no repeat.
 * A new `source` needs a new view (give it a `key`).
 */
export interface VideoViewProps {
  ref?: Ref<VideoViewHandle>;
  source: string;
  paused: boolean;
  height: number;
  playInBackground: boolean;
  textTracks: readonly SubtitleTrack[];
  selectedTextTrack: SelectedTextTrack;
  /**
   * Points kept free along the bottom of the view, for bars drawn over it: the subtitles are
   * drawn above them. 0 gives the subtitles their usual place.
   */
  subtitleRoom: number;
  /**
   * The film's title and picture for the system's media controls (the now-playing card, a
   * headset's keys), where the view itself owns the media session, as on Android; a browser's
   * come from `subscribeMediaKeys`.
   */
  nowPlaying: NowPlaying;
  /** The stream's length in seconds is known. */
  onLoad(duration: number): void;
  onProgress(progress: VideoProgress): void;
  onBuffer(isBuffering: boolean): void;
  onEnd(): void;
  /** The stream cannot be played; the message is for the log. */
  onError(message: string): void;
  onSeek(): void;
  /** A subtitle file could not be read; the stream plays on. */
  onTextTrackError(): void;
  /** The platform would not start playback without a gesture of the user; the view stays paused. */
  onPlayRefused(): void;
  testID?: string;
}
