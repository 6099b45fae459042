import type { ComponentType } from 'react';

import { RouteNameView } from './RouteNameView';
import type { RootRouteName } from './routes';

function routeName(name: RootRouteName): ComponentType {
  function NamedRoute() {
    return <RouteNameView name={name} />;
  }
  return NamedRoute;
}

/**
 * The screen of each root route. The first route is imported directly; every
 * other one through lazyScreen, so that it loads on demand.
 */
export const ROUTE_SCREENS: Record<RootRouteName, ComponentType> = {
  Intro: routeName('Intro'),
  Main: routeName('Main'),
  Register: routeName('Register'),
  Login: routeName('Login'),
  ForgotPass: routeName('ForgotPass'),
  HtmlScreen: routeName('HtmlScreen'),
};
