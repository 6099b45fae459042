import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, focusRing, getFont, HEIGHT, type GlyphName, Ionicons } from '../../../common';
import { lazyStyles } from '../../../foundation/lazyStyles';

export interface TabEntry {
  key: string;
  name: string;
  glyph: GlyphName;
}

export interface MainTabBarProps {
  tabs: readonly TabEntry[];
  selectedKey: string;
  onTabPress: (tab: TabEntry) => void;
  /** While set (the player fills the screen) the bar has no height at all. */
  hidden: boolean;
}

/** The phone's bar of tabs at the bottom: each tab's glyph above its name. */
export function MainTabBar({ tabs, selectedKey, onTabPress, hidden }: MainTabBarProps) {
  // Drawn edge to edge, the bar keeps its tabs above the system's navigation bar.
  const { bottom } = useSafeAreaInsets();
  const height = hidden ? HEIGHT(0) : HEIGHT(140) + bottom;
  return (
    <View
      accessibilityRole="tablist"
      testID="main-tab-bar"
      style={[styles.bar, { height, paddingBottom: hidden ? 0 : bottom }]}
    >
      {tabs.map((tab) => {
        const selected = tab.key === selectedKey;
        const color = selected ? colors.colorMain : colors.blueGrey550;
        return (
          <Pressable
            key={tab.key}
            accessibilityRole="tab"
            accessibilityLabel={tab.name}
            aria-selected={selected}
            onPress={() => onTabPress(tab)}
            style={(state) => [styles.tab, focusRing(state)]}
          >
            <Ionicons
              name={tab.glyph}
              size={HEIGHT(50)}
              color={color}
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
            />
            <Text style={[styles.label, { color }]} numberOfLines={1}>
              {tab.name}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = lazyStyles(() => ({
  bar: {
    flexDirection: 'row',
    overflow: 'hidden',
    backgroundColor: colors.black303,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontWeight: 'normal', fontSize: getFont(14) },
}));
