import { StackActions, type NavigationProp } from '@react-navigation/native';

import { showAlert } from '../../../platform';

export const SIGN_IN_PROMPT = {
  title: 'Sign in or register to watch',
  content: '',
  signIn: 'Sign in',
  register: 'Register',
  close: 'Close',
} as const;

type RootNavigation = Pick<NavigationProp<ReactNavigation.RootParamList>, 'dispatch'>;

/** Leaves the main shell for the login or the registration, as a television moves. */
function replaceBy(navigation: RootNavigation, name: 'Login' | 'Register'): void {
  navigation.dispatch(StackActions.replace(name));
}

/** The television's sign-in prompt: the system alert with three buttons. */
export function showTvSignInPrompt(navigation: RootNavigation): void {
  showAlert(SIGN_IN_PROMPT.title, SIGN_IN_PROMPT.content, [
    { text: SIGN_IN_PROMPT.close, style: 'cancel' },
    { text: SIGN_IN_PROMPT.signIn, onPress: () => replaceBy(navigation, 'Login') },
    { text: SIGN_IN_PROMPT.register, onPress: () => replaceBy(navigation, 'Register') },
  ]);
}
