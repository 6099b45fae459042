import { type RefObject, useEffect, useState } from 'react';
import { type GestureResponderEvent, PanResponder } from 'react-native';

import { log } from '../../common';
import {
  AppBrightness,
  getMediaVolume,
  getSystemBrightness,
  layoutLength,
  layoutPoint,
  setMediaVolume,
} from '../../platform';
import type { SpeedHandle, SpeedTipTimeHandle } from '../overlays';
import { dotMove, dotReleaseTarget, dotStartWidth } from './dotDrag';
import { releaseSeekTarget, SurfaceGesture } from './surfaceGesture';

/** A level overlay is hidden this long after the gesture that showed it ends. */
const OVERLAY_HIDE_MS = 800;
/** A touch this far along either axis becomes a drag; less stays a tap. */
const TAP_SLOP = 2;

/** What the gestures read from the player at the moment they act. */
export interface GestureState {
  width: number;
  height: number;
  duration: number;
  onload: boolean;
  lockState: boolean;
}

/** Where the player lies on the screen, in layout points. */
export interface PlayerPlace {
  /** The player's left edge as last measured. */
  left(): number;
  /** Measures the edge anew; the result comes after the call. */
  measure(): void;
}

/** A level overlay the gestures show, set and hide. */
export interface LevelOverlayControl {
  show(): void;
  hide(): void;
  setLevel(level: number): void;
}

export interface PlayerGestureInputs {
  state: RefObject<GestureState>;
  place: PlayerPlace;
  /** The last reported playback position; held still while a seek is previewed. */
  nowCurrentTime: RefObject<number>;
  /** Whether a seek is being previewed (shared with the progress reports). */
  ismoveDot: RefObject<boolean>;
  speed: RefObject<SpeedHandle | null>;
  seekTip: RefObject<SpeedTipTimeHandle | null>;
  volumeOverlay: LevelOverlayControl;
  brightnessOverlay: LevelOverlayControl;
  showLockAndCont: () => void;
  /** A touch on the video became a drag, so it is no tap. */
  onDragStart: () => void;
  activateAutoHide: () => void;
  cancelAutoHide: () => void;
  /** Seeks the video view and, while one is connected, the cast receiver. */
  seek: (seconds: number) => void;
}

type Timer = ReturnType<typeof setTimeout> | null;

/** The fields a player's gestures keep between gestures, and the last one's target. */
interface GestureFields {
  gesture: SurfaceGesture | null;
  volume: number | null;
  brightness: number | null;
  brightnessData: number | null;
  adminBrightness: number | null;
  speedalltime: number | null;
  touchX: number;
  /** The player's left edge for the gesture going on, as measured before it started. */
  left: number;
  volumeShown: boolean;
  brightnessShown: boolean;
  hideVolumeTime: Timer;
  hideBrightnessTime: Timer;
}

/**
 * Drags on the video (brightness on the left half, volume on the right, a horizontal seek
 * preview) and on the progress dot, reading the player's latest inputs as they act. Every move
 * acts through direct calls; none redraws the player.
 */
