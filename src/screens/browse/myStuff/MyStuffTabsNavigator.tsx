import { View, type StyleProp, type ViewStyle } from 'react-native';

import { tabRoutesOf, useTabRoutes, type TabRoutesProps } from '../../../common/tabRoutes';
import { lazyStyles } from '../../../foundation/lazyStyles';
import type { MyStuffTab } from './myStuffLists';
import { MyStuffTabs } from './MyStuffTabs';

type Options = Record<string, never>;

type Events = Record<string, never>;

type MyStuffTabsNavigatorProps = Omit<TabRoutesProps<Options, Events>, 'backBehavior'> & {
  /** The look of the area under the row that shows the chosen list. */
  contentStyle?: StyleProp<ViewStyle>;
};

/**
 * My Stuff's lists as routes of a tab router under the row of tabs. Every choice of a tab is a
 * step of the router's history, so the page history gets an entry per choice and the back key
 * and the browser's Back return to the list chosen before. Only the chosen list is built.
 */
function MyStuffTabsNavigator({ contentStyle, ...routes }: MyStuffTabsNavigatorProps) {
  const { state, descriptors, NavigationContent, show } = useTabRoutes({
    ...routes,
    backBehavior: 'fullHistory',
  });

  const focused = state.routes[state.index];
  const choose = (index: number) => {
    const route = state.routes[index];
    if (route && index !== state.index) show(route.name);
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

export const MyStuffTabRoutes = tabRoutesOf<Options, Events, MyStuffTabsNavigatorProps>(
  MyStuffTabsNavigator,
);

const styles = lazyStyles(() => ({
  content: { flex: 1 },
}));
