/*
 * Runs the root workflow in a store against a client whose promises the test settles by hand, then
 * checks the state, the requests made and the lines logged. A dispatched action makes a request
 * appear in a pending list; answer settles it and lets the sagas run on before the next assertion.
 * The cases cover the search, watched, favourite and category loads, the repeated asking after a
 * failed favourites load, and the outbox that holds favourite changes until the service takes
 * them. Where waiting matters the timers are fake, so a delay passes when the test advances the
 * clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { takeEvery } from 'redux-saga/effects';

import type { AccountRecord, CategoryRecord, FilmRecord, VideoItem } from '../../api';
import { featuredCategory } from '../../config/settings';
import {
  getCategoriesList,
  getFavouriteItems,
  getSearchItems,
  getWatchedItems,
  setAccount,
  setFavouriteItem,
} from '../actions';
import { selectIsFavorite } from '../favouriteSelectors';
import { restorePersistedState } from '../persistence';
import { createAppStore, type AppStore } from '../store';
import { retryDelay } from './favouriteOutbox';
import { rootWorkflow } from './rootWorkflow';
import type { WorkflowClient } from './serviceClient';

// Jest hoists this call above the imports, so modules that import the secure store get the mock
// when they load.
jest.mock('../../platform/storage/secureStore');

/**
 * Taken from the client's own keys, so an endpoint added there must also get a pending list below
 * before this code type-checks.
 */
type Endpoint = keyof WorkflowClient;
/**
 * One request made by a workflow, with its arguments and the two functions that settle its
 * promise. An entry stays in its list after it is settled, so lengths and indexes count requests
 * made so far, not requests still open.
 */
interface Pending {
  args: unknown[];
  resolve: (reply: unknown) => void;
  reject: (error: Error) => void;
}

/** A client whose replies the test gives by hand, request by request. */
function handDrivenClient() {
  const pending: Record<Endpoint, Pending[]> = {
    getAPICategoriesList: [],
    getAPICategoryItemsForHome: [],
    getAPIWatchedItems: [],
    getAPIFavouriteItems: [],
    getAPISearchItems: [],
    favouriteItem: [],
    getAPIResumePoints: [],
    setAPIResumePoint: [],
  };
  // A Promise executor runs synchronously, so the request is in its list as soon as the workflow
  // calls the endpoint. The promise then stays open until a test settles it, which is how tests
  // choose the order of replies.
  const endpoint =
    (name: Endpoint) =>
    (...args: unknown[]) =>
      new Promise((resolve, reject) => pending[name].push({ args, resolve, reject }));
  // The fakes take and promise unknown values, hence the cast through unknown. It also means the
  // compiler does not check the reply shapes the tests hand in.
  const client = {
    getAPICategoriesList: endpoint('getAPICategoriesList'),
    getAPICategoryItemsForHome: endpoint('getAPICategoryItemsForHome'),
    getAPIWatchedItems: endpoint('getAPIWatchedItems'),
    getAPIFavouriteItems: endpoint('getAPIFavouriteItems'),
    getAPISearchItems: endpoint('getAPISearchItems'),
    favouriteItem: endpoint('favouriteItem'),
    getAPIResumePoints: endpoint('getAPIResumePoints'),
    setAPIResumePoint: endpoint('setAPIResumePoint'),
  } as unknown as WorkflowClient;
  return { client, pending };
}

/**
 * The recorder starts before the root workflow so that no action the workflows put can be missed.
 * The returned array is filled in place, so a test may read it at any later moment. A store can be
 * passed in when it must be restored before the workflows start.
 */
function startApp(client?: WorkflowClient, appStore: AppStore = createAppStore()) {
  const seen: string[] = [];
  appStore.runWorkflow(function* recordTypes() {
    yield takeEvery('*', (action: { type: string }) => {
      seen.push(action.type);
    });
  });
  if (client) appStore.runWorkflow(rootWorkflow, client);
  else appStore.runWorkflow(rootWorkflow);
  return { appStore, seen };
}

