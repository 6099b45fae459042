import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { lazyScreen } from '../../../common';
import { CategoryScreen } from '../category/CategoryScreen';
import { BrowseScreen } from './BrowseScreen';
import type { BrowseStackParamList } from './browseRoutes';

const Stack = createNativeStackNavigator<BrowseStackParamList>();

// The player and its libraries load when the first film opens, not with the home.
const WatchTrailerScreen = lazyScreen(async () => {
  const { WatchTrailerScreen: Screen } = await import('../../../player/watch');
  return { default: Screen };
});

/** The Browse tab: the home, a category's page and the trailer route. */
export function BrowseStack() {
  return (
    <Stack.Navigator initialRouteName="Browse" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Browse" component={BrowseScreen} />
      <Stack.Screen name="Category" component={CategoryScreen} />
      <Stack.Screen name="WatchTrailer" component={WatchTrailerScreen} />
    </Stack.Navigator>
  );
}
