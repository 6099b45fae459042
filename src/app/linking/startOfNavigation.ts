import type { InitialState, LinkingOptions } from '@react-navigation/native';

import { keepSignInDestination } from '../../common';
import { currentPath } from '../../platform';
import type { RootStackParamList } from '../routes';
import { addressOfState, opensIntro, stateOfAddress, withLayoutChoice } from './addresses';

const INTRO: InitialState = { routes: [{ name: 'Intro' }] };

export interface NavigationStart {
  initialState: InitialState;
  /** The page addresses of the screens, where the platform has page addresses. */
  linking?: LinkingOptions<RootStackParamList>;
}

/** An address inside "Main" passes through the intro's sign-in and is opened after it. */
function throughSignIn(state: InitialState | undefined): InitialState {
  if (!state) return INTRO;
  if (!opensIntro(state)) return state;
  keepSignInDestination(state);
  return INTRO;
}

/**
 * Where the navigation starts and how the page address follows it. An address inside "Main"
 * starts on the intro, which signs the user in and then opens it; an account screen's address
 * opens that screen; any other starts on the intro. Later, the browser's Back and Forward
 * reach the screens of earlier addresses, a signed-out user's through the sign-in.
 */
export function startOfNavigation(tv: boolean, signedIn: () => boolean): NavigationStart {
  const opened = currentPath();
  if (opened === null) return { initialState: INTRO };
  return {
    initialState: throughSignIn(stateOfAddress(opened, tv)),
    linking: {
      prefixes: [],
      getStateFromPath(path) {
        const state = stateOfAddress(path, tv);
        return (signedIn() ? state : state && throughSignIn(state)) as ReturnType<
          NonNullable<LinkingOptions<RootStackParamList>['getStateFromPath']>
        >;
      },
      getPathFromState: (state) => withLayoutChoice(addressOfState(state), opened),
    },
  };
}
