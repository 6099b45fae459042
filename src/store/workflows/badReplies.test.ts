/*
 * Feeds generated replies, good and bad, through a scripted fetch into the real client, first one
 * endpoint at a time and then through the sagas on a seeded store. Each generated reply carries a
 * verdict, and the assertions are chosen by that verdict. For the workflows, `runWorkflows`
 * returns the state just before the last request and the state after everything has settled, so a
 * test can tell a kept list from a replaced one. The console spies and the rejection watcher are
 * shared by all the cases, which is why each case must pass through `freshRun` before it does
 * anything else.
 */
import { expect as jestExpect } from '@jest/globals';
import * as fc from 'fast-check';

import {
  ServiceError,
  favouriteItem,
  forgotPass,
  getAPICategoriesList,
  getAPICategoryItemsForHome,
  getAPIFavouriteItems,
  getAPISearchItems,
  getAPIWatchedItems,
  getUserDtails,
  getVideoData,
  login,
  register,
  setServiceRoot,
  type FilmRecord,
} from '../../api';
import {
  jsonEquality,
  installScriptedFetch,
  repliesTo,
  replyTo,
  resolvedWith,
  watchUnhandledRejections,
  type EndpointPath,
  type GeneratedReply,
  type Json,
  type ReplyScript,
} from '../../api/badReplies.testing';
import {
  GET_CATEGORIES_LIST_SUCCESS,
  GET_FAVORITE_ITEMS_SUCCESS,
  GET_SEARCH_ITEMS_SUCCESS,
  GET_WATCHED_ITEMS_SUCCESS,
  getCategoriesList,
  getFavouriteItems,
  getSearchItems,
  getWatchedItems,
  setAccount,
  setFavouriteItem,
  type AppAction,
} from '../actions';
import { mergeCategories } from '../slices/mergeCategories';
import { createAppStore, type RootState } from '../store';
import { rootWorkflow } from './rootWorkflow';

// Every reply path of the client, fed with generated bad replies: nothing may
// crash, no failure may pass for a success, and in the store no loading flag may
// stay set and no list may change on a failure.

// The global `expect` has the same testers; its type here just lacks the method.
jestExpect.addEqualityTesters([jsonEquality]);

const runs = { numRuns: 150 };
// Each property runs its cases through the real client with real pauses: about 10 s alone, and
// several times that beside the whole parallel suite.
jest.setTimeout(120_000);
const loginForm = { email: 'ann@example.com', password: 'pw', push_token: 'pt', is_android: 1 };
const registerForm = { ...loginForm, imei: 'dev-1' };

/**
 * Filled by the console spies set in `beforeEach`: `lines` takes what goes to `console.log`,
 * `complaints` takes warnings and errors.
 */
let lines: string[];
let complaints: string[];
let rejections: ReturnType<typeof watchUnhandledRejections>;
beforeAll(() => {
  setServiceRoot('http://service.test/api/rest');
  rejections = watchUnhandledRejections();
});
afterAll(() => rejections.stop());
beforeEach(() => {
  lines = [];
  complaints = [];
  // Keeps just the first argument, so the assertions on `lines` expect the label and its message
  // in one string, such as `login error: ` followed by the reason.
  jest.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
  const complain = (...args: unknown[]) => complaints.push(args.map(String).join(' '));
  jest.spyOn(console, 'warn').mockImplementation(complain);
  jest.spyOn(console, 'error').mockImplementation(complain);
});
afterEach(() => jest.restoreAllMocks());

/** A fresh run: no log lines, warnings or rejections left from the last one. */
function freshRun() {
  // One test runs its property for many generated cases, while `beforeEach` runs once per test, so
  // the records have to be emptied here as well.
  lines.length = 0;
  complaints.length = 0;
  rejections.take();
}

/** Nothing went wrong out of sight: no rejection left unhandled, no warning, no error. */
function expectNothingUnseen() {
  expect(rejections.take()).toEqual([]);
  // The store's development checks time themselves, and the long lists take time.
  const timing = /^SerializableStateInvariantMiddleware took \d+ms/;
  // Drops just the middleware's own timing warnings; a complaint about a value that cannot be
  // serialized still fails the case.
  expect(complaints.filter((line) => !timing.test(line))).toEqual([]);
}

/**
 * How a call shows a failed reply to its caller: it rejects with a `ServiceError`, or it resolves
 * to undefined after logging one line that starts with `logs`.
 */
type OnFailure = 'rejects' | { logs: string };

