import type { OrientationEvents } from './orientationEvents.types';

// The page's own shape: a turned phone, a resized window, or the page entering or leaving the
// browser's full screen all change it.
const LANDSCAPE = '(orientation: landscape)';

const orientationEvents: OrientationEvents = {
  subscribeOrientation(handler) {
    const query = globalThis.matchMedia?.(LANDSCAPE);
    if (!query) return () => undefined;
    const listener = (event: MediaQueryListEvent) =>
      handler(event.matches ? 'LANDSCAPE' : 'PORTRAIT');
    query.addEventListener('change', listener);
    return () => query.removeEventListener('change', listener);
  },
};

export const { subscribeOrientation } = orientationEvents;
