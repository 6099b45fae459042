/*
 * Runs the automatic sign-in of the app's start against a scripted service and checks its result,
 * the requests it sends and what it dispatches. The stored token is tried first, and the stored
 * credentials follow when it is missing, refused or fails. Each test scripts its answers by path,
 * with the details requests told apart by their token, and passes a session made of two mock
 * dispatchers. Push notifications are mocked as granted unless a test says otherwise.
 */
import * as Notifications from '../../platform/push/notifications';

import { setServiceRoot } from '../../api';
import { installFakeFetch, type Answer, type SentRequest } from '../../api/fakeFetch.testing';
import { SET_ACCOUNT } from '../../store';
import { signInAgain } from './startUpDecision';
import type { StoredSignIn } from './storedSignIn';

jest.mock('../../platform/push/notifications', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'device-push-1' })),
}));

const details = {
  email: 'ann@example.com',
  first_name: 'Ann',
  last_name: 'Lee',
  phone: '',
  register_date: '2024-01-02',
  a_age_rating_id: 1,
};
const goodDetails: Answer = { body: { success: 1, message: 'OK', data: details } };
const refusedDetails: Answer = { body: { success: 0, message: 'Please sign in again.' } };
const goodLogin: Answer = { body: { status_code: 200, token: 'new-token', data: details } };

type Script = Partial<Record<string, Answer>>;

/** Answers each path from the script; getUserDetails by the token it carries. */
function answerFrom(script: Script) {
  // For example, a details request carrying "old-token" looks up "details:old-token", while
  // "/api/rest/login" looks up "/login". This lets one script refuse the old token and accept the
  // new one.
  return (request: SentRequest): Answer => {
    const token = request.fields.find(([name]) => name === 'token')?.[1];
    const key = request.path.endsWith('/getUserDetails') ? `details:${token}` : request.path;
    // A request that the script does not foresee gets an error. The sign-in turns failures into
    // false instead of throwing, so the check of the paths is what shows such a request.
    return script[key.replace('/api/rest', '')] ?? new Error(`nothing scripted for ${key}`);
  };
}

const stored = (token: string, email: string, password: string): StoredSignIn => ({
  token,
  email,
  password,
});

