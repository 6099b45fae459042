import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';

import { log } from '../../common';
import {
  enterFullScreen,
  exitFullScreen,
  HideBottomNa,
  isTV,
  lockOrientation,
  subscribeFullScreenExit,
  subscribeOrientation,
} from '../../platform';

export interface WindowModeInputs {
  /** The player's own view, given the browser's full screen. */
  root: RefObject<unknown>;
  /** While locked, orientation events change nothing. */
  lockState: boolean;
  /** "full" after entering full-screen mode, "small" after returning to small mode. */
  onWindowChange: (mode: 'full' | 'small') => void;
  /** Runs on every switch, before the mode is reported. */
  onModeChange: () => void;
}

/**
 * Small mode and full-screen mode: the switches, the device's orientation and the browser's
 * full screen ending, and the screen given back when the player closes in full-screen mode.
 */
export function useWindowMode({ root, lockState, onWindowChange, onModeChange }: WindowModeInputs) {
  const [smallP, setSmallP] = useState(true);
  const isFull = useRef(false);

  const changeAllBox = useCallback(() => {
    setSmallP(false);
    isFull.current = true;
    onModeChange();
    HideBottomNa.hide();
    if (!isTV) {
      void enterFullScreen(root.current).then(() => lockOrientation('landscape'));
    }
    onWindowChange('full');
  }, [onModeChange, onWindowChange, root]);

  const changeSmallBox = useCallback(() => {
    setSmallP(true);
    isFull.current = false;
    onModeChange();
    if (!isTV) lockOrientation('portrait');
    exitFullScreen();
    onWindowChange('small');
    HideBottomNa.show();
  }, [onModeChange, onWindowChange]);

  // Events reach the latest handlers without subscribing anew.
  const events = useRef({ changeAllBox, changeSmallBox, lockState, onWindowChange });
  useEffect(() => {
    events.current = { changeAllBox, changeSmallBox, lockState, onWindowChange };
  });

  useEffect(() => {
    const unsubscribeOrientation = subscribeOrientation((orientation) => {
      log('orientation:', orientation);
      if (events.current.lockState) return;
      if (orientation.includes('LANDSCAPE')) events.current.changeAllBox();
      else events.current.changeSmallBox();
    });
    const unsubscribeExit = subscribeFullScreenExit(() => {
      if (isFull.current) events.current.changeSmallBox();
    });
    return () => {
      unsubscribeOrientation();
      unsubscribeExit();
      // Closing in full-screen mode gives the screen back as small mode has it.
      if (isFull.current) {
        if (!isTV) lockOrientation('portrait');
        exitFullScreen();
        HideBottomNa.show();
        events.current.onWindowChange('small');
      }
    };
  }, []);

  return { smallP, changeAllBox, changeSmallBox };
}
