/*
 * Drives the exported endpoint functions against a scripted `fetch` and checks both ends of a
 * call: the fields that go out, and what becomes of the answer. The setup binds a service root and
 * a token source, which are module state shared by the tests, and captures console output in
 * `lines`. A test then installs its fake before calling an endpoint, because the request goes to
 * whatever `globalThis.fetch` holds at that moment. Answers fall into three groups: failures that
 * reject, failures that are logged and give undefined, and well-formed replies that come back as
 * they were sent.
 */
import { company_token } from '../config/settings';
import { installFakeFetch, type Answer } from './fakeFetch.testing';
import {
  bindTokenSource,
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
  ServiceError,
  setServiceRoot,
} from './index';

/**
 * The tenant pair that `withTokens` adds after the caller's own fields and before the sign-in
 * token, so its place in an expected list matters as much as its value.
 */
const ct: [string, string] = ['company_token', company_token];
// Fits every envelope: a code-form failure, a success-form failure and a message.
const neutralReply = { status_code: 404, success: 0, message: 'no' };
/**
 * Member order counts here: the fields are sent in the order of `Object.entries`, and the sign-in
 * row below expects email, password, push_token, is_android.
 */
const loginForm = { email: 'ann@example.com', password: 'pw', push_token: 'pt', is_android: 1 };
const registerForm = {
  push_token: 'pt',
  email: 'ann@example.com',
  password: 'pw',
  imei: 'dev-1',
  is_android: 1,
};

/**
 * The first argument of each `console.log` call made during the current test.
 */
let lines: string[];
beforeEach(() => {
  // The root carries a path of its own. The fake strips only scheme and host, so a request to
  // `/login` is recorded as `/api/rest/login`.
  setServiceRoot('http://service.test/api/rest');
  // A token of each test's own: one that a reply ends is not sent again for the module's life.
  bindTokenSource(() => `token of ${expect.getState().currentTestName}`);
  lines = [];
  // Only the first argument is kept, so the expectations hold only if `log` joins its prefix and
  // message into one string before printing.
  jest.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
});
// Puts `console.log` back. `globalThis.fetch` is assigned directly rather than spied on, so this
// does not restore it, and each test has to install its own fake.
afterEach(() => jest.restoreAllMocks());

