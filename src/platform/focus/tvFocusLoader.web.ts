import type { TvKeys } from './tvFocus.web';

type TvFocus = typeof import('./tvFocus.web');

// The television layout's focus code is a script of its own, fetched when that layout starts:
// a phone never loads it. What asks for it before it has come runs once it has.

let loading: Promise<TvFocus> | undefined;
let loaded: TvFocus | undefined;

const RETRY_MS = 2000;

function load(): Promise<TvFocus> {
  loading ??= import('./tvFocus.web').then(
    (tv) => (loaded = tv),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Fetches the focus code, again after a failure until it comes, and starts it. */
export function startTvFocus(keys: TvKeys): void {
  const tryLoad = () =>
    load().then(
      (tv) => tv.startTvFocus(keys),
      () => setTimeout(tryLoad, RETRY_MS),
    );
  void tryLoad();
}

/**
 * Runs `run` with the focus code, at once when it is here, else as soon as it comes; the
 * returned function undoes what `run` did, or keeps it from running.
 */
export function whenTvFocus(run: (tv: TvFocus) => (() => void) | void): () => void {
  if (loaded) return run(loaded) ?? (() => undefined);
  let undo: (() => void) | void;
  let live = true;
  void load().then(
    (tv) => {
      if (live) undo = run(tv);
    },
    () => undefined,
  );
  return () => {
    live = false;
    undo?.();
  };
}
