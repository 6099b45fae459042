/*
 * Pins how `GetData` and `PostFormData` turn what fetch gives into a parsed body or a
 * `ServiceError`. The failure table runs against both calls, with `failureOf` scripting one answer
 * through the fake fetch and handing back the error's members for comparison. The last two tests
 * look the other way, at the request that was sent.
 */
import { installFakeFetch, type Answer } from './fakeFetch.testing';
import { GetData, PostFormData, setServiceRoot } from './http';
import { ServiceError } from './serviceError';

beforeAll(() => setServiceRoot('http://service.test/api/rest/'));

async function failureOf(answer: Answer, request: () => Promise<unknown>) {
  installFakeFetch(() => answer);
  // The rejection becomes a plain value here, and a request that succeeds becomes undefined, so an
  // unexpected success fails the `ServiceError` check below instead of passing unnoticed.
  const failure = await request().then(
    () => undefined,
    (error: unknown) => error,
  );
  expect(failure).toBeInstanceOf(ServiceError);
  const { message, status, body } = failure as ServiceError;
  return { message, status, body };
}

// Each request is wrapped in a function so that it starts only after the test has installed its
// fake fetch.
describe.each([
  ['GetData', () => GetData('http://service.test/api/rest/getItems', { search_term: 'x' })],
  ['PostFormData', () => PostFormData('http://service.test/api/rest/login', { email: 'x' })],
])('%s', (_name, request) => {
  it.each<[string, Answer, { message: string | RegExp; status?: number; body?: unknown }]>([
    [
      'an HTTP error with a JSON body carries the body and its message',
      { status: 404, body: { message: 'No such account' } },
      { message: 'No such account', status: 404, body: { message: 'No such account' } },
    ],
    [
      'an HTTP error with a JSON body without a message names the status',
      { status: 500, body: { status_code: 500 } },
      {
        message: 'The service answered with HTTP status 500.',
        status: 500,
        body: { status_code: 500 },
      },
    ],
    [
      'an HTTP error that is not JSON has no body',
      { status: 502, text: '<html>Bad gateway</html>' },
      { message: 'The service answered with HTTP status 502.', status: 502, body: undefined },
    ],
    [
      'a success that is not JSON is a failure',
      { status: 200, text: 'Service under maintenance' },
      { message: 'The service sent a reply that is not JSON.', status: 200, body: undefined },
    ],
    [
      'an empty success body is a failure',
      { status: 200, text: '' },
      { message: 'The service sent a reply that is not JSON.', status: 200, body: undefined },
    ],
    [
      'no reply at all is a failure without status or body',
      new TypeError('Network request failed'),
      {
        message: 'Could not reach the service: Network request failed',
        status: undefined,
        body: undefined,
      },
    ],
  ])('%s', async (_case, answer, expected) => {
    expect(await failureOf(answer, request)).toEqual(expected);
  });

  it('gives the parsed body of any 2xx reply', async () => {
    // Only the HTTP status decides here: 201 is within 200 to 299, so the 406 inside the body
    // comes through as plain data.
    installFakeFetch(() => ({ status: 201, body: { status_code: 406, data: [] } }));
    await expect(request()).resolves.toEqual({ status_code: 406, data: [] });
  });
});

it('GET encodes its fields as query parameters', async () => {
  const sent = installFakeFetch();
  await GetData('http://service.test/api/rest/getItems', {
    search_term: 'tom & jerry?=ü',
    page: 2,
  });
  // The fake splits the address at "?" and "&", so the term comes back whole only if both were
  // escaped. The slice leaves out the token fields, which follow the caller's own.
  expect(sent[0]?.fields.slice(0, 2)).toEqual([
    ['search_term', 'tom & jerry?=ü'],
    ['page', '2'],
  ]);
});

it('POST sends a multipart form and leaves its Content-Type, with the boundary, to fetch', async () => {
  const sent = installFakeFetch();
  await PostFormData('http://service.test/api/rest/login', { email: 'a' });
  // The recorded request keeps only the form's entries, so the body's type has to be read from the
  // mock's own call.
  const init = jest.mocked(globalThis.fetch).mock.calls[0]?.[1];
  expect(init?.body).toBeInstanceOf(FormData);
  expect(sent[0]).toMatchObject({ method: 'POST', path: '/api/rest/login', headers: undefined });
});