describe('fields on the wire', () => {
  // Columns are label, stored token, call, method, path and fields; the fields are pairs in a list
  // so that their order is compared too. Some rows pin a rule: an undefined category_id is left
  // out, per_page falls back to 10, and is_favourite true becomes "1". Sign-in and registration
  // send no token even though "tok-1" is stored. An account token given by the caller travels as
  // an ordinary field, which is why it comes before the tenant pair there and the stored one is
  // absent.
  it.each<[string, string, () => unknown, string, string, [string, string][]]>([
    [
      'a search',
      'tok-1',
      () => getAPISearchItems({ global_search: 0, search_term: 'abc' }),
      'GET',
      '/getItems',
      [['global_search', '0'], ['search_term', 'abc'], ct, ['token', 'tok-1']],
    ],
    [
      'a search',
      '',
      () => getAPISearchItems({ global_search: 0, search_term: 'abc' }),
      'GET',
      '/getItems',
      [['global_search', '0'], ['search_term', 'abc'], ct, ['token', '']],
    ],
    [
      'a category page',
      'tok-1',
      () => getAPICategoryItemsForHome({ category_id: 5, page: 2 }),
      'GET',
      '/getCategoryItems',
      [['category_id', '5'], ['page', '2'], ['per_page', '10'], ct, ['token', 'tok-1']],
    ],
    [
      'the film data',
      'tok-1',
      () => getVideoData({ video_id: 7 }),
      'GET',
      '/getVideoData',
      [['video_id', '7'], ct, ['token', 'tok-1']],
    ],
    [
      'the film data of a link',
      'tok-1',
      () => getVideoData({ video_id: 7, category_id: 3 }),
      'GET',
      '/getVideoData',
      [['video_id', '7'], ['category_id', '3'], ct, ['token', 'tok-1']],
    ],
    ['the categories', '', getAPICategoriesList, 'GET', '/getCategoriesList', [ct, ['token', '']]],
    [
      'the favourites',
      'tok-1',
      getAPIFavouriteItems,
      'GET',
      '/getFavouriteItems',
      [ct, ['token', 'tok-1']],
    ],
    [
      'the played films',
      'tok-1',
      getAPIWatchedItems,
      'GET',
      '/getWatchedItems',
      [ct, ['token', 'tok-1']],
    ],
    [
      'the stored account',
      'tok-1',
      () => getUserDtails(),
      'GET',
      '/getUserDetails',
      [ct, ['token', 'tok-1']],
    ],
    [
      'a given account',
      'tok-1',
      () => getUserDtails('tok-new'),
      'GET',
      '/getUserDetails',
      [['token', 'tok-new'], ct],
    ],
    [
      'a sign-in',
      'tok-1',
      () => login(loginForm),
      'POST',
      '/login',
      [
        ['email', 'ann@example.com'],
        ['password', 'pw'],
        ['push_token', 'pt'],
        ['is_android', '1'],
        ct,
      ],
    ],
    [
      'a registration',
      'tok-1',
      () => register(registerForm),
      'POST',
      '/register',
      [
        ['push_token', 'pt'],
        ['email', 'ann@example.com'],
        ['password', 'pw'],
        ['imei', 'dev-1'],
        ['is_android', '1'],
        ct,
      ],
    ],
    [
      'a password reset',
      '',
      () => forgotPass({ email: 'ann@example.com' }),
      'POST',
      '/forgotPassword',
      [['email', 'ann@example.com'], ct, ['token', '']],
    ],
    [
      'a new favourite',
      'tok-1',
      () => favouriteItem({ video_id: 9, category_id: 3, is_favourite: true }),
      'POST',
      '/favouriteItem',
      [['category_id', '3'], ['is_favourite', '1'], ['video_id', '9'], ct, ['token', 'tok-1']],
    ],
    [
      'a removed favourite',
      '',
      () => favouriteItem({ video_id: 9, category_id: 3, is_favourite: false }),
      'POST',
      '/favouriteItem',
      [['category_id', '3'], ['is_favourite', '0'], ['video_id', '9'], ct, ['token', '']],
    ],
  ])('%s with the stored token "%s"', async (_what, stored, call, method, path, fields) => {
    const sent = installFakeFetch(() => ({ body: neutralReply }));
    // Replaces the source bound in the setup. It has to happen before the call, since the token is
    // read as the request starts.
    bindTokenSource(() => stored);
    await call();
    // Comparing the whole list also proves that exactly one request went out. Headers must stay
    // undefined: for a form, `fetch` itself has to write the multipart header with its boundary.
    expect(sent).toEqual([{ method, path: `/api/rest${path}`, fields, headers: undefined }]);
  });

  it('reads the token once, when the request is made', async () => {
    const sent = installFakeFetch(() => ({ body: neutralReply }));
    let token = 'before';
    bindTokenSource(() => token);
    // Deliberately not awaited. The endpoint runs synchronously as far as `fetch`, so "before" is
    // already in the request when the next line changes the variable.
    const first = getAPIWatchedItems();
    token = 'after';
    await Promise.all([first, getAPIWatchedItems()]);
    // The sign-in token is the last field, hence `at(-1)`. The first request must still show the
    // old value although its reply was awaited after the change.
    expect(sent.map((request) => request.fields.at(-1))).toEqual([
      ['token', 'before'],
      ['token', 'after'],
    ]);
  });
});

describe('endpoints that log their failure', () => {
  // The fake throws an answer that is an `Error`, so `send` sees a rejected `fetch` and puts
  // "Could not reach the service: " before this message.
  const offline = new TypeError('Network request failed');
  // The service's own message becomes the error's message. It holds an email address to show that
  // the address is masked in the logged line.
  const refused: Answer = { status: 401, body: { message: 'Wrong password for ann@example.com' } };

  // The rows cover three ways `send` can fail: no answer at all, a status outside 200 to 299, and
  // a 200 whose text does not parse as JSON.
  it.each<[string, Answer, () => Promise<unknown>, string]>([
    [
      'login',
      offline,
      () => login(loginForm),
      'login error: Could not reach the service: Network request failed',
    ],
    ['login', refused, () => login(loginForm), 'login error: Wrong password for [hidden]'],
    [
      'register',
      offline,
      () => register(registerForm),
      'register error: Could not reach the service: Network request failed',
    ],
    [
      'getVideoData',
      { status: 200, text: 'oops' },
      () => getVideoData({ video_id: 1 }),
      'getVideoData error: The service sent a reply that is not JSON.',
    ],
  ])('%s gives no reply and logs one line', async (_name, answer, call, line) => {
    installFakeFetch(() => answer);
    // `quietly` catches the error, so callers of these endpoints must test for undefined instead
    // of catching.
    await expect(call()).resolves.toBeUndefined();
    expect(lines).toEqual([line]);
  });

  it('the other endpoints pass the failure on', async () => {
    installFakeFetch(() => ({ status: 409, body: { message: 'Token invalid' } }));
    // The error keeps the HTTP status and the parsed body beside the message, so a caller can tell
    // a refusal from a lost connection, which has no status.
    await expect(getUserDtails('old')).rejects.toMatchObject({
      message: 'Token invalid',
      status: 409,
      body: { message: 'Token invalid' },
    });
    await expect(forgotPass({ email: 'x' })).rejects.toBeInstanceOf(ServiceError);
    await expect(
      favouriteItem({ video_id: 1, category_id: 2, is_favourite: true }),
    ).rejects.toMatchObject({ status: 409 });
    // These endpoints do not go through `quietly`; reporting the failure is left to their caller.
    expect(lines).toEqual([]);
  });
});

