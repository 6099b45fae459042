/*
 * Checks that a subscription turns accelerometer readings into named turns, using a mocked sensor
 * whose listener the test calls itself.
 */
import Accelerometer, { type AccelerometerMeasurement } from 'expo-sensors/build/Accelerometer';

import { subscribeOrientation } from './orientationEvents';

jest.mock('expo-sensors/build/Accelerometer', () => ({
  __esModule: true,
  default: { setUpdateInterval: jest.fn(), addListener: jest.fn() },
}));

const reading = (x: number, y: number): AccelerometerMeasurement => ({ x, y, z: 0, timestamp: 0 });

describe('subscribeOrientation', () => {
  it("names the device's turns from the accelerometer until unsubscribed", () => {
    const remove = jest.fn();
    let listener: (measurement: AccelerometerMeasurement) => void = () => undefined;
    // Keeps the listener that the subscription registers, so that the test can play the sensor.
    jest.mocked(Accelerometer.addListener).mockImplementation((given) => {
      listener = given;
      return { remove };
    });
    const turns: string[] = [];
    const unsubscribe = subscribeOrientation((name) => turns.push(name));

    // Four upright readings settle the start, which is no turn. With x = -1 the angle is -90°, so
    // the third such reading completes LANDSCAPE_LEFT, and the fourth matches the settled position
    // and adds nothing.
    for (const [x, y] of [...Array(4).fill([0, 1]), ...Array(4).fill([-1, 0])]) {
      listener(reading(x, y));
    }
    unsubscribe();

    expect(turns).toEqual(['LANDSCAPE_LEFT']);
    expect(Accelerometer.setUpdateInterval).toHaveBeenCalledWith(100);
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
