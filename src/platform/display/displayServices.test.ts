/*
 * Checks the native display services against mocked Expo modules: which calls reach them, with
 * what arguments, and that a rejected call stays silent. The mocks return promises because the
 * services attach a catch to whatever they get back. Their recorded calls are cleared before each
 * test, so each one counts only its own.
 */
import * as Brightness from 'expo-brightness';
import * as NavigationBar from 'expo-navigation-bar';

import { AppBrightness, HideBottomNa } from './displayServices';

jest.mock('expo-navigation-bar', () => ({ setVisibilityAsync: jest.fn(async () => undefined) }));
// The system setter is mocked only so that the test can show it is not called.
jest.mock('expo-brightness', () => ({
  setBrightnessAsync: jest.fn(async (_level: number) => undefined),
  setSystemBrightnessAsync: jest.fn(async (_level: number) => undefined),
}));

/**
 * Node reports an unhandled rejection once the pending promise callbacks have run, before
 * setImmediate fires, so after this wait a missed one would have been seen.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe("the display services on Expo's modules", () => {
  // Clears the recorded calls but keeps the implementations, which must go on returning promises.
  beforeEach(() => jest.clearAllMocks());

  it.each<[string, unknown, number[]]>([
    ['a level inside the range', 0.25, [0.25]],
    ['the lowest level', 0, [0]],
    ['the highest level', 1, [1]],
    ['a level below the range', -3, [0]],
    ['a level above the range', 7, [1]],
    ['minus infinity', -Infinity, [0]],
    ['infinity', Infinity, [1]],
    ['not a number', Number.NaN, []],
    ['no level at all', undefined, []],
    ['a text', '0.5', []],
  ])(
    "hand the window a level held to 0 to 1, given %s, and leave the device's own",
    (_case, level, sent) => {
      // The cast lets undefined and text past the type check, to reach the check made at run time.
      AppBrightness.setAppBrightness(level as number);
      expect(jest.mocked(Brightness.setBrightnessAsync).mock.calls.map(([given]) => given)).toEqual(
        sent,
      );
      expect(Brightness.setSystemBrightnessAsync).not.toHaveBeenCalled();
    },
  );

  it('hide and show the navigation bar', () => {
    HideBottomNa.hide();
    HideBottomNa.show();
    HideBottomNa.show();
    expect(jest.mocked(NavigationBar.setVisibilityAsync).mock.calls).toEqual([
      ['hidden'],
      ['visible'],
      ['visible'],
    ]);
  });

  it('forget a call that fails, such as one without an activity', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    // Only the next call rejects; later ones resolve again.
    jest.mocked(NavigationBar.setVisibilityAsync).mockRejectedValueOnce(new Error('no activity'));
    jest.mocked(Brightness.setBrightnessAsync).mockRejectedValueOnce(new Error('no activity'));
    HideBottomNa.hide();
    AppBrightness.setAppBrightness(0.5);
    await settle();
    // Removed before the expectation, so that a failing test leaves no listener behind.
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
