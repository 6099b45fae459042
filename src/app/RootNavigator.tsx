/*
 * Renders the navigation container with one stack screen for each root route, and the
 * session-ended notice beside it. The linking and initial state are worked out once, from the
 * platform and the stored login. The module-level `navigation` ref lets the back handling and the
 * notice steer the container from outside it.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  DarkTheme,
  NavigationContainer,
} from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { LogBox } from 'react-native';

import { colors, createPlainStackNavigator, screenFocusLayout, useNavigatorBack } from '../common';
import { isTV, keepBackInApp } from '../platform';
import { store } from '../store';
import { startOfNavigation } from './linking';
import { ROUTE_SCREENS } from './routeScreens';
import { ROOT_ROUTES, type RootStackParamList } from './routes';
import { SessionEndedNotice } from './session';

const Stack = createPlainStackNavigator<RootStackParamList>();
const navigation = createNavigationContainerRef<RootStackParamList>();

/**
 * Replaces the whole stack with the intro, so going back cannot reach screens of the ended
 * session.
 */
const restartFromIntro = () =>
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Intro' }] }));

/**
 * The spread is shallow, so `colors` needs its own spread to keep the dark theme's other colours.
 */
const theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: colors.black303, primary: colors.colorMain },
};

export function RootNavigator() {
  // No development overlay may ever be drawn over the app.
  useEffect(() => LogBox.ignoreAllLogs(true), []);
  const [start] = useState(() => {
    // Before the navigation listens to the page history: the guard's moves stay unseen by it.
    if (isTV) keepBackInApp();
    // Login is read straight from the store, without a subscription: signing in or out later
    // neither renders this component again nor changes its start.
    return startOfNavigation(isTV, () => store.getState().userReducers.login);
  });
  useNavigatorBack(navigation);
  return (
    <>
      <NavigationContainer
        ref={navigation}
        theme={theme}
        linking={start.linking}
        initialState={start.initialState}
      >
        <Stack.Navigator initialRouteName="Intro" screenLayout={screenFocusLayout}>
          {ROOT_ROUTES.map((name) => (
            <Stack.Screen key={name} name={name} component={ROUTE_SCREENS[name]} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <SessionEndedNotice onRestart={restartFromIntro} />
    </>
  );
}
