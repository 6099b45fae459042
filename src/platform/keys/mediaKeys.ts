import { findNodeHandle, TVEventHandler } from 'react-native';

import type { MediaCommand, SubscribeMediaKeys } from './mediaKeys.types';
import type { RemoteDirection } from '../focus/remoteFocus.types';

// react-native-tvos hands the remote's keys to its TV event handler by these names.
const COMMANDS: Record<string, MediaCommand> = {
  play: 'play',
  pause: 'pause',
  playPause: 'playPause',
  stop: 'stop',
  fastForward: 'fastForward',
  rewind: 'rewind',
};

const DIRECTIONS: Record<string, RemoteDirection> = {
  up: 'up',
  down: 'down',
  left: 'left',
  right: 'right',
};

// Each key comes as a press (action 0) and a release (action 1): the press acts.
const RELEASE = 1;

export const subscribeMediaKeys: SubscribeMediaKeys = ({ onCommand, onArrow }) => {
  const subscription = TVEventHandler.addListener((event) => {
    if (event.eventKeyAction === RELEASE) return;
    const command = COMMANDS[event.eventType];
    const direction = DIRECTIONS[event.eventType];
    if (command) onCommand(command);
    // The event names the view that had the focus as the key was pressed.
    else if (direction) {
      onArrow(direction, {
        isIn: (ref) => {
          const view = ref.current as Parameters<typeof findNodeHandle>[0] | null;
          return view !== null && findNodeHandle(view) === event.tag;
        },
      });
    }
  });
  return () => subscription?.remove();
};
