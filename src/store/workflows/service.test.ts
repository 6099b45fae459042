/*
 * Walks one user's path through the real client, store and sagas against a server started in this
 * process with a temporary data directory. Some steps call the client directly and others dispatch
 * actions, whose results arrive later and are awaited with `stateWhere` in the store or
 * `eventually` on the service. The steps build on each other: the account gives the token, the
 * first category gives the film, and that film is then marked as a favourite and played.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import {
  SUCCESS,
  bindTokenSource,
  getAPICategoryItemsForHome,
  getAPIFavouriteItems,
  getUserDtails,
  getVideoData,
  login,
  register,
  setServiceRoot,
  type FilmRecord,
} from '../../api';
import { startServer, type RunningServer } from '../../../server';
import { company_token, featuredCategory } from '../../config/settings';
import { getFavouriteItems, getWatchedItems, setAccount, setFavouriteItem } from '../actions';
import { createAppStore, type AppStore, type RootState } from '../store';
import { rootWorkflow } from './rootWorkflow';

// The app project's environment puts Expo's native fetch in place, which has no
// network under Jest; Node's own fetch still lives in the outer context.
const nodeFetch = vm.runInThisContext('fetch') as typeof fetch;

function stateWhere(
  appStore: AppStore,
  what: string,
  holds: (state: RootState) => boolean,
): Promise<RootState> {
  return new Promise((resolve, reject) => {
    // Runs after store updates and once directly; the first state that fits removes the
    // subscription and the timer before the promise resolves.
    const check = () => {
      const state = appStore.getState();
      if (!holds(state)) return;
      stop();
      resolve(state);
    };
    const unsubscribe = appStore.subscribe(check);
    const timer = setTimeout(() => {
      stop();
      reject(new Error(`timed out waiting for ${what}`));
    }, 10000);
    const stop = () => {
      unsubscribe();
      clearTimeout(timer);
    };
    // The state may fit already, and a subscriber would not hear of that until the next dispatch.
    // The call stands last because `check` uses `stop`, `unsubscribe` and `timer`, which must be
    // initialised by then.
    check();
  });
}

/**
 * Tries up to 50 times with 20 ms between reads, so about one second plus the time of the reads. A
 * read that rejects ends the wait at once.
 */
async function eventually<T>(what: string, read: () => Promise<T>, holds: (value: T) => boolean) {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const value = await read();
    if (holds(value)) return value;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error(`timed out waiting for ${what}`);
}

let dataDir: string;
let service: RunningServer | undefined;
let originalFetch: typeof fetch;

beforeAll(async () => {
  dataDir = mkdtempSync(path.join(tmpdir(), 'app-service-'));
  // Port 0 lets the system pick a free port, so the service root has to be taken from the started
  // server.
  service = await startServer({
    port: 0,
    dataDir,
    webRoot: path.join(dataDir, 'no-web-app'),
    companyToken: company_token,
  });
  setServiceRoot(`${service.url}/api/rest`);
  originalFetch = globalThis.fetch;
  globalThis.fetch = nodeFetch;
});

afterAll(async () => {
  globalThis.fetch = originalFetch;
  // `service` is still undefined if the start failed, and the data directory must be removed even
  // then.
  await service?.close();
  rmSync(dataDir, { recursive: true, force: true });
});

it('registers, signs in, browses, keeps a favourite and finds a played film', async () => {
  const appStore = createAppStore();
  // The token is read from the store on each call of this function, so it follows later sign-ins.
  bindTokenSource(() => appStore.getState().loginReducers.token);
  appStore.runWorkflow(rootWorkflow);

  const credentials = { email: 'viewer@example.com', password: 'secret-pw' };
  const registered = await register({
    push_token: 'abcxyz',
    ...credentials,
    imei: 'device-1',
    is_android: 1,
  });
  expect(registered?.success).toBe(1);

  const signedIn = await login({ ...credentials, push_token: 'abcxyz', is_android: 1 });
  expect(signedIn?.status_code).toBe(SUCCESS);
  const token = signedIn?.token ?? '';
  // The token is passed explicitly, as the account reaches the store a few lines further down.
  const details = await getUserDtails(token);
  expect(details).toMatchObject({ success: 1, data: { email: credentials.email } });
  if (!details.data) throw new Error('no account details');
  appStore.dispatch(setAccount({ ...details.data, token, password: credentials.password }));

  // The favourites load asks for the categories after its first answer, so this one dispatch fills
  // both.
  appStore.dispatch(getFavouriteItems());
  const browsing = await stateWhere(
    appStore,
    'the category list',
    (state) => state.categoriesListReducers.categoriesList.length > 0,
  );
  expect(browsing.favoriteItemsReducers).toEqual({ favoriteList: [], loading: false });
  expect(browsing.categoriesListReducers.categoriesList.length).toBeGreaterThan(1);
  for (const entry of browsing.categoriesListReducers.categoriesList) {
    expect(Object.keys(entry).sort()).toEqual(['id', 'name']);
  }

  // The first category is the featured one, whose films the home asks for itself.
  const [first] = browsing.categoriesListReducers.categoriesList;
  expect(first?.id).toBe(featuredCategory);
  const page = await getAPICategoryItemsForHome({ category_id: first!.id, page: 0, per_page: 10 });
  const film = page.data.items[0] as FilmRecord;
  appStore.dispatch(
    setFavouriteItem({
      data: { video_id: film.id, category_id: film.category_id ?? 0, is_favourite: true },
      video: film,
    }),
  );
  // Asks the service itself, because the change is sent in the background and the store alone
  // would not prove that it arrived.
  await eventually('the favourite on the service', getAPIFavouriteItems, (reply) =>
    reply.data.some((favourite) => favourite.id === film.id),
  );
  appStore.dispatch(getFavouriteItems());
  const favourites = await stateWhere(
    appStore,
    'the favourites from the service',
    (state) => !state.favoriteItemsReducers.loading,
  );
  expect(favourites.favoriteItemsReducers.favoriteList.map((item) => item.id)).toEqual([film.id]);

  // Asking for the film's video data is what makes the service list it as played, so this has to
  // come before the played films are loaded.
  const played = await getVideoData({ video_id: film.id });
  expect(played?.status_code).toBe(SUCCESS);
  expect(played?.data.video_files[3]?._links.source.href).toMatch(/^http/);
  appStore.dispatch(getWatchedItems());
  const watched = await stateWhere(
    appStore,
    'the played films',
    (state) => !state.watchedItemsReducers.loading,
  );
  expect(watched.watchedItemsReducers.watchedList.map((item) => item.id)).toEqual([film.id]);
});
