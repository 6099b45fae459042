import { importTvFocus } from './tvFocusScript.web';

type TvFocus = typeof import('./tvFocus.web');

let loaded: TvFocus | undefined;

/** Fetches the television layout's focus code; a failed fetch may be tried again. */
export async function loadTvFocus(): Promise<void> {
  loaded ??= await importTvFocus();
}

/**
 * The television layout's focus code, which the start fetches before the first view: asked
 * for before that, it is a fault in the start's order, not a moment to wait out.
 */
export function tvFocus(): TvFocus {
  if (!loaded) throw new Error('The television focus is used before its code was loaded');
  return loaded;
}
