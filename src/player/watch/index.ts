export { WatchTrailerScreen } from './WatchTrailerScreen';
export type { FilmsToWatch, WatchTrailerParams } from './WatchTrailerScreen';
