/*
 * Leaves the app through React Native's BackHandler, which acts on Android.
 */
import { BackHandler } from 'react-native';

import type { AppExit } from './appExit.types';

const appExit: AppExit = {
  exitApp: () => BackHandler.exitApp(),
};

export const { exitApp } = appExit;
