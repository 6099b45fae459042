import { NavigationContainer, DarkTheme } from '@react-navigation/native';
import { useEffect } from 'react';
import { LogBox } from 'react-native';

import { colors, createPlainStackNavigator } from '../common';
import { ROUTE_SCREENS } from './routeScreens';
import { ROOT_ROUTES, type RootStackParamList } from './routes';

const Stack = createPlainStackNavigator<RootStackParamList>();

const theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: colors.black303, primary: colors.colorMain },
};

export function RootNavigator() {
  // No development overlay may ever be drawn over the app.
  useEffect(() => LogBox.ignoreAllLogs(true), []);
  return (
    <NavigationContainer theme={theme}>
      <Stack.Navigator initialRouteName="Intro">
        {ROOT_ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} component={ROUTE_SCREENS[name]} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
