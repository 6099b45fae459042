/*
 * Checks the mapping between navigation states and page addresses in both directions. The first
 * table turns hand-built states into addresses, the second sends addresses to a state and back,
 * and the later tests cover what is refused, which query values survive, which states need a
 * sign-in and how the layout choice is carried over. Two builders supply the nesting of a phone's
 * navigators, and serve both as input and as the expected result.
 */
import {
  addressOfState,
  leadsIntoMain,
  stateOfAddress,
  withLayoutChoice,
  type StateOfRoutes,
} from './addresses';

/**
 * Without a category the field is undefined, and the address code would then write 0 in its place.
 */
const film = (id: number, category_id?: number) => ({ id, title: `Film ${id}`, category_id });

/** "Main" on a phone with the given tab route in front. */
const phoneMain = (tab: StateOfRoutes['routes'][number]): StateOfRoutes => ({
  routes: [{ name: 'Main', state: { routes: [{ name: 'TabScreen', state: { routes: [tab] } }] } }],
});
/**
 * The index points at the last route, the one in front: with one screen above, index 1 of two
 * routes; with none, index 0, the Browse home itself.
 */
const browseOf = (...above: StateOfRoutes['routes'][number][]) => ({
  name: 'Browse',
  state: { index: above.length, routes: [{ name: 'Browse' }, ...above] },
});

/**
 * The order counts, since the states below pick a list by its index: 0 is Favorites, 1 is Played.
 */
const myStuffLists = [{ name: 'Favorites' }, { name: 'Played' }, { name: 'Categories' }];

describe('the page address of the screen in front', () => {
  it.each<[string, StateOfRoutes, string]>([
    ['the Browse home', phoneMain(browseOf()), '/'],
    [
      'a category page, whatever films it was handed',
      phoneMain(
        browseOf({
          name: 'Category',
          params: { title: 'Drama', listItems: [film(1)], page: 2, categoryId: 12 },
        }),
      ),
      '/category/12',
    ],
    [
      "a film of a list, under the film's own category",
      phoneMain(
        browseOf({ name: 'WatchTrailer', params: { index: 1, list: [film(1, 5), film(34, 12)] } }),
      ),
      '/videos/12/34',
    ],
    [
      'a film of a page address',
      phoneMain(browseOf({ name: 'WatchTrailer', params: { categoryId: 12, filmId: 34 } })),
      '/videos/12/34',
    ],
    [
      'a film picked in Search, in its tab',
      phoneMain({
        name: 'Search',
        state: {
          index: 1,
          routes: [
            { name: 'Search' },
            { name: 'WatchTrailer', params: { index: 0, list: [film(7, 3)] } },
          ],
        },
      }),
      '/videos/3/7',
    ],
    ['My Stuff', phoneMain({ name: 'My Stuff' }), '/my-stuff'],
    [
      "My Stuff's played films",
      phoneMain({
        name: 'My Stuff',
        state: { routes: [{ name: 'My Stuff', state: { index: 1, routes: myStuffLists } }] },
      }),
      '/my-stuff/played',
    ],
    [
      "My Stuff's favourites, its first list",
      phoneMain({
        name: 'My Stuff',
        state: { routes: [{ name: 'My Stuff', state: { index: 0, routes: myStuffLists } }] },
      }),
      '/my-stuff',
    ],
    [
      'a category opened from My Stuff, in its tab',
      phoneMain({
        name: 'My Stuff',
        state: {
          index: 1,
          routes: [{ name: 'My Stuff' }, { name: 'Category', params: { categoryId: 12 } }],
        },
      }),
      '/category/12',
    ],
    [
      'Search with the text typed',
      phoneMain({
        name: 'Search',
        state: { routes: [{ name: 'Search', params: { q: 'café & co' } }] },
      }),
      '/search?q=caf%C3%A9+%26+co',
    ],
    [
      'Search with its field emptied',
      phoneMain({ name: 'Search', state: { routes: [{ name: 'Search', params: { q: '' } }] } }),
      '/search',
    ],
    [
      'the login, with its way back',
      { routes: [{ name: 'Login', params: { back: 'Intro' } }] },
      '/login?back=Intro',
    ],
    ['the intro', { routes: [{ name: 'Intro' }] }, '/welcome'],
    ['the main shell before its tabs are drawn', { routes: [{ name: 'Main' }] }, '/'],
  ])('%s', (_case, state, address) => {
    // The address comes from the innermost focused route. For the film of a list, index 1 picks
    // film 34 of category 12, giving /videos/12/34. A route found in none of the address tables,
    // such as a bare "Main", falls back to "/".
    expect(addressOfState(state)).toBe(address);
  });
});

