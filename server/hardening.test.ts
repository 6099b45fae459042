/*
 * Starts one service for the whole file and sends it malformed, oversized, ambiguous or SQL-shaped
 * requests over real HTTP. Ordinary forms go through the local request helper or the harness's
 * helpers, while bytes that fetch would not send as they stand go through rawExchange. The tests
 * then check the HTTP status, the JSON envelope with its separate status_code, and what may not
 * show up in replies, tables or log lines. Accounts and log lines pile up on the shared service,
 * so tests that count them first record where they start.
 */
import { endpoints } from './api/routes';
import {
  get,
  login,
  post,
  rawBody,
  rawExchange,
  register,
  signUp,
  startTestService,
  TENANT,
  type TestService,
} from './testHarness';

let service: TestService;

beforeAll(async () => {
  service = await startTestService();
});

afterAll(() => service.close());

/**
 * Sends exactly the fields it is given and adds no tenant token, which lets the tenant tests leave
 * it out. The unread Response is returned so that callers can check status and headers as well as
 * the body.
 */
function request(
  path: string,
  method: 'GET' | 'POST',
  fields: Record<string, string>,
): Promise<Response> {
  const url = `${service.url}/api/rest${path}`;
  if (method === 'GET') return fetch(`${url}?${new URLSearchParams(fields)}`);
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  // No content type is set by hand: fetch derives the multipart header from the FormData,
  // including the boundary it picked. A header written here would lack that boundary.
  return fetch(url, { method: 'POST', body: form });
}

describe('tenant token', () => {
  // The table is built from the service's own route list, so an added endpoint is covered without
  // an edit here; each gives three rows. The last token is the right one plus a trailing 0, which
  // a comparison of the leading characters alone would accept. Endpoints that take GET are tried
  // with GET, the others with POST.
  const cases = endpoints.flatMap((endpoint) =>
    [
      ['missing', {}],
      ['wrong', { company_token: '0'.repeat(32) }],
      ['of another length', { company_token: `${TENANT}0` }],
    ].map(
      ([label, fields]) =>
        [endpoint.path, label, endpoint.methods.includes('GET') ? 'GET' : 'POST', fields] as const,
    ),
  );

  it.each(cases)(
    '%s refuses a %s tenant token with HTTP 403',
    async (path, _label, method, fields) => {
      const response = await request(path, method, {
        ...(fields as Record<string, string>),
        token: '',
      });
      expect(response.status).toBe(403);
      const body = (await response.json()) as Record<string, unknown>;
      // The envelope's code is not a copy of the HTTP status: this refusal is 403 outside and 400
      // inside. Both are checked, so a change to either one shows.
      expect(body.status_code).toBe(400);
      // Accepts an envelope with data set to null as well as one without the field.
      expect(body.data ?? null).toBeNull();
    },
  );
});

describe('methods and paths', () => {
  // The tenant token is right and the credentials are plausible, so the method is what remains to
  // be refused. The Allow header must name POST alone.
  it.each(['/register', '/login', '/forgotPassword', '/favouriteItem'])(
    'refuses GET on %s, so that no password or change travels in an address',
    async (path) => {
      const response = await request(path, 'GET', {
        company_token: TENANT,
        email: 'a@b.co',
        password: 'secret-1',
      });
      expect([response.status, response.headers.get('allow')]).toEqual([405, 'POST']);
    },
  );

  it('answers an unknown endpoint with a 404 envelope', async () => {
    const response = await request('/dropTables', 'GET', { company_token: TENANT });
    expect(response.status).toBe(404);
    expect(await response.json()).toMatchObject({ status_code: 404 });
  });

  // The request helper posts multipart forms, so this encoding needs a fetch of its own.
  it('takes urlencoded forms as well as multipart ones', async () => {
    const response = await fetch(`${service.url}/api/rest/forgotPassword`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ email: 'someone@example.com', company_token: TENANT, token: '' }),
    });
    expect(await response.json()).toMatchObject({ status_code: 200 });
  });
});

