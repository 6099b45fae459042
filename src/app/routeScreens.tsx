/* eslint-disable @typescript-eslint/no-require-imports -- A screen's code is evaluated when it
is first shown, not with the navigator. */
import type { ComponentType } from 'react';

import { lazyScreen } from '../common';
import IntroScreen from '../screens/account/IntroScreen';
import type { RootRouteName } from './routes';

/** The screen of each root route: the first one at once, every other one on first use. */
export const ROUTE_SCREENS: Record<RootRouteName, ComponentType> = {
  Intro: IntroScreen,
  Main: lazyScreen(
    () =>
      (
        require('../screens/browse/main/MainScreen') as typeof import('../screens/browse/main/MainScreen')
      ).default,
  ),
  Register: lazyScreen(
    () =>
      (
        require('../screens/account/RegisterScreen') as typeof import('../screens/account/RegisterScreen')
      ).default,
  ),
  Login: lazyScreen(
    () =>
      (require('../screens/account/LoginScreen') as typeof import('../screens/account/LoginScreen'))
        .default,
  ),
  ForgotPass: lazyScreen(
    () =>
      (
        require('../screens/account/ForgotPassScreen') as typeof import('../screens/account/ForgotPassScreen')
      ).default,
  ),
  HtmlScreen: lazyScreen(
    () =>
      (require('../screens/account/HtmlScreen') as typeof import('../screens/account/HtmlScreen'))
        .default,
  ),
};
