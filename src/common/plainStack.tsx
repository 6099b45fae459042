import {
  createNavigatorFactory,
  StackActions,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type RouteProp,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
  type StaticConfig,
  type TypedNavigator,
} from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyStyles } from '../foundation/lazyStyles';

// Every screen of the app draws its own top area and none animates in, so its stacks are the
// library's stack router with no header, transition or native screen container around it.

type Options = Record<string, never>;

type Events = EventMapBase;

type PlainStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  Options,
  Events,
  unknown
> &
  StackRouterOptions;

export type PlainStackNavigationProp<
  ParamList extends ParamListBase,
  RouteName extends keyof ParamList = string,
> = NavigationProp<
  ParamList,
  RouteName,
  string | undefined,
  StackNavigationState<ParamList>,
  Options,
  Events
> &
  StackActionHelpers<ParamList>;

export interface PlainStackScreenProps<
  ParamList extends ParamListBase,
  RouteName extends keyof ParamList = string,
> {
  navigation: PlainStackNavigationProp<ParamList, RouteName>;
  route: RouteProp<ParamList, RouteName>;
}

/**
 * The routes of the stack stay built, so a screen beneath keeps its state; only the top one
 * shows. A press on the tab that holds the stack, while it is chosen, goes back to the first
 * route, as the platform's stacks do.
 */
function PlainStackNavigator({
  id,
  initialRouteName,
  children,
  screenOptions,
  screenListeners,
  screenLayout,
}: PlainStackProps) {
  const { state, navigation, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    Options,
    Events
  >(StackRouter, { id, initialRouteName, children, screenOptions, screenListeners, screenLayout });

  useEffect(
    () =>
      // @ts-expect-error: the stack may not lie inside a tab navigator, whose event this is
      navigation.addListener?.('tabPress', (event: { defaultPrevented: boolean }) => {
        const current = navigation.getState();
        if (navigation.isFocused() && current.index > 0 && !event.defaultPrevented) {
          navigation.dispatch({ ...StackActions.popToTop(), target: current.key });
        }
      }),
    [navigation],
  );

  return (
    <NavigationContent>
      <View style={styles.content}>
        {state.routes.map((route, index) => (
          <View
            key={route.key}
            style={[StyleSheet.absoluteFill, index !== state.index && styles.hidden]}
          >
            {descriptors[route.key]!.render()}
          </View>
        ))}
      </View>
    </NavigationContent>
  );
}

type PlainStackTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: StackNavigationState<ParamList>;
  ScreenOptions: Options;
  EventMap: Events;
  NavigationList: {
    [RouteName in keyof ParamList]: PlainStackNavigationProp<ParamList, RouteName>;
  };
  Navigator: typeof PlainStackNavigator;
};

export function createPlainStackNavigator<
  const ParamList extends ParamListBase,
  const TypeBag extends NavigatorTypeBagBase = PlainStackTypeBag<ParamList>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(PlainStackNavigator)(config);
}

const styles = lazyStyles(() => ({
  content: { flex: 1 },
  hidden: { display: 'none' },
}));