// Turns of the event loop, not timers: the outbox tests run the clock by hand.
async function settle() {
  // A saga goes on in promise callbacks, and those queued before a setImmediate turn finish before
  // it fires. Several turns leave room for a chain of steps. This needs the real setImmediate:
  // with a faked one the wait would not end by itself.
  for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * Accepts undefined because indexing past the end of a pending list gives it; the throw then says
 * that the workflow made no such request.
 */
async function answer(request: Pending | undefined, reply: unknown) {
  if (!request) throw new Error('no such request was made');
  // An Error means the request itself failed. Any other value is a reply that arrived, so a status
  // code of 500 still resolves and the workflow has to look at the code.
  if (reply instanceof Error) request.reject(reply);
  else request.resolve(reply);
  await settle();
}

/**
 * The title also fills name, so film(5, 'Again') has the same id as film(5) but can be told apart
 * by its text.
 */
const film = (id: number, title = `Film ${id}`): FilmRecord => ({
  id,
  title,
  name: title,
  thumbnail: { medium: `http://media/${id}.jpg` },
  duration: { formatted: '00:12:30' },
  short_description: 'short',
  description: 'long',
  _links: { self: { href: `/films/${id}` } },
  genres: [{ name: 'Drama' }],
  category_id: 3,
  views: 1200,
  slug: `film-${id}`,
});
/**
 * The film in the shape the search, watched and favourite lists keep, without views and slug. If
 * either field reached the state, toEqual against this shape would fail.
 */
const listed = (f: FilmRecord) => {
  const { views: _views, slug: _slug, ...kept } = f;
  return kept;
};
/**
 * The first id must differ from featuredCategory, or the load would not ask for that category's
 * films and the tests that answer that request would throw.
 */
const categories: CategoryRecord[] = [
  { id: 7, name: 'Featured', position: 1 },
  { id: 3, name: 'Drama', position: 2 },
];

let lines: string[];
beforeEach(() => {
  lines = [];
  // Collects the log instead of printing it, so a test can compare the exact lines. The spy is set
  // again for each test because the hook below restores the real console.log.
  jest.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
});
afterEach(() => jest.restoreAllMocks());

it('keeps only the latest search, even when the earlier reply comes last', async () => {
  const { client, pending } = handDrivenClient();
  const { appStore } = startApp(client);
  appStore.dispatch(getSearchItems({ global_search: 0, search_term: 'abc' }));
  appStore.dispatch(getSearchItems({ global_search: 0, search_term: 'abcd' }));
  // Both requests are out already, with no settle in between: a newer search does not wait for the
  // older one, it makes the older reply count for nothing.
  const [first, second] = pending.getAPISearchItems;
  expect([first?.args, second?.args]).toEqual([
    [{ global_search: 0, search_term: 'abc' }],
    [{ global_search: 0, search_term: 'abcd' }],
  ]);
  // Answered in reverse: film 2 for 'abcd' arrives first, then film 1 for 'abc', which must not
  // replace it or set loading again.
  await answer(second, { status_code: 200, data: [film(2)] });
  await answer(first, { status_code: 200, data: [film(1)] });
  expect(appStore.getState().searchItemsReducers).toEqual({
    searchList: [listed(film(2))],
    loading: false,
  });
});

it('lists a film played three times once, where it was first played', async () => {
  const { client, pending } = handDrivenClient();
  const { appStore } = startApp(client);
  appStore.dispatch(getWatchedItems());
  await answer(pending.getAPIWatchedItems[0], {
    status_code: 200,
    data: [film(5), film(8), film(5, 'Again'), film(9), film(5)],
  });
  // Ids 5, 8, 5, 9, 5 become 5, 8, 9. The first copy decides the content as well as the place, so
  // the title 'Again' is not found here.
  expect(appStore.getState().watchedItemsReducers).toEqual({
    watchedList: [listed(film(5)), listed(film(8)), listed(film(9))],
    loading: false,
  });
});

it('loads the favourites, then the categories and the first category’s films', async () => {
  const { client, pending } = handDrivenClient();
  const { appStore, seen } = startApp(client);
  appStore.dispatch(getFavouriteItems());
  await answer(pending.getAPIFavouriteItems[0], { status_code: 200, data: [film(4), film(4)] });
  // Film 4 came twice and stays twice: unlike the watched list, this one is not reduced to one
  // entry per id.
  expect(appStore.getState().favoriteItemsReducers.favoriteList).toEqual([
    listed(film(4)),
    listed(film(4)),
  ]);
  await answer(pending.getAPICategoriesList[0], { status_code: 200, data: categories });
  const firstPage = pending.getAPICategoryItemsForHome[0];
  expect(firstPage?.args).toEqual([{ category_id: 7, page: 0, per_page: 10 }]);
  const items = [film(11), film(12)];
  await answer(firstPage, { status_code: 200, data: { items } });
  // Categories lose their position, while the home films are kept as they came, views and slug
  // included.
  expect(appStore.getState().categoriesListReducers).toEqual({
    categoriesList: [
      { id: 7, name: 'Featured' },
      { id: 3, name: 'Drama' },
    ],
    categoryItemsForHome: items,
    isOrderChanged: false,
    loading: false,
  });
  // The slice skips the dispatched favourites load. A single success action follows the category
  // load, so it brings the categories and the first films together and has to wait for both
  // replies.
  expect(seen.slice(1)).toEqual([
    'GET_FAVORITE_ITEMS_SUCCESS',
    'GET_CATEGORIES_LIST',
    'GET_CATEGORIES_LIST_SUCCESS',
  ]);
});

describe('a favourites load that fails', () => {
  const ann: AccountRecord = {
    email: 'ann@example.com',
    token: 'tok-ann',
    first_name: 'Ann',
    last_name: 'Lee',
    phone: '',
    register_date: '',
    a_age_rating_id: null,
  };
  beforeEach(async () => {
    // settle depends on the real setImmediate, and promise work must run on without the clock. The
    // retry delays stay under the test's control.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    await AsyncStorage.clear();
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['fails', new Error('offline')],
    ['answers with another code', { status_code: 500, data: 'Internal error' }],
  ])(
    'when the request %s, still loads the categories and asks again until the hearts can be marked',
    async (_case, reply) => {
      const { client, pending } = handDrivenClient();
      const { appStore, seen } = startApp(client);
      // The account has to be set before the load, since a failed load is asked again for a
      // signed-in user but not for a visitor.
      appStore.dispatch(setAccount(ann));
      appStore.dispatch(getFavouriteItems());
      await answer(pending.getAPIFavouriteItems[0], reply);
      // The resume points a sign-in loads come on their own time, beside these.
      const lists = seen.filter((type) => !type.startsWith('resume/'));
      expect(lists.slice(-2)).toEqual(['GET_FAVORITE_ITEMS_FAILED', 'GET_CATEGORIES_LIST']);
      await answer(pending.getAPICategoriesList[0], { status_code: 200, data: categories });
      await answer(pending.getAPICategoryItemsForHome[0], {
        status_code: 200,
        data: { items: [] },
      });
      expect(appStore.getState().categoriesListReducers.categoriesList).toHaveLength(2);

      // The first wait is 1000 ms: after 999 there is still one request, and the next millisecond
      // brings the second.
      jest.advanceTimersByTime(retryDelay(1) - 1);
      await settle();
      expect(pending.getAPIFavouriteItems).toHaveLength(1);
      jest.advanceTimersByTime(1);
      await settle();
      await answer(pending.getAPIFavouriteItems[1], reply);
      // The second failure in a row waits longer, 2000 ms, before the third request.
      jest.advanceTimersByTime(retryDelay(2));
      await settle();
      await answer(pending.getAPIFavouriteItems[2], { status_code: 200, data: [film(12)] });
      expect(selectIsFavorite(appStore.getState(), 12)).toBe(true);

      // One category load, and no more asking once the list is in.
      jest.advanceTimersByTime(retryDelay(10));
      await settle();
      expect(pending.getAPIFavouriteItems).toHaveLength(3);
      // The repeated favourites requests do not start the category load again; the first failure
      // has already done that.
      expect(pending.getAPICategoriesList).toHaveLength(1);
      expect(appStore.getState().favoriteItemsReducers.loading).toBe(false);
    },
  );

  it('does not ask again for a signed-out visitor, nor after a sign-out', async () => {
    const { client, pending } = handDrivenClient();
    const { appStore } = startApp(client);
    appStore.dispatch(getFavouriteItems());
    // For a visitor the refusal still leads on to the categories.
    await answer(pending.getAPIFavouriteItems[0], { status_code: 409, data: 'Token invalid' });
    expect(pending.getAPICategoriesList).toHaveLength(1);

    appStore.dispatch(setAccount(ann));
    appStore.dispatch(getFavouriteItems());
    await answer(pending.getAPIFavouriteItems[1], new Error('offline'));
    // The sign-out comes while the next attempt is still waiting for its time, and must call it
    // off.
    appStore.dispatch(setAccount(false));
    jest.advanceTimersByTime(retryDelay(10));
    await settle();
    // One request for each of the two dispatched loads. A retry from either half of the test would
    // make it three.
    expect(pending.getAPIFavouriteItems).toHaveLength(2);
  });
});

it('does not ask for the first category’s films when it is the featured one, which the home asks for', async () => {
  const { client, pending } = handDrivenClient();
  const { appStore, seen } = startApp(client);
  appStore.dispatch(getCategoriesList(true));
  const withFeaturedFirst = [
    { id: featuredCategory, name: 'Featured', position: 1 },
    categories[1],
  ];
  await answer(pending.getAPICategoriesList[0], { status_code: 200, data: withFeaturedFirst });
  expect(pending.getAPICategoryItemsForHome).toEqual([]);
  // Success is already the last action, as there is no films request to wait for.
  expect(seen.at(-1)).toBe('GET_CATEGORIES_LIST_SUCCESS');
  expect(appStore.getState().categoriesListReducers.categoriesList).toHaveLength(2);
});

it.each([
  ['fails', new Error('offline'), 'getCategoriesList: offline'],
  [
    'answers with another code',
    { status_code: 404, data: 'No such category' },
    'getCategoriesList: No such category',
  ],
])(
  'still gives the categories when the first category’s films request %s',
  async (_case, reply, line) => {
    const { client, pending } = handDrivenClient();
    const { appStore, seen } = startApp(client);
    appStore.dispatch(getCategoriesList(true));
    await answer(pending.getAPICategoriesList[0], { status_code: 200, data: categories });
    await answer(pending.getAPICategoryItemsForHome[0], reply);
    // A rejected request and a reply with another code end alike: the categories stand, the films
    // are an empty list and one line is logged.
    expect(seen.at(-1)).toBe('GET_CATEGORIES_LIST_SUCCESS');
    expect(appStore.getState().categoriesListReducers).toMatchObject({
      categoriesList: [
        { id: 7, name: 'Featured' },
        { id: 3, name: 'Drama' },
      ],
      categoryItemsForHome: [],
      loading: false,
    });
    expect(lines).toEqual([line]);
  },
);

// The text after the prefix depends on what came back: an error gives its message, an object is
// written as JSON, and an empty list gives a fixed sentence even though its code is 200.
it.each([
  [
    'an empty list',
    { status_code: 200, data: [] },
    'getCategoriesList: The service has no categories.',
  ],
  [
    'another code',
    { status_code: 500, data: { error: 'expired' } },
    'getCategoriesList: {"error":"expired"}',
  ],
  ['a failure', new Error('Unexpected reply'), 'getCategoriesList: Unexpected reply'],
  [
    'another code and data too deeply nested to write out',
    { status_code: 500, data: JSON.parse('['.repeat(20000) + ']'.repeat(20000)) },
    `getCategoriesList: ${'['.repeat(8)}"[nested]"${']'.repeat(8)}`,
  ],
])('ends a category load with %s in failure', async (_case, reply, line) => {
  const { client, pending } = handDrivenClient();
  const { appStore, seen } = startApp(client);
  appStore.dispatch(getCategoriesList(true));
  await answer(pending.getAPICategoriesList[0], reply);
  // The whole record is compared, so a success action anywhere in the load would fail the test
  // too.
  expect(seen).toEqual(['GET_CATEGORIES_LIST', 'GET_CATEGORIES_LIST_FAILED']);
  expect(pending.getAPICategoryItemsForHome).toEqual([]);
  expect(appStore.getState().categoriesListReducers.loading).toBe(false);
  // For the last row, 20000 nested arrays are logged as eight levels with "[nested]" in the
  // middle, so the depth of a reply does not decide the length of the line.
  expect(lines).toEqual([line]);
});

describe('favourite changes that do not reach the service', () => {
  const ann: AccountRecord = {
    email: 'ann@example.com',
    token: 'tok-ann',
    first_name: 'Ann',
    last_name: 'Lee',
    phone: '',
    register_date: '',
    a_age_rating_id: null,
  };
  const video = (id: number): VideoItem => listed(film(id));
  // The action carries the film as well as the change to send, because a newly set heart must show
  // in the favourites before the service has listed that film.
  const toggle = (id: number, on: boolean) =>
    setFavouriteItem({
      data: { video_id: id, category_id: 3, is_favourite: on },
      video: video(id),
    });
  const taken = { status_code: 200, data: {} };
  const offline = new Error('Network request failed');
  // Writes each request as film id and sign: '5+' sets the heart, '6-' takes it away. Answered
  // requests are included, so a change sent twice appears twice.
  const sentChanges = (requests: Pending[]) =>
    requests.map(({ args }) => {
      const { video_id, is_favourite } = args[0] as { video_id: number; is_favourite: boolean };
      return `${video_id}${is_favourite ? '+' : '-'}`;
    });
  // The same notation for what the outbox still holds, in sending order, so it can be compared
  // with what was sent.
  const pendingOf = (appStore: AppStore) =>
    appStore
      .getState()
      .favouriteOutboxReducers.pending.map(
        ({ change }) => `${change.video_id}${change.is_favourite ? '+' : '-'}`,
      );
  async function later(ms: number) {
    // Advancing the clock fires the due timers, but the sagas resume in promise callbacks, so a
    // settle has to follow.
    jest.advanceTimersByTime(ms);
    await settle();
  }

  beforeEach(async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    // The restart test reads its state back from this storage, so nothing saved by an earlier test
    // may be left in it.
    await AsyncStorage.clear();
  });
  afterEach(() => jest.useRealTimers());

  // Signs in before any change is made, because queued changes belong to an account and are
  // dropped when it changes.
  function signedInApp() {
    const { client, pending } = handDrivenClient();
    const { appStore } = startApp(client);
    appStore.dispatch(setAccount(ann));
    return { appStore, pending };
  }

  it('keep the heart set while offline and go out again, later after each failure', async () => {
    const { appStore, pending } = signedInApp();
    appStore.dispatch(toggle(5, true));
    await answer(pending.favouriteItem[0], offline);
    expect(lines).toEqual(['favouriteItem error: Network request failed']);
    // The heart follows the change the user made, not the reply, so it stays set although the
    // request failed.
    expect(selectIsFavorite(appStore.getState(), 5)).toBe(true);
    expect(pendingOf(appStore)).toEqual(['5+']);

    await later(retryDelay(1) - 1);
    expect(pending.favouriteItem).toHaveLength(1);
    await later(1);
    // A reply with code 500 counts as a failure just like the rejected request: the change stays
    // queued and the wait grows to 2000 ms.
    await answer(pending.favouriteItem[1], { status_code: 500, data: 'Token expired' });
    await later(retryDelay(2));
    expect(pending.favouriteItem).toHaveLength(3);
    await answer(pending.favouriteItem[2], taken);
    expect(pendingOf(appStore)).toEqual([]);
    expect(sentChanges(pending.favouriteItem)).toEqual(['5+', '5+', '5+']);
    expect(selectIsFavorite(appStore.getState(), 5)).toBe(true);
    // A minute is longer than the longest wait listed below, so a change wrongly kept after being
    // taken would show up as a fourth request.
    await later(60000);
    expect(pending.favouriteItem).toHaveLength(3);
    // The wait doubles over the first three failures and is held at 30000 ms; further doubling
    // would give 32000 at the sixth.
    expect([1, 2, 3, 6, 9].map(retryDelay)).toEqual([1000, 2000, 4000, 30000, 30000]);
  });

  it('are sent one after another in the order made, the last change of a film winning', async () => {
    const { appStore, pending } = signedInApp();
    appStore.dispatch(toggle(6, false));
    appStore.dispatch(toggle(6, true));
    appStore.dispatch(toggle(7, true));
    appStore.dispatch(toggle(6, false));
    // The first is on its way; each later change of film 6 replaces the one before.
    expect(sentChanges(pending.favouriteItem)).toEqual(['6-']);
    // While the first 6- is on its way, 6+ takes its place in the outbox, 7+ queues behind it, and
    // the last 6- removes 6+ and joins at the end. So 6+ is not sent at all.
    expect(pendingOf(appStore)).toEqual(['7+', '6-']);
    // This reply belongs to the first 6-. It must not clear the newer 6-, though both read alike,
    // and the third request shows that the newer one is still sent.
    await answer(pending.favouriteItem[0], taken);
    await answer(pending.favouriteItem[1], taken);
    await answer(pending.favouriteItem[2], taken);
    expect(sentChanges(pending.favouriteItem)).toEqual(['6-', '7+', '6-']);
    expect(pendingOf(appStore)).toEqual([]);
    expect(appStore.getState().favoriteItemsReducers.favoriteList).toEqual([video(7)]);
  });

  it('wait behind a refused one in order, except a film the service does not know', async () => {
    const { appStore, pending } = signedInApp();
    appStore.dispatch(toggle(1, true));
    appStore.dispatch(toggle(2, true));
    await answer(pending.favouriteItem[0], { status_code: 409, data: 'Token invalid' });
    // The 409 keeps 1+ at the head and holds 2+ back, so the order in which the changes were made
    // is kept.
    expect(pendingOf(appStore)).toEqual(['1+', '2+']);
    // A list from the service shows it can be reached: no waiting for the timer.
    appStore.dispatch(getSearchItems({ global_search: 0, search_term: 'abc' }));
    await answer(pending.getAPISearchItems[0], { status_code: 200, data: [] });
    // A 404 drops 1+ instead of keeping it, and 2+ goes out at once with no wait in between.
    await answer(pending.favouriteItem[1], { status_code: 404, data: 'There is no such film.' });
    await answer(pending.favouriteItem[2], taken);
    expect(sentChanges(pending.favouriteItem)).toEqual(['1+', '1+', '2+']);
    expect(pendingOf(appStore)).toEqual([]);
    // These lines give the code and not the reply's own text, unlike the category load, which logs
    // the text. The 404 is logged too, although its change is dropped.
    expect(lines).toEqual([
      'favouriteItem error: the service refused the change with code 409',
      'favouriteItem error: the service refused the change with code 404',
    ]);
  });

  it('are sent at the next start before the favourites are loaded, which then show them', async () => {
    const first = createAppStore();
    // Restoring comes before the workflows start, here and in the second run, so they begin with
    // the stored outbox already in the state.
    await restorePersistedState(first);
    const run1 = handDrivenClient();
    startApp(run1.client, first);
    first.dispatch(setAccount(ann));
    first.dispatch(toggle(8, true));
    first.dispatch(toggle(9, true));
    await answer(run1.pending.favouriteItem[0], offline);
    // Lets work still under way run out before the second store reads what the first one saved.
    await later(0);

    const next = createAppStore();
    await restorePersistedState(next);
    const run2 = handDrivenClient();
    startApp(run2.client, next);
    next.dispatch(setAccount(ann));
    next.dispatch(getFavouriteItems());
    // The favourites load waits while the outbox is tried, so that the service's list can already
    // include film 8.
    expect(sentChanges(run2.pending.favouriteItem)).toEqual(['8+']);
    expect(run2.pending.getAPIFavouriteItems).toEqual([]);
    await answer(run2.pending.favouriteItem[0], taken);
    // The failure of 9+ ends this round of sending, and the favourites request goes out although
    // the outbox is not empty.
    await answer(run2.pending.favouriteItem[1], offline);
    // Film 9 could not be sent: the list the service gives still shows its heart.
    await answer(run2.pending.getAPIFavouriteItems[0], { status_code: 200, data: [film(8)] });
    // Film 8 comes from the service and film 9 is added behind it from the change still queued.
    expect(next.getState().favoriteItemsReducers.favoriteList).toEqual([video(8), video(9)]);
    expect(pendingOf(next)).toEqual(['9+']);
  });

  it('do not hold the favourites back when the service keeps them waiting', async () => {
    const { appStore, pending } = signedInApp();
    appStore.dispatch(toggle(4, true));
    appStore.dispatch(getFavouriteItems());
    // The change gets no answer in this test. The load waits 5000 ms for the outbox: nothing is
    // asked after 4999, and the request goes out one millisecond later.
    await later(4999);
    expect(pending.getAPIFavouriteItems).toEqual([]);
    await later(1);
    expect(pending.getAPIFavouriteItems).toHaveLength(1);
    // The open request is not repeated when the load stops waiting for it.
    expect(sentChanges(pending.favouriteItem)).toEqual(['4+']);
  });

  it.each([
    ['a sign-out', setAccount(false)],
    ['a sign-in to another account', setAccount({ ...ann, email: 'bob@example.com' })],
  ])('belong to the account: %s drops them unsent', async (_case, change) => {
    const { appStore, pending } = signedInApp();
    appStore.dispatch(toggle(3, true));
    appStore.dispatch(toggle(4, true));
    await answer(pending.favouriteItem[0], offline);
    appStore.dispatch(change);
    // In the sign-out row this is the step that matters: the next account must not send what the
    // previous one had queued. In the other row it sets the same account again.
    appStore.dispatch(setAccount({ ...ann, email: 'bob@example.com' }));
    // Long enough for the retry of 3+ to have come due, had it survived the change of account.
    await later(60000);
    expect(pendingOf(appStore)).toEqual([]);
    expect(sentChanges(pending.favouriteItem)).toEqual(['3+']);
  });
});
