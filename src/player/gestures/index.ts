export { dotMove, dotReleaseTarget, dotStartWidth } from './dotDrag';
export type { SurfaceContext, SurfaceStep } from './surfaceGesture';
export { overlayLevel, releaseSeekTarget, SurfaceGesture } from './surfaceGesture';
export type {
  GestureState,
  LevelOverlayControl,
  PlayerGestureInputs,
  PlayerPlace,
} from './usePlayerGestures';
export { usePlayerGestures } from './usePlayerGestures';
