/*
 * Renders the profile screen in a navigation container with a fresh store, then checks its
 * buttons, its route changes and the parental gate. Two mutable flag objects sit behind mocked
 * getters for the television layout and the kids build. A test sets them before calling
 * `renderProfile`, because the gate's state takes its first value when the screen mounts. Presses
 * then go through `press`, and assertions read the rendered tree, the root route names or the
 * store. `beforeEach` resets the flags, so a test starts as a phone without the gate.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { testAccount } from '../../api/records.testing';
import type { AccountRecord } from '../../api';
import { PRIVACY_POLICY_URL, TERM_OF_USE_URL } from '../../config/settings';
import { touchPress } from '../../common/focus/pressEvents.testing';
import { openUrl } from '../../platform';
import { createAppStore, setAccount, type AppStore } from '../../store';
import { MainTabs } from '../browse/main/MainTabs';
import { ProfileScreen } from './ProfileScreen';

/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables only when
 * the name starts with `mock`. The getters put off reading these objects until after they have
 * been assigned.
 */
const mockDevice = { isTV: false };
const mockSettings = { isKidsCategory: false };

// Both are read on every use, so one file can try both layouts and both builds.
jest.mock('../../platform', () =>
  Object.defineProperty(
    {
      ...jest.requireActual('../../platform'),
      openUrl: jest.fn(async () => true),
      // Fixes the challenge at 4, 0, 7, 2, so the gate asks for "Four, Zero, Seven, Two" and only
      // 4072 passes it.
      randomDigits: () => [4, 0, 7, 2],
    },
    'isTV',
    { get: () => mockDevice.isTV },
  ),
);
// The spread copies the actual value of `isKidsCategory` first; defining the property again then
// replaces that copy with a getter, while the other settings, such as the document URLs, keep
// their actual values.
jest.mock('../../config/settings', () =>
  Object.defineProperty({ ...jest.requireActual('../../config/settings') }, 'isKidsCategory', {
    get: () => mockSettings.isKidsCategory,
  }),
);

/**
 * A known, non-empty password, so the sign-out test can tell a cleared value from one that was
 * never set.
 */
const account: AccountRecord = { ...testAccount, password: 'secret-1' };

const Root = createNativeStackNavigator<ParamListBase>();

/**
 * Stands in for a destination screen. Its text, such as "Route Browse", lets a test see which
 * route is on display.
 */
function placeholder(name: string) {
  return function Placeholder() {
    return <Text>{`Route ${name}`}</Text>;
  };
}

/** The phone's tabs around the profile, or the television's "Main" showing only the profile. */
function Main({ onLeave }: { onLeave: () => void }) {
  // Here the profile sits directly in the root stack with "Main" as the single route, so there is
  // nothing to go back to and the gate has to fall back on `onLeave`.
  if (mockDevice.isTV) return <ProfileScreen onLeave={onLeave} />;
  // Starting on "Profile" with "Browse" as the first tab gives the phone's gate somewhere to go
  // back to.
  return (
    <MainTabs.Navigator initialRouteName="Profile" barHidden={false}>
      <MainTabs.Screen
        name="Browse"
        component={placeholder('Browse')}
        options={{ glyph: 'logo-youtube' }}
      />
      <MainTabs.Screen name="Profile" component={ProfileScreen} options={{ glyph: 'person' }} />
    </MainTabs.Navigator>
  );
}

/**
 * Mounts the whole tree and returns readers for what the press leaves behind. The flags must be
 * set before this call, and the account is dispatched before rendering, so the first render
 * already shows the signed-in state.
 */