describe('endpoints called by the screens give a well-formed reply or their own failure', () => {
  it.each<[string, EndpointPath, () => Promise<unknown>, OnFailure]>([
    ['login', '/login', () => login(loginForm), { logs: 'login error:' }],
    ['register', '/register', () => register(registerForm), { logs: 'register error:' }],
    [
      'getVideoData',
      '/getVideoData',
      () => getVideoData({ video_id: 7, category_id: 3 }),
      { logs: 'getVideoData error:' },
    ],
    [
      'getUserDtails with a new token',
      '/getUserDetails',
      () => getUserDtails('tok-new'),
      'rejects',
    ],
    ['getUserDtails with the stored token', '/getUserDetails', () => getUserDtails(), 'rejects'],
    ['forgotPass', '/forgotPassword', () => forgotPass({ email: 'ann@example.com' }), 'rejects'],
    [
      'getAPICategoryItemsForHome',
      '/getCategoryItems',
      () => getAPICategoryItemsForHome({ category_id: 3, page: 1 }),
      'rejects',
    ],
    ['getAPICategoriesList', '/getCategoriesList', getAPICategoriesList, 'rejects'],
    [
      'favouriteItem',
      '/favouriteItem',
      () => favouriteItem({ video_id: 9, category_id: 3, is_favourite: true }),
      'rejects',
    ],
    ['getAPIFavouriteItems', '/getFavouriteItems', getAPIFavouriteItems, 'rejects'],
    ['getAPIWatchedItems', '/getWatchedItems', getAPIWatchedItems, 'rejects'],
    [
      'getAPISearchItems',
      '/getItems',
      () => getAPISearchItems({ global_search: 0, search_term: 'abc' }),
      'rejects',
    ],
  ])('%s', async (_name, path, call, onFailure) => {
    // The reply is generated for this path, so its verdict already says what the client has to
    // make of it.
    await fc.assert(
      fc.asyncProperty(replyTo(path), async (reply) => {
        freshRun();
        installScriptedFetch({ [path]: [reply] });
        // Both endings become plain values, so a call that resolves to undefined cannot be
        // confused with one that rejects, and a rejection does not break off the property before
        // the checks.
        const outcome = await call().then(
          (resolved: unknown) => ({ resolved }),
          (rejected: unknown) => ({ rejected }),
        );
        // A refusal is a well-formed answer too: it must resolve like a success, with nothing
        // logged, and leave the status code for the caller to judge.
        if (reply.verdict !== 'failure') {
          expect(outcome).toEqual({ resolved: resolvedWith(path, reply.body) });
          expect(lines).toEqual([]);
        } else if (onFailure === 'rejects') {
          expect(outcome).toEqual({ rejected: expect.any(ServiceError) });
        } else {
          // For `login` the pattern is `^login error: `, and the array around it also demands that
          // this is the single line logged.
          expect(outcome).toEqual({ resolved: undefined });
          expect(lines).toEqual([expect.stringMatching(`^${onFailure.logs} `)]);
        }
        expectNothingUnseen();
      }),
      runs,
    );
  });
});

/**
 * Id 501 is also one of the two films toggled in the favourite changes test, so there a change can
 * concern a film that is already in the seeded lists.
 */
const seededFilm: FilmRecord = {
  id: 501,
  title: 'Kept',
  name: 'Kept',
  thumbnail: { medium: 'http://media/501.jpg' },
  duration: { formatted: '00:10:00' },
  short_description: 'short',
  description: 'long',
  _links: {},
  genres: [],
  category_id: 90,
};

/** A store whose lists already hold something, so that a change shows. */
function seededStore() {
  const appStore = createAppStore();
  const seeds: AppAction[] = [
    { type: GET_WATCHED_ITEMS_SUCCESS, data: [seededFilm] },
    { type: GET_FAVORITE_ITEMS_SUCCESS, data: [seededFilm] },
    { type: GET_SEARCH_ITEMS_SUCCESS, data: [seededFilm] },
    {
      type: GET_CATEGORIES_LIST_SUCCESS,
      data: [{ id: 90, name: 'Kept' }],
      listItems: [seededFilm],
      reset: true,
    },
  ];
  // These are the success actions themselves, dispatched before any workflow runs on this store,
  // so seeding sends no request.
  seeds.forEach((seed) => appStore.dispatch(seed));
  return appStore;
}

/** Requests of one kind, each after a short gap, so that replies overtake each other. */
const requests = (one: fc.Arbitrary<AppAction>) =>
  fc.array(fc.tuple(one, fc.integer({ min: 0, max: 6 })), { minLength: 1, maxLength: 3 });

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Dispatches the requests through the real client; gives the state just before the
 * last one (the only handler that cannot be cancelled) and the state once all is quiet.
 */
