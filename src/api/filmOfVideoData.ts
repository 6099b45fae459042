import { SUCCESS } from './codes';
import { toVideoItem, type VideoItem } from './records';
import type { CodeReply, FilmData } from './replies';
import { streamAddress } from './streamAddress';

/** The film of a `getVideoData` reply with its stream address, or null when it names none. */
export function filmOfVideoData(reply: CodeReply<FilmData> | undefined): VideoItem | null {
  if (reply?.status_code !== SUCCESS) return null;
  const stream = streamAddress(reply.data);
  if (!stream) return null;
  return { ...toVideoItem(reply.data.video_data), video_url: stream };
}
