import { useAppSelector } from '../../../store';
import { BrowseStack } from '../home/BrowseStack';
import { filmStack } from '../home/filmStack';
import { MainTabs } from './MainTabs';
import { MyStuffScreen, ProfileScreen, SearchScreen } from './tabScreens';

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

// A film picked in Search or My Stuff, and a category opened in My Stuff, open above it, in
// the same tab.
const SearchTab = filmStack('Search', SearchScreen);
const MyStuffTab = filmStack('My Stuff', MyStuffScreen, { withCategories: true });

/** The tabs whose stacks open films; a film picked anywhere else opens in Browse. */
export function filmTabOf(tab: string | undefined): 'Browse' | 'Search' | 'My Stuff' {
  return tab === 'Search' || tab === 'My Stuff' ? tab : 'Browse';
}

/** The phone's four tabs; the bar goes while the player fills the screen. */
export function PhoneTabs() {
  const fullScreen = useAppSelector((state) => state.controllReducers.fullScreen);
  return (
    // Every change of tab is a step of its own, which Back takes back, as a web page's do.
    <MainTabs.Navigator initialRouteName="Browse" backBehavior="fullHistory" barHidden={fullScreen}>
      <MainTabs.Screen name="Browse" component={BrowseStack} options={{ glyph: 'logo-youtube' }} />
      <MainTabs.Screen name="Search" component={SearchTab} options={{ glyph: 'search' }} />
      <MainTabs.Screen name="My Stuff" component={MyStuffTab} options={{ glyph: 'reorder-four' }} />
      <MainTabs.Screen name="Profile" component={ProfileScreen} options={{ glyph: 'person' }} />
    </MainTabs.Navigator>
  );
}
