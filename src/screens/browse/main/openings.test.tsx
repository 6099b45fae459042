/*
 * Renders the main screen with a real store and real navigators and checks which screen is in
 * front after films and category pages are opened or left. The platform's two subscriptions are
 * replaced by ones that keep their handlers, so a test sends a link or a notification by calling
 * them. The fake service records the requests, which shows what was asked for and how often.
 * renderMain has to come first, as mounting the screen is what fills those handlers; the test then
 * acts, settles and reads front().
 */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { DeviceEventEmitter, Pressable, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { installFakeFetch, settle, type SentRequest } from '../../../api/fakeFetch.testing';
import { testAccount, testFilm } from '../../../api/records.testing';
import { VideoActionsContext } from '../../../common';
import { touchPress } from '../../../common/focus/pressEvents.testing';
import type { PushMessageHandlers } from '../../../platform';
import type { VideoPlayerProps } from '../../../player/player';
import { createAppStore, setAccount } from '../../../store';
import { MyStuffCategoryRow } from '../myStuff/MyStuffCategoryRow';
import MainScreen from './MainScreen';

/**
 * Jest moves its mock calls above the other code and lets their factories use outside variables
 * only if the names begin with "mock".
 */
const mockDevice = { isTV: false };
let mockSendLink: (address: string) => void = () => undefined;
let mockMessages: PushMessageHandlers | undefined;

// isTV is defined as a getter so that it is read from mockDevice at each access; a plain value
// would stay as it was when the mock was built.
jest.mock('../../../platform', () =>
  Object.defineProperty(
    {
      ...jest.requireActual('../../../platform'),
      subscribeFilmLinks: (onLink: (address: string) => void) => {
        mockSendLink = onLink;
        return () => undefined;
      },
      subscribePushMessages: (handlers: PushMessageHandlers) => {
        mockMessages = handlers;
        return () => undefined;
      },
    },
    'isTV',
    { get: () => mockDevice.isTV },
  ),
);

// The player stands in as a view that shows the address it was handed and keeps its inputs.
let mockPlayer: VideoPlayerProps | undefined;
jest.mock('../../../player/player', () => {
  const { Text: PlayerText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ...jest.requireActual('../../../player/player'),
    VideoPlayer: (props: VideoPlayerProps) => {
      mockPlayer = props;
      return <PlayerText>{`Playing ${props.url}`}</PlayerText>;
    },
  };
});

// Jest runs no dynamic import: the stacks' one lazy screen, the watch screen, loads at once.
jest.mock('../../../common/lazyScreen', () => ({
  // The loader passed in is ignored, and the real watch screen is required when the component
  // renders, not while the mock is being set up.
  lazyScreen: () =>
    function MockWatchTrailer() {
      const { WatchTrailerScreen } =
        jest.requireActual<typeof import('../../../player/watch')>('../../../player/watch');
      return <WatchTrailerScreen />;
    },
}));

jest.mock('../home/BrowseScreen', () => {
  const { Text: HomeText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { BrowseScreen: () => <HomeText>Browse home</HomeText> };
});

const DRAMA = 12;
const COMEDY = 13;
/**
 * The title "Row 1" is set apart from the name, which is what the buttons below show and what pick
 * looks for.
 */
const film = (id: number) => testFilm(id, { title: `Row ${id}`, category_id: DRAMA });
const stream = (id: number) => `https://media.test/${id}.webm`;

// Search and My Stuff stand in as their film rows and, in My Stuff, the real category rows.
function MockFilmButtons({ where }: { where: string }) {
  const { handleDetail } = useContext(VideoActionsContext);
  const list = [film(1), film(2)];
  return (
    <View>
      {list.map((entry, index) => (
        <Pressable
          key={entry.id}
          accessibilityRole="button"
          onPress={() => handleDetail(index, list)}
        >
          <Text>{`${where}: ${entry.name}`}</Text>
        </Pressable>
      ))}
    </View>
  );
}

jest.mock('../search/SearchScreen', () => ({
  SearchScreen: () => <MockFilmButtons where="Search" />,
}));
function MockMyStuff() {
  return (
    <View>
      <MockFilmButtons where="My Stuff" />
      <MyStuffCategoryRow category={{ id: DRAMA, name: 'Drama' }} />
      <MyStuffCategoryRow category={{ id: COMEDY, name: 'Comedy' }} />
    </View>
  );
}

jest.mock('../myStuff/MyStuffScreen', () => ({ MyStuffScreen: () => <MockMyStuff /> }));

const asked = (request: SentRequest) => new Map(request.fields);

function answerFor(request: SentRequest) {
  const id = Number(asked(request).get('video_id'));
  if (request.path.endsWith('/getVideoData')) {
    const files = ['a', 'b', 'c', 'd'].map((name) => ({
      _links: { source: { href: name === 'd' ? stream(id) : `https://media.test/${name}` } },
    }));
    return { body: { status_code: 200, data: { video_data: film(id), video_files: files } } };
  }
  return { body: { status_code: 200, data: { items: [film(7)] } } };
}

const Root = createNativeStackNavigator();

function renderMain() {
  const sent = installFakeFetch(answerFor);
  const appStore = createAppStore();
  appStore.dispatch(setAccount(testAccount));
  // Stays undefined until the navigation state first changes, and front() returns undefined until
  // then.
  let state: NavigationState | undefined;
  render(
    <Provider store={appStore}>
      <NavigationContainer onStateChange={(next) => (state = next)}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Main" component={MainScreen} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  /** The route in front, down through every navigator. */
  const front = () => {
    let route: { name: string; params?: object; state?: unknown } | undefined;
    let at = state as { index?: number; routes: (typeof route)[] } | undefined;
    while (at) {
      // The state of a nested navigator may still lack its index; the last route then counts as
      // the one in front.
      route = at.routes[at.index ?? at.routes.length - 1];
      at = route?.state as typeof at;
    }
    return route;
  };
  return { sent, front };
}

const pressText = (text: string) => fireEvent.press(screen.getByText(text), touchPress);
const pressTab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));
const settled = () => act(settle);

/** The list in front reached its end: the page asks for its next films. */
async function reachEnd() {
  await settled();
  // Lists of pages further down may still be mounted, so the last one found is taken as the one in
  // front.
  fireEvent(screen.getAllByTestId('category-films').at(-1)!, 'endReached');
  await settled();
}

type WayIn = (id: number) => void;

/**
 * Selects the tab first, so the film is picked from the screen that is in front.
 */
const pick = (tab: string) => (id: number) => {
  pressTab(tab);
  pressText(`${tab}: Film ${id}`);
};
/**
 * Reads mockSendLink when called, not when defined, since the subscription replaces it during
 * rendering. The address for film 2 ends in "/videos/12/2".
 */
const link: WayIn = (id) => act(() => mockSendLink(`https://cinoria.test/videos/${DRAMA}/${id}`));
/**
 * The ids are sent as numbers here, which the link reader accepts as well as texts.
 */
const notification: WayIn = (id) =>
  act(() =>
    mockMessages?.onNotice({ opened: true, data: { cat_id: DRAMA, video_id: id }, raw: {} }),
  );

// The first film is open and in front when the second one comes.
const WAYS_IN: [string, boolean, WayIn, WayIn][] = [
  ['a notification over a film picked in Search', false, pick('Search'), notification],
  ['a film link over a film picked in My Stuff', false, pick('My Stuff'), link],
  ['a film link over a film link', false, link, link],
  ['a notification over a notification', false, notification, notification],
  ['a film link over a film link on a television', true, link, link],
  ['a notification over a film link on a television', true, link, notification],
];

// The television cases change this shared object, which would otherwise carry over into the phone
// tests.
beforeEach(() => {
  mockDevice.isTV = false;
});

describe('a watch screen opened while another is in front', () => {
  it.each(WAYS_IN)('shows the second film: %s', async (_way, tv, openFirst, openSecond) => {
    // Set before rendering, so the main screen is a television's from its first render.
    mockDevice.isTV = tv;
    const { sent, front } = renderMain();
    openFirst(1);
    await settled();
    await settled();
    expect(screen.getByText(`Playing ${stream(1)}`)).toBeTruthy();

    openSecond(2);
    await settled();
    await settled();
    expect(front()?.name).toBe('WatchTrailer');
    expect(screen.getByText(`Playing ${stream(2)}`)).toBeTruthy();
    const films = sent.filter((request) => request.path.endsWith('/getVideoData'));
    // The exact list also rules out a repeated request: opening the second film must not ask for
    // the first one again.
    expect(films.map((request) => asked(request).get('video_id'))).toEqual(['1', '2']);
  });
});

describe('a category page opened from My Stuff while another is in front', () => {
  it('shows the second category and asks for its first page', async () => {
    const { sent, front } = renderMain();
    pressTab('My Stuff');
    pressText('Drama');
    await reachEnd();
    // My Stuff is already the selected tab here, so this press emits tabPress without switching
    // tabs.
    pressTab('My Stuff');
    pressText('Comedy');
    await reachEnd();

    expect(front()).toMatchObject({ name: 'Category', params: { title: 'Comedy' } });
    expect(screen.getByText('Comedy')).toBeTruthy();
    const pages = sent
      .filter((request) => request.path.endsWith('/getCategoryItems'))
      .map((request) => [asked(request).get('category_id'), asked(request).get('page')]);
    // The second category starts at page 0 again; a page count carried over from Drama would show
    // up here.
    expect(pages).toEqual([
      [String(DRAMA), '0'],
      [String(COMEDY), '0'],
    ]);
  });
});

describe('leaving a film on a phone', () => {
  // React Native passes Android's back key to JavaScript as this device event.
  const backKey = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
  const backArrow = () => act(() => mockPlayer?.onSmallBack());

  // The two Search rows differ only in the way back, the system key or the player's arrow; "%#"
  // puts the row's index into the name to tell them apart.
  it.each<[string, string, () => void]>([
    ['Search', 'Search', backKey],
    ['My Stuff', 'My Stuff', backKey],
    ['Search', 'Search', backArrow],
  ])('returns to %s, where it was picked (%#)', async (tab, shown, leave) => {
    const { front } = renderMain();
    pick(tab)(2);
    await settled();
    expect(front()?.name).toBe('WatchTrailer');
    expect(screen.getByRole('tab', { name: tab })).toBeSelected();

    leave();
    expect(screen.getByRole('tab', { name: shown })).toBeSelected();
    expect(front()?.name).toBe(shown);
    // The Browse tab never held the film.
    pressTab('Browse');
    expect(front()?.name).toBe('Browse');
  });
});
