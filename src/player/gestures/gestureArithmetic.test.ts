/*
 * Checks the gesture arithmetic with plain numbers, without drawing a player or sending touch
 * events. Drags on the video are played as even moves into a new SurfaceGesture, and a table
 * compares the last outcome with the expected one. The release rule and the progress dot's
 * functions are called directly with positions, widths and durations. Cases share only the
 * constant player context, which some rows copy with a field changed.
 */
import { dotMove, dotReleaseTarget, dotStartWidth } from './dotDrag';
import {
  releaseSeekTarget,
  type SurfaceContext,
  SurfaceGesture,
  type SurfaceStep,
} from './surfaceGesture';

// A phone in small mode: 360 wide, 201.6 high.
const PLAYER: SurfaceContext = {
  width: 360,
  height: 201.6,
  duration: 600,
  nowCurrentTime: 100,
  onload: true,
  locked: false,
  volume: 0.5,
  brightness: 0.5,
};

/** A straight drag from (x, y) by (dx, dy) in `moves` even steps; the last step's outcome. */
function drag(x: number, y: number, dx: number, dy: number, moves = 12, context = PLAYER) {
  // A new gesture for each drag, because the recorded moves fix the direction for good and would
  // carry over.
  const gesture = new SurfaceGesture(x, y);
  let step: SurfaceStep = { kind: 'none' };
  for (let move = 1; move <= moves; move += 1) {
    // Each position is counted from the start, so the last move lands on the full (dx, dy). With
    // 12 moves the direction is settled at the tenth and two more follow.
    step = gesture.move(x + (dx * move) / moves, y + (dy * move) / moves, context);
  }
  return step;
}

/**
 * The side is chosen by the start x against half the width, 180 here: 300 lies in the volume half,
 * 60 in the brightness half.
 */
const RIGHT = 300;
const LEFT = 60;
const TOP = 100;

