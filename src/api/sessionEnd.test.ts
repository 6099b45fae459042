/*
 * Checks what `GetData` and `PostFormData` do once the service refuses a sign-in token, using a
 * fake fetch that records each request sent. The token source and the session-end listener are
 * bound once and close over `token` and `ended`, so a test switches tokens by plain assignment.
 * The last test covers requests that get no answer at all.
 */
import { ACCESS_TOKEN_INVALID, SUCCESS, TOKEN_EXPIRED } from './codes';
import { installFakeFetch, type SentRequest } from './fakeFetch.testing';
import { GetData, PostFormData, setServiceRoot } from './http';
import { bindSessionEnd } from './sessionEnd';
import { bindTokenSource } from './tokenSource';

jest.mock('../platform/system/reachability', () => ({ askReachabilityNow: jest.fn() }));
/**
 * The same mocked module that the code under test imports, so its calls can be counted here.
 */
const { askReachabilityNow } = jest.requireMock<{ askReachabilityNow: jest.Mock }>(
  '../platform/system/reachability',
);

const URL = 'http://service.test/api/rest/getCategoriesList';
let token = '';
let ended = 0;
let tokens = 0;

beforeAll(() => {
  setServiceRoot('http://service.test/api/rest');
  bindTokenSource(() => token);
  bindSessionEnd(() => (ended += 1));
});
beforeEach(() => {
  // Each test signs in with a token of its own: an ended one stays ended for the module.
  tokens += 1;
  // The rows of `it.each` count as separate tests, so they run with `token-1` and `token-2`.
  token = `token-${tokens}`;
  ended = 0;
});

const sentToken = (request: SentRequest | undefined) =>
  request?.fields.find(([name]) => name === 'token')?.[1];

describe('a session ended elsewhere', () => {
  it.each([
    ['the sign-in is no longer live', ACCESS_TOKEN_INVALID],
    ['the token has expired', TOKEN_EXPIRED],
  ])('is told once when a reply says %s, and the token is not sent again', async (_case, code) => {
    const sent = installFakeFetch(() => ({ body: { status_code: code, data: null } }));
    await GetData(URL);
    // Answered locally with `SESSION_ENDED_REPLY`, which is why the code is `ACCESS_TOKEN_INVALID`
    // even in the `TOKEN_EXPIRED` row.
    await expect(GetData(URL)).resolves.toMatchObject({ status_code: ACCESS_TOKEN_INVALID });
    await expect(PostFormData(URL, { video_id: 1 })).resolves.toMatchObject({
      success: 0,
      status_code: ACCESS_TOKEN_INVALID,
    });
    // Three calls so far, but only the first reached fetch and told the listener.
    expect([sent.length, ended]).toEqual([1, 1]);
    // A new sign-in's token is sent, and the requests without a token never stopped.
    token = `${token}-again`;
    await GetData(URL, {}, false);
    await GetData(URL);
    // In the first row this is `token-1`, undefined for the request made without a token, then
    // `token-1-again`.
    expect(sent.map(sentToken)).toEqual([`token-${tokens}`, undefined, token]);
  });

  it('is not told for other replies, requests without a token, or a token already replaced', async () => {
    let answerLate: () => void = () => undefined;
    const sent = installFakeFetch((request) =>
      sentToken(request) === 'late'
        ? new Promise((resolve) => {
            answerLate = () => resolve({ body: { status_code: ACCESS_TOKEN_INVALID, data: null } });
          })
        : { body: { status_code: request.path.endsWith('/login') ? 409 : SUCCESS, data: [] } },
    );
    await GetData(URL);
    // The intro tries a stored token that was refused without it being the app's.
    await PostFormData('http://service.test/api/rest/login', { email: 'a' }, false);
    const first = token;
    // The order matters: the request has to go out while `late` is current, and the old token has
    // to be back before the answer arrives. `noteReply` then sees that the sent and current tokens
    // differ and ignores the refusal.
    token = 'late';
    const late = GetData(URL);
    token = first;
    answerLate();
    await late;
    await GetData(URL);
    expect(ended).toBe(0);
    // The plain request, the login, the late one and the last; the last would not be sent if the
    // session had been taken as ended.
    expect(sent).toHaveLength(4);
  });
});

it('asks whether the service can be reached as soon as a request gets no answer', async () => {
  installFakeFetch(() => new TypeError('Failed to fetch'));
  askReachabilityNow.mockClear();
  await expect(GetData(URL)).rejects.toThrow('Could not reach the service');
  expect(askReachabilityNow).toHaveBeenCalledTimes(1);
  installFakeFetch(() => ({ status: 503, text: 'busy' }));
  await expect(GetData(URL)).rejects.toThrow('HTTP status 503');
  // A 503 is still an answer, so the call fails without a second question and the count stays at
  // 1.
  expect(askReachabilityNow).toHaveBeenCalledTimes(1);
});
