import { useEffect } from 'react';

import { createPlainStackNavigator, lazyScreen } from '../../../common';
import { CategoryScreen } from '../category/CategoryScreen';
import { BrowseScreen } from './BrowseScreen';
import type { BrowseStackParamList } from './browseRoutes';

const Stack = createPlainStackNavigator<BrowseStackParamList>();

// The player's code is evaluated once the home is idle, or when the first film opens.
const WatchTrailerScreen = lazyScreen(
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use
    (require('../../../player/watch') as typeof import('../../../player/watch')).WatchTrailerScreen,
);

/** The Browse tab: the home, a category's page and the trailer route. */
export function BrowseStack() {
  useEffect(() => {
    const idle = requestIdleCallback(WatchTrailerScreen.preload);
    return () => cancelIdleCallback(idle);
  }, []);
  return (
    <Stack.Navigator initialRouteName="Browse">
      <Stack.Screen name="Browse" component={BrowseScreen} />
      <Stack.Screen name="Category" component={CategoryScreen} />
      <Stack.Screen name="WatchTrailer" component={WatchTrailerScreen} />
    </Stack.Navigator>
  );
}