export function createPlayerGestures() {
  // Given after each drawing of the player; the responders take no touch before the first.
  let player: PlayerGestureInputs | null = null;
  const get = (): PlayerGestureInputs => {
    if (!player) throw new Error('the gestures act before the player is drawn');
    return player;
  };
  const field: GestureFields = {
    gesture: null,
    volume: null,
    brightness: null,
    brightnessData: null,
    adminBrightness: null,
    speedalltime: null,
    touchX: 0,
    left: 0,
    volumeShown: false,
    brightnessShown: false,
    hideVolumeTime: null,
    hideBrightnessTime: null,
  };
  // The gestures' arithmetic counts from the player's left edge. A gesture keeps the edge it
  // started with, so its moves agree with its start; the edge is measured anew for the next.
  const takeEdge = () => {
    const { place } = get();
    field.left = place.left();
    place.measure();
  };
  const onPlayer = (event: GestureResponderEvent) => {
    const at = layoutPoint(event.nativeEvent.pageX, event.nativeEvent.pageY);
    return { x: at.x - field.left, y: at.y };
  };
  const endPreview = () => {
    const { speed, seekTip, ismoveDot } = get();
    speed.current?.setDotHalo(false);
    seekTip.current?.hide();
    ismoveDot.current = false;
  };

  const surfaceStart = (event: GestureResponderEvent) => {
    const { cancelAutoHide, showLockAndCont, onDragStart } = get();
    onDragStart();
    cancelAutoHide();
    takeEdge();
    const start = onPlayer(event);
    field.gesture = new SurfaceGesture(start.x, start.y);
    showLockAndCont();
    getMediaVolume()
      .then((volume) => {
        field.volume = volume;
      })
      .catch((error: unknown) => log('Current err is', error));
    // No reading: the gesture goes on from the level it knew.
    getSystemBrightness()
      .then((reading) => {
        field.adminBrightness = reading;
        field.brightness = field.brightnessData ?? reading;
      })
      .catch(() => undefined);
  };

  const surfaceMove = (event: GestureResponderEvent) => {
    const gesture = field.gesture;
    if (!gesture) return;
    const input = get();
    const state = input.state.current;
    const at = onPlayer(event);
    const step = gesture.move(at.x, at.y, {
      ...state,
      locked: state.lockState,
      nowCurrentTime: input.nowCurrentTime.current,
      volume: field.volume,
      brightness: field.brightness,
    });
    switch (step.kind) {
      case 'volume':
        if (!field.volumeShown) input.volumeOverlay.show();
        field.volumeShown = true;
        if (field.hideVolumeTime !== null) clearTimeout(field.hideVolumeTime);
        setMediaVolume(step.soundData);
        input.volumeOverlay.setLevel(step.level);
        return;
      case 'brightness':
        if (!field.brightnessShown) input.brightnessOverlay.show();
        field.brightnessShown = true;
        if (field.hideBrightnessTime !== null) clearTimeout(field.hideBrightnessTime);
        field.brightnessData = step.brightnessData;
        if (step.apply !== null) AppBrightness.setAppBrightness(step.apply);
        input.brightnessOverlay.setLevel(step.level);
        return;
      case 'seek':
        if (!input.ismoveDot.current) {
          input.speed.current?.setDotHalo(true);
          input.ismoveDot.current = true;
        }
        input.speed.current?.setdotStart(true);
        input.seekTip.current?.show();
        input.cancelAutoHide();
        field.speedalltime = step.target;
        input.seekTip.current?.setgoSpeedTime(step.tipText);
        input.speed.current?.setdotWidth(step.previewWidth);
        return;
      case 'none':
        return;
    }
  };

  const surfaceRelease = () => {
    field.gesture = null;
    const input = get();
    if (input.state.current.lockState) return;
    input.activateAutoHide();
    input.speed.current?.setDotHalo(false);
    if (field.speedalltime !== null) {
      input.seek(releaseSeekTarget(field.speedalltime, input.state.current.duration));
      field.speedalltime = null;
    }
    input.seekTip.current?.hide();
    input.ismoveDot.current = false;
    if (field.volumeShown) {
      field.hideVolumeTime = setTimeout(() => {
        field.volumeShown = false;
        get().volumeOverlay.hide();
      }, OVERLAY_HIDE_MS);
    }
    if (field.brightnessShown) {
      field.hideBrightnessTime = setTimeout(() => {
        field.brightnessShown = false;
        get().brightnessOverlay.hide();
      }, OVERLAY_HIDE_MS);
    }
    if (field.brightnessData !== null) {
      field.brightnessData = Math.min(1, Math.max(0, field.brightnessData));
    }
  };

  const surfaceCutOff = () => {
    field.gesture = null;
    get().activateAutoHide();
    endPreview();
    field.speedalltime = null;
  };

  const surface = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_, { dx, dy }) =>
      player !== null && (Math.abs(dx) > TAP_SLOP || Math.abs(dy) > TAP_SLOP),
    onPanResponderGrant: surfaceStart,
    onPanResponderMove: surfaceMove,
    onPanResponderRelease: surfaceRelease,
    onPanResponderTerminate: surfaceCutOff,
    onPanResponderTerminationRequest: () => true,
  });

  const dot = PanResponder.create({
    onStartShouldSetPanResponderCapture: () => player !== null,
    onMoveShouldSetPanResponderCapture: () => player !== null,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant(event) {
      const input = get();
      if (!input.state.current.onload) return;
      input.speed.current?.setDotHalo(true);
      input.seekTip.current?.show();
      input.cancelAutoHide();
      input.ismoveDot.current = true;
      field.touchX = layoutLength(event.nativeEvent.locationX);
      input.speed.current?.setdotStart(true);
      takeEdge();
      input.speed.current?.setdotWidth(dotStartWidth(onPlayer(event).x));
    },
    onPanResponderMove(event) {
      const input = get();
      const { onload, width, duration } = input.state.current;
      if (!onload) return;
      const moved = dotMove(onPlayer(event).x, field.touchX, width, duration);
      if (!moved) return;
      input.seekTip.current?.setgoSpeedTime(moved.tipText);
      input.speed.current?.setdotWidth(moved.previewWidth);
    },
    onPanResponderRelease() {
      const input = get();
      const { width, duration } = input.state.current;
      input.speed.current?.setDotHalo(false);
      input.activateAutoHide();
      input.seek(dotReleaseTarget(input.speed.current?.dotWidth() ?? 0, width, duration));
      input.seekTip.current?.hide();
      input.ismoveDot.current = false;
    },
    onPanResponderTerminate() {
      endPreview();
      get().activateAutoHide();
    },
  });

  /** The player closes: timers go, and the window returns to the system level last read. */
  const close = () => {
    if (field.hideVolumeTime !== null) clearTimeout(field.hideVolumeTime);
    if (field.hideBrightnessTime !== null) clearTimeout(field.hideBrightnessTime);
    if (field.adminBrightness !== null && field.adminBrightness > 0) {
      AppBrightness.setAppBrightness(field.adminBrightness);
    }
  };

  const setInputs = (inputs: PlayerGestureInputs) => {
    player = inputs;
  };

  return { surface: surface.panHandlers, dot: dot.panHandlers, setInputs, close };
}

/** The player's gestures; the brightness they set is undone when the player closes. */
export function usePlayerGestures(inputs: PlayerGestureInputs) {
  const [gestures] = useState(createPlayerGestures);
  useEffect(() => gestures.setInputs(inputs));
  useEffect(() => gestures.close, [gestures]);
  return gestures;
}
