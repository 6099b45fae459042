import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigatorScreenParams,
} from '@react-navigation/native';
import { act } from 'react';
import { Text } from 'react-native';

import { domRootPerTest } from '../../platform/domRoot.testing';
import { createPlainStackNavigator } from '../plainStack';
import { useBackKey, useNavigatorBack } from './useBackKey';

type BrowseRoutes = { Category: undefined; Watch: undefined };
type Routes = BrowseRoutes & { Browse: NavigatorScreenParams<BrowseRoutes>; Profile: undefined };
const Stack = createPlainStackNavigator<Routes>();
const navigation = createNavigationContainerRef<Routes>();
let answered: string[] = [];

function Category() {
  useBackKey(() => {
    answered.push('Category');
    return true;
  });
  return <Text>Category</Text>;
}

// The watch screen has no handler of its own: the navigator's back closes it.
const Watch = () => <Text>Watch</Text>;

function WatchWithHandler() {
  useBackKey(() => {
    answered.push('Watch');
    return true;
  });
  return <Text>Watch</Text>;
}

// A screen of a nested navigator stays built while another screen of the parent is in front,
// as a phone keeps a tab's stack while another tab is shown.
const Browse = () => (
  <Stack.Navigator>
    <Stack.Screen name="Category" component={Category} />
    <Stack.Screen name="Watch" component={WatchWithHandler} />
  </Stack.Navigator>
);
const Profile = () => <Text>Profile</Text>;

function NestedApp() {
  useNavigatorBack(navigation);
  return (
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="Browse" component={Browse} />
        <Stack.Screen name="Profile" component={Profile} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

function App() {
  useNavigatorBack(navigation);
  return (
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="Category" component={Category} />
        <Stack.Screen name="Watch" component={Watch} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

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
const front = () => navigation.getCurrentRoute()?.name;

beforeEach(() => {
  answered = [];
});

describe('the back key in a stack', () => {
  it('is answered by the screen in front only: a screen beneath waits until it is in front', async () => {
    dom.render(<App />);
    await act(async () => navigation.navigate('Watch'));
    expect(front()).toBe('Watch');

    escape();
    expect(front()).toBe('Category');
    expect(answered).toEqual([]);

    escape();
    expect(answered).toEqual(['Category']);
  });

  it('is not answered by a nested screen while its parent screen is behind another', async () => {
    dom.render(<NestedApp />);
    await act(async () => navigation.navigate('Browse', { screen: 'Watch' }));
    await act(async () => navigation.navigate('Profile'));
    expect(front()).toBe('Profile');

    escape();
    expect(front()).toBe('Watch');
    expect(answered).toEqual([]);

    escape();
    expect(answered).toEqual(['Watch']);
  });
});
