import type { NavigatorScreenParams } from '@react-navigation/native';

/** Parameters of the root stack's routes; screens add theirs as they arrive. */
export type RootStackParamList = {
  Intro: undefined;
  Main:
    NavigatorScreenParams<Record<string, object | undefined>> | { firstIndex?: number } | undefined;
  Register: { back?: RootRouteName; firstIndex?: number } | undefined;
  /** `email`: an address typed elsewhere, put into the field; never part of the address. */
  Login: { back?: RootRouteName; firstIndex?: number; email?: string } | undefined;
  ForgotPass: { back?: RootRouteName; firstIndex?: number } | undefined;
  HtmlScreen: { html?: string; title?: string } | undefined;
};

export type RootRouteName = keyof RootStackParamList;

/** The root stack's routes in order; the first is shown at start. */
export const ROOT_ROUTES: readonly RootRouteName[] = [
  'Intro',
  'Main',
  'Register',
  'Login',
  'ForgotPass',
  'HtmlScreen',
];

// Screens get typed navigation through the library's global parameter list, so
// they never import the app's modules.
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
