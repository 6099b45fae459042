import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

type Navigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getParent'>;

/** The root stack's navigation, from a screen nested at any depth within it. */
function rootOf(navigation: Navigation): Navigation {
  let root = navigation;
  for (let parent = root.getParent(); parent; parent = root.getParent()) root = parent;
  return root;
}

/** Leaves "Intro" as the root stack's single route. */
export function resetToIntro(navigation: Navigation): void {
  rootOf(navigation).dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Intro' }] }));
}

/** The side-menu entry of the profile, which "Main" selects when a screen returns there. */
export const PROFILE_ENTRY = 2;
