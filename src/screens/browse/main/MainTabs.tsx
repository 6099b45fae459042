import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { GlyphName } from '../../../common';
import { tabRoutesOf, useTabRoutes, type TabRoutesProps } from '../../../common/tabRoutes';
import { lazyStyles } from '../../../foundation/lazyStyles';
import { MainTabBar, type TabEntry } from './MainTabBar';

export interface MainTabOptions {
  glyph: GlyphName;
}

/** A press on a tab; the tab's screen may prevent the switch. */
export interface MainTabEvents {
  [event: string]: { data?: unknown; canPreventDefault?: boolean };
  tabPress: { data: undefined; canPreventDefault: true };
}

type MainTabsProps = TabRoutesProps<MainTabOptions, MainTabEvents> & {
  /** Hides the bar, as while the player fills the screen. */
  barHidden: boolean;
};

/**
 * The phone's tabs: a tab router under a bar of its own. A tab's screen is built the first
 * time it is chosen and then kept, hidden while another tab shows.
 */
function MainTabsNavigator({ barHidden, ...routes }: MainTabsProps) {
  const { state, navigation, descriptors, NavigationContent, show } = useTabRoutes(routes);

  const focusedKey = state.routes[state.index]?.key ?? '';
  const [built, setBuilt] = useState<readonly string[]>([focusedKey]);
  if (!built.includes(focusedKey)) setBuilt([...built, focusedKey]);

  const tabs: TabEntry[] = state.routes.map((route) => ({
    key: route.key,
    name: route.name,
    glyph: descriptors[route.key]!.options.glyph,
  }));

  const onTabPress = (tab: TabEntry) => {
    const event = navigation.emit({ type: 'tabPress', target: tab.key, canPreventDefault: true });
    if (tab.key !== focusedKey && !event.defaultPrevented) show(tab.name);
  };

  return (
    <NavigationContent>
      <View style={styles.content}>
        {state.routes
          .filter((route) => built.includes(route.key))
          .map((route) => (
            <View
              key={route.key}
              style={[StyleSheet.absoluteFill, route.key !== focusedKey && styles.hidden]}
            >
              {descriptors[route.key]!.render()}
            </View>
          ))}
      </View>
      <MainTabBar tabs={tabs} selectedKey={focusedKey} onTabPress={onTabPress} hidden={barHidden} />
    </NavigationContent>
  );
}

export const MainTabs = tabRoutesOf<MainTabOptions, MainTabEvents, MainTabsProps>(
  MainTabsNavigator,
);

const styles = lazyStyles(() => ({
  content: { flex: 1 },
  hidden: { display: 'none' },
}));
