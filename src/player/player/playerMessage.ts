import { playerTexts } from './playerTexts';

export interface MessageAt {
  /** The film has a stream to play. */
  hasStream: boolean;
  streamFailed: boolean;
  /** The chosen subtitle track failed to load. */
  subtitlesFailed: boolean;
}

/** The message shown over the video, the gravest first; null while all is well. */
export function playerMessage({
  hasStream,
  streamFailed,
  subtitlesFailed,
}: MessageAt): string | null {
  if (!hasStream) return playerTexts.noStream;
  if (streamFailed) return playerTexts.streamFailed;
  if (subtitlesFailed) return playerTexts.subtitlesFailed;
  return null;
}
