/*
 * Checks the header's back arrow, its absence under noIcon, and the reach of customStyle, finding
 * elements by their accessibility roles.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PageHeader } from './PageHeader';
import { Ionicons } from '../iconSets';

// Icons draw once their font is in; loading it first keeps that out of the tests.
beforeAll(() => Ionicons.loadFont());

describe('PageHeader', () => {
  it('runs onBack from its back arrow', () => {
    const onBack = jest.fn();
    render(<PageHeader title="Category" onBack={onBack} />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('with noIcon shows the title alone; a background in customStyle colours bar and title', () => {
    render(<PageHeader title="My Stuff" noIcon customStyle={{ backgroundColor: '#2A2A2A' }} />);
    // The arrow is the header's only button, so finding none proves it gone.
    expect(screen.queryByRole('button')).toBeNull();
    const title = screen.getByRole('header');
    expect(title.props.children).toBe('My Stuff');
    expect(StyleSheet.flatten(title.props.style).backgroundColor).toBe('#2A2A2A');
    // customStyle stands last in the style arrays of both bar and title, and flatten lets later
    // entries win, so it replaces the bar's own background.
    expect(StyleSheet.flatten(title.parent?.props.style).backgroundColor).toBe('#2A2A2A');
  });
});
