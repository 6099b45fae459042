import type { GestureResponderEvent } from 'react-native';

import type { SpeedHandle, SpeedTipTimeHandle } from '../overlays';
import {
  createPlayerGestures,
  type GestureState,
  type LevelOverlayControl,
  type PlayerPlace,
} from './usePlayerGestures';

jest.mock('../../platform/video/mediaVolume', () => ({
  getMediaVolume: () => Promise.resolve(0.5),
  setMediaVolume: jest.fn(),
}));
// The rest of the module stays real; the brightness reading and setter are replaced.
jest.mock('../../platform/display/displayServices', () => ({
  ...jest.requireActual('../../platform/display/displayServices'),
  getSystemBrightness: () => Promise.resolve(0.5),
  AppBrightness: { setAppBrightness: jest.fn() },
}));

const DURATION = 600;
const Y = 150;

let clock = 0;
/** A one-finger responder event at page x (and y), `locationX` inside the touched view. */
function touchAt(pageX: number, locationX = 0, pageY = Y): GestureResponderEvent {
  // PanResponder skips a move whose timestamp it has already accounted for, so each event needs a
  // later one.
  clock += 16;
  const touch = {
    touchActive: true,
    startPageX: pageX,
    startPageY: pageY,
    startTimeStamp: clock,
    currentPageX: pageX,
    currentPageY: pageY,
    currentTimeStamp: clock,
    previousPageX: pageX,
    previousPageY: pageY,
    previousTimeStamp: clock,
  };
  return {
    nativeEvent: { pageX, pageY, locationX, touches: [], changedTouches: [] },
    touchHistory: {
      touchBank: [touch],
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: clock,
    },
  } as unknown as GestureResponderEvent;
}

const overlay = (): jest.Mocked<LevelOverlayControl> => ({
  show: jest.fn(),
  hide: jest.fn(),
  setLevel: jest.fn(),
});

/** The gestures of a player `width` wide whose left edge is measured at `left`. */
function playerAt(left: number, width: number) {
  // The release handler reads the width back through dotWidth() to work out the seek target, so
  // this mock has to remember what was set.
  let dotWidth = 0;
  const speed = {
    setdotWidth: jest.fn((next: number) => {
      dotWidth = next;
    }),
    dotWidth: () => dotWidth,
    setdotStart: jest.fn(),
    setSpeed: jest.fn(),
    setDotHalo: jest.fn(),
  } satisfies SpeedHandle;
  const seekTip = { show: jest.fn(), hide: jest.fn(), setgoSpeedTime: jest.fn() };
  // Kept in an object so that a test can shift the edge after the player is built; the mocked
  // measure() changes nothing.
  const measured = { left };
  const place: PlayerPlace = { left: () => measured.left, measure: jest.fn() };
  // With onload false the dot's grant and move return early, and with lockState true a surface
  // move yields no step.
  const state: GestureState = {
    width,
    height: 200,
    duration: DURATION,
    onload: true,
    lockState: false,
  };
  const inputs = {
    state: { current: state },
    place,
    nowCurrentTime: { current: 0 },
    ismoveDot: { current: false },
    speed: { current: speed },
    seekTip: { current: seekTip as unknown as SpeedTipTimeHandle },
    volumeOverlay: overlay(),
    brightnessOverlay: overlay(),
    showLockAndCont: jest.fn(),
    onDragStart: jest.fn(),
    activateAutoHide: jest.fn(),
    cancelAutoHide: jest.fn(),
    seek: jest.fn(),
  };
  const gestures = createPlayerGestures();
  // Must come before the first touch: the handlers throw while no inputs are set.
  gestures.setInputs(inputs);
  return { gestures, inputs, speed, seekTip, measured };
}

// A television's player lies beside the side menu (WIDTH(100) of its 960 points).
const LAYOUTS = [
  ['a phone in small mode', 0, 412],
  ['a phone in full-screen mode', 0, 892],
  ['a television, beside the side menu', 93.75, 866.25],
] as const;

describe('dragging the progress dot, wherever the player lies', () => {
  it.each(LAYOUTS)(
    'on %s, a drag to the middle of the line previews and seeks the middle',
    (_, left, width) => {
      const { gestures, inputs, speed, seekTip } = playerAt(left, width);
      const inner = width - 200;
      // Taken by the middle of its touch area at the line's start, moved to its middle.
      gestures.dot.onResponderGrant?.(touchAt(left + 100, 17));
      expect(speed.setdotWidth).toHaveBeenLastCalledWith(0);
      // The width becomes inner / 2, but the tip subtracts 17 + 85 = 102 where the width subtracts
      // 100. At width 412 that is 104 / 212 of 600, about 294 seconds.
      gestures.dot.onResponderMove?.(touchAt(left + 100 + inner / 2));
      expect(speed.dotWidth()).toBeCloseTo(inner / 2, 6);
      // The tip reads a few seconds short of 05:00: the touch's place inside the dot.
      expect(seekTip.setgoSpeedTime).toHaveBeenLastCalledWith(expect.stringMatching(/^04:5\d$/));
      gestures.dot.onResponderRelease?.(touchAt(left + 100 + inner / 2));
      expect(inputs.seek).toHaveBeenCalledTimes(1);
      expect(inputs.seek.mock.calls[0]?.[0]).toBeCloseTo(DURATION / 2, 6);
    },
  );

  it('counts each drag from the edge measured before it started', () => {
    const { gestures, inputs, speed, measured } = playerAt(0, 412);
    gestures.dot.onResponderGrant?.(touchAt(150, 17));
    expect(inputs.place.measure).toHaveBeenCalledTimes(1);
    // The screen slid: the edge measured now serves the next drag, not this one.
    measured.left = 40;
    gestures.dot.onResponderMove?.(touchAt(250));
    // 250 - 0 - 100, still from the old edge; the new one would give 110.
    expect(speed.dotWidth()).toBe(150);
    gestures.dot.onResponderRelease?.(touchAt(250));
    gestures.dot.onResponderGrant?.(touchAt(250, 17));
    // The second grant takes the edge at 40, so 250 - 40 - 100.
    expect(speed.dotWidth()).toBe(110);
  });
});

describe('a vertical drag on the video of a television', () => {
  it.each([
    ['left of the middle changes the brightness', 350, 'brightnessOverlay'],
    ['right of the middle changes the volume', 520, 'volumeOverlay'],
  ] as const)('%s', async (_, playerX, shown) => {
    // The middle is 433.125. Without the edge subtracted, 350 would count as 443.75 and change the
    // volume instead.
    const [, left, width] = LAYOUTS[2];
    const { gestures, inputs } = playerAt(left, width);
    gestures.surface.onResponderGrant?.(touchAt(left + playerX));
    // The volume and brightness readings arrive in promise callbacks; while they are null, a
    // vertical move does nothing.
    await Promise.resolve();
    await Promise.resolve();
    // The tenth move fixes the direction, so at least ten are needed. There y is 110, and (150 +
    // 30 - 110) / 200 adds 0.35 to the starting 0.5.
    for (let move = 1; move <= 12; move += 1) {
      gestures.surface.onResponderMove?.(touchAt(left + playerX, 0, Y - move * 4));
    }
    const other = shown === 'volumeOverlay' ? 'brightnessOverlay' : 'volumeOverlay';
    expect(inputs[shown].show).toHaveBeenCalled();
    expect(inputs[other].show).not.toHaveBeenCalled();
  });
});