describe('bodies the service cannot take', () => {
  // The length is chosen to stay under the body limit: two names of 30 KiB make 61,440 bytes, and
  // 64 KiB is 65,536. A longer name would draw the 413 for size instead of the 400 for the field.
  const name = 'n'.repeat(30 * 1024);

  it.each([
    [
      'urlencoded',
      'application/x-www-form-urlencoded',
      `company_token=${TENANT}&${name}=1&${name}=2`,
    ],
    ['JSON, as a list', 'application/json', `{"company_token":"${TENANT}","${name}":[1,2]}`],
  ])('shows only the start of a refused field name (%s)', async (_case, type, body) => {
    const response = await fetch(`${service.url}/api/rest/forgotPassword`, {
      method: 'POST',
      headers: { 'content-type': type },
      body,
    });
    expect(response.status).toBe(400);
    const text = await response.text();
    expect(text).toMatch(/n…/);
    // Bounds the whole reply, envelope included, so the 30,720-character name cannot come back in
    // full beside the shortened one.
    expect(text.length).toBeLessThan(200);
  });

  const part = '--XyZ\r\nContent-Disposition: form-data; name="email"\r\n\r\na@b.co\r\n';
  // Frames text as one HTTP chunk: its size in hexadecimal, a line break, the data, a line break.
  // The size counts bytes, not characters; 1 MiB of filler is announced as 100000.
  const chunk = (text: string) => `${Buffer.byteLength(text).toString(16)}\r\n${text}\r\n`;
  // The filler sits where multipart readers ignore text, before the first boundary or after the
  // closing one, so a limit counted on fields alone would not notice it. A chunked request also
  // declares no total length, so the limit has to be applied while bytes arrive.
  it.each([
    ['before its first part', chunk('p'.repeat(1024 * 1024)) + chunk(`\r\n${part}--XyZ--\r\n`)],
    ['after its last part', chunk(`${part}--XyZ--\r\n`) + chunk('e'.repeat(1024 * 1024))],
  ])('stops reading a chunked multipart body at 64 KiB %s', async (_case, chunks) => {
    const answer = await rawExchange(
      service.url,
      'POST /api/rest/forgotPassword HTTP/1.1\r\nHost: x\r\n' +
        'Content-Type: multipart/form-data; boundary=XyZ\r\nTransfer-Encoding: chunked\r\n\r\n' +
        `${chunks}0\r\n\r\n`,
    );
    expect(answer.text).toMatch(/^HTTP\/1\.1 413 /);
    // The connection has to end with the refusal, because the unread rest of the body would
    // otherwise be taken for the next request on it.
    expect(answer.closed).toBe(true);
  });

  // Posts the text as it stands under a declared boundary. FormData would produce a well-formed
  // body, which is of no use for the broken ones below.
  const multipart = (body: string, boundary = 'XyZ') =>
    fetch(`${service.url}/api/rest/login`, {
      method: 'POST',
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
      body,
    });

  // None of these bodies holds a tenant token, yet 400 is expected and not the 403 of a request
  // without one: the body's form is judged before the tenant.
  it.each([
    [
      'a part without headers end',
      '--XyZ\r\nContent-Disposition: form-data; name="email"\r\nnot-ending',
    ],
    [
      'a body cut short',
      '--XyZ\r\nContent-Disposition: form-data; name="email"\r\n\r\na@b.co\r\n--Xy',
    ],
    [
      'a repeated field',
      '--XyZ\r\nContent-Disposition: form-data; name="email"\r\n\r\na\r\n--XyZ\r\nContent-Disposition: form-data; name="email"\r\n\r\nb\r\n--XyZ--\r\n',
    ],
  ])('refuses %s with HTTP 400', async (_case, body) => {
    const response = await multipart(body);
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ status_code: 400, message: expect.any(String) });
  });

  it('refuses a multipart body without a boundary', async () => {
    const response = await multipart('email=a', '');
    expect(response.status).toBeGreaterThanOrEqual(400);
    expect(response.status).toBeLessThan(500);
  });

  // Each row passes a different limit. 70 KiB is over the 64 KiB allowed for a body; 5 KiB fits in
  // a body but is over the 4 KiB allowed for a field.
  it.each([
    ['a body over 64 KiB', 'x'.repeat(70 * 1024)],
    ['a field over 4 KiB', 'x'.repeat(5 * 1024)],
  ])('refuses %s with HTTP 413', async (_case, value) => {
    const response = await request('/login', 'POST', {
      email: value,
      password: 'secret-1',
      company_token: TENANT,
    });
    expect(response.status).toBe(413);
    expect(await response.json()).toMatchObject({ status_code: 400 });
  });

  // A Blob with a file name turns the part into a file upload, even though the field is named like
  // an ordinary text one.
  it('refuses an uploaded file', async () => {
    const form = new FormData();
    form.append('email', new Blob(['data']), 'file.bin');
    form.append('company_token', TENANT);
    const response = await fetch(`${service.url}/api/rest/login`, { method: 'POST', body: form });
    expect(response.status).toBe(400);
  });

  // Must stay last in this group: it shows that the refusals above left the service answering
  // ordinary requests.
  it('still serves after all of them', async () => {
    expect((await get(service.url, '/getCategoriesList')).body.status_code).toBe(200);
  });
});