beforeEach(() => {
  setServiceRoot('http://service.test/api/rest');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Clears the recorded calls but keeps the implementations given in the mock factory, so
// notifications stay granted and the "not called" checks count only their own test.
afterEach(() => jest.clearAllMocks());

describe('the start-up decision', () => {
  // After its title, each case gives the stored sign-in, the scripted answers, the expected
  // result, the paths requested in order, and the token expected in the stored account, or null
  // when nothing may be stored.
  it.each<[string, StoredSignIn, Script, boolean, string[], string | null]>([
    [
      'a stored token that the service accepts',
      stored('old-token', 'ann@example.com', 'secret'),
      { 'details:old-token': goodDetails },
      true,
      ['/getUserDetails'],
      'old-token',
    ],
    [
      'a refused token, then stored credentials that the service accepts',
      stored('old-token', 'ann@example.com', 'secret'),
      {
        'details:old-token': refusedDetails,
        '/login': goodLogin,
        'details:new-token': goodDetails,
      },
      true,
      ['/getUserDetails', '/login', '/getUserDetails'],
      'new-token',
    ],
    [
      'a token whose request fails, then accepted credentials',
      stored('old-token', 'ann@example.com', 'secret'),
      {
        'details:old-token': { status: 500, body: { message: 'down' } },
        '/login': goodLogin,
        'details:new-token': goodDetails,
      },
      true,
      ['/getUserDetails', '/login', '/getUserDetails'],
      'new-token',
    ],
    [
      'stored credentials that the service refuses',
      stored('', 'ann@example.com', 'wrong'),
      { '/login': { body: { status_code: 405, message: 'Wrong e-mail address or password.' } } },
      false,
      ['/login'],
      null,
    ],
    [
      'a sign-in without any reply',
      stored('', 'ann@example.com', 'secret'),
      { '/login': new TypeError('Failed to fetch') },
      false,
      ['/login'],
      null,
    ],
    [
      'a good sign-in whose details are refused',
      stored('', 'ann@example.com', 'secret'),
      { '/login': goodLogin, 'details:new-token': refusedDetails },
      false,
      ['/login', '/getUserDetails'],
      null,
    ],
    [
      'a good sign-in whose details request fails',
      stored('', 'ann@example.com', 'secret'),
      { '/login': goodLogin, 'details:new-token': { status: 500, text: 'oops' } },
      false,
      ['/login', '/getUserDetails'],
      null,
    ],
    ['nothing stored', stored('', '', ''), {}, false, [], null],
    [
      'a refused token and no stored password',
      stored('old-token', 'ann@example.com', ''),
      { 'details:old-token': refusedDetails },
      false,
      ['/getUserDetails'],
      null,
    ],
  ])('%s', async (_case, storedSignIn, script, signedIn, paths, storedToken) => {
    const sent = installFakeFetch(answerFrom(script));
    // The session leaves out `inFront` and `stored`: the sign-in then counts as still wanted, and
    // "Main" opens without waiting for the device's storage.
    const session = { dispatch: jest.fn(), navigation: { dispatch: jest.fn() } };

    // `resolves` also covers the failing requests: the decision must answer false for them, not
    // reject.
    await expect(signInAgain(session, storedSignIn)).resolves.toBe(signedIn);

    expect(sent.map((request) => request.path.replace('/api/rest', ''))).toEqual(paths);
    // A sign-in that fails, even one refused only at the details step, must leave both the store
    // and the routes untouched.
    if (storedToken === null) {
      expect(session.dispatch).not.toHaveBeenCalled();
      expect(session.navigation.dispatch).not.toHaveBeenCalled();
      return;
    }
    // The automatic sign-in never stores a password: the stored one stays.
    expect(session.dispatch).toHaveBeenCalledWith({
      type: SET_ACCOUNT,
      account: { ...details, token: storedToken },
    });
    // "Main" alone at index 0 is the fallback used when no other destination was asked for before
    // the sign-in.
    expect(session.navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'RESET',
        payload: { index: 0, routes: [{ name: 'Main' }] },
      }),
    );
  });

  it('asks for notification permission only when it signs in with the credentials', async () => {
    installFakeFetch(answerFrom({ 'details:old-token': goodDetails }));
    const session = { dispatch: jest.fn(), navigation: { dispatch: jest.fn() } };
    // The accepted token ends the decision before a push token is needed, so the user sees no
    // permission question.
    await signInAgain(session, stored('old-token', 'ann@example.com', 'secret'));
    expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();

    const sent = installFakeFetch(
      answerFrom({ '/login': goodLogin, 'details:new-token': goodDetails }),
    );
    // With an empty token the details request is skipped, so the first request sent is the login
    // itself.
    await signInAgain(session, stored('', 'ann@example.com', 'secret'));
    // The list pins the order of the form fields as well as their values; the number 1 of
    // `is_android` arrives as the text "1".
    expect(sent[0]?.fields).toEqual([
      ['email', 'ann@example.com'],
      ['password', 'secret'],
      ['push_token', 'device-push-1'],
      ['is_android', '1'],
      ['company_token', expect.any(String)],
    ]);
  });

  it('sends the placeholder when notifications are refused, and signs in all the same', async () => {
    // Applies to the next call only; later calls are granted again.
    jest.mocked(Notifications.requestPermissionsAsync).mockResolvedValueOnce({
      status: 'denied',
    } as Awaited<ReturnType<typeof Notifications.requestPermissionsAsync>>);
    const sent = installFakeFetch(
      answerFrom({ '/login': goodLogin, 'details:new-token': goodDetails }),
    );
    const session = { dispatch: jest.fn(), navigation: { dispatch: jest.fn() } };
    await expect(signInAgain(session, stored('', 'ann@example.com', 'secret'))).resolves.toBe(true);
    // The login still needs some value for `push_token`, so a fixed text stands in for the
    // device's token.
    expect(sent[0]?.fields).toContainEqual(['push_token', 'abcxyz']);
    expect(Notifications.getDevicePushTokenAsync).not.toHaveBeenCalled();
  });
});
