import { TVEventHandler } from 'react-native';

import type { SubscribeMenuKey } from './menuKey.types';

// Each key comes as a press (action 0) and a release (action 1): the press acts.
const RELEASE = 1;

// react-native-tvos names the remote's menu key (Android's KEYCODE_MENU) "menu".
export const subscribeMenuKey: SubscribeMenuKey = (onMenu) => {
  const subscription = TVEventHandler.addListener((event) => {
    if (event.eventType === 'menu' && event.eventKeyAction !== RELEASE) onMenu();
  });
  return () => subscription?.remove();
};