describe('the screen of a page address', () => {
  // The television rows are limited to a category and a film: a tab's address opens the Browse
  // home there, so /search would come back as "/". The encoded text has to be spelt as
  // URLSearchParams writes it, with "+" for a space, to return unchanged.
  it.each<[string, string, boolean]>([
    ['/', 'the Browse home', false],
    ['/category/12', 'a category page', false],
    ['/videos/12/34', 'a film', false],
    ['/search', 'Search', false],
    ['/my-stuff', 'My Stuff', false],
    ['/my-stuff/played', "My Stuff's played films", false],
    ['/my-stuff/categories', "My Stuff's categories", false],
    ['/search?q=caf%C3%A9+%26+co', 'Search with a text', false],
    ['/profile', 'the profile', false],
    ['/category/12', 'a category page on a television', true],
    ['/videos/12/34', 'a film on a television', true],
    ['/login?back=Intro&firstIndex=2', 'the login', false],
  ])('%s goes back to the same address (%s)', (address, _screen, tv) => {
    const state = stateOfAddress(address, tv);
    // An undefined state also has the address "/", so without this check the first row would pass
    // even if nothing had been opened.
    expect(state).toBeDefined();
    expect(addressOfState(state)).toBe(address);
  });

  it('opens a category or a film by its ids alone, above the Browse home', () => {
    // The query is not read for a film, so the list and index in it leave no trace in the params.
    expect(stateOfAddress('/videos/12/34?list=x&index=3', false)).toEqual(
      phoneMain(browseOf({ name: 'WatchTrailer', params: { categoryId: 12, filmId: 34 } })),
    );
    // On a television the Browse stack sits directly in TabScreen, with no tab route between as on
    // a phone, hence the state written out in full.
    const tv = stateOfAddress('/category/12', true);
    expect(tv).toEqual({
      routes: [
        {
          name: 'Main',
          state: {
            routes: [
              {
                name: 'TabScreen',
                state: {
                  index: 1,
                  routes: [{ name: 'Browse' }, { name: 'Category', params: { categoryId: 12 } }],
                },
              },
            ],
          },
        },
      ],
    });
  });

  // Ids must be 1 to 15 plain digits, which rules out "-1", "1e3" and "abc". Favorites is
  // registered under /my-stuff itself, so /my-stuff/favorites matches no list.
  it.each([
    ['/videos/12', 'a film address without its film'],
    ['/videos/12/abc', 'a film id that is no number'],
    ['/category/-1', 'a negative id'],
    ['/category/1e3', 'an id in another notation'],
    ['/document', 'the document screen, whose text no address holds'],
    ['/elsewhere', 'an address the app has no screen for'],
    ['/search/more', 'a screen address with more after it'],
    ['/my-stuff/elsewhere', 'a list My Stuff has not'],
    ['/my-stuff/favorites', "the first list under another address than the tab's"],
    ['/my-stuff/played/more', "a list's address with more after it"],
  ])('opens nothing for %s (%s)', (address) => {
    expect(stateOfAddress(address, false)).toBeUndefined();
  });

  it("keeps only the app's own routes as a way back", () => {
    // The decoded value of back is not among the root routes and "x" is not a whole number. Both
    // are dropped, and the route then gets no params at all.
    expect(stateOfAddress('/login?back=https%3A%2F%2Fevil.test&firstIndex=x', false)).toEqual({
      routes: [{ name: 'Login' }],
    });
    // The index arrives as text and is handed on as the number 2.
    expect(stateOfAddress('/register?back=Main&firstIndex=2', false)).toEqual({
      routes: [{ name: 'Register', params: { back: 'Main', firstIndex: 2 } }],
    });
  });

  it.each<[string, boolean]>([
    ['/', true],
    ['/videos/12/34', true],
    ['/my-stuff', true],
    ['/login', false],
    ['/welcome', false],
  ])('%s needs a sign-in first: %s', (address, needed) => {
    // The assertion holds because each address in the table has a screen; for one without, reading
    // the routes of undefined would throw.
    expect(leadsIntoMain(stateOfAddress(address, false)!)).toBe(needed);
  });
});

describe('the layout choice of the opening address', () => {
  // Only the device value is taken from the opening address; its path plays no part. It is set
  // last, so it follows a query already there, and an opening address without it leaves the
  // address untouched.
  it.each<[string, string, string]>([
    ['/category/12', '/?device=tv', '/category/12?device=tv'],
    ['/login?back=Intro', '/videos/1/2?device=tv', '/login?back=Intro&device=tv'],
    ['/search', '/?device=phone', '/search?device=phone'],
    ['/search', '/welcome', '/search'],
  ])('%s, opened at %s: %s', (address, opened, kept) => {
    expect(withLayoutChoice(address, opened)).toBe(kept);
  });
});
