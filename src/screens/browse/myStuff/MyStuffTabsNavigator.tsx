import {
  CommonActions,
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type RouteConfig,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/native';
import type { ComponentType } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { lazyStyles } from '../../../foundation/lazyStyles';
import type { MyStuffTab } from './myStuffLists';
import { MyStuffTabs } from './MyStuffTabs';

type State = TabNavigationState<ParamListBase>;

type Options = Record<string, never>;

type MyStuffTabsNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  State,
  Options,
  Record<string, never>,
  unknown
> &
  Omit<TabRouterOptions, 'backBehavior'> & {
    /** The look of the area under the row that shows the chosen list. */
    contentStyle?: StyleProp<ViewStyle>;
  };

/**
 * My Stuff's lists as routes of a tab router under the row of tabs. Every choice of a tab is a
 * step of the router's history, so the page history gets an entry per choice and the back key
 * and the browser's Back return to the list chosen before. Only the chosen list is built.
 */
function MyStuffTabsNavigator({
  id,
  initialRouteName,
  children,
  screenOptions,
  contentStyle,
}: MyStuffTabsNavigatorProps) {
  const { state, navigation, descriptors, NavigationContent } = useNavigationBuilder<
    State,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    Options,
    Record<string, never>
  >(TabRouter, { id, initialRouteName, backBehavior: 'fullHistory', children, screenOptions });

  const focused = state.routes[state.index];
  const choose = (index: number) => {
    const route = state.routes[index];
    if (route && index !== state.index) {
      navigation.dispatch({ ...CommonActions.navigate(route.name), target: state.key });
    }
  };

  return (
    <NavigationContent>
      <MyStuffTabs
        tabs={state.routeNames as MyStuffTab[]}
        selected={state.index}
        onSelect={choose}
      />
      <View style={[styles.content, contentStyle]}>
        {focused && descriptors[focused.key]!.render()}
      </View>
    </NavigationContent>
  );
}

type MyStuffTabConfig = RouteConfig<
  ParamListBase,
  string,
  State,
  Options,
  Record<string, never>,
  unknown
>;

export const MyStuffTabRoutes: {
  Navigator: ComponentType<MyStuffTabsNavigatorProps>;
  Screen: ComponentType<MyStuffTabConfig>;
} = createNavigatorFactory(MyStuffTabsNavigator)();

const styles = lazyStyles(() => ({
  content: { flex: 1 },
}));
