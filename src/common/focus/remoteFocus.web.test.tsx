/*
 * Drives the touchable and a text field with arrow keys in the browser's television layout and
 * checks where the real DOM focus lands. Tests that move the focus render first and then call
 * placeControls, which pins a box on the elements found on the page. Keys are then sent with
 * press, whose returned event shows whether the browser's own handling was cancelled. The layout's
 * code has to be loaded and the focus service started before the first render.
 */
import { act } from 'react';
import { Text, TextInput, View } from 'react-native';

import { isRegisteredPress } from '../../platform';
import { domRootPerTest } from '../../platform/testing/domRoot.testing';
import { FocusableTouchable } from './FocusableTouchable';
import { startFocusService } from './FocusService';
import { loadTvFocus } from '../../platform/focus/tvFocusLoaded.web';

// The browser's television layout (?device=tv).
jest.mock('../../platform/device/deviceKind', () => ({ isTV: true }));
jest.mock('../../platform/focus/tvFocusScript.web');

const dom = domRootPerTest();

// jsdom lays nothing out: each control is given the box it would have on the page.
const boxes: Record<string, [x: number, y: number]> = {
  first: [0, 0],
  second: [200, 0],
  below: [0, 100],
  field: [200, 100],
};

/**
 * Must run after the render, since the boxes are set on the elements themselves and not on the
 * prototype. A control without an entry, such as the dialog's button, is put at 0, 0.
 */
function placeControls() {
  dom.container.querySelectorAll<HTMLElement>('[data-testid]').forEach((element) => {
    const [x, y] = boxes[element.dataset.testid ?? ''] ?? [0, 0];
    const box = { x, y, left: x, top: y, width: 100, height: 40, right: x + 100, bottom: y + 40 };
    element.getBoundingClientRect = () => ({ ...box, toJSON: () => box });
  });
}

const control = (id: string) =>
  dom.container.querySelector<HTMLElement>(`[data-testid="${id}"]`) as HTMLElement;

/**
 * The target is settled once, when the call starts, so the key's release goes to the element that
 * got the key down even if the focus has moved in between. The event must be cancelable, or
 * defaultPrevented would stay false whatever a handler did.
 */
function press(key: string, target: Element = document.activeElement ?? document.body) {
  const down = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
  act(() => {
    target.dispatchEvent(down);
    target.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true, cancelable: true }));
  });
  return down;
}

function Screen({ onPress }: { onPress: (name: string) => void }) {
  return (
    <View>
      <FocusableTouchable testID="first" hasTVPreferredFocus onPress={() => onPress('first')}>
        <Text>First</Text>
      </FocusableTouchable>
      <FocusableTouchable testID="second" onPress={() => onPress('second')}>
        <Text>Second</Text>
      </FocusableTouchable>
      <FocusableTouchable testID="below" onPress={() => onPress('below')}>
        <Text>Below</Text>
      </FocusableTouchable>
      <TextInput testID="field" defaultValue="ab" accessibilityLabel="Field" />
    </View>
  );
}

// As the start does: the layout's code first.
beforeAll(async () => {
  await loadTvFocus();
  startFocusService();
});

describe('remote-control focus in the browser television layout', () => {
  it('starts on the preferred control and moves to the nearest control of each arrow', () => {
    dom.render(<Screen onPress={jest.fn()} />);
    placeControls();
    // The preferred control got the focus during the render, not from a key.
    expect(document.activeElement).toBe(control('first'));

    // The four controls form a two by two grid: first and second on top, below and field under
    // them. Down from second at [200, 0] therefore reaches field at [200, 100], straight beneath
    // it, and not below at [0, 100].
    const moves: [key: string, to: string][] = [
      ['ArrowRight', 'second'],
      ['ArrowDown', 'field'],
      ['ArrowUp', 'second'],
      ['ArrowLeft', 'first'],
      ['ArrowDown', 'below'],
      ['ArrowRight', 'field'],
    ];
    // The list is walked in order because each move starts from where the one before ended.
    const reached = moves.map(([key]) => {
      press(key);
      return document.activeElement?.getAttribute('data-testid');
    });
    expect(reached).toEqual(moves.map(([, to]) => to));
  });

  it('lets left and right move the caret of a text field until it reaches that end', () => {
    dom.render(<Screen onPress={jest.fn()} />);
    placeControls();
    const field = control('field') as HTMLInputElement;
    act(() => field.focus());
    // The caret stands between the two letters of "ab", so it has room on both sides. Scripted
    // keys do not move it in jsdom, so it is still at 1 for the second press.
    field.setSelectionRange(1, 1);
    expect(press('ArrowLeft').defaultPrevented).toBe(false);
    expect(press('ArrowRight').defaultPrevented).toBe(false);
    expect(document.activeElement).toBe(field);

    // With the caret at the start, left has no letter to pass and becomes a focus move, to the
    // control beside the field at x 0.
    field.setSelectionRange(0, 0);
    press('ArrowLeft');
    expect(document.activeElement).toBe(control('below'));
  });

  // The browser's own arrow scrolling is animated and would go on after the next key.
  it('keeps the focus where it is on an arrow with nothing in its direction, and scrolls itself', () => {
    dom.render(<Screen onPress={jest.fn()} />);
    placeControls();
    // The key is cancelled although the focus has nowhere to go, which keeps the browser from
    // scrolling by itself.
    expect(press('ArrowUp').defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(control('first'));
  });

  it('keeps the focus inside an open modal dialog', () => {
    dom.render(
      <>
        <Screen onPress={jest.fn()} />
        <View aria-modal role="dialog">
          <FocusableTouchable testID="dialog" hasTVPreferredFocus>
            <Text>Ok</Text>
          </FocusableTouchable>
        </View>
      </>,
    );
    placeControls();
    // Both the page behind and the dialog have a preferred control; the one in the dialog wins.
    expect(document.activeElement).toBe(control('dialog'));
    press('ArrowUp');
    press('ArrowLeft');
    expect(document.activeElement).toBe(control('dialog'));
  });

  // Enter presses through the browser's own activation of the native button, which jsdom
  // does not perform; the browser tests press Enter for real.
  it('draws the focus ring on the focused control only', () => {
    dom.render(<Screen onPress={jest.fn()} />);
    placeControls();
    press('ArrowRight');
    // The touchable's default role comes out as a native button, which is what lets the browser
    // turn Enter into a click.
    expect(document.activeElement?.tagName).toBe('BUTTON');
    // The computed style is read because react-native-web may set the outline through a class,
    // which the element's own style attribute would not show.
    expect(getComputedStyle(control('second')).outlineWidth).toBe('3px');
    expect(getComputedStyle(control('first')).outlineWidth).not.toBe('3px');
  });

  it('presses on a click; a press that no DOM event produced is ignored', () => {
    const onPress = jest.fn();
    dom.render(<Screen onPress={onPress} />);
    // The click reaches the handler without the control being focused first.
    act(() => control('below').click());
    expect(onPress.mock.calls).toEqual([['below']]);
    // The guard is also asked directly with no event, an empty one and a bare select notification;
    // none carries the trace of a DOM event.
    expect([undefined, {}, { eventType: 'select' }].map(isRegisteredPress)).toEqual([
      false,
      false,
      false,
    ]);
  });
});
