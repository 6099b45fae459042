/*
 * Mounts a home row over a fake fetch and checks when the focus makes it ask for a page, and which
 * card is given the focus once the page arrives. Requests stay open until `answerNext` releases
 * them, so the row can be examined while it waits. Both tests load page 0 first, then fire focus
 * events on cards found by their labels.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { FilmRecord } from '../../../api';
import {
  installFakeFetch,
  settle,
  type Answer,
  type SentRequest,
} from '../../../api/fakeFetch.testing';
import type { PlainStackNavigationProp } from '../../../common';
import { createAppStore } from '../../../store';
import type { BrowseStackParamList } from './browseRoutes';
import { ListMovies } from './ListMovies';

// The television layout, where the remote's focus moves along the row.
jest.mock('../../../platform', () => ({ ...jest.requireActual('../../../platform'), isTV: true }));

const film = (id: number) =>
  ({
    id,
    title: `Film ${id}`,
    name: `Film ${id}`,
    thumbnail: { medium: `https://pictures.test/${id}.jpg` },
    duration: {},
    short_description: '',
    description: '',
    _links: {},
    genres: [],
  }) as FilmRecord;
const filmsFrom = (first: number, count: number) =>
  Array.from({ length: count }, (_, index) => film(first + index));
const pageOf = (films: FilmRecord[]): Answer => ({
  body: { status_code: 200, data: { items: films } },
});
/**
 * Without a page field this is NaN, which finds no page in `openRow`.
 */
const pageAsked = (request: SentRequest) =>
  Number(request.fields.find(([name]) => name === 'page')?.[1]);

const navigation = { push: jest.fn(), replace: jest.fn() } as unknown as PlainStackNavigationProp<
  BrowseStackParamList,
  'Browse'
>;

/** A row whose service answers each page when the test lets it. */
function openRow(pages: FilmRecord[][]) {
  const answers: (() => void)[] = [];
  const sent = installFakeFetch(
    (request) =>
      new Promise<Answer>((resolve) => {
        // A page that was not given is answered empty, which ends the row's paging.
        answers.push(() => resolve(pageOf(pages[pageAsked(request)] ?? [])));
      }),
  );
  render(
    <Provider store={createAppStore()}>
      <ListMovies categoryId={90101} title="Drama" navigation={navigation} />
    </Provider>,
  );
  const strip = screen.getByTestId('row-strip');
  // A strip as wide as a television's screen draws a page of cards at once.
  fireEvent(strip, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 2000, height: 300 } } });
  return {
    asked: () => sent.map(pageAsked),
    answerNext: async () => {
      await act(async () => {
        answers.shift()?.();
        await settle();
        // The list then draws further cards in batches of its own timing.
        fireEvent(strip, 'contentSizeChange', 100_000, 300);
      });
    },
    reachEnd: () => act(() => fireEvent(strip, 'endReached')),
  };
}

type Control = ReturnType<typeof screen.getByLabelText>;
const labelled = (label: string) => screen.findByLabelText(label);
const focus = (control: Control) => act(() => fireEvent(control, 'focus'));
/**
 * Reads the prop that marks the landing card; no real focus moves here.
 */
const prefersFocus = (control: Control) => control.props.hasTVPreferredFocus === true;

describe('a home row pages ahead of the remote focus', () => {
  // With 10 films loaded the focus asks from index 10 - 5 = 5 on: Film 5 at index 4 sends nothing,
  // Film 6 at index 5 asks for page 1, and Film 7 adds no second request while that one is
  // outstanding.
  it('asks for the next page once the focus is within half a page of the last loaded card', async () => {
    const row = openRow([filmsFrom(1, 10), filmsFrom(11, 10)]);
    row.reachEnd();
    await row.answerNext();
    expect(row.asked()).toEqual([0]);
    focus(await labelled('Film 5'));
    expect(row.asked()).toEqual([0]);
    focus(await labelled('Film 6'));
    focus(await labelled('Film 7'));
    expect(row.asked()).toEqual([0, 1]);
  });

  // The loading entry stands at index 10. Ten more films make 20 loaded, so the landing is min(10,
  // 19) = 10, Film 11; an empty page leaves 10 loaded, so it is min(10, 9) = 9, Film 10.
  it.each([
    ['the first card of the next page', [filmsFrom(1, 10), filmsFrom(11, 10)], 'Film 11'],
    ['the last card, after an empty page', [filmsFrom(1, 10), []], 'Film 10'],
  ])('lets a key that reached the loading entry land on %s', async (_, pages, landing) => {
    const row = openRow(pages);
    row.reachEnd();
    await row.answerNext();
    focus(await labelled('Film 10'));
    // The loading entry's own label, beside its spinner's.
    const [loading] = await screen.findAllByLabelText('Loading');
    act(() => fireEvent(loading!, 'focus'));
    // No landing yet: 10 loaded is not more than the waiting index 10, and the paging has not
    // ended.
    expect(prefersFocus(screen.getByLabelText('Film 10'))).toBe(false);
    await row.answerNext();
    expect(prefersFocus(await labelled(landing))).toBe(true);
  });
});
