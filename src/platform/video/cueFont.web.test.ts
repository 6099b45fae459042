/*
 * Pins the 5 % share of the smaller side, the 14 px floor and the fallback to the height at width
 * 0.
 */
import { cueFontSize } from './cueFont.web';

describe('the size of cue text', () => {
  it.each([
    ["a phone's small player", 412, 231, 14],
    ["a phone's full screen, turned", 892, 412, 20.6],
    ["a television's full screen", 1920, 1080, 54],
    ['a view whose width is not known yet', 0, 300, 15],
  ])('%s (%d × %d): %d px', (_, width, height, size) => {
    expect(cueFontSize(width, height)).toBe(size);
  });
});
