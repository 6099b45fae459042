export type {
  SelectedTextTrack,
  SubtitleTrack,
  VideoProgress,
  VideoViewHandle,
  VideoViewProps,
} from './videoView.types';
export { WEBVTT } from './videoView.types';
export { VideoView } from './videoView';
export type { MediaVolume } from './mediaVolume.types';
export { getMediaVolume, setMediaVolume } from './mediaVolume';
export type { PageFullScreen } from './pageFullScreen.types';
export { enterFullScreen, exitFullScreen, subscribeFullScreenExit } from './pageFullScreen';
