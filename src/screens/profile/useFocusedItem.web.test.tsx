/*
 * Renders two tracked controls and one untracked input into a real DOM, moves the focus between
 * them and reads which label shows the focused look.
 */
import { act } from 'react';
import { Text, TextInput } from 'react-native';

import { FocusableTouchable } from '../../common';
import { domRootPerTest } from '../../platform/testing/domRoot.testing';
import { useFocusedItem } from './useFocusedItem';

const dom = domRootPerTest();

function Links() {
  const track = useFocusedItem<'privacy' | 'terms'>();
  return (
    <>
      {(['privacy', 'terms'] as const).map((name) => {
        // The ref has to reach the touchable, since the hook finds the focused name through it.
        const { ref, focused } = track(name);
        return (
          <FocusableTouchable key={name} ref={ref} accessibilityLabel={name}>
            <Text>{focused ? `${name} (focused)` : name}</Text>
          </FocusableTouchable>
        );
      })}
      <TextInput accessibilityLabel="elsewhere" />
    </>
  );
}

const control = (name: string) =>
  dom.container.querySelector<HTMLElement>(`[aria-label="${name}"]`) as HTMLElement;
/**
 * Returns a list rather than one label, so two controls looking focused at once would fail the
 * test.
 */
const focusedLooks = () =>
  [...dom.container.querySelectorAll('[aria-label]')]
    .map((element) => element.textContent ?? '')
    .filter((text) => text.endsWith('(focused)'));

describe('useFocusedItem', () => {
  it("gives the focused look to the control the platform's focus is on, and to none once it left them", () => {
    dom.render(<Links />);
    const looks = ['terms', 'privacy', 'elsewhere'].map((name) => {
      // act applies the state updates the focus causes before the labels are read. The untracked
      // input comes last, to show that the look is dropped.
      act(() => control(name).focus());
      return focusedLooks();
    });
    expect(looks).toEqual([['terms (focused)'], ['privacy (focused)'], []]);
  });
});
