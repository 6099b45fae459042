/*
 * Exercises the account endpoints over HTTP against a running test service: registering, signing
 * in, reading user details, asking for a password reset and using one account on two devices. One
 * service and its database serve the whole file, so accounts made by one test are still there in
 * the next, and tests keep apart by using their own addresses. Where a reply cannot show what was
 * stored, the tests query the database through service.inspect().
 */
import { RESET_MESSAGE } from './api/account';
import {
  get,
  login,
  post,
  register,
  signUp,
  startTestService,
  type TestService,
} from './testHarness';

let service: TestService;

beforeAll(async () => {
  service = await startTestService();
});

afterAll(() => service.close());

describe('register', () => {
  // The account is registered with capitals in its address and signs in with small letters, so
  // both paths have to normalise the address to the same form.
  it('creates an account that can sign in, with the password stored only as a salted hash', async () => {
    const reply = await register(service.url, 'Viewer@Example.com', 'hunter22');
    expect(reply).toEqual({
      status: 200,
      body: { success: 1, status_code: 200, message: expect.any(String) },
    });
    expect((await login(service.url, 'viewer@example.com', 'hunter22')).body.status_code).toBe(200);

    await register(service.url, 'second@example.com', 'hunter22');
    // Ordered by id, the last two rows are the two accounts registered just above, however many
    // came before them.
    const rows = service
      .inspect()
      .prepare('SELECT email, password_hash FROM users ORDER BY id')
      .all() as { email: string; password_hash: string }[];
    const [first, second] = rows.slice(-2);
    expect(first?.email).toBe('viewer@example.com');
    expect(first?.password_hash).toMatch(/^scrypt\$/);
    expect(first?.password_hash).not.toContain('hunter22');
    // Both accounts have the same password, so differing hashes show that each has its own salt.
    expect(first?.password_hash).not.toBe(second?.password_hash);
  });

  // A refusal still has HTTP status 200; the reason is in the body's status_code, which is the
  // last column of each row.
  it.each([
    ['an empty e-mail address', '', 'secret-1', 410],
    ['an empty password', 'empty-pw@example.com', '', 407],
    ['an address that is not one', 'not-an-address', 'secret-1', 400],
    ['a password of 5 characters', 'short@example.com', '12345', 400],
    ['an address that has an account', 'taken@example.com', 'secret-1', 406],
  ])('refuses %s in the success form with a message', async (_case, email, password, code) => {
    // Runs before each row although just the last one needs it. From the second row on, the
    // address is already taken and this call is itself refused, which does no harm because its
    // reply is not looked at.
    await register(service.url, 'taken@example.com', 'secret-1');
    const reply = await register(service.url, email, password);
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({ success: 0, status_code: code, message: expect.any(String) });
    expect(reply.body.message).not.toBe('');
  });

  it('accepts the names and phone number when given', async () => {
    // favourite_colour is a field that the user details do not have. It must neither make the
    // registration fail nor turn up in the details, which toEqual compares field by field.
    await post(service.url, '/register', {
      email: 'named@example.com',
      password: 'secret-1',
      first_name: 'Linh',
      last_name: 'Tran',
      phone: '+84 90 123 4567',
      favourite_colour: 'ignored',
    });
    const token = (await login(service.url, 'named@example.com', 'secret-1')).body.token as string;
    const details = await get(service.url, '/getUserDetails', { token });
    expect(details.body).toEqual({
      success: 1,
      status_code: 200,
      message: expect.any(String),
      data: {
        email: 'named@example.com',
        first_name: 'Linh',
        last_name: 'Tran',
        phone: '+84 90 123 4567',
        register_date: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
        a_age_rating_id: 0,
      },
    });
  });
});

