/*
 * Drives real stacks in jsdom with Escape as the back key, checking which screen answers it.
 * Screens built by a factory record their names in a shared list that is emptied before each test,
 * while the app wrapper installs the navigator's back as the fallback. Each test therefore tells
 * the two outcomes apart: a changed front route with an empty list means the navigator acted, a
 * name in the list means a screen did.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigatorScreenParams,
} from '@react-navigation/native';
import { act, type ReactNode } from 'react';
import { Text } from 'react-native';

import { domRootPerTest } from '../../platform/testing/domRoot.testing';
import { createPlainStackNavigator } from '../plainStack';
import { useBackKey, useNavigatorBack } from './useBackKey';

type BrowseRoutes = { Category: undefined; Watch: undefined };
type Routes = BrowseRoutes & { Browse: NavigatorScreenParams<BrowseRoutes>; Profile: undefined };
const Stack = createPlainStackNavigator<Routes>();
const navigation = createNavigationContainerRef<Routes>();
let answered: string[] = [];

/**
 * Called at module level, so each component keeps one identity; made during a render, it would be
 * a new type each time and its screen would remount. Returning true marks the key as handled, so
 * the navigator's back does not run as well.
 */
function answering(name: string) {
  return function Answering() {
    useBackKey(() => {
      answered.push(name);
      return true;
    });
    return <Text>{name}</Text>;
  };
}
const Category = answering('Category');

// The watch screen has no handler of its own: the navigator's back closes it.
const Watch = () => <Text>Watch</Text>;

function App({ children }: { children: ReactNode }) {
  useNavigatorBack(navigation);
  return (
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>{children}</Stack.Navigator>
    </NavigationContainer>
  );
}

const AnsweringWatch = answering('Watch');

// A screen of a nested navigator stays built while another screen of the parent is in front,
// as a phone keeps a tab's stack while another tab is shown.
const Browse = () => (
  <Stack.Navigator>
    <Stack.Screen name="Category" component={Category} />
    <Stack.Screen name="Watch" component={AnsweringWatch} />
  </Stack.Navigator>
);
const Profile = () => <Text>Profile</Text>;

// jsdom lays nothing out; the stack's screens ask for their size all the same.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
};

const dom = domRootPerTest();
const escape = () =>
  act(() => {
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', cancelable: true }));
  });
/**
 * The deepest focused route, so a nested "Watch" is reported rather than the "Browse" that holds
 * it.
 */
const front = () => navigation.getCurrentRoute()?.name;

beforeEach(() => {
  answered = [];
});

describe('the back key in a stack', () => {
  it('is answered by the screen in front only: a screen beneath waits until it is in front', async () => {
    dom.render(
      <App>
        <Stack.Screen name="Category" component={Category} />
        <Stack.Screen name="Watch" component={Watch} />
      </App>,
    );
    await act(async () => navigation.navigate('Watch'));
    expect(front()).toBe('Watch');

    escape();
    expect(front()).toBe('Category');
    // Category is still mounted beneath Watch, but its blur removed its subscription; this press
    // only closed Watch.
    expect(answered).toEqual([]);

    escape();
    expect(answered).toEqual(['Category']);
  });

  it('is not answered by a nested screen while its parent screen is behind another', async () => {
    dom.render(
      <App>
        <Stack.Screen name="Browse" component={Browse} />
        <Stack.Screen name="Profile" component={Profile} />
      </App>,
    );
    await act(async () => navigation.navigate('Browse', { screen: 'Watch' }));
    await act(async () => navigation.navigate('Profile'));
    expect(front()).toBe('Profile');

    escape();
    expect(front()).toBe('Watch');
    // Watch is the front route of its own stack, yet it counts as unfocused while Profile covers
    // Browse.
    expect(answered).toEqual([]);

    escape();
    expect(answered).toEqual(['Watch']);
  });
});
