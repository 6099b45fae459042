import type { ComponentType } from 'react';

export interface LazyScreen<Props extends object> {
  (props: Props): React.JSX.Element;
  /** Evaluates the screen's code now, as while the app is idle, so its first showing need not. */
  preload(): void;
}

/**
 * A screen whose code is evaluated on first use, not with the navigator that names it. The
 * code is in the app's script already: the first showing draws at once, with no fallback.
 */
export function lazyScreen<Props extends object>(
  load: () => ComponentType<Props>,
): LazyScreen<Props> {
  let Screen: ComponentType<Props> | undefined;
  const preload = () => {
    Screen ??= load();
  };
  function LazilyEvaluatedScreen(props: Props) {
    const Loaded = (Screen ??= load());
    return <Loaded {...props} />;
  }
  return Object.assign(LazilyEvaluatedScreen, { preload });
}
