export type { BackKeyHandler, BackKeySubscription } from './backKey.types';
export { addBackKeyHandler, setNavigatorBack } from './backKey';
export type { KeyPress, RemoteCommand } from './remoteKeys';
export type {
  KeyOrigin,
  MediaCommand,
  MediaKeyHandlers,
  NowPlaying,
  SubscribeMediaKeys,
} from './mediaKeys.types';
export { subscribeMediaKeys } from './mediaKeys';
export { remoteCommandOf } from './remoteKeys';
export type { DigitKeyHandlers, SubscribeDigitKeys } from './digitKeys.types';
export { subscribeDigitKeys } from './digitKeys';
export type { SubscribeMenuKey } from './menuKey.types';
export { subscribeMenuKey } from './menuKey';
