export type { AlertButton, AlertOptions, SystemAlert } from './alert.types';
export { AlertHost, showAlert } from './alert';
export type { AppExit } from './appExit.types';
export { exitApp } from './appExit';
export type { AppVisibility } from './appVisibility';
export { subscribeAppHidden } from './appVisibility';
export type { BackKeyHandler, BackKeySubscription } from './backKey.types';
export { addBackKeyHandler, setNavigatorBack } from './backKey';
export type { CastSession } from './castSession.types';
export { endCastSession } from './castSession';
export type {
  DisplayServices,
  NavigationBarService,
  WindowBrightnessService,
} from './displayServices.types';
export { AppBrightness, HideBottomNa } from './displayServices';
export type { DeviceInfo } from './deviceInfo.types';
export { deviceInfo } from './deviceInfo';
export type { DeviceKind } from './deviceKind.types';
export { isTV } from './deviceKind';
export type { LayoutPoint, LayoutPoints } from './layoutPoints.types';
export { layoutLength, layoutPoint } from './layoutPoints';
export type { FilmLinks } from './filmLinks.types';
export { subscribeFilmLinks } from './filmLinks';
export type { FontFamilies } from './fontFamilies.types';
export { fontFamilies } from './fontFamilies';
export type { KeyValueStore } from './keyValueStore';
export { keyValueStore } from './keyValueStore';
export type { LayoutDirection } from './layoutDirection';
export { forbidRightToLeft, isRightToLeft, restartApp } from './layoutDirection';
export type { UrlOpener } from './openUrl.types';
export { isOpenableUrl } from './openUrl.types';
export { openUrl } from './openUrl';
export type { PageAddress } from './pageAddress.types';
export { currentPath } from './pageAddress';
export type { PageHistory } from './pageHistory.types';
export { keepBackInApp, leaveForPageBefore } from './pageHistory';
export type { PushClient } from './push.types';
export { NO_PUSH_TOKEN } from './push.types';
export { requestPushToken } from './push';
export type { PushMessageHandlers, PushMessages, PushNotice } from './pushMessages.types';
export { subscribePushMessages } from './pushMessages';
export type {
  BackgroundMessageHandlers,
  BackgroundPushMessage,
  PushBackgroundMessages,
} from './pushBackgroundMessages.types';
export { setBackgroundMessageHandler } from './pushBackgroundMessages';
export type { OrientationLock, ScreenOrientation } from './orientationLock.types';
export { lockOrientation } from './orientationLock';
export { isRegisteredPress } from './pressGuard';
export type {
  FieldHolderProps,
  FocusTarget,
  PreferredFocusProps,
  RemoteDirection,
  RemoteKeyMap,
} from './remoteFocus.types';
export {
  setRemoteKeys,
  startRemoteFocus,
  usePreferredFieldFocus,
  usePreferredFocus,
  useUnderlyingControl,
} from './remoteFocus';
export type { FocusAreaProps } from './focusArea.types';
export { FocusArea } from './focusArea';
export type { KeyPress, RemoteCommand } from './remoteKeys';
export type {
  MediaCommand,
  MediaKeyHandlers,
  NowPlaying,
  SubscribeMediaKeys,
} from './mediaKeys.types';
export { subscribeMediaKeys } from './mediaKeys';
export { remoteCommandOf } from './remoteKeys';
export type { SecretStore } from './secureStore.types';
export { deleteSecret, getSecret, setSecret } from './secureStore';
export type { ShareOutcome, ShareSheet } from './share.types';
export { shareLink } from './share';
export type { StoreRating } from './storeRating.types';
export { storePages } from './storeRating.types';
export { openStore } from './storeRating';
export type { DigitKeyHandlers, SubscribeDigitKeys } from './digitKeys.types';
export { subscribeDigitKeys } from './digitKeys';
export type { RandomDigits } from './randomDigits.types';
export { randomDigits } from './randomDigits';
export type { Reachability } from './reachability';
export { REACHABILITY_TIMING, watchReachability } from './reachability';
export type {
  SelectedTextTrack,
  SubtitleTrack,
  VideoProgress,
  VideoViewHandle,
  VideoViewProps,
} from './videoView.types';
export { WEBVTT } from './videoView.types';
export { VideoView } from './videoView';
export { canAnimateNatively } from './nativeAnimation';
export type { MediaVolume } from './mediaVolume.types';
export { getMediaVolume, setMediaVolume } from './mediaVolume';
export type { SystemBrightness } from './systemBrightness.types';
export { getSystemBrightness } from './systemBrightness';
export type { OrientationEvents } from './orientationEvents.types';
export { subscribeOrientation } from './orientationEvents';
export type { PageFullScreen } from './pageFullScreen.types';
export { enterFullScreen, exitFullScreen, subscribeFullScreenExit } from './pageFullScreen';
export type {
  CastButtonProps,
  CastClient,
  CastPlayback,
  CastSessionHandlers,
} from './castPlayback.types';
export { CastButton, currentCastClient, subscribeCastSession } from './castPlayback';
