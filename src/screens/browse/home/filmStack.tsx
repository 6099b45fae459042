import type { ComponentType } from 'react';

import { createPlainStackNavigator, lazyScreen } from '../../../common';
import type { WatchTrailerParams } from '../../../player/watch';
import { watchRouteId } from './routeIdentity';

// The player's code is evaluated once the home is idle, or when the first film opens.
export const WatchTrailerScreen = lazyScreen(
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use
    (require('../../../player/watch') as typeof import('../../../player/watch')).WatchTrailerScreen,
);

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
  const Stack = createPlainStackNavigator<FilmStackParamList>();
  function FilmStack() {
    return (
      <Stack.Navigator>
        <Stack.Screen name={name} component={Screen} />
        <Stack.Screen {...watchTrailerRoute} />
      </Stack.Navigator>
    );
  }
  return FilmStack;
}
