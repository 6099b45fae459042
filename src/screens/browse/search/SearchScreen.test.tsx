/*
 * Drives the search screen through its text field and plays the service by hand. A small saga
 * records the body of each search request, and the tests dispatch the success or failure
 * themselves, so they decide how long a search stays pending. The screen sits in a real navigator
 * because it uses the navigation hooks.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { takeEvery } from 'redux-saga/effects';

import type { VideoItem } from '../../../api';
import { touchPress } from '../../../common/focus/pressEvents.testing';
import {
  createAppStore,
  GET_SEARCH_ITEMS,
  GET_SEARCH_ITEMS_FAILED,
  GET_SEARCH_ITEMS_SUCCESS,
  type GetSearchItemsAction,
} from '../../../store';
import { SearchScreen } from './SearchScreen';
import { createPlainStackNavigator } from '../../../common';

/**
 * Holds just enough fields for a list row; the cast covers the rest of the type.
 */
const film = (id: number) =>
  ({
    id,
    title: `Film ${id}`,
    name: `Film ${id}`,
    thumbnail: {},
    duration: {},
    short_description: `About film ${id}`,
    description: '',
    _links: {},
    genres: [],
  }) as VideoItem;

const Stack = createPlainStackNavigator();

/** The screen over a real store; the searches it asks for are noted, none is answered. */
function openSearch() {
  const appStore = createAppStore();
  const asked: unknown[] = [];
  // Started before the screen is rendered, so that no request can go by unrecorded.
  appStore.runWorkflow(function* noteSearches() {
    yield takeEvery(GET_SEARCH_ITEMS, (action: GetSearchItemsAction) => {
      asked.push(action.body);
    });
  });
  render(
    <Provider store={appStore}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Search" component={SearchScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Each text replaces the whole content of the field, as the native event does: 'a', 'ab', 'abc'
  // is one word being typed, not three pieces.
  const type = (...texts: string[]) =>
    texts.forEach((text) => fireEvent.changeText(screen.getByLabelText('Search'), text));
  const found = (films: VideoItem[]) =>
    act(() => {
      appStore.dispatch({ type: GET_SEARCH_ITEMS_SUCCESS, data: films });
    });
  return { appStore, asked, type, found };
}

/**
 * The anchored pattern matches the titles only, not descriptions such as "About film 1", and keeps
 * the order on screen.
 */
const titles = () =>
  screen.queryAllByText(/^Film \d+$/).map((text) => text.props.children as string);

describe('the search screen', () => {
  // The length is taken before trimming: ' ab' has three characters and is sent as 'ab', whereas
  // 'ab' alone asks nothing. Deleting from 'abc' to 'ab' adds no request to the one already made.
  it.each<[string, string[], string[]]>([
    ['one and two characters', ['a', 'ab'], []],
    ['the third character and every change after it', ['a', 'ab', 'abc', 'abcd'], ['abc', 'abcd']],
    ['three characters that trim to two, trimmed', [' ab'], ['ab']],
    ['nothing when deleting back to two', ['abc', 'ab', 'a', ''], ['abc']],
  ])('asks the service for %s', (_case, typed, terms) => {
    const { asked, type } = openSearch();
    type(...typed);
    expect(asked).toEqual(terms.map((search_term) => ({ global_search: 0, search_term })));
    expect(screen.getByLabelText('Search').props.value).toBe(typed[typed.length - 1]);
  });

  it('shows a spinner while searching, then the films found, which stay until a new success', () => {
    const { appStore, type, found } = openSearch();
    type('dra');
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    found([film(1), film(2)]);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(titles()).toEqual(['Film 1', 'Film 2']);

    // The failure has to end the spinner and keep the earlier films. 'dr' is too short to ask
    // again, so what shows afterwards is still the answer to 'dra'.
    type('dram');
    act(() => {
      appStore.dispatch({ type: GET_SEARCH_ITEMS_FAILED });
    });
    type('dr');
    expect(titles()).toEqual(['Film 1', 'Film 2']);

    // Clearing empties the text, and the button goes with it, but the results are kept in the
    // store and stay.
    fireEvent.press(screen.getByLabelText('Clear'), touchPress);
    expect(screen.getByLabelText('Search').props.value).toBe('');
    expect(screen.queryByLabelText('Clear')).toBeNull();
    expect(titles()).toEqual(['Film 1', 'Film 2']);

    // An empty success does replace the old films, leaving neither rows nor spinner.
    type('zzz');
    found([]);
    expect(titles()).toEqual([]);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});
