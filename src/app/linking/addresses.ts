import type { InitialState } from '@react-navigation/native';

import { ROOT_ROUTES, type RootRouteName } from '../routes';

// Every screen's page address, and the screen of an address. An address names what the screen
// shows (a film, a category) or how to leave it (the account screens' way back), never more:
// the lists a screen was handed stay out of it, and an address the app has no screen for, or
// one with a malformed id, opens nothing.

/** A navigation state as far as addresses read it: live, or partial as built here. */
export interface StateOfRoutes {
  index?: number;
  routes: readonly RouteOfState[];
}

interface RouteOfState {
  name: string;
  params?: object;
  state?: StateOfRoutes;
}

const TAB_ADDRESSES: Record<string, string> = {
  Search: '/search',
  'My Stuff': '/my-stuff',
  Profile: '/profile',
};

// My Stuff's lists are routes of their own inside its screen: the first has the tab's own
// address, the others one below it.
const MY_STUFF_LISTS: Record<string, string> = {
  Favorites: '/my-stuff',
  Played: '/my-stuff/played',
  Categories: '/my-stuff/categories',
};

const ACCOUNT_ADDRESSES: Partial<Record<RootRouteName, string>> = {
  Intro: '/welcome',
  Login: '/login',
  Register: '/register',
  ForgotPass: '/forgot-password',
  HtmlScreen: '/document',
};

// The screens that hand `back` and `firstIndex` on keep them through a reload.
const RETURNING: readonly RootRouteName[] = ['Login', 'Register', 'ForgotPass'];

function focusedRoute(state: StateOfRoutes): RouteOfState | undefined {
  return state.routes[state.index ?? state.routes.length - 1];
}

/** The route in front, down through every navigator. */
function routeInFront(state: StateOfRoutes): RouteOfState | undefined {
  let route = focusedRoute(state);
  while (route?.state) {
    const inner = focusedRoute(route.state);
    if (!inner) break;
    route = inner;
  }
  return route;
}

type Params = Record<string, unknown>;

function filmAddress(params: Params): string {
  if (Array.isArray(params.list) && typeof params.index === 'number') {
    const film = params.list[params.index] as { id?: unknown; category_id?: unknown } | null;
    if (typeof film?.id !== 'number') return '/';
    const category = film.category_id ?? 0;
    return `/videos/${String(category)}/${film.id}`;
  }
  return `/videos/${String(params.categoryId)}/${String(params.filmId)}`;
}

function returnQuery(params: Params): string {
  const query = new URLSearchParams();
  if (typeof params.back === 'string') query.set('back', params.back);
  if (typeof params.firstIndex === 'number') query.set('firstIndex', String(params.firstIndex));
  const text = query.toString();
  return text ? `?${text}` : '';
}

/** What a tab shows, as far as its address keeps it: the search text. */
function shownInTab(tab: string, params: Params): string {
  if (tab === 'Search' && typeof params.q === 'string' && params.q !== '') {
    return `?${new URLSearchParams({ q: params.q }).toString()}`;
  }
  return '';
}

/** The page address of the screen in front; the Browse home's, "/", for the main shell itself. */
export function addressOfState(state: StateOfRoutes | undefined): string {
  const route = state && routeInFront(state);
  if (!route) return '/';
  const params = (route.params ?? {}) as Params;
  if (route.name === 'WatchTrailer') return filmAddress(params);
  if (route.name === 'Category') return `/category/${String(params.categoryId)}`;
  const tab = TAB_ADDRESSES[route.name];
  if (tab) return tab + shownInTab(route.name, params);
  const list = MY_STUFF_LISTS[route.name];
  if (list) return list;
  const account = ACCOUNT_ADDRESSES[route.name as RootRouteName];
  if (!account) return '/';
  return RETURNING.includes(route.name as RootRouteName) ? account + returnQuery(params) : account;
}

function wholeNumber(text: string | null | undefined): number | undefined {
  if (text == null || !/^\d{1,15}$/.test(text)) return undefined;
  return Number(text);
}

function returnParams(query: URLSearchParams): object | undefined {
  const back = query.get('back');
  const firstIndex = wholeNumber(query.get('firstIndex'));
  const params = {
    ...(back !== null && (ROOT_ROUTES as readonly string[]).includes(back) ? { back } : {}),
    ...(firstIndex === undefined ? {} : { firstIndex }),
  };
  return Object.keys(params).length > 0 ? params : undefined;
}

