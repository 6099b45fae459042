import { useAppSelector } from '../../../store';
import { ProfileScreen } from '../../profile';
import { BrowseStack } from '../home/BrowseStack';
import { MyStuffScreen } from '../myStuff/MyStuffScreen';
import { SearchScreen } from '../search/SearchScreen';
import { MainTabs } from './MainTabs';

interface NestedState {
  index?: number;
  routes: readonly { name: string; state?: NestedState }[];
}

/** The name of the phone's tab in front, read from the root state down through "Main". */
export function tabInFront(rootState: NestedState | undefined): string | undefined {
  const focused = (state: NestedState) => state.routes[state.index ?? 0];
  for (let state = rootState; state; state = focused(state)?.state) {
    const route = focused(state);
    if (route?.name === 'TabScreen') return route.state && focused(route.state)?.name;
  }
  return undefined;
}

/** The phone's four tabs; the bar goes while the player fills the screen. */
export function PhoneTabs() {
  const fullScreen = useAppSelector((state) => state.controllReducers.fullScreen);
  return (
    <MainTabs.Navigator initialRouteName="Browse" barHidden={fullScreen}>
      <MainTabs.Screen name="Browse" component={BrowseStack} options={{ glyph: 'logo-youtube' }} />
      <MainTabs.Screen name="Search" component={SearchScreen} options={{ glyph: 'search' }} />
      <MainTabs.Screen
        name="My Stuff"
        component={MyStuffScreen}
        options={{ glyph: 'reorder-four' }}
      />
      <MainTabs.Screen name="Profile" component={ProfileScreen} options={{ glyph: 'person' }} />
    </MainTabs.Navigator>
  );
}
