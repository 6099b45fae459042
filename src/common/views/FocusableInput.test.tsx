/*
 * Checks how a field that cannot take a television's preferred focus still gets it: the wrapper
 * asks for it and passes it on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { FocusableInput } from './FocusableInput';

describe('FocusableInput on a television', () => {
  // react-native-tvos gives the preferred focus to views only: a field cannot take it itself.
  it('gives the preferred focus to the view around the field, which puts it into the field', () => {
    // Spied on the prototype, so a focus call from either field would be counted.
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => undefined);
    render(
      <>
        <FocusableInput placeholder="Email Address" hasTVPreferredFocus testID="first" />
        <FocusableInput placeholder="Password" testID="second" />
      </>,
    );
    // The views the native side gets.
    const preferred = screen.UNSAFE_root.findAll(
      (node: { type: unknown; props: { hasTVPreferredFocus?: boolean } }) =>
        typeof node.type === 'string' && node.props?.hasTVPreferredFocus === true,
    );
    // Only elements with a string type are searched; FocusableInput itself carries the same prop
    // and would otherwise be counted as well.
    expect(preferred).toHaveLength(1);
    expect(preferred[0]?.props.focusable).toBe(true);
    expect(screen.getByPlaceholderText('Email Address').props.hasTVPreferredFocus).toBeUndefined();

    fireEvent(preferred[0]!, 'focus');
    expect(focus).toHaveBeenCalledTimes(1);
    focus.mockRestore();
  });
});
