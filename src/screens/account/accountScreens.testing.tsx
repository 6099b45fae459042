import {
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { createPlainStackNavigator } from '../../common';
import { createAppStore, type AppStore } from '../../store';

type RootName = keyof ReactNavigation.RootParamList;
type RootParams = Pick<ReactNavigation.RootParamList, RootName>;

const Stack = createPlainStackNavigator<RootParams>();

function placeholder(name: string) {
  function Placeholder() {
    return <Text>{`Route ${name}`}</Text>;
  }
  return Placeholder;
}

export interface RenderedScreen {
  store: AppStore;
  /** The names of the root stack's routes, bottom first. */
  routes(): string[];
  /** The parameters of the top route. */
  topParams(): object | undefined;
}

/**
 * Draws one account screen on a root stack whose other routes show "Route <name>",
 * with the given routes beneath it and a fresh store, once its icons are drawn.
 */
export async function renderScreen(
  name: RootName,
  Screen: ComponentType,
  {
    params,
    beneath = [],
    store = createAppStore(),
  }: {
    params?: object;
    beneath?: RootName[];
    store?: AppStore;
  } = {},
): Promise<RenderedScreen> {
  const navigation = createNavigationContainerRef<RootParams>();
  const initialState = {
    index: beneath.length,
    routes: [...beneath.map((below) => ({ name: below })), { name, params }],
  } as InitialState;
  const names: RootName[] = ['Intro', 'Main', 'Register', 'Login', 'ForgotPass', 'HtmlScreen'];
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation} initialState={initialState}>
        <Stack.Navigator>
          {names.map((route) => (
            <Stack.Screen
              key={route}
              name={route}
              component={route === name ? Screen : placeholder(route)}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The icon fonts report that they have loaded; let that happen now.
  await act(async () => undefined);
  return {
    store,
    routes: () => navigation.getRootState()?.routes.map((route) => route.name) ?? [],
    topParams: () => navigation.getCurrentRoute()?.params,
  };
}
