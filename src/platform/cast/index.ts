export type { CastSession } from './castSession.types';
export { endCastSession } from './castSession';
export type {
  CastButtonProps,
  CastClient,
  CastPlayback,
  CastSessionHandlers,
} from './castPlayback.types';
export { CastButton, currentCastClient, subscribeCastSession } from './castPlayback';
