import type { NavigatorScreenParams } from '@react-navigation/native';

/** Parameters of the root stack's routes; screens add theirs as they arrive. */
export type RootStackParamList = {
  Intro: undefined;
  Main: NavigatorScreenParams<Record<string, object | undefined>> | undefined;
  Register: { back?: string; firstIndex?: number } | undefined;
  Login: { back?: string; firstIndex?: number } | undefined;
  ForgotPass: { back?: string; firstIndex?: number } | undefined;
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
