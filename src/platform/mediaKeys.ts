import { TVEventHandler } from 'react-native';

import type { MediaCommand, SubscribeMediaKeys } from './mediaKeys.types';

// react-native-tvos hands the remote's media keys to its TV event handler by these names.
const COMMANDS: Record<string, MediaCommand> = {
  play: 'play',
  pause: 'pause',
  playPause: 'playPause',
  stop: 'stop',
  fastForward: 'fastForward',
  rewind: 'rewind',
};

// Each key comes as a press (action 0) and a release (action 1): the press acts.
const RELEASE = 1;

export const subscribeMediaKeys: SubscribeMediaKeys = (onCommand) => {
  const subscription = TVEventHandler.addListener((event) => {
    const command = COMMANDS[event.eventType];
    if (command && event.eventKeyAction !== RELEASE) onCommand(command);
  });
  return () => subscription?.remove();
};