describe('text fields', () => {
  // Takes the body as text rather than an object, because an object cannot hold the same key
  // twice, as the duplicate-field tests need.
  const json = (endpoint: string, body: string) =>
    fetch(`${service.url}/api/rest${endpoint}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body,
    });
  const urlencoded = (endpoint: string, fields: Record<string, string>) =>
    fetch(`${service.url}/api/rest${endpoint}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ company_token: TENANT, ...fields }),
    });

  // The rows hold functions, not requests: the table is built while the file loads, before
  // beforeAll has started the service and given it a url. Between them the cases cover multipart,
  // query, urlencoded and JSON input, and a field's name as well as its value.
  it.each([
    [
      'a NUL in a new address',
      () =>
        request('/register', 'POST', {
          company_token: TENANT,
          email: 'nul\u0000@example.com',
          password: 'secret-1',
        }),
    ],
    [
      'an escape in a name',
      () =>
        request('/register', 'POST', {
          company_token: TENANT,
          email: 'esc@example.com',
          password: 'secret-1',
          first_name: 'A\u001b[2J',
        }),
    ],
    [
      'a bell in a password',
      () =>
        request('/login', 'POST', {
          company_token: TENANT,
          email: 'a@example.com',
          password: 'secret\u0007',
        }),
    ],
    [
      'a C1 control in a search',
      () =>
        request('/getItems', 'GET', { company_token: TENANT, token: '', search_term: 'a\u0085b' }),
    ],
    [
      'a NUL in a urlencoded address',
      () => urlencoded('/forgotPassword', { email: 'x\u0000@example.com' }),
    ],
    [
      'a NUL in a JSON address',
      () =>
        json(
          '/forgotPassword',
          JSON.stringify({ company_token: TENANT, email: 'x\u0000@example.com' }),
        ),
    ],
    [
      'a newline in a field name',
      () => urlencoded('/forgotPassword', { email: 'x@example.com', 'a\nb': '1' }),
    ],
  ])('refuses %s with HTTP 400', async (_case, send) => {
    const response = await send();
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ status_code: 400, message: expect.any(String) });
    const nul = service
      .inspect()
      .prepare(
        "SELECT COUNT(*) FROM users WHERE email LIKE '%' || char(0) || '%' OR first_name LIKE '%' || char(27) || '%'",
      );
    expect(nul.pluck().get()).toBe(0);
  });

  it.each([
    ['a zero-width space', '\u200b'],
    ['a zero-width non-joiner', '\u200c'],
    ['a zero-width joiner', '\u200d'],
    ['a word joiner', '\u2060'],
    ['a byte-order mark', '\ufeff'],
    ['a soft hyphen', '\u00ad'],
    ['a right-to-left override', '\u202e'],
    ['a left-to-right isolate', '\u2066'],
    ['an Arabic letter mark', '\u061c'],
  ])('refuses %s in an address, so that no lookalike account is made', async (_case, mark) => {
    const email = `victim${mark}@example.com`;
    for (const path of ['/register', '/login', '/forgotPassword']) {
      const response = await request(path, 'POST', {
        company_token: TENANT,
        email,
        password: 'secret-1',
      });
      // The path is compared along with the status so that a failure names the endpoint the loop
      // had reached.
      expect([path, response.status]).toEqual([path, 400]);
      expect(await response.json()).toMatchObject({ status_code: 400 });
    }
    const made = service.inspect().prepare('SELECT COUNT(*) FROM users WHERE email = ?');
    expect(made.pluck().get(email)).toBe(0);
  });

  // JSON.parse silently keeps the last of two equal keys, so the repeat has to be found in the
  // text itself. In the second row the body spells the key with an escaped first letter, which
  // decodes to email; comparing the raw spellings would miss it.
  it.each([
    [
      'twice as it stands',
      `{"company_token":"${TENANT}","email":"a@example.com","email":"b@example.com"}`,
    ],
    [
      'once escaped',
      `{"company_token":"${TENANT}","email":"a@example.com","\\u0065mail":"b@example.com"}`,
    ],
  ])('refuses a JSON body naming a field %s, as the other encodings do', async (_case, body) => {
    const response = await json('/forgotPassword', body);
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ status_code: 400 });
  });

  // The counterpart to the refusals above. The token's value is a string that itself contains a
  // quoted email and a colon, so a search for repeated names that did not keep track of strings
  // would count email twice. The space before the first colon is legal JSON too.
  it('takes a JSON body whose fields are each given once, nested text included', async () => {
    const body = `{ "company_token" : "${TENANT}", "email": "a@example.com", "token": "{\\"email\\":1}" }`;
    const response = await json('/forgotPassword', body);
    expect([response.status, (await response.json()).status_code]).toEqual([200, 200]);
  });
});

