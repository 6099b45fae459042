import {
  CommonActions,
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type ParamListBase,
  type RouteConfig,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/native';
import type { ComponentType } from 'react';

// The library's tab router under a row of tabs that a screen draws itself: the typing of a
// custom navigator, said once. What a navigator shows and keeps stays its own.

type State = TabNavigationState<ParamListBase>;

/** What a tab navigator is given, for screens with these options and events. */
export type TabRoutesProps<
  Options extends object,
  Events extends EventMapBase,
> = DefaultNavigatorOptions<ParamListBase, string | undefined, State, Options, Events, unknown> &
  TabRouterOptions;

/** The router's state and descriptors, and `show`, which makes the named tab the chosen one. */
export function useTabRoutes<Options extends object, Events extends EventMapBase>({
  id,
  initialRouteName,
  backBehavior,
  children,
  screenOptions,
}: TabRoutesProps<Options, Events>) {
  const built = useNavigationBuilder<
    State,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    Options,
    Events
  >(TabRouter, { id, initialRouteName, backBehavior, children, screenOptions });
  const { navigation, state } = built;
  const show = (name: string) =>
    navigation.dispatch({ ...CommonActions.navigate(name), target: state.key });
  return { ...built, show };
}

/** The `Navigator` and `Screen` pair of a navigator made with `useTabRoutes`. */
export function tabRoutesOf<Options extends object, Events extends EventMapBase, Props>(
  navigator: ComponentType<Props>,
): {
  Navigator: ComponentType<Props>;
  Screen: ComponentType<RouteConfig<ParamListBase, string, State, Options, Events, unknown>>;
} {
  return createNavigatorFactory(navigator)();
}
