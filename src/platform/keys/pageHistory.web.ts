import { pressBackKey } from './backKey.web';
import type { PageHistory } from './pageHistory.types';

// The app's first history entry gets an entry of the same address beneath it, the guard. The
// browser's Back from the app's first entry lands on the guard: the app steps forward again at
// once and runs the back key there, so the page stays and the screen in front goes back as the
// remote's back key takes it (the home asks before the app is left). These history moves are
// the app's own: the navigation's listener, registered after this one, never sees them. The
// screens' other entries stay the navigation's, which moves between them as before.

const GUARD = 'backGuard';

let guarded = false;
/** Stepping forward from the guard, after which the back key runs. */
let returning = false;
/** Stepping back over every entry of the app, to the page before it. */
let leaving = false;

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && GUARD in state;
}

function onPopState(event: PopStateEvent): void {
  if (leaving) {
    event.stopImmediatePropagation();
    history.back();
  } else if (isGuard(event.state)) {
    event.stopImmediatePropagation();
    returning = true;
    history.forward();
  } else if (returning) {
    event.stopImmediatePropagation();
    returning = false;
    pressBackKey();
  }
}

const pageHistory: PageHistory = {
  keepBackInApp() {
    if (guarded) return;
    guarded = true;
    history.replaceState({ [GUARD]: true }, '', location.href);
    history.pushState(null, '', location.href);
    window.addEventListener('popstate', onPopState);
  },
  leaveForPageBefore() {
    // Without a page that led here, the entry before the app may be the browser's empty page.
    if (!guarded || document.referrer === '') return false;
    leaving = true;
    history.back();
    return true;
  },
};

export const { keepBackInApp, leaveForPageBefore } = pageHistory;
