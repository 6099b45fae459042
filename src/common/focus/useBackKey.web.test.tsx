import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from 'react';
import { Text } from 'react-native';

import { domRootPerTest } from '../../platform/domRoot.testing';
import { useBackKey, useNavigatorBack } from './useBackKey';

type Routes = { Category: undefined; Watch: undefined };
const Stack = createNativeStackNavigator<Routes>();
const navigation = createNavigationContainerRef<Routes>();
const answered: string[] = [];

function Category() {
  useBackKey(() => {
    answered.push('Category');
    return true;
  });
  return <Text>Category</Text>;
}

// The watch screen has no handler of its own: the navigator's back closes it.
const Watch = () => <Text>Watch</Text>;

function App() {
  useNavigatorBack(navigation);
  return (
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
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
});