describe('errors below the endpoints', () => {
  it('answers an address that cannot be decoded in the envelope, echoing nothing of it', async () => {
    const response = await fetch(`${service.url}/api/rest/getItems%zz?company_token=secret-marker`);
    const text = await response.text();
    expect(response.status).toBe(400);
    // An exact match, unlike the looser ones elsewhere: an additional field in the envelope would
    // fail it.
    expect(JSON.parse(text)).toEqual({
      success: 0,
      status_code: 400,
      message: expect.any(String),
      data: null,
    });
    expect(text).not.toMatch(/secret-marker|getItems|%zz/);
  });

  it('answers a request line that is not HTTP in the envelope', async () => {
    const answer = await rawExchange(service.url, 'HELLO there\r\n\r\n');
    expect(answer.text).toMatch(/^HTTP\/1\.1 400 /);
    expect(rawBody(answer)).toMatchObject({ status_code: 400, message: expect.any(String) });
  });
});

describe('framing two parties could read apart', () => {
  // Holds the request line alone, without Host or the closing blank line, so that each test adds
  // its own headers.
  const list = `GET /api/rest/getCategoriesList?company_token=${TENANT}&token= HTTP/1.1\r\n`;

  it('refuses a request with two Host headers and closes its connection', async () => {
    const answer = await rawExchange(service.url, `${list}Host: a\r\nHost: b\r\n\r\n`);
    expect(answer.text).toMatch(/^HTTP\/1\.1 400 /);
    expect(rawBody(answer)).toMatchObject({ status_code: 400, message: expect.any(String) });
    expect(answer.closed).toBe(true);
  });

  // Chunked encoding does not belong to HTTP/1.0, so two readers may disagree on where this body
  // ends. A second complete request follows the final chunk, and keep-alive is asked for; exactly
  // one status line and a closed connection show that those later bytes got no answer. The status
  // of the first answer is left open.
  it('answers an HTTP/1.0 request with Transfer-Encoding, then closes the connection', async () => {
    const body = `company_token=${TENANT}&email=a@b.co`;
    const answer = await rawExchange(
      service.url,
      'POST /api/rest/forgotPassword HTTP/1.0\r\nHost: x\r\nConnection: keep-alive\r\n' +
        'Content-Type: application/x-www-form-urlencoded\r\nTransfer-Encoding: chunked\r\n\r\n' +
        `${Buffer.byteLength(body).toString(16)}\r\n${body}\r\n0\r\n\r\n` +
        `${list}Host: x\r\n\r\n`,
    );
    expect(answer.text.match(/^HTTP\/1\.[01] \d+/gm)).toHaveLength(1);
    expect(answer.closed).toBe(true);
  });
});