async function runWorkflows(sequence: [AppAction, number][], script: ReplyScript) {
  freshRun();
  const appStore = seededStore();
  // The watchers must be listening before the first dispatch, since a saga's `take` does not see
  // actions that were dispatched earlier.
  const task = appStore.runWorkflow(rootWorkflow);
  const fetched = installScriptedFetch(script);
  let before = appStore.getState();
  for (const [action, gap] of sequence) {
    await pause(gap);
    // Read after the gap, because an earlier reply may have landed during it. If the first request
    // succeeds in that time and the last one fails, the list to be kept is the first request's,
    // not the seeded one.
    before = appStore.getState();
    appStore.dispatch(action);
  }
  await fetched.idle();
  const after = appStore.getState();
  // `createAppStore` logs an error that escapes a saga under `workflow:`, so such a line means
  // that a watcher has crashed.
  expect(lines.filter((line) => line.startsWith('workflow:'))).toEqual([]);
  // The watchers run under one `all`, where an error from one of them ends the whole task; a
  // running task shows that they are still listening.
  expect(task.isRunning()).toBe(true);
  expectNothingUnseen();
  // Goes over the slices by name, so a slice that gains a `loading` flag is checked without a
  // change here, and a failure names the slice that is stuck.
  const loading = Object.entries(after).flatMap(([slice, state]) =>
    'loading' in state && state.loading ? [slice] : [],
  );
  expect(loading).toEqual([]);
  // A retry still waiting must not send into the next run.
  task.cancel();
  return { before, after, fetched, last: sequence[sequence.length - 1]?.[0] };
}

/** The `data` of a reply the client must take as a success, else undefined. */
function successData(reply: GeneratedReply | undefined): Json | undefined {
  // Covers refusals and failures, and also the case where no request was made, when `lastOf`
  // passes on undefined.
  if (reply?.verdict !== 'success') return undefined;
  return (reply.body as { data: Json }).data;
}

const ids = (films: unknown) => (films as { id: number }[]).map((item) => item.id);
/**
 * Gives undefined for an empty array, which the callers use to mean that there was no such reply,
 * change or request.
 */
const lastOf = <T>(items: T[]) => items[items.length - 1];

