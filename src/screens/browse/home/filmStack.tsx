import type { ComponentType } from 'react';

import { createPlainStackNavigator, lazyScreen } from '../../../common';
import type { WatchTrailerParams } from '../../../player/watch';
import type { CategoryParams } from './browseRoutes';
import { categoryRouteId, watchRouteId } from './routeIdentity';

// The player's code is evaluated when the first film opens, and a category page's when the first
// category does.
const WatchTrailerScreen = lazyScreen(
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use
    (require('../../../player/watch') as typeof import('../../../player/watch')).WatchTrailerScreen,
);

const CategoryScreen = lazyScreen(
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use
    (require('../category/CategoryScreen') as typeof import('../category/CategoryScreen'))
      .CategoryScreen,
);

/** The options of a stack's "WatchTrailer" route: a route of its own per film opened. */
export const watchTrailerRoute = {
  name: 'WatchTrailer',
  component: WatchTrailerScreen,
  getId: ({ params }: { params: WatchTrailerParams }) => watchRouteId(params),
} as const;

/** The options of a stack's "Category" route: a route of its own per category opened. */
export const categoryRoute = {
  name: 'Category',
  component: CategoryScreen,
  getId: ({ params }: { params: CategoryParams }) => categoryRouteId(params),
} as const;

type FilmStackParamList = Record<string, object | undefined> & {
  WatchTrailer: WatchTrailerParams;
  Category: CategoryParams;
};

/**
 * A phone tab's own stack: its screen, and the films (and, `withCategories`, the category
 * pages) opened in it above, so that leaving one returns to the tab it was opened in.
 */
export function filmStack(
  name: string,
  Screen: ComponentType,
  { withCategories = false } = {},
): ComponentType {
  const Stack = createPlainStackNavigator<FilmStackParamList>();
  function FilmStack() {
    return (
      <Stack.Navigator>
        <Stack.Screen name={name} component={Screen} />
        {withCategories ? <Stack.Screen {...categoryRoute} /> : null}
        <Stack.Screen {...watchTrailerRoute} />
      </Stack.Navigator>
    );
  }
  return FilmStack;
}