/**
 * The smallest film the tests treat as well formed; empty records are enough for thumbnail,
 * duration and _links. Rows spread it and spoil one member, so the reported problem can come only
 * from that member.
 */
const film = {
  id: 1,
  title: 't',
  name: 'n',
  thumbnail: {},
  duration: {},
  short_description: 's',
  description: 'd',
  _links: {},
  genres: [],
};
/**
 * Holds exactly the six members that `userDetailsSchema` keeps, each already of its final type, so
 * reading it changes nothing and the reply can be compared with the body sent.
 */
const account = {
  email: 'ann@example.com',
  first_name: 'Ann',
  last_name: 'Lee',
  phone: '',
  register_date: '2024-01-01',
  a_age_rating_id: 0,
};
/**
 * Removes the key itself, so the row tests a missing `_links` rather than one of the wrong type.
 */
const { _links: _noLinks, ...filmWithoutLinks } = film;
const file = { _links: { source: { href: 'http://media/1.mp4' } } };

describe('a malformed reply is a failure of the call', () => {
  // All these bodies arrive with HTTP 200 and valid JSON, so only the shape check can refuse them.
  // Numbers are not converted from text: a status_code of "200" fails. Lists are checked past
  // their first entry, as `[film, null]` shows. A message that is not text is refused even when
  // success is 0.
  it.each<[string, () => Promise<unknown>, unknown, string]>([
    ['a list endpoint', getAPIWatchedItems, [film], 'the reply is not a record'],
    [
      'a list endpoint',
      getAPIFavouriteItems,
      { status_code: '200', data: [film] },
      'status_code is not a number',
    ],
    ['a list endpoint', getAPIFavouriteItems, { data: [film] }, 'status_code is not a number'],
    [
      'a list endpoint',
      getAPIWatchedItems,
      { status_code: 200, data: { items: [film] } },
      'data is not a list',
    ],
    ['a list endpoint', getAPIWatchedItems, { status_code: 200 }, 'data is not a list'],
    [
      'a list endpoint',
      getAPIWatchedItems,
      { status_code: 200, data: [film, null] },
      'a film is not a record',
    ],
    [
      'a list endpoint',
      () => getAPISearchItems({ global_search: 0, search_term: 'abc' }),
      { status_code: 200, data: [{ ...film, id: '1' }] },
      'a film has no numeric id',
    ],
    [
      'a list endpoint',
      getAPIFavouriteItems,
      { status_code: 200, data: [{ ...film, thumbnail: -5e-324 }] },
      "a film's thumbnail is not a record",
    ],
    [
      'a list endpoint',
      getAPIWatchedItems,
      { status_code: 200, data: [{ ...film, genres: [{ name: 'Drama' }, {}] }] },
      'a genre has no name',
    ],
    [
      'a list endpoint',
      getAPIWatchedItems,
      { status_code: 200, data: [{ ...film, category_id: '3' }] },
      'a film has a category_id that is not a number',
    ],
    [
      'the category page',
      () => getAPICategoryItemsForHome({ category_id: 1, page: 1 }),
      { status_code: 200, data: [film] },
      'data is not a record',
    ],
    [
      'the category page',
      () => getAPICategoryItemsForHome({ category_id: 1, page: 1 }),
      { status_code: 200, data: { items: [filmWithoutLinks] } },
      "a film's _links is not a record",
    ],
    [
      'the category page',
      () => getAPICategoryItemsForHome({ category_id: 1, page: 1 }),
      { status_code: 200, data: { items: null } },
      'data.items is not a list',
    ],
    [
      'the category list',
      getAPICategoriesList,
      { status_code: 200, data: [{ name: 'Drama' }] },
      'a category has no numeric id',
    ],
    [
      'the category list',
      getAPICategoriesList,
      { status_code: 200, data: [{ id: 4 }] },
      'a category has no name',
    ],
    ['the account details', () => getUserDtails(), { message: 'ok' }, 'success is not a number'],
    [
      'the account details',
      () => getUserDtails(),
      { success: 1, message: 'ok' },
      'data is not a record',
    ],
    [
      'the account details',
      () => getUserDtails(),
      { success: 0, message: 7 },
      'the reply has a message that is not text',
    ],
    ['the password reset', () => forgotPass({ email: 'x' }), 'sent', 'the reply is not a record'],
    [
      'a favourite change',
      () => favouriteItem({ video_id: 1, category_id: 2, is_favourite: false }),
      { success: 1 },
      'status_code is not a number',
    ],
  ])('%s: %p', async (_what, call, body, problem) => {
    installFakeFetch(() => ({ body }));
    // For a reply without a list this expects, for example, "Unexpected reply from
    // /getWatchedItems: data is not a list." The pattern accepts any endpoint name, and the error
    // must carry the refused body.
    await expect(call()).rejects.toMatchObject({
      name: 'ServiceError',
      message: expect.stringMatching(new RegExp(`^Unexpected reply from /\\w+: ${problem}\\.$`)),
      body,
    });
  });

  // The shape check runs inside `quietly`, so a malformed reply ends like a network failure:
  // undefined and one logged line. Here the full line is compared, endpoint path included. The
  // subtitle rows also fix which problem is reported first: a track lacking both its link and
  // srclang is reported for the link.
  it.each<[string, () => Promise<unknown>, unknown, string]>([
    [
      'login',
      () => login(loginForm),
      { status_code: 200, data: {} },
      'login error: Unexpected reply from /login: a successful sign-in has no token.',
    ],
    [
      'register',
      () => register(registerForm),
      { message: 'created' },
      'register error: Unexpected reply from /register: success is not a number.',
    ],
    [
      'getVideoData',
      () => getVideoData({ video_id: 1 }),
      { status_code: 200, data: { video_data: film } },
      'getVideoData error: Unexpected reply from /getVideoData: data.video_files is not a list.',
    ],
    [
      'getVideoData',
      () => getVideoData({ video_id: 1 }),
      { status_code: 200, data: { video_data: { name: 'x' }, video_files: [] } },
      'getVideoData error: Unexpected reply from /getVideoData: a film has no numeric id.',
    ],
    [
      'getVideoData',
      () => getVideoData({ video_id: 1 }),
      { status_code: 200, data: { video_data: film, video_files: [file, {}] } },
      'getVideoData error: Unexpected reply from /getVideoData: a video file has no _links.source.href.',
    ],
    [
      'getVideoData',
      () => getVideoData({ video_id: 1 }),
      {
        status_code: 200,
        data: {
          video_data: { ...film, tracks: { subtitles: [{ label: 'en' }] } },
          video_files: [file],
        },
      },
      'getVideoData error: Unexpected reply from /getVideoData: a subtitle track has no _links.vtt.href.',
    ],
    [
      'getVideoData',
      () => getVideoData({ video_id: 1 }),
      {
        status_code: 200,
        data: {
          video_data: {
            ...film,
            tracks: {
              subtitles: [{ label: 'English', _links: { vtt: { href: 'http://a/en.vtt' } } }],
            },
          },
          video_files: [file],
        },
      },
      'getVideoData error: Unexpected reply from /getVideoData: a subtitle track has no srclang.',
    ],
  ])('%s: %p gives no reply and is logged', async (_what, call, body, line) => {
    installFakeFetch(() => ({ body }));
    await expect(call()).resolves.toBeUndefined();
    expect(lines).toEqual([line]);
  });

  // The counterpart of the tables above: payload rules apply only to a success. A 500 may carry
  // text where a list is otherwise required, and a sign-in with code 405 needs no token, while the
  // same call with 200 and no token was refused.
  it.each<[string, () => Promise<unknown>, unknown]>([
    [
      'a failure code with any data',
      getAPIWatchedItems,
      { status_code: 500, data: 'Token expired' },
    ],
    ['an empty list', getAPICategoriesList, { status_code: 200, data: [] }],
    ['a failed sign-in without token', () => login(loginForm), { status_code: 405, data: null }],
    [
      'a failed account lookup without data',
      () => getUserDtails(),
      { success: 0, message: 'Invalid token' },
    ],
    ['an account lookup', () => getUserDtails(), { success: 1, message: 'ok', data: account }],
    [
      'a film without subtitles',
      () => getVideoData({ video_id: 1 }),
      { status_code: 200, data: { video_data: film, video_files: [file] } },
    ],
  ])('%s is a reply, not a failure', async (_what, call, body) => {
    installFakeFetch(() => ({ body }));
    // Equality with the body shows that checking neither drops nor rewrites members of these
    // replies, and that a service-level failure code is handed to the caller instead of being
    // thrown.
    await expect(call()).resolves.toEqual(body);
  });
});
