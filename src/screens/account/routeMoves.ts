import {
  StackActions,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';

import { isTV } from '../../platform';

type RootName = keyof ReactNavigation.RootParamList;
export type RouteMover = Pick<
  NavigationProp<ReactNavigation.RootParamList>,
  'dispatch' | 'canGoBack' | 'goBack'
>;

/** Opens a route from this screen: a television replaces the current route, a phone pushes one. */
export function openRoute(navigation: RouteMover, name: RootName, params?: object): void {
  navigation.dispatch(isTV ? StackActions.replace(name, params) : StackActions.push(name, params));
}

/**
 * Leaves this screen: a television replaces it by the back route, handing `firstIndex`
 * on; a phone pops it. A phone with nothing beneath (the page was reloaded here)
 * opens the back route instead of being stuck.
 */
export function leaveTo(navigation: RouteMover, back: RootName, firstIndex?: number): void {
  if (!isTV && navigation.canGoBack()) {
    navigation.goBack();
    return;
  }
  navigation.dispatch(
    StackActions.replace(back, firstIndex === undefined ? undefined : { firstIndex }),
  );
}

type ReturningRoute = 'Login' | 'Register' | 'ForgotPass';

/** The e-mail address handed to the login screen, if any. */
export function useHandedEmail(): string | undefined {
  const { params } = useRoute<RouteProp<Pick<ReactNavigation.RootParamList, 'Login'>, 'Login'>>();
  return params?.email;
}

/** Where a screen opened with `back` and `firstIndex` returns to; `fallback` when none was given. */
export function useReturnRoute(fallback: RootName): {
  back: RootName;
  firstIndex: number | undefined;
} {
  const { params } =
    useRoute<RouteProp<Pick<ReactNavigation.RootParamList, ReturningRoute>, ReturningRoute>>();
  return { back: params?.back ?? fallback, firstIndex: params?.firstIndex };
}
