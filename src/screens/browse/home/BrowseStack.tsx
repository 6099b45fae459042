import { createPlainStackNavigator, screenFocusLayout } from '../../../common';
import { BrowseScreen } from './BrowseScreen';
import type { BrowseStackParamList } from './browseRoutes';
import { categoryRoute, watchTrailerRoute } from './filmStack';

const Stack = createPlainStackNavigator<BrowseStackParamList>();

export interface BrowseStackProps {
  /** The home leaves the remote's focus on the side menu instead of taking it. */
  menuKeepsFocus?: boolean;
}

/** The Browse tab: the home, a category's page and the trailer route. */
export function BrowseStack({ menuKeepsFocus = false }: BrowseStackProps) {
  return (
    <Stack.Navigator initialRouteName="Browse" screenLayout={screenFocusLayout}>
      <Stack.Screen
        name="Browse"
        component={BrowseScreen}
        initialParams={menuKeepsFocus ? { menuKeepsFocus } : undefined}
      />
      <Stack.Screen {...categoryRoute} />
      <Stack.Screen {...watchTrailerRoute} />
    </Stack.Navigator>
  );
}