describe('login', () => {
  // Runs after the file's own beforeAll, so the service is already up. The tests of this group
  // share this account.
  beforeAll(() => register(service.url, 'login@example.com', 'right-password'));

  it('gives a random token of at least 128 bits, kept only as a hash', async () => {
    const first = (await login(service.url, 'login@example.com', 'right-password')).body;
    expect(first).toMatchObject({ status_code: 200, data: { email: 'login@example.com' } });
    const token = first.token as string;
    // The token is decoded first, because its text is longer than its content: 16 bytes are 128
    // bits.
    expect(Buffer.from(token, 'base64url').length).toBeGreaterThanOrEqual(16);
    const stored = service.inspect().prepare('SELECT token_hash FROM sessions').pluck().all();
    expect(stored).not.toContain(token);
    // Each stored value has to be 64 hexadecimal digits, 32 bytes, so no row can hold a token in
    // another form either.
    expect(stored.every((hash) => /^[0-9a-f]{64}$/.test(String(hash)))).toBe(true);
  });

  // A wrong password and an unknown address get the same code, 405, so the code does not tell
  // whether the address has an account. Refusals here carry data: null, where those of register
  // carry success: 0.
  it.each([
    ['a wrong password', 'login@example.com', 'wrong-password', 405],
    ['an unknown address, answered like a wrong password', 'nobody@example.com', 'whatever', 405],
    ['an empty address', '', 'right-password', 410],
    ['an empty password', 'login@example.com', '', 407],
  ])('refuses %s', async (_case, email, password, code) => {
    const reply = await login(service.url, email, password);
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({ status_code: code, message: expect.any(String), data: null });
  });

  // The old token is tried on two endpoints, since a check made by one alone would leave the other
  // open to the first device. The new token has to work on the same film, so the 409 comes from
  // the ended session and not from the request.
  it('ends the previous device’s token when the account signs in again', async () => {
    const first = (await login(service.url, 'login@example.com', 'right-password')).body.token;
    const second = (await login(service.url, 'login@example.com', 'right-password')).body.token;
    expect(second).not.toBe(first);
    const old = await get(service.url, '/getUserDetails', { token: String(first) });
    expect(old.body).toEqual({ success: 0, status_code: 409, message: expect.any(String) });
    const current = await get(service.url, '/getVideoData', {
      token: String(second),
      video_id: '1001',
    });
    expect(current.body.status_code).toBe(200);
    const ended = await get(service.url, '/getVideoData', {
      token: String(first),
      video_id: '1001',
    });
    expect(ended.body.status_code).toBe(409);
  });
});

describe('user details', () => {
  // The forged token has only characters that base64url allows, so it can fail only by being
  // unknown; the last one holds a quote and spaces, and must be refused in the same way without
  // upsetting the query.
  it.each([
    ['no token', ''],
    ['a forged token', 'A'.repeat(43)],
    ['a token of another shape', "' OR 1=1 --"],
  ])('refuses %s with 409', async (_case, token) => {
    const reply = await get(service.url, '/getUserDetails', { token });
    expect(reply.body).toEqual({ success: 0, status_code: 409, message: expect.any(String) });
  });
});

describe('forgotPassword', () => {
  it('answers the same whether or not the address has an account, queuing a mail only for an account', async () => {
    await register(service.url, 'forgetful@example.com', 'secret-1');
    const known = await post(
      service.url,
      '/forgotPassword',
      { email: 'Forgetful@example.com' },
      { token: '' },
    );
    const unknown = await post(
      service.url,
      '/forgotPassword',
      { email: 'stranger@example.com' },
      { token: '' },
    );
    expect(known).toEqual({
      status: 200,
      body: { status_code: 200, message: RESET_MESSAGE, data: null },
    });
    // Compares status and whole body, so any difference that would reveal which address has an
    // account fails the test.
    expect(unknown).toEqual(known);
    const outbox = service.inspect().prepare('SELECT email FROM reset_mail_outbox').pluck().all();
    // The list is exact: one mail for the known address, in its stored lower-case form, and none
    // for the stranger. It also relies on no earlier test having queued a mail in the shared
    // database.
    expect(outbox).toEqual(['forgetful@example.com']);
  });

  it('asks for an address when none is given, with a message the app can show', async () => {
    const reply = await post(service.url, '/forgotPassword', { email: '' });
    expect(reply.body).toEqual({ status_code: 410, message: expect.any(String), data: null });
  });

  // The address needs no account here, as the reply is 200 either way; what counts is that the
  // token does not turn it into a 409.
  it('ignores a stale sign-in token, since a user who forgot the password is signed out', async () => {
    const reply = await post(
      service.url,
      '/forgotPassword',
      { email: 'x@example.com' },
      { token: 'stale' },
    );
    expect(reply.body.status_code).toBe(200);
  });
});

describe('one account, two devices', () => {
  it('keeps favourites per account and refuses the first device after the second signs in', async () => {
    // The sign-in further down uses the password secret-1, so signUp has to register the account
    // with that same password.
    const phone = await signUp(service.url, 'two-devices@example.com');
    await post(
      service.url,
      '/favouriteItem',
      { category_id: '0', is_favourite: '1', video_id: '1002' },
      { token: phone },
    );
    const tv = (await login(service.url, 'two-devices@example.com', 'secret-1')).body
      .token as string;
    const onTv = await get(service.url, '/getFavouriteItems', { token: tv });
    // The favourite was saved with the phone's token and is read with the TV's, so it must belong
    // to the account and not to the session.
    expect((onTv.body.data as { id: number }[]).map((film) => film.id)).toEqual([1002]);
    const onPhone = await get(service.url, '/getFavouriteItems', { token: phone });
    expect(onPhone.body.status_code).toBe(409);
  });
});
