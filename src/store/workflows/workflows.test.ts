import { takeEvery } from 'redux-saga/effects';

import type { CategoryRecord, FilmRecord } from '../../api';
import {
  getCategoriesList,
  getFavouriteItems,
  getSearchItems,
  getWatchedItems,
  setFavouriteItem,
} from '../actions';
import { createAppStore } from '../store';
import { rootWorkflow } from './rootWorkflow';
import type { WorkflowClient } from './serviceClient';

type Endpoint = Exclude<keyof WorkflowClient, 'favouriteItem'>;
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
  };
  const endpoint =
    (name: Endpoint) =>
    (...args: unknown[]) =>
      new Promise((resolve, reject) => pending[name].push({ args, resolve, reject }));
  const client = {
    getAPICategoriesList: endpoint('getAPICategoriesList'),
    getAPICategoryItemsForHome: endpoint('getAPICategoryItemsForHome'),
    getAPIWatchedItems: endpoint('getAPIWatchedItems'),
    getAPIFavouriteItems: endpoint('getAPIFavouriteItems'),
    getAPISearchItems: endpoint('getAPISearchItems'),
    favouriteItem: jest.fn(),
  } as unknown as WorkflowClient;
  return { client, pending };
}

function startApp(client?: WorkflowClient) {
  const appStore = createAppStore();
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

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function answer(request: Pending | undefined, reply: unknown) {
  if (!request) throw new Error('no such request was made');
  if (reply instanceof Error) request.reject(reply);
  else request.resolve(reply);
  await settle();
}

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
const listed = (f: FilmRecord) => {
  const { views: _views, slug: _slug, ...kept } = f;
  return kept;
};
const categories: CategoryRecord[] = [
  { id: 7, name: 'Featured', position: 1 },
  { id: 3, name: 'Drama', position: 2 },
];

let lines: string[];
beforeEach(() => {
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
});
afterEach(() => jest.restoreAllMocks());

it('keeps only the latest search, even when the earlier reply comes last', async () => {
  const { client, pending } = handDrivenClient();
  const { appStore } = startApp(client);
  appStore.dispatch(getSearchItems({ global_search: 0, search_term: 'abc' }));
  appStore.dispatch(getSearchItems({ global_search: 0, search_term: 'abcd' }));
  const [first, second] = pending.getAPISearchItems;
  expect([first?.args, second?.args]).toEqual([
    [{ global_search: 0, search_term: 'abc' }],
    [{ global_search: 0, search_term: 'abcd' }],
  ]);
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
  expect(appStore.getState().favoriteItemsReducers.favoriteList).toEqual([
    listed(film(4)),
    listed(film(4)),
  ]);
  await answer(pending.getAPICategoriesList[0], { status_code: 200, data: categories });
  const firstPage = pending.getAPICategoryItemsForHome[0];
  expect(firstPage?.args).toEqual([{ category_id: 7, page: 0, per_page: 10 }]);
  const items = [film(11), film(12)];
  await answer(firstPage, { status_code: 200, data: { items } });
  expect(appStore.getState().categoriesListReducers).toEqual({
    categoriesList: [
      { id: 7, name: 'Featured' },
      { id: 3, name: 'Drama' },
    ],
    categoryItemsForHome: items,
    isOrderChanged: false,
    loading: false,
  });
  expect(seen.slice(1)).toEqual([
    'GET_FAVORITE_ITEMS_SUCCESS',
    'GET_CATEGORIES_LIST',
    'GET_CATEGORIES_LIST_SUCCESS',
  ]);
});

it.each([
  ['fails', new Error('offline')],
  ['answers with another code', { status_code: 409, data: 'Token invalid' }],
])('loads no categories when the favourites request %s', async (_case, reply) => {
  const { client, pending } = handDrivenClient();
  const { appStore, seen } = startApp(client);
  appStore.dispatch(getFavouriteItems());
  await answer(pending.getAPIFavouriteItems[0], reply);
  expect(seen).toEqual(['GET_FAVORITE_ITEMS', 'GET_FAVORITE_ITEMS_FAILED']);
  expect(pending.getAPICategoriesList).toEqual([]);
  expect(appStore.getState().categoriesListReducers.loading).toBe(false);
  expect(appStore.getState().favoriteItemsReducers.loading).toBe(false);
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
  expect(seen).toEqual(['GET_CATEGORIES_LIST', 'GET_CATEGORIES_LIST_FAILED']);
  expect(pending.getAPICategoryItemsForHome).toEqual([]);
  expect(appStore.getState().categoriesListReducers.loading).toBe(false);
  expect(lines).toEqual([line]);
});

it('sends a quick off-and-on favourite as two requests, in order, without waiting for replies', () => {
  const neverAnswered = jest.fn(
    (_input: RequestInfo | URL, _init?: RequestInit) => new Promise<Response>(() => {}),
  );
  globalThis.fetch = neverAnswered as typeof fetch;
  const { appStore } = startApp();
  const video = listed(film(6));
  appStore.dispatch(
    setFavouriteItem({ data: { video_id: 6, category_id: 3, is_favourite: false }, video }),
  );
  appStore.dispatch(
    setFavouriteItem({ data: { video_id: 6, category_id: 3, is_favourite: true }, video }),
  );
  const fields = neverAnswered.mock.calls.map(([, init]) =>
    [...(init?.body as FormData).entries()].slice(0, 3),
  );
  expect(fields).toEqual([
    [
      ['category_id', '3'],
      ['is_favourite', '0'],
      ['video_id', '6'],
    ],
    [
      ['category_id', '3'],
      ['is_favourite', '1'],
      ['video_id', '6'],
    ],
  ]);
  expect(appStore.getState().favoriteItemsReducers.favoriteList).toEqual([video]);
});
