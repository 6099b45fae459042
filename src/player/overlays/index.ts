// PlayerOverlays: the views the player lays over its video, and its two number functions.
export type { BarWidth } from './barWidth';
export { BottomSpeed } from './BottomSpeed';
export type { BrightnessHandle } from './Brightness';
export { Brightness } from './Brightness';
export { formatSeconds } from './formatSeconds';
export { getMaxdata } from './getMaxdata';
export { Header } from './Header';
export { Loading } from './Loading';
export type { ControlFocus, SpeedHandle, SpeedProgress } from './Speed';
export { Speed } from './Speed';
export type { SpeedTipTimeHandle } from './SpeedTipTime';
export { SpeedTipTime } from './SpeedTipTime';
export { TipsPaused } from './TipsPaused';
export type { VolumeHandle } from './Volume';
export { Volume } from './Volume';
export { StartOver } from './StartOver';