// The drags run while the table is built, so the constants above must be declared before it. One
// traced: 100 right gives an offset of 100 / 2 = 50, under the cap of 360 - 200 = 160, and 50 /
// 360 of 600 s is about 83.3 s past 100.
describe('gestures on the video: travel in, level or seek target out', () => {
  it.each<[string, SurfaceStep, Partial<SurfaceStep>]>([
    ['5 points up changes nothing', drag(RIGHT, TOP, 0, -5), { kind: 'none' }],
    ['fewer than 10 moves change nothing', drag(RIGHT, TOP, 0, -60, 9), { kind: 'none' }],
    [
      'up on the right: the volume rises by (30 + travel) / height',
      drag(RIGHT, TOP, 0, -6),
      { kind: 'volume', soundData: 0.5 + 36 / 201.6 },
    ],
    [
      '20 down on the right: still louder until 30 below the start',
      drag(RIGHT, TOP, 0, 20),
      { kind: 'volume', soundData: 0.5 + 10 / 201.6 },
    ],
    [
      '60 down on the right: quieter',
      drag(RIGHT, TOP, 0, 60),
      { kind: 'volume', soundData: 0.5 - 30 / 201.6 },
    ],
    [
      'far up on the right: the overlay stops at 100',
      drag(RIGHT, 180, 0, -160),
      { kind: 'volume', level: 100 },
    ],
    [
      'far down from a low volume: the overlay stops at 0',
      drag(RIGHT, 10, 0, 150, 12, { ...PLAYER, volume: 0.1 }),
      { kind: 'volume', level: 0 },
    ],
    [
      'up on the left: the brightness rises and is set',
      drag(LEFT, TOP, 0, -30),
      { kind: 'brightness', brightnessData: 0.5 + 60 / 201.6, apply: 0.5 + 60 / 201.6 },
    ],
    [
      'below 0 on the left: overlay at 0, the window is left alone',
      drag(LEFT, 20, 0, 150, 12, { ...PLAYER, brightness: 0.2 }),
      { kind: 'brightness', level: 0, apply: null },
    ],
    [
      'past 1 on the left: overlay at 100, the window is left alone',
      drag(LEFT, 150, 0, -140, 12, { ...PLAYER, brightness: 0.9 }),
      { kind: 'brightness', level: 100, apply: null },
    ],
    ['exactly on the middle line: neither', drag(180, TOP, 0, -40), { kind: 'none' }],
    [
      'locked: nothing at all',
      drag(RIGHT, TOP, 0, -40, 12, { ...PLAYER, locked: true }),
      { kind: 'none' },
    ],
    [
      '100 right on a 2400 s film: 50 s ahead',
      drag(100, TOP, 100, 0, 12, { ...PLAYER, duration: 2400 }),
      { kind: 'seek', target: 150 },
    ],
    [
      '100 right on a 600 s film in a 360 wide player: 600 × 50 / 360 s ahead',
      drag(100, TOP, 100, 0),
      { kind: 'seek', target: 100 + (600 * 50) / 360 },
    ],
    [
      'far right: the whole length',
      drag(10, TOP, 340, 0, 12, { ...PLAYER, duration: 60, nowCurrentTime: 50 }),
      { kind: 'seek', target: 60, tipText: '01:00' },
    ],
    [
      'far left: the start',
      drag(340, TOP, -330, 0, 12, { ...PLAYER, nowCurrentTime: 5 }),
      { kind: 'seek', target: 0, tipText: '00:00', previewWidth: 0 },
    ],
    [
      'sideways before the load: nothing',
      drag(100, TOP, 100, 0, 12, { ...PLAYER, onload: false }),
      { kind: 'none' },
    ],
  ])('%s', (_, step, expected) => {
    // A row names just the fields it cares about; the others of the step go unchecked.
    const { kind, ...numbers } = expected;
    expect(step.kind).toBe(kind);
    for (const [name, value] of Object.entries(numbers)) {
      // The step is a union whose kinds carry different fields, hence the cast. A field the step
      // lacks reads as undefined and fails the comparison.
      const actual = (step as unknown as Record<string, unknown>)[name];
      if (typeof value === 'number') expect(actual).toBeCloseTo(value, 6);
      else expect(actual).toBe(value);
    }
  });

  it('keeps the direction the first ten moves chose', () => {
    const gesture = new SurfaceGesture(RIGHT, TOP);
    for (let move = 1; move <= 10; move += 1) gesture.move(RIGHT, TOP - move * 2, PLAYER);
    // Sideways afterwards still changes the volume.
    expect(gesture.move(RIGHT - 80, TOP - 20, PLAYER).kind).toBe('volume');
  });

  // The 2 seconds come off the target, not the duration, so 612 gives 610. For the 1 s film 1 - 2
  // is negative and is raised to 0.
  it.each([
    [600, 600, 598],
    [612, 600, 610],
    [300, 600, 300],
    [0, 600, 0],
    [1, 1, 0],
  ])('a previewed target of %p s in a %p s film seeks to %p s', (target, duration, seek) => {
    expect(releaseSeekTarget(target, duration)).toBe(seek);
  });
});

describe('dragging the progress dot', () => {
  // The tip and the width use different offsets. At x 200 the tip counts 200 - 12 - 85 = 103 of
  // 160, or 386.25 s, while the width is 200 - 100 = 100. At 97 the tip's offset is exactly 0,
  // which already gives null.
  it.each([
    // x, touchX, width, duration → tip text and preview width (null: no change)
    [200, 12, 360, 600, { tipText: '06:26', previewWidth: 100 }],
    [97, 12, 360, 600, null],
    [400, 12, 360, 600, { tipText: '10:00', previewWidth: 160 }],
  ])('a move to x %p (taken at %p) in a %p wide player', (x, touchX, width, duration, out) => {
    expect(dotMove(x, touchX, width, duration)).toEqual(out);
  });

  // With a line of 360 - 200 = 160, a width of 80 is half of 600 s. A width of 160 reaches the
  // end, so 2 seconds come off.
  it('starts its preview 100 left of the touch and seeks by the preview width', () => {
    expect(dotStartWidth(180)).toBe(80);
    expect(dotReleaseTarget(80, 360, 600)).toBe(300);
    expect(dotReleaseTarget(160, 360, 600)).toBe(598);
    // Let go near the screen's left edge: the start, not a negative position.
    expect(dotReleaseTarget(dotStartWidth(40), 360, 600)).toBe(0);
  });
});