describe('workflows keep the store sound whatever the service answers', () => {
  // The last column says whether the list holds each film once: sent ids 7, 7, 9 must become 7, 9
  // for the played films but stay 7, 7, 9 for the search.
  it.each<[string, AppAction, EndpointPath, (state: RootState) => unknown[], boolean]>([
    [
      'played films',
      getWatchedItems(),
      '/getWatchedItems',
      (s) => s.watchedItemsReducers.watchedList,
      true,
    ],
    [
      'search',
      getSearchItems({ global_search: 0, search_term: 'abc' }),
      '/getItems',
      (s) => s.searchItemsReducers.searchList,
      false,
    ],
  ])(
    '%s: the latest success, else the list as it was',
    async (_name, action, path, listOf, once) => {
      await fc.assert(
        fc.asyncProperty(
          requests(fc.constant(action)),
          repliesTo([path]),
          async (sequence, script) => {
            const { before, after, fetched } = await runWorkflows(sequence, script);
            // The reply to the last request decides, even when an earlier request succeeded but
            // was overtaken.
            const data = successData(lastOf(fetched.repliesOf(path)));
            if (data === undefined) {
              // `toBe` asks for the very same array, so replacing the list with an equal copy on a
              // failure would fail here.
              expect(listOf(after)).toBe(listOf(before));
            } else {
              const sent = ids(data);
              expect(ids(listOf(after))).toEqual(once ? [...new Set(sent)] : sent);
            }
          },
        ),
        runs,
      );
    },
  );

  it('favourites: the latest success, else as they were; the categories whatever they gave', async () => {
    const paths: EndpointPath[] = ['/getFavouriteItems', '/getCategoriesList', '/getCategoryItems'];
    await fc.assert(
      fc.asyncProperty(
        requests(fc.constant(getFavouriteItems())),
        repliesTo(paths),
        async (sequence, script) => {
          const { before, after, fetched } = await runWorkflows(sequence, script);
          const replies = fetched.repliesOf('/getFavouriteItems');
          const data = successData(lastOf(replies));
          if (data === undefined) {
            expect(after.favoriteItemsReducers.favoriteList).toBe(
              before.favoriteItemsReducers.favoriteList,
            );
          } else {
            expect(ids(after.favoriteItemsReducers.favoriteList)).toEqual(ids(data));
          }
          // `loadFavourites` asks for the categories after its first answer, whether that was a
          // success or not. The guard leaves out runs in which no favourites reply was recorded.
          if (replies.length > 0) {
            expect(fetched.repliesOf('/getCategoriesList')).not.toEqual([]);
          }
        },
      ),
      runs,
    );
  });

  it('favourite changes: kept in order until taken, each film ending in its last change', async () => {
    const account = {
      email: 'ann@example.com',
      token: 'tok-ann',
      first_name: 'Ann',
      last_name: 'Lee',
      phone: '',
      register_date: '',
      a_age_rating_id: null,
    };
    // With just two films and an on/off choice, a short sequence often changes the same film more
    // than once, which is where the order of sending matters.
    const films = [501, 502];
    const toggle = fc.tuple(fc.constantFrom(...films), fc.boolean()).map(([id, on]) =>
      setFavouriteItem({
        data: { video_id: id, category_id: 90, is_favourite: on },
        video: { ...seededFilm, id },
      }),
    );
    // Taken by the service, or refused for good because it knows no such film.
    const settled = (reply: GeneratedReply | undefined) =>
      reply?.verdict === 'success' ||
      (reply?.verdict === 'refusal' && (reply.body as { status_code: number }).status_code === 404);
    await fc.assert(
      fc.asyncProperty(
        fc.array(fc.tuple(toggle, fc.integer({ min: 0, max: 6 })), { minLength: 1, maxLength: 5 }),
        repliesTo(['/favouriteItem'], 5),
        async (toggles, script) => {
          // The sign-in goes first because the outbox delivers nothing until the store has a
          // signed-in user.
          const { after, fetched } = await runWorkflows(
            [[setAccount(account), 0], ...toggles],
            script,
          );
          const { pending } = after.favouriteOutboxReducers;
          const sent = fetched.fieldsOf('/favouriteItem');
          const replies = fetched.repliesOf('/favouriteItem');
          // Entries must stay in ascending id order, as the outbox sends from the front and the
          // last change of a film has to go out last.
          expect(pending.map((entry) => entry.id)).toEqual(
            pending.map((entry) => entry.id).sort((a, b) => a - b),
          );
          const lastReply = replies[replies.length - 1];
          // A change that was neither taken nor refused with 404 stays in the outbox for the next
          // try, so the outbox cannot be empty after such a reply.
          if (lastReply && !settled(lastReply)) expect(pending.length).toBeGreaterThan(0);
          for (const id of films) {
            const made = toggles
              .map(([action]) => action.body.data)
              .filter((c) => c.video_id === id);
            const lastMade = lastOf(made);
            // The generated sequence may leave one of the two films untouched, and then there is
            // nothing to compare.
            if (!lastMade) continue;
            const stillPending = lastOf(pending.filter((entry) => entry.change.video_id === id));
            if (stillPending) {
              // While changes for the film are waiting, the newest of them must be the user's last
              // choice; older ones may still stand before it.
              expect(stillPending.change).toEqual(lastMade);
              continue;
            }
            // Requests and replies are paired by position, before the other film's requests are
            // dropped, so the index still points at the right reply. The id is compared as text
            // because that is how the field was sent.
            const forFilm = sent.flatMap((fields, index) =>
              fields.video_id === String(id) ? [{ fields, reply: replies[index] }] : [],
            );
            const lastSent = lastOf(forFilm);
            // If film 501 was turned on and then off and nothing is pending, its last request must
            // carry `0`, and the reply to it must have settled the change.
            expect(lastSent?.fields.is_favourite).toBe(lastMade.is_favourite ? '1' : '0');
            expect(settled(lastSent?.reply)).toBe(true);
          }
        },
      ),
      runs,
    );
  });

  it('categories: the latest list with its first films, else both as they were', async () => {
    await fc.assert(
      fc.asyncProperty(
        requests(fc.boolean().map((reset) => getCategoriesList(reset))),
        repliesTo(['/getCategoriesList', '/getCategoryItems']),
        async (sequence, script) => {
          const { before, after, fetched, last } = await runWorkflows(sequence, script);
          const entries = successData(lastOf(fetched.repliesOf('/getCategoriesList')));
          const was = before.categoriesListReducers;
          const now = after.categoriesListReducers;
          // A successful reply with an empty list counts as a failed load in `categoriesResult`,
          // so both lists must stay as they were.
          if (!Array.isArray(entries) || entries.length === 0) {
            expect(now.categoriesList).toBe(was.categoriesList);
            expect(now.categoryItemsForHome).toBe(was.categoryItemsForHome);
            return;
          }
          const loaded = (entries as { id: number; name: string }[]).map(({ id, name }) => ({
            id,
            name,
          }));
          // The merge mode comes from the last request, since `takeLatest` cancels the loads
          // before it.
          const reset = last?.type === 'GET_CATEGORIES_LIST' && last.payload.reset;
          // With reset the loaded entries replace the list; without it they are merged into the
          // list held just before the last request.
          expect(now.categoriesList).toEqual(
            reset ? loaded : mergeCategories(was.categoriesList, loaded).list,
          );
          const page = successData(lastOf(fetched.repliesOf('/getCategoryItems')));
          // A first page that fails or is refused still leaves the category list loaded, with an
          // empty row of films instead of the old one.
          expect(ids(now.categoryItemsForHome)).toEqual(
            page ? ids((page as { items: Json }).items) : [],
          );
        },
      ),
      runs,
    );
  });
});
