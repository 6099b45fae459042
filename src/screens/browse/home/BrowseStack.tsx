import { useEffect } from 'react';

import { createPlainStackNavigator, screenFocusLayout } from '../../../common';
import { CategoryScreen } from '../category/CategoryScreen';
import { BrowseScreen } from './BrowseScreen';
import type { BrowseStackParamList } from './browseRoutes';
import { watchTrailerRoute, WatchTrailerScreen } from './filmStack';
import { categoryRouteId } from './routeIdentity';

const Stack = createPlainStackNavigator<BrowseStackParamList>();

/** The Browse tab: the home, a category's page and the trailer route. */
export function BrowseStack() {
  useEffect(() => {
    const idle = requestIdleCallback(WatchTrailerScreen.preload);
    return () => cancelIdleCallback(idle);
  }, []);
  return (
    <Stack.Navigator initialRouteName="Browse" screenLayout={screenFocusLayout}>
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
