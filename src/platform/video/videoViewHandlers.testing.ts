import type { VideoViewProps } from './videoView.types';

export type VideoViewHandlers = Pick<
  VideoViewProps,
  | 'onLoad'
  | 'onProgress'
  | 'onBuffer'
  | 'onEnd'
  | 'onError'
  | 'onSeek'
  | 'onTextTrackError'
  | 'onPlayRefused'
>;

/** Every handler of a video view as a mock, for the tests of each platform's view. */
export function videoViewHandlers(): jest.Mocked<VideoViewHandlers> {
  return {
    onLoad: jest.fn(),
    onProgress: jest.fn(),
    onBuffer: jest.fn(),
    onEnd: jest.fn(),
    onError: jest.fn(),
    onSeek: jest.fn(),
    onTextTrackError: jest.fn(),
    onPlayRefused: jest.fn(),
  };
}
