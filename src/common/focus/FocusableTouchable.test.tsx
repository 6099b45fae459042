/*
 * Checks how the shared touchable and the back bar treat presses, looks and focus on the native
 * renderer. Press events are handed straight to the controls through Testing Library, so a test
 * decides whether a press carries the dispatch details that the press guard looks for. Looks are
 * read by flattening the style of the rendered button, because the touchable builds it as an array
 * of layers. The icon font is loaded once before the tests, since the back bar draws an icon.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { BackBar } from './BackBar';
import { FocusableTouchable } from './FocusableTouchable';
import { okKeyPress, touchPress } from './pressEvents.testing';
import { Ionicons } from '../iconSets';

/**
 * Both controls go through the same press table. The label is the accessible name that the button
 * is looked up by; BackBar's is made of "Back" and its title, hence "Back, Login".
 */
const controls = [
  {
    name: 'FocusableTouchable',
    draw: (onPress: () => void) => (
      <FocusableTouchable onPress={onPress}>
        <Text>Play</Text>
      </FocusableTouchable>
    ),
    label: 'Play',
  },
  {
    name: 'BackBar',
    draw: (onPress: () => void) => <BackBar onPress={onPress} title="Login" />,
    label: 'Back, Login',
  },
];

// How each kind of press reaches the control's press handler.
const presses = [
  { kind: 'a touch', event: touchPress, acts: true },
  { kind: 'the OK key', event: okKeyPress, acts: true },
  {
    kind: 'an accessibility click',
    event: { dispatchConfig: { phasedRegistrationNames: { bubbled: 'onClick' } } },
    acts: true,
  },
  { kind: 'a bare select notification', event: { eventType: 'select' }, acts: false },
  { kind: 'a press without an event', event: undefined, acts: false },
];

// Icons draw once their font is in; loading it first keeps that out of the tests.
beforeAll(() => Ionicons.loadFont());

describe('press guard', () => {
  describe.each(controls)('$name', ({ draw, label }) => {
    // Two controls times five kinds of press make ten cases. The exact call count also fails a
    // control that runs its handler twice for one press.
    it.each(presses)('$kind presses: $acts', ({ event, acts }) => {
      const onPress = jest.fn();
      render(draw(onPress));
      fireEvent.press(screen.getByRole('button', { name: label }), event);
      expect(onPress).toHaveBeenCalledTimes(acts ? 1 : 0);
    });
  });
});

describe('FocusableTouchable', () => {
  const base = { backgroundColor: 'black', padding: 4 };
  const focusedLook = { borderColor: 'orange', backgroundColor: 'grey' };
  // Later layers win when the array is flattened. The lookup by role throws if there is more than
  // one button, so a test using this must render a single control.
  const lookOf = () => StyleSheet.flatten(screen.getByRole('button').props.style);

  it('ignores presses while disabled and says so', () => {
    const onPress = jest.fn();
    render(
      <FocusableTouchable disabled onPress={onPress}>
        <Text>Play</Text>
      </FocusableTouchable>,
    );
    fireEvent.press(screen.getByRole('button'), touchPress);
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { disabled: true })).toBeTruthy();
  });

  it('is drawn dimmed while disabled, and only then', () => {
    const draw = (disabled: boolean) => (
      <FocusableTouchable disabled={disabled}>
        <Text>Play</Text>
      </FocusableTouchable>
    );
    // A missing opacity counts as 1, because an enabled control has no opacity layer at all.
    const opacity = () => StyleSheet.flatten(screen.getByRole('button').props.style).opacity ?? 1;
    const { rerender } = render(draw(false));
    expect(opacity()).toBe(1);
    // Rerendering updates the same control, so this also covers one that becomes disabled after it
    // was first shown.
    rerender(draw(true));
    expect(opacity()).toBeLessThanOrEqual(0.5);
  });

  // With focused true, the grey background replaces black, the orange border is added and padding
  // 4 survives from the base. Undefined and false must give the plain base.
  it.each([
    { focused: undefined, look: base },
    { focused: false, look: base },
    { focused: true, look: { ...base, ...focusedLook } },
  ])('with focused $focused shows the base look, focused look laid over', ({ focused, look }) => {
    render(
      <FocusableTouchable containerStyle={base} focusedStyle={focusedLook} focused={focused} />,
    );
    expect(lookOf()).toEqual(look);
  });

  it('shows a given style in place of the base and focused looks', () => {
    const style = { margin: 3 };
    // The focused flag is set on purpose: a given style must win even then, leaving margin 3 and
    // nothing from the other two looks.
    render(
      <FocusableTouchable containerStyle={base} focusedStyle={focusedLook} focused style={style} />,
    );
    expect(lookOf()).toEqual(style);
  });

  it('calls stealFocus when it receives the platform focus', () => {
    const stealFocus = jest.fn();
    render(<FocusableTouchable stealFocus={stealFocus} />);
    // An empty event is enough, as the touchable's focus handler calls stealFocus without reading
    // it.
    fireEvent(screen.getByRole('button'), 'focus', {});
    expect(stealFocus).toHaveBeenCalledTimes(1);
  });
});

describe('BackBar', () => {
  it('without texts shows the icon and the spacer and is pressable as a whole', () => {
    const onPress = jest.fn();
    render(<BackBar onPress={onPress} />);
    const bar = screen.getByRole('button', { name: 'Back' });
    // The icon's glyph is a private-use character, no word.
    expect(within(bar).queryAllByText(/\w/)).toEqual([]);
    fireEvent.press(bar, touchPress);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('underlines its texts and enlarges the title while focused', () => {
    const { rerender } = render(<BackBar title="Login" subTitle="Back to intro" />);
    const look = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
    expect(look('Login')).toMatchObject({ fontSize: 17 });
    expect(look('Login').textDecorationLine).toBeUndefined();
    // Only the focused flag changes between the two renders, so the step from 17 to 19 and the
    // underline come from it alone.
    rerender(<BackBar title="Login" subTitle="Back to intro" focused />);
    expect(look('Login')).toMatchObject({ fontSize: 19, textDecorationLine: 'underline' });
    expect(look('Back to intro')).toMatchObject({ textDecorationLine: 'underline' });
  });
});
