import type { ComponentType } from 'react';

/**
 * A screen whose code is evaluated on first use, not with the navigator that names it. The
 * code is in the app's script already: the first showing draws at once, with no fallback.
 */
export function lazyScreen<Props extends object>(
  load: () => ComponentType<Props>,
): (props: Props) => React.JSX.Element {
  let Screen: ComponentType<Props> | undefined;
  return function LazilyEvaluatedScreen(props: Props) {
    const Loaded = (Screen ??= load());
    return <Loaded {...props} />;
  };
}
