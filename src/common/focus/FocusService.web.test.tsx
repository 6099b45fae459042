/*
 * Mounts a small menu in a DOM root and moves the document's focus through it, by focusing
 * elements directly and through `FocusService.setFocus`. After a move, the tests compare the
 * service's current key or the page's active element with the entries drawn as focused. The
 * service's registrations live in its module, so they follow the entries' mounting and unmounting.
 */
import { act } from 'react';
import { Pressable, Text, TextInput } from 'react-native';

import { domRootPerTest } from '../../platform/testing/domRoot.testing';
import { FocusService, makeFocusable, type FocusableItemProps } from './FocusService';

const dom = domRootPerTest();

/**
 * `stealFocus` gives focus only to a view that lacks it, so calling it from `onFocus` does not
 * focus the control again.
 */
function Entry({ title, focused, stealFocus, ref }: FocusableItemProps & { title: string }) {
  return (
    <Pressable ref={ref} accessibilityLabel={title} onFocus={stealFocus}>
      <Text>{focused ? `${title} (focused)` : title}</Text>
    </Pressable>
  );
}

/**
 * Wrapped once, outside rendering: a new component type on each render would remount the entries
 * and drop their focus.
 */
const MenuEntry = makeFocusable(Entry);

const control = (name: string) =>
  dom.container.querySelector<HTMLElement>(`[aria-label="${name}"]`) as HTMLElement;
/** The entries drawn with their focused look. */
const focusedLooks = () =>
  [...dom.container.querySelectorAll('[aria-label]')]
    .map((element) => element.textContent ?? '')
    .filter((text) => text.endsWith('(focused)'));

function Menu({ withProfile = true }: { withProfile?: boolean }) {
  return (
    <>
      <MenuEntry focusKey="Browse" title="Browse" />
      <MenuEntry focusKey="Search" title="Search" />
      {withProfile ? <MenuEntry focusKey="Profile" title="Profile" /> : null}
      <TextInput accessibilityLabel="Search field" />
    </>
  );
}

describe('FocusService over the platform focus', () => {
  it('makes the item holding the platform focus current, and none once the focus has left the items', () => {
    dom.render(<Menu />);
    expect(FocusService.currentFocusKey()).toBeNull();

    const moves: [to: string, current: string | null][] = [
      ['Browse', 'Browse'],
      ['Search', 'Search'],
      // The focus goes on into the page beside the menu: no entry keeps the focused look.
      ['Search field', null],
      ['Profile', 'Profile'],
    ];
    // The moves share one mounted menu and each result is taken before the next move, so order
    // matters: the text field's null shows that "Search" lost the focus.
    const seen = moves.map(([to]) => {
      act(() => control(to).focus());
      return [FocusService.currentFocusKey(), focusedLooks()];
    });
    // A move to "Search" expects `['Search', ['Search (focused)']]`; the text field expects
    // `[null, []]`.
    expect(seen).toEqual(
      moves.map(([, current]) => [current, current ? [`${current} (focused)`] : []]),
    );
  });

  it('gives the platform focus to the item of a key; an unknown key or an item gone changes nothing', () => {
    dom.render(<Menu />);
    act(() => FocusService.setFocus('Search'));
    expect(document.activeElement).toBe(control('Search'));
    expect(focusedLooks()).toEqual(['Search (focused)']);

    act(() => FocusService.setFocus('My Stuff'));
    expect(document.activeElement).toBe(control('Search'));

    // "Profile" holds the focus when it is unmounted; its effect's cleanup deletes the key, so the
    // second `setFocus` finds no control.
    act(() => FocusService.setFocus('Profile'));
    dom.render(<Menu withProfile={false} />);
    expect(FocusService.currentFocusKey()).toBeNull();
    act(() => FocusService.setFocus('Profile'));
    expect(FocusService.currentFocusKey()).toBeNull();
  });
});
