import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { lazyScreen } from '../../../common';
import type { WatchTrailerParams } from '../../../player/watch';
import { watchRouteId } from './routeIdentity';

// The player and its libraries load when the first film opens, not with the home.
export const WatchTrailerScreen = lazyScreen(async () => {
  const { WatchTrailerScreen: Screen } = await import('../../../player/watch');
  return { default: Screen };
});

/** The options of a stack's "WatchTrailer" route: a route of its own per film opened. */
export const watchTrailerRoute = {
  name: 'WatchTrailer',
  component: WatchTrailerScreen,
  getId: ({ params }: { params: WatchTrailerParams }) => watchRouteId(params),
} as const;

type FilmStackParamList = Record<string, undefined> & { WatchTrailer: WatchTrailerParams };

/**
 * A phone tab's own stack: its screen, and the films picked in it above, so that leaving a
 * film returns to the tab it was picked in.
 */
export function filmStack(name: string, Screen: ComponentType): ComponentType {
  const Stack = createNativeStackNavigator<FilmStackParamList>();
  function FilmStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={name} component={Screen} />
        <Stack.Screen {...watchTrailerRoute} />
      </Stack.Navigator>
    );
  }
  return FilmStack;
}
