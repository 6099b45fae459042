import type { RemoteDirection } from '../../platform';
import { arrowStep, type ArrowOrigin, type ArrowStep, type BarControl } from './remoteArrow';

const seek = (by: number): ArrowStep => ({ kind: 'seek', by });
const focus = (control: BarControl): ArrowStep => ({ kind: 'focus', control });
const none: ArrowStep = { kind: 'none' };
const showBars: ArrowStep = { kind: 'showBars' };

describe('arrowStep', () => {
  it.each<[RemoteDirection, ArrowOrigin, boolean, boolean, ArrowStep]>([
    // direction, pressed on, on the video after the key, bars shown, step
    // The time line shown and focused: left and right move the film, up and down leave it.
    ['left', 'timeLine', false, true, seek(-10)],
    ['right', 'timeLine', false, true, seek(10)],
    ['up', 'timeLine', false, true, none],
    ['down', 'timeLine', false, true, none],
    // A time line that is fading out with the bars, or gone, moves nothing.
    ['right', 'timeLine', false, false, none],
    // Arriving on the time line from another control (Play, the video) never seeks.
    ['right', 'elsewhere', false, true, none],
    ['right', 'video', false, true, focus('timeLine')],
    // From the video, with the bars shown or hidden, each arrow goes into the bars that way.
    ['up', 'video', true, true, focus('topBar')],
    ['down', 'video', true, true, focus('play')],
    ['left', 'video', true, true, focus('play')],
    ['up', 'video', true, false, focus('topBar')],
    ['down', 'video', true, false, focus('play')],
    ['left', 'video', true, false, focus('play')],
    ['right', 'video', true, false, focus('timeLine')],
    // Keys elsewhere while the bars are hidden move the focus alone; one that lands on the
    // video shows the bars.
    ['left', 'elsewhere', false, false, none],
    ['right', 'elsewhere', false, false, none],
    ['up', 'elsewhere', true, false, showBars],
    ['up', 'elsewhere', true, true, none],
  ])(
    '%s pressed on %s (on the video after: %s, bars shown: %s)',
    (direction, from, onVideoNow, barsShown, step) => {
      const at = { direction, from, onVideoNow, barsShown, startOverOffered: false };
      expect(arrowStep(at)).toEqual(step);
    },
  );

  // "Start over", offered for a while over a resumed film, lies below the top bar.
  it.each<[RemoteDirection, boolean, ArrowStep]>([
    ['up', false, focus('startOver')],
    ['up', true, focus('startOver')],
    ['down', false, focus('play')],
    ['right', true, focus('timeLine')],
  ])(
    'from the video while "Start over" is offered, %s (bars shown: %s)',
    (direction, barsShown, step) => {
      const at = { direction, from: 'video' as const, onVideoNow: true, barsShown };
      expect(arrowStep({ ...at, startOverOffered: true })).toEqual(step);
    },
  );
});
