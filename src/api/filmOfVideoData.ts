import { SUCCESS } from './codes';
import { toVideoItem, type VideoItem } from './records';
import type { CodeReply, FilmData } from './replies';
import { streamAddress } from './streamAddress';

/**
 * The film of a `getVideoData` reply with its stream address and the reply's subtitle tracks,
 * or null when it names no stream.
 */
export function filmOfVideoData(reply: CodeReply<FilmData> | undefined): VideoItem | null {
  if (reply?.status_code !== SUCCESS) return null;
  const stream = streamAddress(reply.data);
  if (!stream) return null;
  const { video_data } = reply.data;
  return {
    ...toVideoItem(video_data),
    video_url: stream,
    subtitles: video_data.tracks?.subtitles ?? [],
  };
}
