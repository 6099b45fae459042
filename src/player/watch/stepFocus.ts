/** One of the watch screen's two step buttons. */
export type Step = 'previous' | 'next';

/**
 * The step button that takes the remote's focus now: the other one, when the focused button
 * has dimmed under it (the first or the last film reached) and the other still leads to a
 * film; else none, and the focus stays where it is.
 */
export function stepFocusHandedTo(
  focused: Step | null,
  { hasPrevious, hasNext }: { hasPrevious: boolean; hasNext: boolean },
): Step | null {
  if (focused === 'next' && !hasNext && hasPrevious) return 'previous';
  if (focused === 'previous' && !hasPrevious && hasNext) return 'next';
  return null;
}
