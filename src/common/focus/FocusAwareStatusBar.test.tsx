/*
 * Mounts two screens with different status-bar settings in a real navigator, moves forward and
 * back through a container ref, and after each move compares the props of every mounted StatusBar
 * with those of the screen in front.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { FocusAwareStatusBar } from './FocusAwareStatusBar';
import { createPlainStackNavigator } from '../plainStack';

type Routes = { First: undefined; Second: undefined };
const Stack = createPlainStackNavigator<Routes>();

const First = () => <FocusAwareStatusBar backgroundColor="red" barStyle="dark-content" />;
const Second = () => <FocusAwareStatusBar backgroundColor="blue" translucent />;

describe('FocusAwareStatusBar', () => {
  it('applies only the settings of the screen in front', async () => {
    const navigation = createNavigationContainerRef<Routes>();
    render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Queried afresh at each call, because the mounted bars change with navigation. It returns all
    // of them, so a bar left behind by the other screen would fail the comparison.
    const applied = () => screen.UNSAFE_queryAllByType(StatusBar).map((bar) => bar.props);

    expect(applied()).toEqual([{ backgroundColor: 'red', barStyle: 'dark-content' }]);

    await act(async () => navigation.navigate('Second'));
    // Second gives no `barStyle`, so 'light-content' here is the component's default.
    expect(applied()).toEqual([
      { backgroundColor: 'blue', translucent: true, barStyle: 'light-content' },
    ]);

    await act(async () => navigation.goBack());
    expect(applied()).toEqual([{ backgroundColor: 'red', barStyle: 'dark-content' }]);
  });
});
