/*
 * Checks the rating prompt in two layers: first the bare rule on counters, then the dialog on a
 * real store and navigator. Both reach their state by dispatching the app's own actions, so the
 * reducers are tested along with the rule. The dialog cases move between a home and a film to
 * drive focus, and replace the two ways out of the app with mocks.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { createPlainStackNavigator } from '../../../common';
import { contactUs } from '../../../config/settings';
import { touchPress } from '../../../common/focus/pressEvents.testing';
import { settle } from '../../../api/fakeFetch.testing';
import { keyValueStore, openStore, openUrl } from '../../../platform';
import {
  createAppStore,
  increasePlayedCount,
  setAccount,
  setMoreReview,
  setReview,
  restorePersistedState,
  whenStored,
  type AppStore,
  type AppAction,
} from '../../../store';
import { PERSIST_KEY } from '../../../store/persistence/persistKeys';
import { RatingPrompt } from './RatingPrompt';
import { useRatingCheck } from './useRatingCheck';
import { wantsRating } from './wantsRating';

// Jest lifts these mocks above the imports, so the `openStore` and `openUrl` imported from the
// platform are the same mocks the prompt calls.
jest.mock('../../../platform/links/storeRating', () => ({
  openStore: jest.fn(async () => undefined),
}));
jest.mock('../../../platform/links/openUrl', () => ({ openUrl: jest.fn(async () => true) }));

const QUESTION = 'Are you enjoying this app?';
const plays = (count: number): AppAction[] => Array.from({ length: count }, increasePlayedCount);

describe('when the rating prompt is wanted', () => {
  // Each case is the list of actions to replay and the expected verdict. "Skip" moves the
  // threshold to 50: 7 plays and 42 more make 49, not yet enough, while 43 more make 50. "Yes" and
  // "No" set `review`, which outweighs any count, so 105 plays still give false. The sign-out case
  // passes only if `setAccount(false)` clears that flag.
  it.each<[string, AppAction[], boolean]>([
    ['never before any film', [], false],
    ['not after 4 films', plays(4), false],
    ['after 5 films', plays(5), true],
    ['not after "Skip" with 7 films', [...plays(7), setMoreReview()], false],
    ['not after "Skip" until 50 films', [...plays(7), setMoreReview(), ...plays(42)], false],
    ['again at 50 films after "Skip"', [...plays(7), setMoreReview(), ...plays(43)], true],
    ['never after "Yes" or "No"', [...plays(5), setReview(), ...plays(100)], false],
    [
      'again after a sign-out, from the first 5 films on',
      [...plays(5), setReview(), setAccount(false), ...plays(5)],
      true,
    ],
  ])('%s', (_case, actions, wanted) => {
    const appStore = createAppStore();
    actions.forEach((action) => appStore.dispatch(action));
    expect(wantsRating(appStore.getState().loginReducers)).toBe(wanted);
  });
});

/**
 * Joins the hook to the dialog, so the cases below cover both together.
 */
function Home() {
  return <RatingPrompt ratingVisible={useRatingCheck()} />;
}

const Film = () => <Text>A film</Text>;
type HomeParamList = { Home: undefined; Film: undefined };
const Stack = createPlainStackNavigator<HomeParamList>();

