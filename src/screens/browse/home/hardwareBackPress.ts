import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { alertExit } from './alertExit';

/**
 * The Browse section's back key, also while another screen of the stack is in front of the
 * home: it closes that screen, else goes back where a navigator can, else asks before the
 * app is left. The key is always taken.
 */
export function hardwareBackPress(navigation: NavigationProp<ParamListBase>): boolean {
  const stack = navigation.getState();
  if (stack && stack.index > 0) {
    // Aimed at the stack itself: an action from the home's own route would pop the home.
    navigation.dispatch({ ...StackActions.pop(), source: undefined, target: stack.key });
  } else if (navigation.canGoBack()) {
    navigation.goBack();
  } else {
    alertExit(navigation);
  }
  return true;
}
