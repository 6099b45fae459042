/*
 * Draws one row over a shared four-entry list and checks where a press ends up. The first tests
 * press a film and expect either the shell's mock or the row's own callback to run. The later ones
 * cover entries that hold no film, which leave nothing to press, and a row outside any provider.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { touchPress } from '../focus/pressEvents.testing';
import {
  VideoActionsContext,
  type FilmEntry,
  type ListedFilm,
  type VideoActions,
} from '../videoActions';
import { VideoListItem } from './VideoListItem';

const film = (title: string): ListedFilm => ({
  title,
  short_description: `About ${title}`,
  thumbnail: { medium: `https://pictures.test/${title}.jpg` },
});

/**
 * The closing null is a real entry inside the list, at index 3; index 9 in the table below reads
 * undefined past the end instead.
 */
const list: FilmEntry<ListedFilm>[] = [film('Dawn'), film('Noon'), film('Dusk'), null];

/**
 * Hands back the same object that the provider holds, with new mocks for each call, so call counts
 * start at zero.
 */
function renderWithActions(node: React.ReactElement) {
  const actions: VideoActions = {
    handleDetail: jest.fn(),
    handleShare: jest.fn(),
    handleFavorite: jest.fn(() => true),
  };
  render(<VideoActionsContext.Provider value={actions}>{node}</VideoActionsContext.Provider>);
  return actions;
}

describe('VideoListItem', () => {
  it('opens the pressed film through the shell, with its index and list', () => {
    const actions = renderWithActions(<VideoListItem index={2} list={list} />);
    expect(screen.getByText('About Dusk')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Dusk' }), touchPress);
    expect(actions.handleDetail).toHaveBeenCalledWith(2, list);
  });

  it('runs its own onPress in place of the shell', () => {
    const onPress = jest.fn();
    const actions = renderWithActions(<VideoListItem index={0} list={list} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Dawn' }), touchPress);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(actions.handleDetail).not.toHaveBeenCalled();
  });

  // A row without `entries` falls back to the shared list, so only the empty record brings a list
  // of its own.
  it.each([
    { entry: 'null', at: 3 },
    { entry: 'an empty record', at: 0, entries: [{}] },
    { entry: 'missing', at: 9 },
  ])('with $entry at the index shows a spinner and cannot be pressed', ({ at, entries }) => {
    renderWithActions(<VideoListItem index={at} list={entries ?? list} />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // No provider is mounted, so the press runs the handler from the context's default value.
  it('without the shell a press does nothing', () => {
    render(<VideoListItem index={1} list={list} />);
    expect(() =>
      fireEvent.press(screen.getByRole('button', { name: 'Noon' }), touchPress),
    ).not.toThrow();
  });
});
