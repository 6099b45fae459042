import type { ComponentType } from 'react';

import { lazyScreen } from '../common';
import IntroScreen from '../screens/account/IntroScreen';
import type { RootRouteName } from './routes';

/**
 * The screen of each root route. The first route is imported directly; every
 * other one through lazyScreen, so that it loads on demand.
 */
export const ROUTE_SCREENS: Record<RootRouteName, ComponentType> = {
  Intro: IntroScreen,
  Main: lazyScreen(() => import('../screens/browse/main/MainScreen')),
  Register: lazyScreen(() => import('../screens/account/RegisterScreen')),
  Login: lazyScreen(() => import('../screens/account/LoginScreen')),
  ForgotPass: lazyScreen(() => import('../screens/account/ForgotPassScreen')),
  HtmlScreen: lazyScreen(() => import('../screens/account/HtmlScreen')),
};
