/*
 * Checks where the remote's focus is sent when the bars hide or the "Start over" offer ends.
 * Rerendering with new props plays the player's state changes, and calling the returned handlers
 * plays the focus events.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useOnChange } from './useOnChange';
import { useRemoteFocus } from './useRemoteFocus';

// The focus state as the player wires it: it follows the bars and the "Start over" offer.
function renderFocus() {
  return renderHook(
    ({ shown, offered }: { shown: boolean; offered: boolean }) => {
      const focus = useRemoteFocus();
      useOnChange(shown, focus.barsShownChange);
      useOnChange(offered, focus.offerChange);
      return focus;
    },
    { initialProps: { shown: true, offered: true } },
  );
}

describe('useRemoteFocus', () => {
  it('takes the focus out of the bars as they hide, and drops a hand-over a bar control took', () => {
    const { result, rerender } = renderFocus();
    act(() => result.current.focusBar('play'));
    // The bar control's onFocus sets focusInBars and clears the 'play' target set just before, so
    // a later drawing does not send the focus again.
    act(() => result.current.barFocus.onFocus());
    expect(result.current).toMatchObject({ focusInBars: true, focusTo: null });
    rerender({ shown: false, offered: true });
    expect(result.current.focusInBars).toBe(false);
  });

  it.each([
    [true, 'video'],
    [false, null],
  ])(
    'as the offer goes with "Start over" focused %s, hands the focus to %s',
    (focused, focusTo) => {
      const { result, rerender } = renderFocus();
      // With false, startOverFocused stays false, so the offer's end leaves focusTo null.
      act(() => result.current.startOverFocus(focused));
      rerender({ shown: true, offered: false });
      expect(result.current.focusTo).toBe(focusTo);
      // Arrival on the video clears focusTo only when it is 'video'.
      act(() => result.current.surfaceFocus.onFocus());
      expect(result.current.focusTo).toBeNull();
      expect(result.current.surfaceFocused.current).toBe(true);
    },
  );
});
