import { type RefObject, useEffect, useRef } from 'react';

import { subscribeMediaKeys, type KeyOrigin, type NowPlaying } from '../../platform';
import { mediaCommandStep, seekWithin } from './mediaCommandStep';
import { arrowStep, type ArrowOrigin, type BarControl } from './remoteArrow';

/** What of the player's controls the remote acts through. */
export interface RemoteControls {
  paused: boolean;
  showConts: boolean;
  rePlay(): void;
  btnPasuedfun(): void;
  /** Shows the bars at once, so that a control of theirs can take the focus on this key. */
  revealBars(): void;
  activateAutoHide(): void;
  cancelAutoHide(): void;
}

export interface PlayerRemoteInputs {
  controls: RemoteControls;
  /** The position in seconds, as the last progress report gave it. */
  position: { readonly current: number };
  duration: number;
  seek: (seconds: number) => void;
  /** What the system's media controls show; the title alone names the player's film. */
  nowPlaying: NowPlaying;
  /** The video under the bars, and the time line in the bottom bar. */
  surface: RefObject<unknown>;
  timeLine: RefObject<unknown>;
  /** Whether the video has the focus now. */
  surfaceFocused: { readonly current: boolean };
  /** "Start over" is offered over the video. */
  startOverOffered: boolean;
  /** Puts the focus on a control of the bars once they are drawn. */
  focusBar: (control: BarControl) => void;
  /** The player's screen is the one in front: the remote's keys are its only then. */
  inFront: boolean;
}

function originOf(origin: KeyOrigin, inputs: PlayerRemoteInputs): ArrowOrigin {
  if (origin.isIn(inputs.surface)) return 'video';
  if (origin.isIn(inputs.timeLine)) return 'timeLine';
  return 'elsewhere';
}

/**
 * The remote on the player: its media keys play, pause, stop and move the film by 10 s; the
 * arrows move the film only on the time line, and from the video hand the focus into the bars.
 */
export function usePlayerRemote(inputs: PlayerRemoteInputs): void {
  const latest = useRef(inputs);
  useEffect(() => {
    latest.current = inputs;
  });
  const { title, artwork } = inputs.nowPlaying;
  const { inFront } = inputs;

  useEffect(() => {
    if (!inFront) return undefined;
    const showBars = () => {
      const { controls } = latest.current;
      controls.cancelAutoHide();
      controls.revealBars();
      controls.activateAutoHide();
    };
    return subscribeMediaKeys(
      {
        onArrow(direction, origin) {
          const now = latest.current;
          const step = arrowStep({
            direction,
            from: originOf(origin, now),
            onVideoNow: now.surfaceFocused.current,
            barsShown: now.controls.showConts,
            startOverOffered: now.startOverOffered,
          });
          if (step.kind === 'seek') {
            now.seek(seekWithin(now.position.current, step.by, now.duration));
            showBars();
          } else if (step.kind === 'focus') {
            showBars();
            now.focusBar(step.control);
          } else if (step.kind === 'showBars') {
            showBars();
          }
        },
        onCommand(command) {
          const { controls, position, duration, seek } = latest.current;
          const step = mediaCommandStep(command, {
            paused: controls.paused,
            position: position.current,
            duration,
          });
          if (step.kind === 'play') controls.rePlay();
          else if (step.kind === 'pause') controls.btnPasuedfun();
          else if (step.kind === 'stop') {
            controls.btnPasuedfun();
            seek(0);
          } else seek(step.to);
          showBars();
        },
      },
      { title, artwork },
    );
  }, [title, artwork, inFront]);
}
