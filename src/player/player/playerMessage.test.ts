/*
 * Six of the eight flag combinations pin the ranking: a missing stream outranks a failed one,
 * which outranks failed subtitles, and null needs a stream with neither failure.
 */
import { playerMessage } from './playerMessage';
import { playerTexts } from './playerTexts';

describe('playerMessage', () => {
  it.each([
    [true, false, false, null],
    [false, false, false, playerTexts.noStream],
    [false, true, true, playerTexts.noStream],
    [true, true, false, playerTexts.streamFailed],
    [true, true, true, playerTexts.streamFailed],
    [true, false, true, playerTexts.subtitlesFailed],
  ])(
    'with a stream %s, the stream failed %s and the subtitles failed %s, shows %s',
    (hasStream, streamFailed, subtitlesFailed, shown) => {
      expect(playerMessage({ hasStream, streamFailed, subtitlesFailed })).toBe(shown);
    },
  );
});
