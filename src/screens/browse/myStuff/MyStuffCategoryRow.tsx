import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Text, View } from 'react-native';

import type { CategoryEntry } from '../../../api';
import { colors, drawnText, FocusableTouchable, PWIDTH, WIDTH } from '../../../common';
import { lazyStyles } from '../../../foundation/lazyStyles';
import type { CategoryParams } from '../home/browseRoutes';

/** My Stuff's own stack, as far as its rows open it. */
export type MyStuffNavigation = NavigationProp<{ Category: CategoryParams }>;

export interface MyStuffCategoryRowProps {
  category: CategoryEntry;
}

/**
 * A category of the Categories tab; pressing it opens its page from the first page on, above
 * My Stuff, so that leaving the page returns there.
 */
export function MyStuffCategoryRow({ category }: MyStuffCategoryRowProps) {
  const navigation = useNavigation<MyStuffNavigation>();
  const open = () =>
    navigation.navigate('Category', {
      title: category.name,
      listItems: [],
      page: 0,
      listEnd: false,
      categoryId: category.id,
    });
  return (
    <View style={styles.row}>
      <FocusableTouchable
        accessibilityLabel={category.name}
        onPress={open}
        containerStyle={[styles.box, { marginVertical: PWIDTH(2), padding: PWIDTH(2) }]}
      >
        <Text numberOfLines={1} style={[styles.name, { fontSize: WIDTH(63) }]}>
          {drawnText(category.name)}
        </Text>
      </FocusableTouchable>
    </View>
  );
}

const styles = lazyStyles(() => ({
  row: { alignItems: 'center' },
  box: { width: '90%', backgroundColor: colors.black0 },
  name: { fontWeight: 'bold', color: colors.white },
}));
