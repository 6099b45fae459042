import type { PageFullScreen } from './pageFullScreen.types';

// An app's window already is the whole screen: the player fills it, the system bars go through
// the navigation bar and status bar services, so there is nothing more to ask for.
const pageFullScreen: PageFullScreen = {
  enterFullScreen: () => Promise.resolve(),
  exitFullScreen: () => undefined,
  subscribeFullScreenExit: () => () => undefined,
};

export const { enterFullScreen, exitFullScreen, subscribeFullScreenExit } = pageFullScreen;
