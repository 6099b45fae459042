/*
 * Checks who holds the focus by playing the set's focus and blur events into the handler that the
 * subscription registers, and checks how the focus is asked for. Views are plain objects with a
 * tag, which the mocked findNodeHandle returns as their handle.
 */
import { TVEventHandler, type HWEvent } from 'react-native';

import { giveFocus, hasFocus, subscribeFocus } from './focusHolder';

// Each view stands for itself by its tag.
jest.mock('react-native/Libraries/ReactNative/RendererProxy', () => ({
  ...jest.requireActual<object>('react-native/Libraries/ReactNative/RendererProxy'),
  findNodeHandle: (target: { tag: number }) => target.tag,
}));
const view = (tag: number) => ({ tag, focus: jest.fn(), requestTVFocus: jest.fn() });

// In place before the first subscription, so that the handler it registers is recorded instead of
// reaching the set.
beforeAll(() => jest.spyOn(TVEventHandler, 'addListener').mockReturnValue(undefined));

describe('the set focus as the TV event handler tells it', () => {
  it('follows the focus and blur events by tag, telling each move', () => {
    const moves = jest.fn();
    const stop = subscribeFocus(moves);
    const tell = jest.mocked(TVEventHandler.addListener).mock.calls[0]![0];
    const [menu, field] = [view(1), view(2)];

    const steps: [event: HWEvent, holders: boolean[]][] = [
      [{ eventType: 'focus', tag: 1 }, [true, false]],
      [{ eventType: 'focus', tag: 2 }, [false, true]],
      // A blur of a view that no longer holds the focus changes nothing, nor does a key.
      [{ eventType: 'blur', tag: 1 }, [false, true]],
      [{ eventType: 'right', tag: 2 }, [false, true]],
      [{ eventType: 'blur', tag: 2 }, [false, false]],
    ];
    // The holders are read right after each event, so a wrong step shows at its own place in the
    // list.
    const seen = steps.map(([event]) => {
      tell(event);
      return [menu, field].map(hasFocus);
    });
    expect(seen).toEqual(steps.map(([, holders]) => holders));
    // Three of the five events move the focus: to 1, to 2, and away from 2.
    expect(moves).toHaveBeenCalledTimes(3);
    expect(hasFocus(null)).toBe(false);
    stop();
  });

  it('asks the set for the focus by the view, a field by its own focus', () => {
    const menu = view(3);
    giveFocus(menu);
    expect(menu.requestTVFocus).toHaveBeenCalledTimes(1);
    // Without requestTVFocus, this object can take the focus only through its own focus method.
    const field = { focus: jest.fn() };
    giveFocus(field);
    expect(field.focus).toHaveBeenCalledTimes(1);
  });
});
