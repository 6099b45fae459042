export { WatchTrailerScreen } from './WatchTrailerScreen';
export type { WatchTrailerParams } from './WatchTrailerScreen';
