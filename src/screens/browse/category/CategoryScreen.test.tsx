/*
 * These tests mount the category page in a real navigator and store, with only the network answers
 * faked. Each one installs its answers, opens the page with chosen route params, drives it by
 * firing the list's end event, and then compares the requests sent with the films and spinner on
 * screen. The fake fetch has to be installed before the end is reached, since that event is what
 * sets off a request here. Together they pin the paging rules: where paging starts, when it stops,
 * and what a failed page leaves behind.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { FilmRecord, VideoItem } from '../../../api';
import {
  installFakeFetch,
  settle,
  type Answer,
  type SentRequest,
} from '../../../api/fakeFetch.testing';
import { createAppStore, GET_CATEGORIES_LIST_SUCCESS, type AppStore } from '../../../store';
import type { BrowseStackParamList, CategoryParams } from '../home/browseRoutes';
import { CategoryScreen } from './CategoryScreen';
import { createPlainStackNavigator } from '../../../common';

/**
 * Title and name carry the same text, so a film is found whichever of them is drawn. The
 * description starts with "About", so the anchored pattern in `titles` cannot count it as a second
 * film.
 */
const film = (id: number) =>
  ({
    id,
    title: `Film ${id}`,
    name: `Film ${id}`,
    thumbnail: { medium: `https://pictures.test/${id}.jpg` },
    duration: {},
    short_description: `About film ${id}`,
    description: '',
    _links: {},
    genres: [],
  }) as FilmRecord;
/**
 * Called without ids it gives a successful answer with no films, which is how the end of a
 * category is told.
 */
const page = (...ids: number[]): Answer => ({
  body: { status_code: 200, data: { items: ids.map(film) } },
});

const Stack = createPlainStackNavigator<BrowseStackParamList>();

/**
 * The default store is created anew on each call, so no state passes between tests. A test that
 * must dispatch after drawing hands in its own store.
 */
function openCategory(params: CategoryParams, appStore: AppStore = createAppStore()) {
  render(
    <Provider store={appStore}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Category" component={CategoryScreen} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

const fromScratch: CategoryParams = {
  title: 'Drama',
  listItems: [],
  page: 0,
  listEnd: false,
  categoryId: 90101,
};
/**
 * Drops the two token fields, so that a test compares just what selects the page. The values are
 * strings: page 2 is expected as '2'.
 */
const pageAskedFor = (request: SentRequest) =>
  Object.fromEntries(
    request.fields.filter(([name]) => name !== 'company_token' && name !== 'token'),
  );
/**
 * Film names in the order they are drawn, so a comparison checks the order as well as the
 * presence.
 */
const titles = () =>
  screen.queryAllByText(/^Film \d+$/).map((text) => text.props.children as string);
const spinner = () => screen.queryByLabelText('Loading');

/**
 * The event is fired by hand because nothing is laid out or scrolled in a test. Settling inside
 * `act` lets an answer that is ready reach the screen before the next expectation; a request left
 * unanswered stays pending.
 */
async function reachEnd() {
  await act(async () => {
    fireEvent(screen.getByTestId('category-films'), 'endReached');
    await settle();
  });
}

describe('the category page', () => {
  it('continues a row that loaded pages 0 and 1 at page 2, after the handed films', async () => {
    const sent = installFakeFetch(() => page(21, 22));
    const handed = [film(1), film(2)] as VideoItem[];
    openCategory({ ...fromScratch, listItems: handed, page: 2 });
    expect(titles()).toEqual(['Film 1', 'Film 2']);
    await reachEnd();
    expect(sent.map(pageAskedFor)).toEqual([{ category_id: '90101', page: '2', per_page: '10' }]);
    expect(titles()).toEqual(['Film 1', 'Film 2', 'Film 21', 'Film 22']);
    // A page with films does not end the list, so the spinner stays for page 3.
    expect(spinner()).not.toBeNull();
  });

  it('opened with the end flag shows the handed films only and asks for nothing', async () => {
    const sent = installFakeFetch(() => page(9));
    // An answer with film 9 stands ready, so a request sent despite the flag would show in both
    // expectations.
    openCategory({ ...fromScratch, listItems: [film(1)] as VideoItem[], page: 3, listEnd: true });
    await reachEnd();
    expect(sent).toEqual([]);
    expect(titles()).toEqual(['Film 1']);
    expect(spinner()).toBeNull();
  });

  it('from scratch asks for page 0, and an empty page ends the list for good', async () => {
    const answers = [page(1, 2), page()];
    // Film 99 is the alarm: it can appear only if a third request goes out after the empty page.
    const sent = installFakeFetch(() => answers.shift() ?? page(99));
    openCategory(fromScratch);
    await reachEnd();
    await reachEnd();
    expect(sent.map((request) => pageAskedFor(request).page)).toEqual(['0', '1']);
    expect(spinner()).toBeNull();
    await reachEnd();
    expect(sent).toHaveLength(2);
    expect(titles()).toEqual(['Film 1', 'Film 2']);
  });

  it('keeps its films after a refused or failed page and asks for the same page next time', async () => {
    // The two ways to fail take different paths: a 500 inside the body is an answered request,
    // while the Error makes the request itself fail. Both must leave the page number at 1, so the
    // third try brings film 5.
    const answers: Answer[] = [
      { body: { status_code: 500, data: null } },
      new Error('offline'),
      page(5),
    ];
    const sent = installFakeFetch(() => answers.shift() ?? page());
    openCategory({ ...fromScratch, listItems: [film(1)] as VideoItem[], page: 1 });
    await reachEnd();
    expect(titles()).toEqual(['Film 1']);
    expect(spinner()).not.toBeNull();
    await reachEnd();
    await reachEnd();
    expect(sent.map((request) => pageAskedFor(request).page)).toEqual(['1', '1', '1']);
    expect(titles()).toEqual(['Film 1', 'Film 5']);
  });

  it('never has two requests for a page on their way', async () => {
    let answer: (reply: Answer) => void = () => undefined;
    // The promise stays open until `answer` is called, which keeps the first request on its way
    // while the end is reached again.
    const sent = installFakeFetch(() => new Promise<Answer>((resolve) => (answer = resolve)));
    openCategory(fromScratch);
    await reachEnd();
    await reachEnd();
    expect(sent).toHaveLength(1);
    await act(async () => {
      answer(page(1));
      await settle();
    });
    expect(titles()).toEqual(['Film 1']);
  });

  it('opened by its address alone takes its name from the category list and starts at page 0', async () => {
    const sent = installFakeFetch(() => page(1));
    const appStore = createAppStore();
    // With no title, films or page in the params, the name is blank until the list arrives and
    // paging falls back to page 0.
    openCategory({ categoryId: 90101 }, appStore);
    expect(screen.queryByText('Drama')).toBeNull();
    act(() => {
      appStore.dispatch({
        type: GET_CATEGORIES_LIST_SUCCESS,
        data: [{ id: 90101, name: 'Drama' }],
        listItems: [],
        reset: true,
      });
    });
    expect(screen.getByText('Drama')).toBeTruthy();
    await reachEnd();
    expect(sent.map(pageAskedFor)).toEqual([{ category_id: '90101', page: '0', per_page: '10' }]);
    expect(titles()).toEqual(['Film 1']);
  });
});
