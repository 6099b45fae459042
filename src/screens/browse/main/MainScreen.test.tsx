import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useContext, type ComponentType } from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { testAccount, testFilm } from '../../../api/records.testing';
import { createPlainStackNavigator, HEIGHT, Ionicons, VideoActionsContext } from '../../../common';
import { touchPress } from '../../../common/focus/pressEvents.testing';
import { showAlert } from '../../../platform';
import {
  createAppStore,
  GET_FAVORITE_ITEMS,
  resetFullScreen,
  setAccount,
  setFullScreen,
  type AppStore,
} from '../../../store';
import MainScreen from './MainScreen';

const mockDevice = { isTV: false };

// The device kind is read on every use, so one test file can try both layouts.
jest.mock('../../../platform', () =>
  Object.defineProperty(
    {
      ...jest.requireActual('../../../platform'),
      // Both subscriptions hand back an unsubscribe function that does nothing, so the caller can
      // clean up as usual and no link or message arrives during a test.
      subscribeFilmLinks: () => () => undefined,
      subscribePushMessages: () => () => undefined,
      showAlert: jest.fn(),
    },
    'isTV',
    { get: () => mockDevice.isTV },
  ),
);

/**
 * The title is what the watch route prints, so finding "Watching Night Train" shows that this very
 * film travelled through the route's parameters.
 */
const film = testFilm(34, { title: 'Night Train', name: 'n' });

// A film button standing for the cards of each tab; the Browse stand-in has the watch route.
function MockFilmButton({ where }: { where: string }) {
  // The film goes out as index 0 of a list of one, the same shape that `MainScreen` uses for a
  // film from a link.
  const { handleDetail } = useContext(VideoActionsContext);
  return (
    <Pressable accessibilityRole="button" onPress={() => handleDetail(0, [film])}>
      <Text>{`Film in ${where}`}</Text>
    </Pressable>
  );
}

// The stand-in stacks hold a watch route that names the film it shows.
function MockWatchTrailer() {
  const { params } = useRoute() as { params: { index: number; list: { title: string }[] } };
  return <Text>{`Watching ${params.list[params.index]?.title}`}</Text>;
}

function MockHome() {
  return <MockFilmButton where="Browse" />;
}

/**
 * Takes the same first two arguments as `filmStack`, so it can replace it directly. The navigator
 * is created once per call, outside `MockStack`: created inside, it would be a new component type
 * on each render and lose its routes.
 */
function mockStack(name: string, Screen: ComponentType) {
  const Stack = createPlainStackNavigator();
  return function MockStack() {
    return (
      <Stack.Navigator>
        <Stack.Screen name={name} component={Screen} />
        <Stack.Screen name="WatchTrailer" component={MockWatchTrailer} />
      </Stack.Navigator>
    );
  };
}

jest.mock('../home/BrowseStack', () => ({ BrowseStack: mockStack('Browse', MockHome) }));
// `TvShell` spreads `watchTrailerRoute` into its Search stack, so the mock has to supply it beside
// `filmStack`, which `PhoneTabs` calls as it loads.
jest.mock('../home/filmStack', () => ({
  filmStack: mockStack,
  watchTrailerRoute: { name: 'WatchTrailer', component: MockWatchTrailer },
}));
jest.mock('../search/SearchScreen', () => ({
  SearchScreen: () => <MockFilmButton where="Search" />,
}));
jest.mock('../myStuff/MyStuffScreen', () => ({
  MyStuffScreen: () => <MockFilmButton where="My Stuff" />,
}));

/**
 * Prints the last route of the stack it sits in, so "Route Login" means that the login is on top.
 */
function RouteName() {
  const navigation = useNavigation();
  return <Text>{`Route ${navigation.getState()?.routes.at(-1)?.name}`}</Text>;
}

const Root = createPlainStackNavigator();

/**
 * Without `firstIndex` the parameter is present but undefined, which `entryOf` turns into Browse.
 * Login and Register must exist here because the sign-in prompt navigates to them by name.
 */
