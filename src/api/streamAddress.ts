import type { FilmData } from './replies';

// The service lists a film's files in a fixed order; the fourth is the stream the app plays.
const STREAM_FILE = 3;

/** The address of the stream among a film's files; null when the files lack it. */
export function streamAddress(data: FilmData): string | null {
  return data.video_files[STREAM_FILE]?._links.source.href || null;
}
