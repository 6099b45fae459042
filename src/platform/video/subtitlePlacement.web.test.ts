import { type CueArea, liftedLine } from './subtitlePlacement.web';

// Each character half the font size wide.
const measure = (text: string, fontSize: number) => text.length * fontSize * 0.5;

// Cue text 10 points high, 72 characters to a line.
const landscape = (room: number): CueArea => ({ room, width: 400, height: 200, pictureHeight: 0 });

describe('the line a cue is lifted to', () => {
  it.each<[string, string, CueArea, number | 'auto']>([
    ['no room keeps the usual place', 'Look closer.', landscape(0), 'auto'],
    ['a room of one font size: one line over the cue', 'Look closer.', landscape(10), -2],
    ['a room between font sizes is rounded up', 'Look closer.', landscape(10.5), -3],
    ['each line of the cue counts', 'One rule,\nrepeated.', landscape(30), -5],
    ['markup takes no width', `<c.yellow>${'wide '.repeat(14)}</c>`, landscape(10), -2],
    ['a line past the width wraps', 'x'.repeat(73), landscape(10), -3],
    // Chromium sizes the text by the view's smaller side: 5 points on a view 100 wide.
    [
      'a portrait view counts its width',
      'Look closer.',
      { room: 20, width: 100, height: 300, pictureHeight: 0 },
      -5,
    ],
    // Firefox sizes it by the picture: 5 points on a picture 100 high, while Chromium's
    // 10-point text wraps a line of 80 characters.
    [
      'a letterboxed picture counts its height for the room, the view for the wrapping',
      'x'.repeat(80),
      { room: 20, width: 400, height: 200, pictureHeight: 100 },
      -6,
    ],
  ])('%s', (_, text, area, line) => {
    expect(liftedLine(text, area, measure)).toBe(line);
  });
});
