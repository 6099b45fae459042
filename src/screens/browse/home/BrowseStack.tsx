import { useEffect } from 'react';

import { createPlainStackNavigator, screenFocusLayout } from '../../../common';
import { BrowseScreen } from './BrowseScreen';
import type { BrowseStackParamList } from './browseRoutes';
import { categoryRoute, watchTrailerRoute, WatchTrailerScreen } from './filmStack';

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
      <Stack.Screen {...categoryRoute} />
      <Stack.Screen {...watchTrailerRoute} />
    </Stack.Navigator>
  );
}