type BrowseRoute = { name: 'Category' | 'WatchTrailer'; params: object };

/** What a tab's first screen shows, as far as its address keeps it. */
type Shown = { params: object } | { state: { routes: [{ name: string }] } };

/** A phone tab's route; a tab with its own stack gets `shown` on its first screen. */
function tabRoute(tab: string, shown: Shown | undefined) {
  return shown ? { name: tab, state: { routes: [{ name: tab, ...shown }] } } : { name: tab };
}

/**
 * "Main" showing the phone's tab or the television's Browse stack. A television has no
 * route per side-menu entry, so its Search and Profile addresses open the Browse home.
 */
function mainState(
  tv: boolean,
  tab: string,
  above: BrowseRoute[] = [],
  shown?: Shown,
): InitialState {
  const browse = { index: above.length, routes: [{ name: 'Browse' }, ...above] };
  const shell = tv
    ? browse
    : { routes: [tab === 'Browse' ? { name: 'Browse', state: browse } : tabRoute(tab, shown)] };
  return { routes: [{ name: 'Main', state: { routes: [{ name: 'TabScreen', state: shell }] } }] };
}

/**
 * What a tab's address shows (undefined: the tab as it starts), or null for an address the tab
 * has not.
 */
function shownOfAddress(
  tab: string,
  path: string,
  query: URLSearchParams,
): Shown | undefined | null {
  if (tab === 'My Stuff' && path !== TAB_ADDRESSES[tab]) {
    const list = Object.keys(MY_STUFF_LISTS).find((name) => MY_STUFF_LISTS[name] === path);
    return list ? { state: { routes: [{ name: list }] } } : null;
  }
  if (path !== TAB_ADDRESSES[tab]) return null;
  const q = query.get('q');
  return tab === 'Search' && q ? { params: { q } } : undefined;
}

/** The root state of a page address, or undefined for one the app has no screen for. */
export function stateOfAddress(address: string, tv: boolean): InitialState | undefined {
  const [path = '', search = ''] = address.split('?');
  const query = new URLSearchParams(search);
  const [first, ...rest] = path.split('/').filter((segment) => segment !== '');
  if (first === undefined) return mainState(tv, 'Browse');
  if (first === 'category' && rest.length === 1) {
    const categoryId = wholeNumber(rest[0]);
    return categoryId === undefined
      ? undefined
      : mainState(tv, 'Browse', [{ name: 'Category', params: { categoryId } }]);
  }
  if (first === 'videos' && rest.length === 2) {
    const categoryId = wholeNumber(rest[0]);
    const filmId = wholeNumber(rest[1]);
    if (categoryId === undefined || filmId === undefined) return undefined;
    return mainState(tv, 'Browse', [{ name: 'WatchTrailer', params: { categoryId, filmId } }]);
  }
  const tab = Object.keys(TAB_ADDRESSES).find((name) => TAB_ADDRESSES[name] === `/${first}`);
  if (tab) {
    const shown = shownOfAddress(tab, `/${[first, ...rest].join('/')}`, query);
    if (shown === null) return undefined;
    if (tv) return mainState(tv, 'Browse');
    return mainState(tv, tab, [], shown);
  }
  if (rest.length > 0) return undefined;
  const account = ROOT_ROUTES.find((name) => ACCOUNT_ADDRESSES[name] === `/${first}`);
  // A document's text is no part of its address: it cannot be opened from one.
  if (!account || account === 'HtmlScreen') return undefined;
  const params = RETURNING.includes(account) ? returnParams(query) : undefined;
  return { routes: [params ? { name: account, params } : { name: account }] };
}

/**
 * The address with the layout choice of the address the page was opened at (`?device=tv`),
 * so that a reload or a copied address keeps the layout.
 */
export function withLayoutChoice(address: string, opened: string): string {
  const device = new URLSearchParams(opened.split('?')[1] ?? '').get('device');
  if (device === null) return address;
  const [path, search = ''] = address.split('?');
  const query = new URLSearchParams(search);
  query.set('device', device);
  return `${path}?${query.toString()}`;
}

/** Whether the state opens "Main", which only a signed-in user reaches. */
export function leadsIntoMain(state: StateOfRoutes): boolean {
  return focusedRoute(state)?.name === 'Main';
}

/** Whether the navigation starts on the intro: no address of a screen, or one inside "Main". */
export function opensIntro(state: InitialState | undefined): boolean {
  return !state || leadsIntoMain(state);
}
