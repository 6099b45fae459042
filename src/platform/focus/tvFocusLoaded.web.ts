import { importTvFocus } from './tvFocusScript.web';

type TvFocus = typeof import('./tvFocus.web');

let loading: Promise<void> | undefined;
let loaded: TvFocus | undefined;

/**
 * Fetches the television layout's focus code, once for all who ask while it comes; a failed
 * fetch may be tried again.
 */
export function loadTvFocus(): Promise<void> {
  loading ??= importTvFocus().then(
    (code) => {
      loaded = code;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * The television layout's focus code, which the start fetches before the first view: asked
 * for before that, it is a fault in the start's order, not a moment to wait out.
 */
export function tvFocus(): TvFocus {
  if (!loaded) throw new Error('The television focus is used before its code was loaded');
  return loaded;
}
