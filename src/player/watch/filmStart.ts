import {
  ACCESS_TOKEN_INVALID,
  streamAddress,
  SUCCESS,
  TOKEN_EXPIRED,
  type CodeReply,
  type FilmData,
  type SubtitleRecord,
  type VideoItem,
} from '../../api';
import { WEBVTT, type SubtitleTrack } from '../player';

/** What starting a film gave: something to play, a session ended elsewhere, or a failure. */
export type FilmStart =
  | {
      kind: 'play';
      /** null when the film's files lack the stream: the player says so. */
      url: string | null;
      textTracks: readonly SubtitleTrack[];
    }
  | { kind: 'sessionEnded' }
  | { kind: 'failed' };

// The codes with which the service refuses a sign-in token that is no longer live: a sign-in
// on another device ended this one's session.
const SESSION_ENDED = new Set([ACCESS_TOKEN_INVALID, TOKEN_EXPIRED]);

export function toSubtitleTrack(record: SubtitleRecord): SubtitleTrack {
  return {
    title: record.label,
    language: record.srclang,
    type: WEBVTT,
    uri: record._links.vtt.href,
  };
}

/** A film from a link or a notification carries its stream address and its reply's tracks. */
export function startOfLinkedFilm(film: VideoItem): FilmStart | null {
  if (!film.video_url) return null;
  const subtitles = film.subtitles ?? [];
  return { kind: 'play', url: film.video_url, textTracks: subtitles.map(toSubtitleTrack) };
}

/** The start that a `getVideoData` reply gives; no reply means the request failed. */
export function startOfReply(reply: CodeReply<FilmData> | undefined): FilmStart {
  if (!reply) return { kind: 'failed' };
  if (reply.status_code !== SUCCESS) {
    return SESSION_ENDED.has(reply.status_code) ? { kind: 'sessionEnded' } : { kind: 'failed' };
  }
  const subtitles = reply.data.video_data.tracks?.subtitles ?? [];
  return {
    kind: 'play',
    url: streamAddress(reply.data),
    textTracks: subtitles.map(toSubtitleTrack),
  };
}

/** A start counts as a play when it gave a stream address. */
export function countsAsPlay(start: FilmStart): boolean {
  return start.kind === 'play' && start.url !== null;
}
