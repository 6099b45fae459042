import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { takeEvery } from 'redux-saga/effects';

import type { CategoryEntry } from '../../../api';
import { testAccount, testFilm } from '../../../api/records.testing';
import { featuredCategory } from '../../../config/settings';
import { touchPress } from '../../../common/focus/pressEvents.testing';
import {
  createAppStore,
  GET_CATEGORIES_LIST_SUCCESS,
  GET_WATCHED_ITEMS,
  GET_WATCHED_ITEMS_SUCCESS,
  setAccount,
  setFavouriteItem,
  type AppStore,
} from '../../../store';
import { listedCategories, myStuffTabs } from './myStuffLists';
import { MyStuffScreen } from './MyStuffScreen';
import { createPlainStackNavigator } from '../../../common';

const film = testFilm;
const account = testAccount;
/**
 * The first three are the ones the screen must hide; the featured id comes from the settings, so
 * the seed follows the configuration.
 */
const seedCategories: CategoryEntry[] = [
  { id: featuredCategory, name: 'Featured' },
  { id: 224972, name: 'Trending Now' },
  { id: 83347, name: 'Staff Picks' },
  { id: 90101, name: 'Drama' },
  { id: 90109, name: 'Empty' },
];

function CategoryPage() {
  const { params } = useRoute();
  // Printing the parameters as JSON lets a test compare them all with a single text, including the
  // order of their keys.
  return <Text>{`Category page ${JSON.stringify(params)}`}</Text>;
}

// My Stuff's own stack, with the category pages it opens above it.
const Root = createPlainStackNavigator();

const navigationRef = createNavigationContainerRef();

function openMyStuff(appStore: AppStore) {
  const requests: string[] = [];
  // The recorder has to run before the render, because the screen sends its request as it mounts.
  // The returned array stays live and also collects requests made later in the test.
  appStore.runWorkflow(function* notePlayedRequests() {
    yield takeEvery(GET_WATCHED_ITEMS, () => {
      requests.push(GET_WATCHED_ITEMS);
    });
  });
  render(
    <Provider store={appStore}>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator>
          <Root.Screen name="My Stuff" component={MyStuffScreen} />
          <Root.Screen name="Category" component={CategoryPage} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return requests;
}

/**
 * Works for anything labelled, so the category test also uses it to press the row 'Drama'.
 */
const choose = (tab: string) => fireEvent.press(screen.getByLabelText(tab), touchPress);
/**
 * Returns a list rather than one name, so two selected tabs, or none, show up as a mismatch. TABS
 * is declared below but read only when a test calls this.
 */
const selectedTab = () =>
  TABS.filter((tab) => screen.getByLabelText(tab).props.accessibilityState.selected);
const TABS = myStuffTabs(true);
/**
 * The query gives an empty list instead of throwing when no film is shown.
 */
const titles = () =>
  screen.queryAllByText(/^Film \d+$/).map((text) => text.props.children as string);

describe('My Stuff', () => {
  it('never lists the featured category nor 224972 and 83347, and keeps the order', () => {
    expect(listedCategories(seedCategories)).toEqual([
      { id: 90101, name: 'Drama' },
      { id: 90109, name: 'Empty' },
    ]);
    expect(myStuffTabs(false)).toEqual(['Favorites', 'Played']);
    expect(myStuffTabs(true)).toEqual(['Favorites', 'Played', 'Categories']);
  });

  it('shows a signed-out user "No stuff" and asks for no played films', () => {
    // A new store holds no account, which is what makes this user signed out.
    const requests = openMyStuff(createAppStore());
    expect(screen.getByText('No stuff')).toBeTruthy();
    choose('Played');
    expect(screen.getByText('No stuff')).toBeTruthy();
    expect(requests).toEqual([]);
  });

  it('asks once for the played films, and follows the favourites at every change', () => {
    const appStore = createAppStore();
    appStore.dispatch(setAccount(account));
    const requests = openMyStuff(appStore);
    expect(requests).toEqual([GET_WATCHED_ITEMS]);
    const heart = (id: number, on: boolean) =>
      act(() => {
        appStore.dispatch(
          setFavouriteItem({
            data: { video_id: id, category_id: 3, is_favourite: on },
            video: film(id),
          }),
        );
      });
    heart(4, true);
    heart(5, true);
    // Favorites is the tab shown at the start, so the titles can be read without choosing it. They
    // follow the order in which the films were marked.
    expect(titles()).toEqual(['Film 4', 'Film 5']);
    heart(4, false);
    expect(titles()).toEqual(['Film 5']);

    act(() => {
      // Plays the part of the service's reply; the recording saga only notes the request and never
      // answers it.
      appStore.dispatch({ type: GET_WATCHED_ITEMS_SUCCESS, data: [film(8)] });
    });
    choose('Played');
    expect(titles()).toEqual(['Film 8']);
    expect(screen.getByLabelText('Played').props.accessibilityState).toMatchObject({
      selected: true,
    });
    // Still a single entry after the favourite changes and the switch of tab, so neither asked
    // again.
    expect(requests).toEqual([GET_WATCHED_ITEMS]);
  });

  it('lists the shown categories, each opening its page from the first page', () => {
    const appStore = createAppStore();
    // The store has no account here either: the category list does not depend on signing in.
    appStore.dispatch({
      type: GET_CATEGORIES_LIST_SUCCESS,
      data: seedCategories,
      listItems: [],
      reset: true,
    });
    openMyStuff(appStore);
    choose('Categories');
    expect(screen.queryByText('Featured')).toBeNull();
    expect(screen.queryByText('Trending Now')).toBeNull();
    expect(screen.queryByText('Staff Picks')).toBeNull();
    choose('Drama');
    expect(
      screen.getByText(
        `Category page ${JSON.stringify({ title: 'Drama', listItems: [], page: 0, listEnd: false, categoryId: 90101 })}`,
      ),
    ).toBeTruthy();
  });

  it('takes each choice of a tab as a step that going back takes back', () => {
    openMyStuff(createAppStore());
    // Starting on Favorites, the four choices make three steps, since choosing Played while it is
    // selected adds none. Going back therefore passes Categories, Played and Favorites, and then
    // nothing is left to go back to.
    for (const tab of ['Played', 'Played', 'Categories', 'Favorites']) choose(tab);
    const back = () => {
      act(() => navigationRef.goBack());
      return selectedTab();
    };
    // Array elements are evaluated from left to right, so each call goes back one step further
    // than the one before.
    expect([back(), back(), back()]).toEqual([['Categories'], ['Played'], ['Favorites']]);
    expect(navigationRef.canGoBack()).toBe(false);
  });
});
