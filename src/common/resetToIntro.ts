import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

export type RootNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getParent'>;

/** The root stack's navigation, from a screen nested at any depth within it. */
export function rootOf(navigation: RootNavigation): RootNavigation {
  let root = navigation;
  for (let parent = root.getParent(); parent; parent = root.getParent()) root = parent;
  return root;
}

/** Leaves "Intro" as the root stack's single route, which signs the user in anew. */
export function resetToIntro(navigation: RootNavigation): void {
  rootOf(navigation).dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Intro' }] }));
}

/**
 * Leaves "Intro" as the root stack's single route showing its greeting, without signing in
 * again: where the app cannot be left, it stands at its start.
 */
export function showGreeting(navigation: RootNavigation): void {
  rootOf(navigation).dispatch(
    CommonActions.reset({ index: 0, routes: [{ name: 'Intro', params: { greet: true } }] }),
  );
}
