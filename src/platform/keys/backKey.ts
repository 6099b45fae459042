import { BackHandler } from 'react-native';

import type { BackKey } from './backKey.types';

const backKey: BackKey = {
  addBackKeyHandler: (handler) => BackHandler.addEventListener('hardwareBackPress', handler),
  // React Navigation's container subscribes to the hardware back key before any screen does,
  // so it is asked last and closes the screen in front.
  setNavigatorBack: () => undefined,
};

export const { addBackKeyHandler, setNavigatorBack } = backKey;
