export type { DeviceInfo } from './deviceInfo.types';
export { deviceInfo } from './deviceInfo';
export type { DeviceKind } from './deviceKind.types';
export { isTV } from './deviceKind';
export { startLayout } from './layoutStart';
export type { LayoutPoint, LayoutPoints } from './layoutPoints.types';
export { layoutLength, layoutPoint } from './layoutPoints';
export type { FontFamilies } from './fontFamilies.types';
export { fontFamilies } from './fontFamilies';
