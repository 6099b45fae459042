/*
 * Feeds made-up accelerometer readings to a turn tracker and compares the turns it reports with an
 * expected list. Each case is a sequence of readings built from an angle, the share of gravity in
 * the screen's plane and a strength. Order matters, because the tracker carries its settled
 * position and its count of matching readings from one reading to the next.
 */
import { type Acceleration, createTurnTracker, type DevicePosition } from './devicePosition';

/** Gravity at `degrees` in the screen's plane, `share` of it in that plane, `g` strong. */
function tilt(degrees: number, share = 1, g = 1): Acceleration {
  const radians = (degrees * Math.PI) / 180;
  // The squares of the three parts add up to g², so `share` changes how flat the device lies but
  // not the strength of the reading. For tilt(90, 0.3), x is 0.3 and z about 0.95: the magnitude
  // stays 1, and the reading is dropped for its plane share of 0.3, under the 0.5 needed.
  return {
    x: g * share * Math.sin(radians),
    y: g * share * Math.cos(radians),
    z: g * Math.sqrt(1 - share * share),
  };
}

/** A position held for a moment: a few readings in a row. */
const held = (degrees: number, share = 1): Acceleration[] => Array(4).fill(tilt(degrees, share));
/**
 * A NaN magnitude fails both range comparisons, so such a reading shows no position and restarts
 * the count.
 */
const NOT_A_NUMBER: Acceleration = { x: Number.NaN, y: Number.NaN, z: Number.NaN };

function turns(readings: Acceleration[]): DevicePosition[] {
  // A new tracker for each case, since the settled position lives in its closure.
  const track = createTurnTracker();
  // An empty array in place of null makes flatMap drop the readings that complete no turn.
  return readings.flatMap((reading) => track(reading) ?? []);
}

describe('turns of the device, from its accelerometer', () => {
  // A held position is four readings, one more than the three that settle it, and the first one
  // settled is the start, not a turn. In the wavering case 62° is 28° from landscape and counts,
  // but 58° is 32° away and resets the count, so it never passes one. The stray readings reach two
  // in a row at most.
  it.each<[string, Acceleration[], DevicePosition[]]>([
    ['upright, then turned to landscape right', [...held(0), ...held(90)], ['LANDSCAPE_RIGHT']],
    [
      'upright, landscape left, upright again',
      [...held(0), ...held(-90), ...held(0)],
      ['LANDSCAPE_LEFT', 'PORTRAIT_UP'],
    ],
    [
      'in landscape at the start, then upright, then the other landscape',
      [...held(90), ...held(0), ...held(-90)],
      ['PORTRAIT_UP', 'LANDSCAPE_LEFT'],
    ],
    ['upside down', [...held(0), ...held(180)], ['PORTRAIT_DOWN']],
    ['held in landscape from the start: no turn', held(90), []],
    [
      'tilted most of the way, within 30° of landscape',
      [...held(0), ...held(62)],
      ['LANDSCAPE_RIGHT'],
    ],
    ['tilted into the dead zone and back', [...held(0), ...held(50), ...held(40), ...held(10)], []],
    [
      'in landscape, leaning back into the dead zone',
      [...held(0), ...held(90), ...held(45)],
      ['LANDSCAPE_RIGHT'],
    ],
    [
      'wavering at the edge of the dead zone',
      [...held(0), ...Array.from({ length: 12 }, (_, at) => tilt(at % 2 ? 58 : 62))],
      [],
    ],
    ['laid flat and lifted upright again', [...held(0), ...held(90, 0.3), ...held(0)], []],
    [
      'laid flat and lifted in landscape',
      [...held(0), ...held(0, 0.2), ...held(-90)],
      ['LANDSCAPE_LEFT'],
    ],
    [
      'single stray readings among upright ones',
      [...held(0), tilt(90), tilt(0), tilt(90), tilt(90), tilt(-90), tilt(5), tilt(90)],
      [],
    ],
    ['shaken sideways', [...held(0), tilt(90, 1, 2.5), tilt(90, 1, 2.5), tilt(90, 1, 2.5)], []],
    ['in free fall', [...held(0), tilt(90, 1, 0.2), tilt(90, 1, 0.2), tilt(90, 1, 0.2)], []],
    [
      'readings that are not numbers',
      [...held(0), NOT_A_NUMBER, NOT_A_NUMBER, NOT_A_NUMBER, ...held(90)],
      ['LANDSCAPE_RIGHT'],
    ],
  ])('%s', (_case, readings, expected) => {
    expect(turns(readings)).toEqual(expected);
  });
});
