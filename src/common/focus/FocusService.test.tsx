/*
 * Runs the service through small wrapped entries: a focus event or a direct `setFocus` call
 * changes the current key, and the entries redraw from it. That key lives in module state shared
 * by the tests, and unmounting the current entry is what clears it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { FocusService, makeFocusable, type FocusableItemProps } from './FocusService';

/**
 * The suffix goes into the text only; the label stays the plain title, so a lookup by role and
 * name works in either state.
 */
function Entry({ title, focused, stealFocus }: FocusableItemProps & { title: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onFocus={stealFocus}>
      <Text>{focused ? `${title} (focused)` : title}</Text>
    </Pressable>
  );
}

const MenuEntry = makeFocusable(Entry);

describe('FocusService', () => {
  it('keeps at most one current item: taking the focus clears it on the one before', () => {
    render(
      <>
        <MenuEntry focusKey="Browse" title="Browse" />
        <MenuEntry focusKey="Search" title="Search" />
      </>,
    );
    expect(screen.queryByText(/focused/)).toBeNull();

    fireEvent(screen.getByRole('button', { name: 'Browse' }), 'focus');
    expect(FocusService.currentFocusKey()).toBe('Browse');
    expect(screen.getByText('Browse (focused)')).toBeTruthy();

    fireEvent(screen.getByRole('button', { name: 'Search' }), 'focus');
    expect(screen.getByText('Search (focused)')).toBeTruthy();
    // A string query matches the whole text, so "Browse (focused)" would not pass and the first
    // entry must have lost its focus.
    expect(screen.getByText('Browse')).toBeTruthy();
  });

  it('forgets the current item when its view goes away, and ignores unknown keys', () => {
    const { rerender } = render(<MenuEntry focusKey="Profile" title="Profile" />);
    act(() => FocusService.setFocus('Profile'));
    expect(FocusService.currentFocusKey()).toBe('Profile');

    // Unmounting the only entry under this key takes its count from 1 to 0, which unregisters it
    // and clears the current key.
    rerender(<></>);
    expect(FocusService.currentFocusKey()).toBeNull();

    act(() => FocusService.setFocus('Profile'));
    expect(FocusService.currentFocusKey()).toBeNull();
  });
});