function renderMain(appStore: AppStore, firstIndex?: number) {
  return render(
    <Provider store={appStore}>
      <NavigationContainer>
        <Root.Navigator>
          <Root.Screen name="Main" component={MainScreen} initialParams={{ firstIndex }} />
          <Root.Screen name="Login" component={RouteName} />
          <Root.Screen name="Register" component={RouteName} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * A new store for each call keeps one test's account and full-screen flag out of the next.
 */
function storeWith(signedIn: boolean): AppStore {
  const appStore = createAppStore();
  if (signedIn) appStore.dispatch(setAccount(testAccount));
  return appStore;
}

// Loaded once up front, so no icon changes after a test has looked.
beforeAll(() => Ionicons.loadFont());

// Runs before the television block's own `beforeEach`, which can therefore switch the flag on
// afterwards. Clearing `showAlert` keeps its call count and first call those of the current test.
beforeEach(() => {
  mockDevice.isTV = false;
  jest.mocked(showAlert).mockClear();
});

describe('MainScreen on a phone', () => {
  it('asks for the favourites when first shown', () => {
    const appStore = storeWith(true);
    // The request is sent by an effect on mounting, so the spy has to be in place before
    // rendering.
    const dispatch = jest.spyOn(appStore, 'dispatch');
    renderMain(appStore);
    expect(dispatch).toHaveBeenCalledWith({ type: GET_FAVORITE_ITEMS });
  });

  it('has no tab bar height while the player fills the screen', () => {
    const appStore = storeWith(true);
    renderMain(appStore);
    // A function, so that each check looks the bar up afresh after a dispatch.
    const bar = () => screen.getByTestId('main-tab-bar');
    // The bar adds the bottom safe-area inset to `HEIGHT(140)`, so this equality holds for an
    // inset of 0.
    expect(bar()).toHaveStyle({ height: HEIGHT(140) });

    act(() => appStore.dispatch(setFullScreen()));
    expect(bar()).toHaveStyle({ height: 0 });

    act(() => appStore.dispatch(resetFullScreen()));
    expect(bar()).toHaveStyle({ height: HEIGHT(140) });
  });

  it('opens a film picked in My Stuff above it, in the same tab', async () => {
    renderMain(storeWith(true));
    // A tab's screen is built when the tab is first chosen, so the film button exists only after
    // this press.
    fireEvent.press(screen.getByRole('tab', { name: 'My Stuff' }));
    fireEvent.press(screen.getByText('Film in My Stuff'));
    expect(await screen.findByText('Watching Night Train')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'My Stuff' })).toBeSelected();
  });

  it('asks a signed-out user to sign in, and opens the login from the prompt', async () => {
    renderMain(storeWith(false));
    fireEvent.press(screen.getByText('Film in Browse'));
    expect(screen.getByText('Sign in or register to watch')).toBeTruthy();
    expect(screen.queryByText('Watching Night Train')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }), touchPress);
    expect(await screen.findByText('Route Login')).toBeTruthy();
  });

  it('hides the prompt on "Close"', async () => {
    renderMain(storeWith(false));
    fireEvent.press(screen.getByText('Film in Browse'));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }), touchPress);
    expect(screen.queryByText('Sign in or register to watch')).toBeNull();
  });
});

describe('MainScreen on a television', () => {
  beforeEach(() => {
    mockDevice.isTV = true;
  });

  // 2 is the key of Profile; 7 matches no menu entry and, like a missing index, falls back to
  // Browse.
  it.each([
    [undefined, 'Browse'],
    [2, 'Profile'],
    [7, 'Browse'],
  ])('starts on the entry of firstIndex %s: %s', (firstIndex, entry) => {
    renderMain(storeWith(true), firstIndex);
    expect(screen.getByRole('tab', { name: entry })).toBeSelected();
  });

  it('asks a signed-out user with the system alert, whose "Sign in" replaces the shell by the login', async () => {
    renderMain(storeWith(false));
    fireEvent.press(screen.getByText('Film in Browse'));
    expect(showAlert).toHaveBeenCalledTimes(1);
    const [title, message, buttons = []] = jest.mocked(showAlert).mock.calls[0]!;
    expect([title, message]).toEqual(['Sign in or register to watch', '']);
    expect(buttons.map(({ text, style }) => [text, style])).toEqual([
      ['Close', 'cancel'],
      ['Sign in', undefined],
      ['Register', undefined],
    ]);
    // Index 1 is "Sign in" by the order checked just above. Its handler navigates, so it runs
    // inside `act`.
    act(() => buttons[1]!.onPress!());
    expect(await screen.findByText('Route Login')).toBeTruthy();
    expect(screen.queryByText('Film in Browse')).toBeNull();
  });

  it('shows the entry that the side menu selects, and opens a film from Search above Search', async () => {
    renderMain(storeWith(true));
    expect(screen.queryByRole('tab', { name: 'My Stuff' })).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Search' }));
    expect(screen.getByRole('tab', { name: 'Search' })).toBeSelected();

    // `opensFilms` holds for Search, so the selection stays and the film lands in the Search
    // stack; from Profile, Browse would be selected first.
    fireEvent.press(screen.getByText('Film in Search'));
    expect(await screen.findByText('Watching Night Train')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Search' })).toBeSelected();
    // Search stays beneath the film, so leaving the film returns to it as it was.
    expect(screen.getByText('Film in Search', { includeHiddenElements: true })).toBeTruthy();
  });
});
