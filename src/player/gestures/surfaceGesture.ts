import { formatSeconds, getMaxdata } from '../overlays';

/** Moves recorded before a gesture's direction is fixed. */
const RECORDED_MOVES = 10;
/** Vertical travel at or below this changes nothing. */
const DEAD_TRAVEL = 5;
/** The vertical level counts from this far below where the gesture was taken. */
const LEVEL_OFFSET = 30;
/** Films longer than this move one second per two points of travel. */
const LONG_FILM_SECONDS = 1800;

/** What the player knows at each move of a gesture on the video. */
export interface SurfaceContext {
  width: number;
  height: number;
  duration: number;
  /** The playback position the preview starts from, in seconds. */
  nowCurrentTime: number;
  onload: boolean;
  locked: boolean;
  /** Media volume (0 to 1) read at the start; null while none has been read. */
  volume: number | null;
  /** Brightness (0 to 1) the gesture starts from; null while none is known. */
  brightness: number | null;
}

export type SurfaceStep =
  | { kind: 'none' }
  | { kind: 'volume'; soundData: number; level: number }
  | {
      kind: 'brightness';
      brightnessData: number;
      /** The window brightness to set, or null when the level lies outside 0 to 1. */
      apply: number | null;
      level: number;
    }
  | { kind: 'seek'; target: number; tipText: string; previewWidth: number };

const NONE: SurfaceStep = { kind: 'none' };

/** A level (0 to 1, or beyond) as an overlay's fill of 0 to 100. */
export function overlayLevel(level: number): number {
  if (level >= 1) return 100;
  if (level < 0) return 0;
  return level * 100;
}

/**
 * One drag on the video: its first ten moves fix its direction, the rest is arithmetic. Its x
 * positions count from the player's left edge.
 */
export class SurfaceGesture {
  private readonly records: { x: number; y: number }[] = [];

  constructor(
    readonly startX: number,
    readonly startY: number,
  ) {}

  move(x: number, y: number, context: SurfaceContext): SurfaceStep {
    if (this.records.length < RECORDED_MOVES) this.records.push({ x, y });
    const moveYData = this.startY - y;
    if (context.locked) return NONE;
    const moveXData = x - this.startX;
    const vertical = (this.startY + LEVEL_OFFSET - y) / context.height;
    const first = this.records[0];
    const last = this.records[RECORDED_MOVES - 1];
    if (!first || !last) return NONE;
    if (Math.abs(last.y - first.y) > Math.abs(last.x - first.x)) {
      if (Math.abs(moveYData) <= DEAD_TRAVEL) return NONE;
      return this.levelStep(vertical, context);
    }
    return this.seekStep(moveXData, context);
  }

  private levelStep(vertical: number, context: SurfaceContext): SurfaceStep {
    if (Math.abs(vertical) > 1 || vertical === 0) return NONE;
    const middle = context.width / 2;
    if (this.startX > middle && context.volume !== null) {
      const soundData = context.volume + vertical;
      return { kind: 'volume', soundData, level: overlayLevel(soundData) };
    }
    if (this.startX < middle && context.brightness !== null) {
      const brightnessData = context.brightness + vertical;
      // At 1 and above the window stays as it is, as below 0.
      const inRange = brightnessData >= 0 && brightnessData < 1;
      return {
        kind: 'brightness',
        brightnessData,
        apply: inRange ? brightnessData : null,
        level: overlayLevel(brightnessData),
      };
    }
    return NONE;
  }

  private seekStep(moveXData: number, context: SurfaceContext): SurfaceStep {
    const { width, duration } = context;
    if (!context.onload || moveXData === 0 || duration <= 0) return NONE;
    const offset = Math.min(moveXData / 2, width - 200);
    const seconds = duration > LONG_FILM_SECONDS ? offset : (offset / width) * duration;
    const target = getMaxdata(context.nowCurrentTime + seconds, duration);
    return {
      kind: 'seek',
      target,
      tipText: formatSeconds(target),
      previewWidth: ((width - 200) / duration) * target,
    };
  }
}

/** Where a previewed target seeks to: 2 seconds short of the end at or past it. */
export function releaseSeekTarget(target: number, duration: number): number {
  return Math.max(0, target >= duration ? target - 2 : target);
}
