import type { AppExit } from './appExit.types';
import { leaveForPageBefore } from '../keys';

/** The application objects of the television browsers that have their own way out. */
interface TvApplications {
  /** LG webOS: back to the launcher or the app before. */
  webOS?: { platformBack?: () => void };
  /** Samsung Tizen: the running application, which can end itself. */
  tizen?: { application?: { getCurrentApplication?: () => { exit(): void } } };
}

// A television's web app leaves through its platform's own call. Elsewhere a page may close
// only a window that a script opened; the browser refuses the others. Such a page goes back to
// the page it was opened from, or, opened on its own, shows the app's greeting: never the
// browser's empty page, which a television shows as a black screen.
const appExit: AppExit = {
  exitApp(stayedOpen) {
    const { webOS, tizen } = window as Window & TvApplications;
    if (webOS?.platformBack) {
      webOS.platformBack();
      return;
    }
    const tizenApp = tizen?.application?.getCurrentApplication?.();
    if (tizenApp) {
      tizenApp.exit();
      return;
    }
    window.close();
    if (window.closed || leaveForPageBefore()) return;
    stayedOpen();
  },
};

export const { exitApp } = appExit;
