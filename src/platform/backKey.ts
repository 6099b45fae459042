/*
 * Passes handlers straight to React Native's BackHandler, whose subscription already has the
 * needed remove().
 */
import { BackHandler } from 'react-native';

import type { BackKey } from './backKey.types';

const backKey: BackKey = {
  addBackKeyHandler: (handler) => BackHandler.addEventListener('hardwareBackPress', handler),
};

export const { addBackKeyHandler } = backKey;
