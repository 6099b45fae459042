import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import type { VideoItem } from '../../api';
import {
  installFakeFetch,
  settle,
  type Answer,
  type SentRequest,
} from '../../api/fakeFetch.testing';
import { VideoActionsContext, type VideoActions, createPlainStackNavigator } from '../../common';
import { touchPress } from '../../common/focus/pressEvents.testing';
import { createAppStore, setFavouriteItem, type AppStore } from '../../store';
import type { VideoPlayerProps } from '../player';
import { WatchTrailerScreen, type WatchTrailerParams } from './WatchTrailerScreen';

// The player stands in as a view that keeps its inputs, so the tests can end a film or
// change its mode as the player would.
let mockPlayer: VideoPlayerProps | undefined;
// Jest lifts this call above the imports, and its factory may use this module's variables only
// when their names begin with `mock`. Hence the name `mockPlayer`, and a `View` required inside
// the factory.
jest.mock('../player', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  // The module's other exports stay real: filmStart.ts takes `WEBVTT` from it.
  return {
    ...jest.requireActual('../player'),
    VideoPlayer: (props: VideoPlayerProps) => {
      // Written on each render, so the tests call the newest callbacks. Nothing clears it when the
      // player is taken down.
      mockPlayer = props;
      return <View testID="video-player" />;
    },
  };
});

/**
 * `title` and `name` differ, so "Row 2" finds a row of the list and "Film 2" finds the details of
 * the current film.
 */
const film = (id: number, extra: Partial<VideoItem> = {}): VideoItem => ({
  id,
  title: `Row ${id}`,
  name: `Film ${id}`,
  thumbnail: {},
  duration: { formatted: '00:12:05' },
  short_description: '',
  description: `About film ${id}`,
  _links: {},
  genres: [{ name: 'Drama' }, { name: 'Romance' }],
  ...extra,
});

const stream = (id: number) => `https://media.test/${id}.webm`;
const videoData = (id: number): Answer => ({
  body: {
    status_code: 200,
    data: {
      video_data: film(id),
      video_files: ['a', 'b', 'c', 'd'].map((name) => ({
        _links: { source: { href: name === 'd' ? stream(id) : `https://media.test/${name}` } },
      })),
    },
  },
});
const filmAsked = (fields: [string, string][]) => Number(new Map(fields).get('video_id'));
const CATEGORY_ITEMS = '/getCategoryItems';
const categoryItems = (ids: number[]): Answer => ({
  body: { status_code: 200, data: { items: ids.map((id) => film(id, { category_id: 12 })) } },
});
/** The category's films for a list request, a film's data for any other. */
const catalogue =
  (ids: number[]) =>
  (request: SentRequest): Answer =>
    request.path.endsWith(CATEGORY_ITEMS)
      ? categoryItems(ids)
      : videoData(filmAsked(request.fields));
const filmRequests = (sent: SentRequest[]) =>
  sent.filter((request) => !request.path.endsWith(CATEGORY_ITEMS));

/**
 * Stands for both Intro and Home. It prints the name of the top route, which shows where the watch
 * screen went, and its press opens the watch screen with the navigator's `initialParams`.
 */
function RouteName() {
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigation.navigate('WatchTrailer' as never)}
    >
      <Text>{`Route ${navigation.getState()?.routes.at(-1)?.name}`}</Text>
    </Pressable>
  );
}

const Stack = createPlainStackNavigator();

/**
 * Here `handleFavorite` returns false and stores nothing, as when the user is asked to sign in
 * instead.
 */
const noActions: VideoActions = {
  handleDetail: jest.fn(),
  handleShare: jest.fn(),
  handleFavorite: jest.fn(() => false),
};

/**
 * The watch screen is the first and only route of the stack here, so there is nothing to go back
 * to; the test that leaves the screen uses `openOverHome`.
 */
function openWatch(
  params: WatchTrailerParams,
  appStore: AppStore = createAppStore(),
  actions: VideoActions<VideoItem> = noActions,
) {
  render(
    <Provider store={appStore}>
      <VideoActionsContext.Provider value={actions}>
        <NavigationContainer>
          <Stack.Navigator initialRouteName="WatchTrailer">
            <Stack.Screen name="Intro" component={RouteName} />
            <Stack.Screen name="Home" component={RouteName} />
            <Stack.Screen
              name="WatchTrailer"
              component={WatchTrailerScreen}
              initialParams={params}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </VideoActionsContext.Provider>
    </Provider>,
  );
  return appStore;
}

