/*
 * Sends the back key to a stack in a real navigation container and checks what it closes or asks,
 * by the stack's routes and the mocked calls. Home registers the handler and stays mounted beneath
 * the pages, so its own navigation object also serves presses made while another page is in front.
 * The alert is mocked, so its buttons act only when a test calls them.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Text } from 'react-native';

import { useBackKey, createPlainStackNavigator } from '../../../common';

import { hardwareBackPress } from './hardwareBackPress';
import { showAlert, type AlertButton } from '../../../platform';

// The alerts are the app's own; their calls are watched here.
jest.mock('../../../platform/dialogs/alert', () => ({
  ...jest.requireActual('../../../platform/dialogs/alert'),
  showAlert: jest.fn(),
}));

const Stack = createPlainStackNavigator();
const root = createNavigationContainerRef<ParamListBase>();

function Home({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  useBackKey(() => hardwareBackPress(navigation));
  return <Text>Home</Text>;
}
const Page = () => <Text>Page</Text>;

function renderBrowseStack() {
  render(
    <NavigationContainer ref={root}>
      <Stack.Navigator>
        <Stack.Screen name="Browse" component={Home} />
        <Stack.Screen name="Category" component={Page} />
        <Stack.Screen name="WatchTrailer" component={Page} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const routeNames = () => root.getRootState()?.routes.map((route) => route.name);
const back = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));

describe("the home's back key", () => {
  const alert = jest.mocked(showAlert).mockClear();
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  // Clears the recorded calls but keeps the stub of `exitApp`, so `calls[0]` is the running test's
  // own alert.
  beforeEach(() => jest.clearAllMocks());

  it('closes the screens in front of the home one at a time, without asking', () => {
    renderBrowseStack();
    act(() => root.navigate('Category'));
    act(() => root.navigate('WatchTrailer'));
    // The stack's index goes from 2 to 1 to 0 over the two presses. Each pop is aimed at the
    // stack, so the front page leaves and not Home, whose navigation sent it.
    back();
    expect(routeNames()).toEqual(['Browse', 'Category']);
    back();
    expect(routeNames()).toEqual(['Browse']);
    expect(alert).not.toHaveBeenCalled();
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('on the home asks before leaving: "No" stays, "Yes" ends the app', () => {
    renderBrowseStack();
    // At index 0 with nowhere to go back to, the handler comes to `alertExit`.
    back();
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
    expect([title, message]).toEqual(['Notice', 'Are you sure you want to exit the app?']);
    expect(buttons.map((button) => [button.text, button.style])).toEqual([
      ['No', 'cancel'],
      ['Yes', undefined],
    ]);
    // "No" is given no `onPress`, so this optional call does nothing.
    buttons[0]?.onPress?.();
    expect(exitApp).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['Browse']);
    buttons[1]?.onPress?.();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