/** The home on a stack, with a film above it where `underFilm` (a film's address reloaded). */
function showHome(appStore: AppStore, { underFilm = false } = {}) {
  const navigation = createNavigationContainerRef<HomeParamList>();
  // The last route is the one in front: with a film the index is 1, and going back uncovers the
  // home at 0.
  const routes = underFilm ? [{ name: 'Home' }, { name: 'Film' }] : [{ name: 'Home' }];
  const rendered = render(
    <Provider store={appStore}>
      <NavigationContainer ref={navigation} initialState={{ index: routes.length - 1, routes }}>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Film" component={Film} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { ...rendered, navigation };
}

function storeAfter(count: number) {
  const appStore = createAppStore();
  plays(count).forEach((action) => appStore.dispatch(action));
  return appStore;
}

const answer = (title: string) => fireEvent.press(screen.getByLabelText(title), touchPress);

describe('the rating prompt', () => {
  // Clears the recorded calls, which the "not called" and "called once" checks count;
  // implementations set by a test stay.
  beforeEach(() => jest.clearAllMocks());

  it('shows once per home: the answer hides it, and a new render does not bring it back', () => {
    const appStore = storeAfter(5);
    const home = showHome(appStore);
    expect(screen.getByText(QUESTION)).toBeTruthy();
    answer('Skip');
    expect(screen.queryByText(QUESTION)).toBeNull();
    expect(appStore.getState().loginReducers.countForReview).toBe(50);
    // The hook still returns true after "Skip", so until here the dialog is hidden by its own
    // state alone. Leaving for the film turns the hook's answer to false for good, and coming back
    // does not change the dialog's input again.
    act(() => {
      appStore.dispatch(increasePlayedCount());
      home.navigation.navigate('Film');
    });
    act(() => home.navigation.goBack());
    expect(screen.queryByText(QUESTION)).toBeNull();
    expect(openStore).not.toHaveBeenCalled();
    expect(openUrl).not.toHaveBeenCalled();
  });

  it('waits while a film is in front of the home, and shows when the home itself is', () => {
    const home = showHome(storeAfter(5), { underFilm: true });
    expect(screen.getByText('A film')).toBeTruthy();
    expect(screen.queryByText(QUESTION)).toBeNull();
    act(() => home.navigation.goBack());
    expect(screen.getByText(QUESTION)).toBeTruthy();
  });

  // Nothing is answered here, so the counters still ask for the prompt; the hook's step from
  // `shown` to `over` is what keeps it hidden.
  it('is not asked again once its home has left the front unanswered', () => {
    const home = showHome(storeAfter(5));
    expect(screen.getByText(QUESTION)).toBeTruthy();
    act(() => home.navigation.navigate('Film'));
    expect(screen.queryByText(QUESTION)).toBeNull();
    act(() => home.navigation.goBack());
    expect(screen.queryByText(QUESTION)).toBeNull();
  });

  it.each([
    ['Yes', openStore, () => expect(openStore).toHaveBeenCalledTimes(1)],
    [
      'No',
      openUrl,
      () =>
        expect(openUrl).toHaveBeenCalledWith(
          `mailto:${contactUs}?subject=Cinoria%20Premium%20App%20Review`,
        ),
    ],
  ])(
    '"%s" ends the asking for good, stored before the app is left',
    async (title, leave, opened) => {
      // The "Yes" case leaves a record with `review` set. It has to go before the restore, or the
      // "No" case would start as already answered and show no dialog.
      await keyValueStore.removeItem(PERSIST_KEY);
      const appStore = createAppStore();
      await restorePersistedState(appStore);
      plays(5).forEach((action) => appStore.dispatch(action));
      showHome(appStore);
      // What the device holds when the user is handed to the store or the mail app.
      let storedAnswer: unknown;
      // Reads the storage at the very moment of leaving. A read at the end of the test would also
      // pass if the app were left first and the answer written later. With no record the value
      // stays undefined and the last check fails.
      (leave as jest.Mock<Promise<unknown>, []>).mockImplementation(async () => {
        const record = JSON.parse((await keyValueStore.getItem(PERSIST_KEY)) ?? '{}') as {
          loginReducers?: { review: boolean };
        };
        storedAnswer = record.loginReducers?.review;
        return true;
      });
      // The dialog closes and the store changes at once, without waiting for the write.
      answer(title);
      expect(screen.queryByText(QUESTION)).toBeNull();
      expect(appStore.getState().loginReducers.review).toBe(true);
      // Leaving is chained after `whenStored`, and the mock then reads the storage itself, so the
      // wait for the write alone would be too short for the checks that follow.
      await act(async () => {
        await whenStored(appStore);
        await settle();
      });
      opened();
      expect(storedAnswer).toBe(true);
    },
  );

  it('is not shown below the threshold and follows its input when that changes', () => {
    const appStore = storeAfter(4);
    showHome(appStore);
    expect(screen.queryByText(QUESTION)).toBeNull();
    const shown = (ratingVisible: boolean) => (
      <Provider store={appStore}>
        <RatingPrompt ratingVisible={ratingVisible} />
      </Provider>
    );
    // Rendered without the hook, to drive the input by hand: the change from false to true must
    // reset the dialog's own `shown` state.
    const prompt = render(shown(false));
    expect(screen.queryByText(QUESTION)).toBeNull();
    prompt.rerender(shown(true));
    expect(screen.getByText(QUESTION)).toBeTruthy();
  });
});
