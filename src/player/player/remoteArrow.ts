import type { RemoteDirection } from '../../platform';
import { MEDIA_SEEK_SECONDS } from './mediaCommandStep';

/** Where the remote's focus was as an arrow key was pressed. */
export type ArrowOrigin = 'video' | 'timeLine' | 'elsewhere';

/** The controls over the video that an arrow from it hands the focus to. */
export type BarControl = 'topBar' | 'play' | 'timeLine' | 'startOver';

export type ArrowStep =
  /** Move the film by this many seconds; the focus stays on the time line. */
  | { kind: 'seek'; by: number }
  /** Show the bars if hidden, and put the focus on this control of theirs. */
  | { kind: 'focus'; control: BarControl }
  /** Show the bars; the key has placed the focus already. */
  | { kind: 'showBars' }
  | { kind: 'none' };

export interface ArrowAt {
  direction: RemoteDirection;
  from: ArrowOrigin;
  /** The focus lies on the video now that the key has moved it. */
  onVideoNow: boolean;
  barsShown: boolean;
  /** "Start over" is offered over the video's top, below the top bar. */
  startOverOffered: boolean;
}

// The video lies under both bars: up reaches the top one ("Start over" first while it is
// offered below it), down the bottom one, and left and right the bottom bar's two ends (play
// or pause, the time line).
const FROM_VIDEO: Record<RemoteDirection, BarControl> = {
  up: 'topBar',
  down: 'play',
  left: 'play',
  right: 'timeLine',
};

/**
 * What an arrow key does to the player. Only left and right pressed on the time line while it
 * is shown move the film: arriving on it, leaving it and every key while the bars are hidden
 * never do.
 */
export function arrowStep({
  direction,
  from,
  onVideoNow,
  barsShown,
  startOverOffered,
}: ArrowAt): ArrowStep {
  if (from === 'video') {
    const offered = direction === 'up' && startOverOffered;
    return { kind: 'focus', control: offered ? 'startOver' : FROM_VIDEO[direction] };
  }
  const sideways = direction === 'left' || direction === 'right';
  if (from === 'timeLine' && barsShown && sideways) {
    return { kind: 'seek', by: direction === 'left' ? -MEDIA_SEEK_SECONDS : MEDIA_SEEK_SECONDS };
  }
  if (onVideoNow && !barsShown) return { kind: 'showBars' };
  return { kind: 'none' };
}
