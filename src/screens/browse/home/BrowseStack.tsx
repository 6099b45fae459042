import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { VideoItem } from '../../../api';
import { lazyScreen, screenFocusLayout } from '../../../common';
import type { WatchTrailerParams } from '../../../player/watch';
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

export type { WatchTrailerParams };

/** Parameters of the Browse tab's stack. */
export type BrowseStackParamList = {
  Browse: undefined;
  Category: CategoryParams;
  WatchTrailer: WatchTrailerParams;
};

const Stack = createNativeStackNavigator<BrowseStackParamList>();

// The player and its libraries load when the first film opens, not with the home.
const WatchTrailerScreen = lazyScreen(async () => {
  const { WatchTrailerScreen: Screen } = await import('../../../player/watch');
  return { default: Screen };
});

/** The Browse tab: the home, a category's page and the trailer route. */
export function BrowseStack() {
  return (
    <Stack.Navigator
      initialRouteName="Browse"
      screenOptions={{ headerShown: false }}
      screenLayout={screenFocusLayout}
    >
      <Stack.Screen name="Browse" component={BrowseScreen} />
      <Stack.Screen name="Category" component={CategoryScreen} />
      <Stack.Screen name="WatchTrailer" component={WatchTrailerScreen} />
    </Stack.Navigator>
  );
}
