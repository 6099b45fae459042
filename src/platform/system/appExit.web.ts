import type { AppExit } from './appExit.types';

// A page may close only a window that a script opened; elsewhere the browser refuses. Then
// the app's page is replaced by an empty one (not added to the history), so the app is left
// as it would be on a device, and the browser's Back leads to the page before it.
const appExit: AppExit = {
  exitApp() {
    window.close();
    if (!window.closed) window.location.replace('about:blank');
  },
};

export const { exitApp } = appExit;