/** Opens the screen on top of "Home", so that leaving it shows "Route Home". */
function openOverHome(params: WatchTrailerParams) {
  const appStore = createAppStore();
  render(
    <Provider store={appStore}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName="Home">
          <Stack.Screen name="Intro" component={RouteName} />
          <Stack.Screen name="Home" component={RouteName} />
          <Stack.Screen name="WatchTrailer" component={WatchTrailerScreen} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Route Home' }), touchPress);
  return appStore;
}

const played = (appStore: AppStore) => appStore.getState().loginReducers.playedCount;
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }), touchPress);
/**
 * Wrapped in `act` so that the state updates set off by a reply are rendered before the next
 * check.
 */
const settled = () => act(settle);
/**
 * False both for an unchecked heart and for no heart at all; the tests also fetch the heart with
 * `getByRole`, which throws when it is missing.
 */
const hearted = () =>
  screen.queryByRole('checkbox', { name: 'Favourite: Film 1', checked: true }) !== null;

// Props left by an earlier test would otherwise break the check that no player was drawn.
beforeEach(() => {
  mockPlayer = undefined;
});

describe('the watch screen', () => {
  it('starts the film with the fourth file, asks by film id alone and counts one play', async () => {
    const sent = installFakeFetch((request) => videoData(filmAsked(request.fields)));
    const appStore = openWatch({ index: 1, list: [film(1), film(2), film(3)] });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await settled();

    expect(mockPlayer?.url).toBe(stream(2));
    expect(sent.map((request) => new Map(request.fields).has('category_id'))).toEqual([false]);
    expect(played(appStore)).toBe(1);
    expect(screen.getByText('Film 2')).toBeTruthy();
    expect(screen.getByText('12:05, \u2068Drama\u2069, \u2068Romance\u2069')).toBeTruthy();
    // The current film's row is left empty; the others are listed.
    expect(screen.queryByText('Row 2')).toBeNull();
    expect(screen.getByText('Row 1')).toBeTruthy();
    expect(screen.getByText('Row 3')).toBeTruthy();
  });

  it('steps with next, previous, a related film and the end, and leaves after the last', async () => {
    const sent = installFakeFetch((request) => videoData(filmAsked(request.fields)));
    const appStore = openOverHome({ index: 0, list: [film(1), film(2), film(3)] });
    await settled();

    press('Previous film'); // the first film: nothing before it
    await settled();
    press('Next film');
    await settled();
    expect(mockPlayer?.url).toBe(stream(2));
    press('Previous film');
    await settled();
    fireEvent.press(screen.getByText('Row 3'), touchPress);
    await settled();
    press('Next film'); // the last film: nothing after it
    await settled();
    // Opening asks for 1, next for 2, previous for 1 again and the row for 3; the two presses at
    // the ends of the list add nothing. Coming back to a film asks and counts anew, so three films
    // give four plays.
    expect(sent.map((request) => filmAsked(request.fields))).toEqual([1, 2, 1, 3]);
    expect(played(appStore)).toBe(4);

    // Film 3 is the last, so `stepAtEnd` gives "leave" and the screen goes back to Home.
    act(() => mockPlayer?.onEnd());
    expect(screen.getByText('Route Home')).toBeTruthy();
  });

  it('moves on to the next film when one ends', async () => {
    installFakeFetch((request) => videoData(filmAsked(request.fields)));
    openWatch({ index: 0, list: [film(1), film(2)] });
    await settled();
    act(() => mockPlayer?.onEnd());
    await settled();
    expect(mockPlayer?.url).toBe(stream(2));
    expect(screen.getByText('Film 2')).toBeTruthy();
  });

  it('plays a linked film from its own address, asking nothing and counting one play', async () => {
    const sent = installFakeFetch(() => new Error('no request expected'));
    const appStore = openWatch({ index: 0, list: [film(5, { video_url: stream(5) })] });
    await settled();
    // `startOfLinkedFilm` builds this start from `video_url`, with no tracks.
    expect(mockPlayer).toMatchObject({ url: stream(5), textTracks: [] });
    expect(sent).toEqual([]);
    expect(played(appStore)).toBe(1);
    // A list of one: its only row is the current film's, left empty.
    expect(screen.queryByText('No List')).toBeNull();
  });

  it('shows the session panel when the service refuses the token, and restarts from Intro', async () => {
    // The refusal is the `status_code` in the body, which `startOfReply` turns into
    // "sessionEnded".
    installFakeFetch(() => ({ body: { status_code: 409, message: 'Please sign in again.' } }));
    const appStore = openWatch({ index: 0, list: [film(1), film(2)] });
    await settled();
    expect(screen.getByText('Session Terminated by logging in another device.')).toBeTruthy();
    expect(mockPlayer).toBeUndefined();
    expect(played(appStore)).toBe(0);
    // The rest of the screen stays: the details and the way to the next film.
    expect(screen.getByText('Film 1')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Restart Film App' }), touchPress);
    expect(screen.getByText('Route Intro')).toBeTruthy();
  });

  it('says a film could not be loaded when the request fails, and "Try again" asks anew', async () => {
    // Read at each request, so changing it lets the same fake fail first and succeed on the retry.
    let fail = true;
    const sent = installFakeFetch((request) =>
      fail ? new Error('offline') : videoData(filmAsked(request.fields)),
    );
    const appStore = openWatch({ index: 0, list: [film(1)] });
    await settled();
    expect(screen.getByText('This film could not be loaded.')).toBeTruthy();
    expect(played(appStore)).toBe(0);

    fail = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }), touchPress);
    await settled();
    expect(mockPlayer?.url).toBe(stream(1));
    expect(sent).toHaveLength(2);
    expect(played(appStore)).toBe(1);
  });

  // The two forms of params go through different hooks, `useFilmStart` and `useFilmAtAddress`, and
  // each has to ignore a late reply.
  it.each<[string, WatchTrailerParams]>([
    ['a list', { index: 0, list: [film(1)] }],
    ['a page address', { categoryId: 12, filmId: 1 }],
  ])('drops a reply that arrives after the screen of %s closed', async (_, params) => {
    let answer: (reply: Answer) => void = () => undefined;
    // The request stays open until the test calls `answer`, which is set only once the request is
    // made. That is why the screen settles before it is unmounted.
    const sent = installFakeFetch(() => new Promise<Answer>((resolve) => (answer = resolve)));
    const appStore = openWatch(params);
    await settled();
    screen.unmount();
    await act(async () => {
      answer(videoData(1));
      await settle();
    });
    expect(played(appStore)).toBe(0);
    expect(sent).toHaveLength(1);
  });

  it('plays a film of a page address from the one reply that names it', async () => {
    const subtitles = [{ label: 'English', srclang: 'en', _links: { vtt: { href: 'en.vtt' } } }];
    const reply = videoData(34) as { body: { data: { video_data: object } } };
    reply.body.data.video_data = { ...reply.body.data.video_data, tracks: { subtitles } };
    const sent = installFakeFetch((request) =>
      request.path.endsWith(CATEGORY_ITEMS) ? categoryItems([34]) : reply,
    );
    const appStore = openWatch({ categoryId: 12, filmId: 34 });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await settled();

    expect(
      filmRequests(sent).map(({ fields }) => [
        filmAsked(fields),
        new Map(fields).get('category_id'),
      ]),
    ).toEqual([[34, '12']]);
    expect(mockPlayer).toMatchObject({
      url: stream(34),
      textTracks: [{ title: 'English', language: 'en', uri: 'en.vtt' }],
    });
    expect(played(appStore)).toBe(1);
    expect(screen.getByText('Film 34')).toBeTruthy();
  });

  it('asks once more for a film of a page address only when "Try again" is pressed', async () => {
    let fail = true;
    const sent = installFakeFetch((request) =>
      fail ? new Error('offline') : catalogue([34])(request),
    );
    const appStore = openWatch({ categoryId: 12, filmId: 34 });
    await settled();
    expect(screen.getByText('This film could not be loaded.')).toBeTruthy();

    fail = false;
    press('Try again');
    await settled();
    expect(mockPlayer?.url).toBe(stream(34));
    expect(filmRequests(sent).map((request) => filmAsked(request.fields))).toEqual([34, 34]);
    expect(played(appStore)).toBe(1);
  });

  it("lists the category's films around a film of a page address, without starting it again", async () => {
    let answer: (reply: Answer) => void = () => undefined;
    const sent = installFakeFetch((request) =>
      request.path.endsWith(CATEGORY_ITEMS)
        ? new Promise<Answer>((resolve) => (answer = resolve))
        : videoData(filmAsked(request.fields)),
    );
    const appStore = openWatch({ categoryId: 12, filmId: 34 });
    await settled();
    const player = screen.getByTestId('video-player');
    // The list ends with its spinner row until the category's films come.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(sent.at(-1)?.fields).toEqual(expect.arrayContaining([['category_id', '12']]));

    await act(async () => {
      answer(categoryItems([33, 34, 35]));
      await settle();
    });
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('Row 33')).toBeTruthy();
    expect(screen.getByText('Row 35')).toBeTruthy();
    // The film shown is in the list, in its place and marked by its empty row.
    expect(screen.queryByText('Row 34')).toBeNull();
    expect(screen.getByTestId('video-player')).toBe(player);
    expect(filmRequests(sent)).toHaveLength(1);
    expect(played(appStore)).toBe(1);

    press('Next film');
    await settled();
    expect(mockPlayer?.url).toBe(stream(35));
    expect(screen.getByText('Row 34')).toBeTruthy();
  });

  it.each([
    ['a refused reply', { body: { status_code: 500, data: {} } }],
    ['a failed request', new Error('offline')],
  ])("offers to ask again for the category's films after %s", async (_, failure: Answer) => {
    let fail = true;
    installFakeFetch((request) =>
      fail && request.path.endsWith(CATEGORY_ITEMS) ? failure : catalogue([34, 35])(request),
    );
    openWatch({ categoryId: 12, filmId: 34 });
    await settled();
    expect(screen.getByText("This category's films could not be loaded.")).toBeTruthy();
    expect(mockPlayer?.url).toBe(stream(34));

    fail = false;
    press('Try again');
    await settled();
    expect(screen.getByText('Row 35')).toBeTruthy();
    expect(screen.queryByText("This category's films could not be loaded.")).toBeNull();
  });

  it.each([
    ['carries no category', 0, 0],
    ['names a category the service does not know', 77, 1],
  ])('keeps a film alone, with no error, when its address %s', async (_, categoryId, asked) => {
    const sent = installFakeFetch((request) =>
      request.path.endsWith(CATEGORY_ITEMS)
        ? { body: { status_code: 404, message: 'There is no such category.' } }
        : videoData(filmAsked(request.fields)),
    );
    openWatch({ categoryId, filmId: 34 });
    await settled();
    expect(sent.filter((request) => request.path.endsWith(CATEGORY_ITEMS))).toHaveLength(asked);
    expect(mockPlayer?.url).toBe(stream(34));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.queryByText("This category's films could not be loaded.")).toBeNull();
  });

  it("keeps the store's full-screen flag with the player's mode and hides the logo", async () => {
    installFakeFetch((request) => videoData(filmAsked(request.fields)));
    const appStore = openWatch({ index: 0, list: [film(1), film(2)] });
    await settled();
    expect(screen.getByLabelText('Cinoria Premium')).toBeTruthy();

    // A mode change goes to two places: the screen's own state, which hides the logo, and the
    // store's flag. Both are checked in each direction.
    act(() => mockPlayer?.onWindowChange('full'));
    expect(appStore.getState().controllReducers.fullScreen).toBe(true);
    expect(screen.queryByLabelText('Cinoria Premium')).toBeNull();

    act(() => mockPlayer?.onWindowChange('small'));
    expect(appStore.getState().controllReducers.fullScreen).toBe(false);
    expect(screen.getByLabelText('Cinoria Premium')).toBeTruthy();
  });

  it('shares and hearts the film with category id 0', async () => {
    const expected = 0;
    installFakeFetch((request) => videoData(filmAsked(request.fields)));
    const appStore = createAppStore();
    const actions: VideoActions<VideoItem> = {
      handleDetail: jest.fn(),
      handleShare: jest.fn(),
      handleFavorite: jest.fn((shared: VideoItem, categoryId: number, isFavourite: boolean) => {
        appStore.dispatch(
          setFavouriteItem({
            data: { video_id: shared.id, category_id: categoryId, is_favourite: isFavourite },
            video: shared,
          }),
        );
        return true;
      }),
    };
    const list = [film(1)];
    openWatch({ index: 0, list }, appStore, actions);
    await settled();

    press('Share: Film 1');
    expect(actions.handleShare).toHaveBeenCalledWith(list[0], expected);
    const heart = () => screen.getByRole('checkbox', { name: 'Favourite: Film 1' });
    expect(hearted()).toBe(false);
    fireEvent.press(heart(), touchPress);
    expect(actions.handleFavorite).toHaveBeenCalledWith(list[0], expected, true);
    expect(hearted()).toBe(true);
    fireEvent.press(heart(), touchPress);
    expect(actions.handleFavorite).toHaveBeenLastCalledWith(list[0], expected, false);
    expect(hearted()).toBe(false);
  });

  it('leaves the heart as it was when the user is asked to sign in instead', async () => {
    installFakeFetch((request) => videoData(filmAsked(request.fields)));
    openWatch({ index: 0, list: [film(1)] });
    await settled();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Favourite: Film 1' }), touchPress);
    expect(noActions.handleFavorite).toHaveBeenCalled();
    // The press reached the handler, yet with nothing stored the heart stays empty: the screen
    // does not fill it ahead of the answer.
    expect(hearted()).toBe(false);
  });
});
