/*
 * Joins the Browse tab's three routes in one native stack that starts at the home. The stack's own
 * headers are off, so the category page draws its back bar itself. That page's route id is
 * computed from its parameters, so the parameters decide which category page a navigation means.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { screenFocusLayout } from '../../../common';
import { CategoryScreen } from '../category/CategoryScreen';
import { BrowseScreen } from './BrowseScreen';
import type { BrowseStackParamList } from './browseRoutes';
import { watchTrailerRoute } from './filmStack';
import { categoryRouteId } from './routeIdentity';

const Stack = createNativeStackNavigator<BrowseStackParamList>();

/** The Browse tab: the home, a category's page and the trailer route. */
export function BrowseStack() {
  return (
    <Stack.Navigator
      initialRouteName="Browse"
      screenOptions={{ headerShown: false }}
      screenLayout={screenFocusLayout}
    >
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
