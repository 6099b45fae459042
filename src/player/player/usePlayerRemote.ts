import { useEffect, useRef } from 'react';

import { subscribeMediaKeys, type NowPlaying, type RemoteDirection } from '../../platform';
import { MEDIA_SEEK_SECONDS, mediaCommandStep, seekWithin } from './mediaCommandStep';

/** What of the player's controls the remote acts through. */
export interface RemoteControls {
  paused: boolean;
  showConts: boolean;
  rePlay(): void;
  btnPasuedfun(): void;
  showLockAndCont(): void;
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
  /** Whether the time line has the focus: left and right then move the film. */
  timeLineFocused: { readonly current: boolean };
  /** The player's screen is the one in front: the remote's keys are its only then. */
  inFront: boolean;
}

/**
 * The remote on the player: its media keys play, pause, stop and move the film by 10 s, and
 * any arrow key shows the bars (and keeps them while the viewer moves along them), so that
 * every control in them can be reached.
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
      if (!controls.showConts) controls.showLockAndCont();
      controls.activateAutoHide();
    };
    const onArrow = (direction: RemoteDirection) => {
      const { timeLineFocused, position, duration, seek } = latest.current;
      if (timeLineFocused.current && (direction === 'left' || direction === 'right')) {
        const delta = direction === 'left' ? -MEDIA_SEEK_SECONDS : MEDIA_SEEK_SECONDS;
        seek(seekWithin(position.current, delta, duration));
      }
      // Paused or ended as well: the bars are the remote's only way to its controls.
      showBars();
    };
    return subscribeMediaKeys(
      {
        onArrow,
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