async function renderProfile({ signedIn }: { signedIn: boolean }) {
  const appStore: AppStore = createAppStore();
  if (signedIn) appStore.dispatch(setAccount(account));
  const navigation = createNavigationContainerRef<ParamListBase>();
  const onLeave = jest.fn();
  render(
    <Provider store={appStore}>
      <NavigationContainer ref={navigation}>
        <Root.Navigator
          initialRouteName="Main"
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <Root.Screen name="Intro" component={placeholder('Intro')} />
          <Root.Screen name="Main">{() => <Main onLeave={onLeave} />}</Root.Screen>
          <Root.Screen name="Login" component={placeholder('Login')} />
          <Root.Screen name="Register" component={placeholder('Register')} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Lets pending promise callbacks run inside `act`, so the state updates they cause are applied
  // before a test queries the screen.
  await act(async () => undefined);
  return {
    appStore,
    onLeave,
    // Reads the root stack only: the tabs' own routes stay hidden inside the single entry "Main".
    // Both readers fetch the state at the time of the call, so they can be used after a press.
    routes: () => navigation.getRootState()?.routes.map((route) => route.name),
    topParams: () => navigation.getRootState()?.routes.at(-1)?.params,
  };
}

/**
 * The role matters because "Profile" names both the page header and the tab. `getByRole` throws
 * when nothing or more than one element matches, so a press cannot silently miss its control.
 */
const press = (name: string, role: 'button' | 'tab' = 'button') =>
  fireEvent.press(screen.getByRole(role, { name }), touchPress);

beforeEach(() => {
  mockDevice.isTV = false;
  mockSettings.isKidsCategory = false;
  // Drops the recorded calls but keeps the implementation, which goes on resolving to true.
  jest.mocked(openUrl).mockClear();
});

describe('ProfileScreen', () => {
  it.each([
    [true, ['LOG OUT'], ['LOG IN', 'Create account']],
    [false, ['LOG IN', 'Create account'], ['LOG OUT']],
  ])('signed in %p: shows %p and the two documents, not %p', async (signedIn, shown, absent) => {
    await renderProfile({ signedIn });
    for (const name of shown) expect(screen.getByRole('button', { name })).toBeTruthy();
    // The `query` form returns null for a missing button, where the `get` form used above would
    // throw.
    for (const name of absent) expect(screen.queryByRole('button', { name })).toBeNull();
    expect(screen.getByRole('button', { name: 'Privacy Policy' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Term of Use' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Profile' })).toBeTruthy();
  });

  it('signs out: the account, its token and password are forgotten and "Intro" is the only route', async () => {
    const { appStore, routes } = await renderProfile({ signedIn: true });
    press('LOG OUT');
    const { userReducers, loginReducers } = appStore.getState();
    expect(userReducers).toEqual({ login: false, Account: {} });
    expect([loginReducers.email, loginReducers.token, loginReducers.password]).toEqual([
      '',
      '',
      '',
    ]);
    // The profile is nested in the tabs, so the reset has to reach the root stack; resetting only
    // the tabs would leave "Main" here.
    expect(routes()).toEqual(['Intro']);
  });

  // The columns are the layout's wording, the button, the television flag, the root routes
  // afterwards and the top route's params. For "LOG IN" only the television passes `firstIndex`,
  // whereas "Create account" passes the same params on both layouts.
  it.each<[string, string, boolean, string[], object | undefined]>([
    ['a phone pushes', 'LOG IN', false, ['Main', 'Login'], undefined],
    ['a television replaces the shell by', 'LOG IN', true, ['Login'], { firstIndex: 2 }],
    [
      'a phone pushes',
      'Create account',
      false,
      ['Main', 'Register'],
      { back: 'Main', firstIndex: 2 },
    ],
    [
      'a television replaces the shell by',
      'Create account',
      true,
      ['Register'],
      { back: 'Main', firstIndex: 2 },
    ],
  ])('signed out, %s the route of "%s"', async (_case, button, isTV, expectedRoutes, params) => {
    mockDevice.isTV = isTV;
    const { routes, topParams } = await renderProfile({ signedIn: false });
    press(button);
    expect(routes()).toEqual(expectedRoutes);
    expect(topParams()).toEqual(params);
  });

  it.each([
    ['Privacy Policy', PRIVACY_POLICY_URL],
    ['Term of Use', TERM_OF_USE_URL],
  ])('hands "%s" to the browser and stays', async (link, address) => {
    const { routes } = await renderProfile({ signedIn: true });
    press(link);
    expect(openUrl).toHaveBeenCalledWith(address);
    expect(routes()).toEqual(['Main']);
  });
});

describe('the parental gate of ProfileScreen', () => {
  // Looks for the spelled-out challenge, which appears only while the gate's modal is visible.
  const gateShown = () => screen.queryByText('Four, Zero, Seven, Two') !== null;

  it('never shows without the setting', async () => {
    await renderProfile({ signedIn: true });
    // The tab listener sets the gate to the setting's current value, so with the setting off this
    // press must leave it hidden.
    press('Profile', 'tab');
    expect(gateShown()).toBe(false);
  });

  it('with the setting, covers the profile until the right answer, and again at the next tab press', async () => {
    mockSettings.isKidsCategory = true;
    await renderProfile({ signedIn: true });
    expect(gateShown()).toBe(true);
    // 4073 fills all four slots with a wrong answer, so the gate stays. "Delete" then removes the
    // 3, and the 2 completes 4072.
    ['4', '0', '7', '3'].forEach((key) => press(key));
    expect(gateShown()).toBe(true);
    ['Delete', '2'].forEach((key) => press(key));
    expect(gateShown()).toBe(false);
    press('Profile', 'tab');
    expect(gateShown()).toBe(true);
  });

  // On the phone, going back reveals the first tab. On the television nothing can be popped, so
  // `onLeave` is called once; it is a mock that changes no screen, hence no text to look for.
  it.each([
    ['a phone goes back to the first tab', false, 'Route Browse'],
    ['a television leaves the profile', true, null],
  ])('with the setting, a tap outside: %s', async (_case, isTV, shownAfter) => {
    mockDevice.isTV = isTV;
    mockSettings.isKidsCategory = true;
    const { onLeave } = await renderProfile({ signedIn: true });
    fireEvent.press(screen.getByTestId('parental-gate-outside'));
    expect(gateShown()).toBe(false);
    if (shownAfter) expect(screen.getByText(shownAfter)).toBeVisible();
    expect(onLeave).toHaveBeenCalledTimes(isTV ? 1 : 0);
  });
});
