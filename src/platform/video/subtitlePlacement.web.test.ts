/*
 * Checks the line arithmetic with a fixed text measure: the cue's own lines plus the room in font
 * sizes, negated.
 */
import { type CueArea, liftedLine } from './subtitlePlacement.web';

// Each character half the font size wide.
const measure = (text: string, fontSize: number) => text.length * fontSize * 0.5;

// Cue text 15 points high (5 % of the height), 72 characters to a line.
const landscape = (room: number): CueArea => ({ room, width: 600, height: 300 });

describe('the line a cue is lifted to', () => {
  // Two lines of text over a room of 45 at size 15 give 2 + 3, so -5. At 7.5 points a character,
  // 73 characters take 547.5 of the 540 usable points (90 % of 600) and wrap to two lines. In the
  // portrait case the size is 20, from the width, so a room of 40 is two lines.
  it.each<[string, string, CueArea, number | 'auto']>([
    ['no room keeps the usual place', 'Look closer.', landscape(0), 'auto'],
    ['a room of one font size: one line over the cue', 'Look closer.', landscape(15), -2],
    ['a room between font sizes is rounded up', 'Look closer.', landscape(15.5), -3],
    ['each line of the cue counts', 'One rule,\nrepeated.', landscape(45), -5],
    ['markup takes no width', `<c.yellow>${'wide '.repeat(14)}</c>`, landscape(15), -2],
    ['a line past the width wraps', 'x'.repeat(73), landscape(15), -3],
    [
      "a phone's small player counts the smallest cue size",
      'Look closer.',
      { room: 28, width: 412, height: 231 },
      -3,
    ],
    ['a portrait view counts its width', 'Look closer.', { room: 40, width: 400, height: 900 }, -3],
  ])('%s', (_, text, area, line) => {
    expect(liftedLine(text, area, measure)).toBe(line);
  });
});
