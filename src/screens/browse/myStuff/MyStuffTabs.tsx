import { Text, View } from 'react-native';

import { colors, FocusableTouchable, PHEIGHT } from '../../../common';
import { lazyStyles } from '../../../foundation/lazyStyles';
import type { MyStuffTab } from './myStuffLists';

export interface MyStuffTabsProps {
  /**
   * A title is also the React key and the spoken label of its tab, so it may occur only once in
   * the list.
   */
  tabs: readonly MyStuffTab[];
  /**
   * Counted from 0; an index outside the list leaves every tab in the unselected style.
   */
  selected: number;
  onSelect: (index: number) => void;
}

/** The row of equally wide tabs; the selected one is lighter and underlined in white. */
export function MyStuffTabs({ tabs, selected, onSelect }: MyStuffTabsProps) {
  return (
    <View accessibilityRole="tablist" style={styles.row}>
      {tabs.map((title, index) => (
        <FocusableTouchable
          key={title}
          accessibilityRole="tab"
          accessibilityLabel={title}
          accessibilityState={{ selected: index === selected }}
          // The web's name for it: react-native-web draws no state of a tab from the above.
          aria-selected={index === selected}
          onPress={() => onSelect(index)}
          containerStyle={[
            styles.tab,
            { paddingVertical: PHEIGHT(2) },
            index === selected ? styles.selected : styles.other,
          ]}
        >
          <Text style={styles.title}>{title}</Text>
        </FocusableTouchable>
      ))}
    </View>
  );
}

const styles = lazyStyles(() => ({
  row: { flexDirection: 'row' },
  tab: { flex: 1, borderLeftWidth: 1, borderBottomWidth: 3, alignItems: 'center' },
  selected: { backgroundColor: colors.black181, borderBottomColor: colors.white },
  other: { backgroundColor: colors.black303, borderBottomColor: colors.black0 },
  title: { color: colors.white, textAlign: 'center' },
}));
