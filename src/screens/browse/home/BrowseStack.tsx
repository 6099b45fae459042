import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import type { VideoItem } from '../../../api';
import { colors, type FilmEntry } from '../../../common';
import { CategoryScreen } from '../category/CategoryScreen';
import { BrowseScreen } from './BrowseScreen';

/** A category's page, continuing where its row stopped, or from scratch (page 0). */
export interface CategoryParams {
  title: string;
  listItems: readonly VideoItem[];
  /** The next page to ask for. */
  page: number;
  listEnd: boolean;
  idCate: number;
}

/** The film at `index` of `list` to watch, then the films after it. */
export interface WatchTrailerParams {
  index: number;
  list: readonly FilmEntry<VideoItem>[];
}

/** Parameters of the Browse tab's stack. */
export type BrowseStackParamList = {
  Browse: undefined;
  Category: CategoryParams;
  WatchTrailer: WatchTrailerParams;
};

const Stack = createNativeStackNavigator<BrowseStackParamList>();

// The watch screen comes with the player; until then its route shows its name.
function WatchTrailerPlaceholder() {
  return (
    <View style={styles.fill}>
      <Text accessibilityRole="header" style={styles.text}>
        WatchTrailer
      </Text>
    </View>
  );
}

/** The Browse tab: the home, a category's page and the trailer route. */
export function BrowseStack() {
  return (
    <Stack.Navigator initialRouteName="Browse" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Browse" component={BrowseScreen} />
      <Stack.Screen name="Category" component={CategoryScreen} />
      <Stack.Screen name="WatchTrailer" component={WatchTrailerPlaceholder} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.backgounrdBlack,
  },
  text: { color: colors.white, fontSize: 24 },
});