describe('SQL-shaped input', () => {
  // The order matters, as the registration further down picks entries by index. The lone % and _
  // are LIKE wildcards: placed unescaped in a search pattern, they would match nearly any title
  // instead of none.
  const payloads = [
    "' OR '1'='1",
    '1; DROP TABLE films; --',
    "1' UNION SELECT email, password_hash FROM users --",
    '%',
    '_',
    '" OR ""="',
  ];

  it('changes nothing, matches nothing and leaks nothing in any field', async () => {
    const victim = await signUp(service.url, 'victim@example.com', 'victim-password');
    const db = service.inspect();
    const count = (table: string) => db.prepare(`SELECT COUNT(*) FROM ${table}`).pluck().get();
    // Counted after the victim has signed up, so that the only account added between the two
    // counts is the one registered near the end.
    const before = ['films', 'categories', 'category_films', 'users', 'favourites'].map(count);
    const replies: string[] = [];
    // Refuses a server error for each reply passed through it and keeps the body's text for the
    // leak check at the end. A request made without it is not part of that check.
    const keep = async (answer: Promise<{ status: number; body: unknown }>) => {
      const { status, body } = await answer;
      expect(status).toBeLessThan(500);
      replies.push(JSON.stringify(body));
      return body as { status_code?: number; success?: number; data?: unknown };
    };

    for (const value of payloads) {
      expect((await keep(register(service.url, value, value))).success).toBe(0);
      expect((await keep(login(service.url, value, value))).status_code).not.toBe(200);
      // The address exists and only the password is wrong. The 405 is the envelope's code for
      // that, not the HTTP status for a method.
      expect((await keep(login(service.url, 'victim@example.com', value))).status_code).toBe(405);
      await keep(post(service.url, '/forgotPassword', { email: value }));
      expect(
        (await keep(get(service.url, '/getItems', { search_term: value, global_search: value })))
          .data,
      ).toEqual([]);
      // One field at a time is spoiled: the computed key comes last and overrides the valid value
      // of the same name. With name set to category_id, 90101 gives way to the payload; with page,
      // it stays.
      for (const name of ['category_id', 'page', 'per_page']) {
        const params = { category_id: '90101', [name]: value };
        expect((await keep(get(service.url, '/getCategoryItems', params))).status_code).toBe(400);
      }
      // The victim's token is genuine, so the refusal is owed to the spoiled field and not to a
      // lacking login.
      for (const name of ['video_id', 'category_id']) {
        const params = { video_id: '1001', [name]: value, token: victim };
        expect((await keep(get(service.url, '/getVideoData', params))).status_code).toBe(400);
      }
      for (const name of ['video_id', 'category_id', 'is_favourite']) {
        const fields = { video_id: '1001', category_id: '0', is_favourite: '1', [name]: value };
        expect(
          (await keep(post(service.url, '/favouriteItem', fields, { token: victim }))).status_code,
        ).toBe(400);
      }
      for (const endpoint of ['/getUserDetails', '/getFavouriteItems', '/getWatchedItems']) {
        const body = await keep(get(service.url, endpoint, { token: value }));
        expect(body.status_code).toBe(409);
      }
    }

    // Free-text fields have to accept the same strings and give them back unchanged, so filtering
    // out SQL-looking text would fail here. The second payload even serves as the password, and
    // the login after it must work.
    const named = await post(service.url, '/register', {
      email: 'named-sql@example.com',
      password: payloads[1] ?? '',
      first_name: payloads[0] ?? '',
      last_name: payloads[2] ?? '',
      phone: payloads[5] ?? '',
    });
    expect(named.body.success).toBe(1);
    const token = (await login(service.url, 'named-sql@example.com', payloads[1] ?? '')).body
      .token as string;
    const details = await get(service.url, '/getUserDetails', { token });
    expect(details.body.data).toMatchObject({
      first_name: payloads[0],
      last_name: payloads[2],
      phone: payloads[5],
    });

    const after = ['films', 'categories', 'category_films', 'users', 'favourites'].map(count);
    // Users grow by one, for the account just registered; the other four tables keep their counts.
    // With 3 users before, 4 are expected.
    expect(after).toEqual([before[0], before[1], before[2], Number(before[3]) + 1, before[4]]);
    const leaked = replies.filter((reply) =>
      /scrypt|password_hash|victim@example\.com/.test(reply),
    );
    expect(leaked).toEqual([]);
  });
});

