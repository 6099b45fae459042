export type { SubtitleTrack } from '../../platform';
export { WEBVTT } from '../../platform';
export type { VideoPlayerProps } from './VideoPlayer';
export { VideoPlayer } from './VideoPlayer';
export { PlayerStarting } from './PlayerStarting';
