import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { VideoItem } from '../../../api';
import type { WatchTrailerParams } from '../../../player/watch';
import { CategoryScreen } from '../category/CategoryScreen';
import { BrowseScreen } from './BrowseScreen';
import { watchTrailerRoute } from './filmStack';
import { categoryRouteId } from './routeIdentity';

/**
 * A category's page, continuing where its row stopped, or from scratch (page 0). A page
 * address gives the category alone: its name then comes from the category list.
 */
export interface CategoryParams {
  title?: string;
  listItems?: readonly VideoItem[];
  /** The next page to ask for. */
  page?: number;
  listEnd?: boolean;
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

/** The Browse tab: the home, a category's page and the trailer route. */
export function BrowseStack() {
  return (
    <Stack.Navigator initialRouteName="Browse" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Browse" component={BrowseScreen} />
      <Stack.Screen
        name="Category"
        component={CategoryScreen}
        getId={({ params }) => categoryRouteId(params)}
      />
      <Stack.Screen {...watchTrailerRoute} />
    </Stack.Navigator>
  );
}