describe('request log', () => {
  // The lines are cut from the length noted at the start, because the log already holds those of
  // earlier tests. Seven requests follow, two of them with an address in the path, once plain and
  // once with %40, and one with a NUL that fetch sends as %00.
  it('writes one line per request, without passwords, tokens, e-mail addresses or query strings', async () => {
    const logged = service.lines.length;
    await register(service.url, 'private.person@example.com', 'very-secret-pw');
    const answer = await login(service.url, 'private.person@example.com', 'very-secret-pw');
    const token = String(answer.body.token);
    await get(service.url, '/getUserDetails', { token });
    await post(service.url, '/forgotPassword', { email: 'private.person@example.com' }, { token });
    await fetch(`${service.url}/videos/private.person@example.com/1`);
    await fetch(`${service.url}/videos/private.person%40example.com/1`);
    await fetch(`${service.url}/api/rest/getItems\u0000?company_token=${TENANT}`);

    const lines = service.lines.slice(logged);
    expect(lines).toHaveLength(7);
    expect(lines.slice(1)).toEqual(
      expect.arrayContaining([expect.stringMatching(/^POST \/api\/rest\/login 200 /)]),
    );
    expect(lines[0]).toMatch(/^POST \/api\/rest\/register 200 \d+\.\dms$/);
    const text = lines.join('\n');
    // The name and the domain are looked for separately, so an address masked only in part still
    // fails. The tenant token and the question mark stand for the query string.
    for (const secret of ['very-secret-pw', token, 'private.person', 'example.com', TENANT, '?']) {
      expect(text).not.toContain(secret);
    }
  });
});

describe('request log of paths', () => {
  // Decoded, the path would read as a status and a time, then a line break and a second GET entry;
  // %E2%80%A8 is the Unicode line separator. The pattern demands a path without whitespace between
  // method and status, so these characters must stay escaped or be replaced.
  it('keeps a path that spells spaces and line breaks to one line of four fields', async () => {
    const logged = service.lines.length;
    await fetch(`${service.url}/videos/a%20200%201.0ms%0AGET%20/forged%E2%80%A8GET`);
    const lines = service.lines.slice(logged);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^GET \/videos\/\S+ \d{3} \d+\.\dms$/);
  });

  it('masks a token, a tenant key, a password and addresses however the path spells them', async () => {
    const token = await signUp(service.url, 'path.person@example.com', 'path-password-1');
    const logged = service.lines.length;
    // The @ is spelled in ways a single decoding would miss: %2540 becomes %40 first and @ only at
    // a second pass, and %EF%BC%A0 is the full-width form. The last row gives that character
    // unescaped, which fetch encodes to the same bytes.
    const paths = [
      `/videos/${token}/1`,
      `/videos/${TENANT}/1`,
      '/api/rest/login/path-password-1',
      '/api/rest/path-password-1',
      '/videos/path.person%2540example.com/1',
      '/videos/path.person%EF%BC%A0example.com/1',
      '/videos/path.person\uFF20example.com/1',
    ];
    // Sent one after another, not at once, so that the clip's request below is the last line
    // logged.
    for (const address of paths) await fetch(`${service.url}${address}`);
    await fetch(`${service.url}/media/clips/harbour-180p.webm`, {
      headers: { Range: 'bytes=0-9' },
    });

    const lines = service.lines.slice(logged);
    expect(lines).toHaveLength(paths.length + 1);
    const text = lines.join('\n');
    for (const secret of [token, TENANT, 'path-password-1', 'path.person', 'example.com']) {
      expect(text).not.toContain(secret);
    }
    // An ordinary path must come through unmasked, so hiding every path would not pass. The
    // ten-byte range explains the 206.
    expect(lines.at(-1)).toMatch(/^GET \/media\/clips\/harbour-180p\.webm 206 /);
  });
});
