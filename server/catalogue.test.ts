/*
 * Checks the catalogue's replies over HTTP against a running test service: categories and paging,
 * search, film data, favourites, played films and the origin of media addresses. One service and
 * one signed-in account are set up before the tests and shared. Tests that compare a whole
 * favourites or played list sign up a viewer of their own, since plays made with the shared token
 * by other tests would show in its list. Replies carry two codes, the HTTP status and the
 * envelope's status_code, and the two can differ, so refusals are checked for both in most tables.
 * The last suite starts services of its own because the public origin is a start option.
 */
import { get as httpGet } from 'node:http';

import { get, post, signUp, startTestService, TENANT, type TestService } from './testHarness';

/**
 * Holds the members these tests read or match, not the full reply: the server's film records also
 * carry keywords and release_year. Bodies are cast to this type without a check, so a wrong shape
 * shows up in an expectation and not in the cast.
 */
interface Film {
  id: number;
  title: string;
  name: string;
  category_id: number;
  duration: { formatted: string; seconds: number };
  thumbnail: { medium: string };
  genres: { name: string }[];
  short_description: string;
  description: string;
  _links: object;
}

/**
 * Subtitle tracks hang on the film itself, while the playable files sit beside it in a list whose
 * order matters: a test below takes the fourth entry by its index.
 */
interface VideoData {
  video_data: Film & {
    tracks: { subtitles: { label: string; srclang: string; _links: { vtt: { href: string } } }[] };
  };
  video_files: { _links: { source: { href: string } } }[];
}

/**
 * Assigned in beforeAll, so both may be read inside tests and hooks but not in the tables given to
 * it.each, which are built earlier, while the suites are being collected.
 */
let service: TestService;
let token: string;

beforeAll(async () => {
  service = await startTestService();
  token = await signUp(service.url, 'catalogue@example.com');
});

afterAll(() => service.close());

const ids = (films: unknown): number[] => (films as Film[]).map((film) => film.id);

describe('categories', () => {
  it('lists about a dozen categories in order, the featured and both curated ones among them', async () => {
    const reply = await get(service.url, '/getCategoriesList');
    expect(reply.body.status_code).toBe(200);
    const categories = reply.body.data as { id: number; name: string }[];
    expect(categories.length).toBeGreaterThanOrEqual(10);
    expect(categories[0]).toMatchObject({ id: 82175, name: 'Featured' });
    expect(categories.map((c) => c.id)).toEqual(expect.arrayContaining([224972, 83347]));
  });

  // The category holds 36 films, so at ten a page the pages give 10, 10, 10 and 6, and a fifth is
  // empty. The lengths alone would also fit a film given twice in place of another; the set of 36
  // different ids rules that out. A page far past the end has to be a success with an empty list,
  // not a refusal.
  it('pages a category from page 0 so that consecutive pages give every film once, then empty pages', async () => {
    const pages = [];
    for (let page = 0; page < 5; page += 1) {
      const reply = await get(service.url, '/getCategoryItems', {
        category_id: '90101',
        page: String(page),
        per_page: '10',
      });
      expect(reply.body.status_code).toBe(200);
      pages.push(ids((reply.body.data as { items: Film[] }).items));
    }
    expect(pages.map((page) => page.length)).toEqual([10, 10, 10, 6, 0]);
    const all = pages.flat();
    expect(new Set(all).size).toBe(36);
    const past = await get(service.url, '/getCategoryItems', { category_id: '90101', page: '99' });
    expect(past.body.data).toMatchObject({ items: [] });
  });

  it('gives film records with the members the app keeps, media addresses absolute', async () => {
    const reply = await get(service.url, '/getCategoryItems', { category_id: '82175', page: '0' });
    const [film] = (reply.body.data as { items: Film[] }).items;
    // Extra members pass toMatchObject, so the server may add to a record without breaking this
    // test, but dropping or retyping a listed member fails it.
    expect(film).toMatchObject({
      id: expect.any(Number),
      title: expect.any(String),
      name: expect.any(String),
      short_description: expect.any(String),
      description: expect.any(String),
      category_id: expect.any(Number),
      duration: {
        formatted: expect.stringMatching(/^\d\d:\d\d:\d\d$/),
        seconds: expect.any(Number),
      },
      genres: expect.arrayContaining([{ name: expect.any(String) }]),
      _links: expect.any(Object),
    });
    // A missing film would already have failed the match above. The prefix proves the address
    // absolute, and fetching it proves that it leads to a picture and is not merely well formed.
    expect(film?.thumbnail.medium.startsWith(`${service.url}/media/`)).toBe(true);
    const picture = await fetch(film?.thumbnail.medium ?? '');
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
  });

  it('has running times both below and above half an hour', async () => {
    // A one-letter term serves here as a quick way to a broad set of films; nothing about the
    // search itself is being checked.
    const all = await get(service.url, '/getItems', { search_term: 'a', global_search: '0' });
    const seconds = (all.body.data as Film[]).map((film) => film.duration.seconds);
    expect(Math.min(...seconds)).toBeLessThan(1800);
    expect(Math.max(...seconds)).toBeGreaterThan(1800);
  });

  // Each row ends with the HTTP status, then the envelope's code. Input that cannot be read gets
  // 400 in both, whereas a well-formed id that matches no category is an HTTP 200 with 404 inside
  // the envelope.
  it.each([
    ['an unknown category', { category_id: '1' }, 200, 404],
    ['no category', {}, 400, 400],
    ['a negative page', { category_id: '90101', page: '-1' }, 400, 400],
    ['a page that is not a number', { category_id: '90101', page: 'two' }, 400, 400],
    ['too many films per page', { category_id: '90101', per_page: '5000' }, 400, 400],
  ])('refuses %s', async (_case, params, http, code) => {
    const reply = await get(service.url, '/getCategoryItems', params);
    expect(reply.status).toBe(http);
    expect(reply.body).toMatchObject({ status_code: code, message: expect.any(String) });
  });
});

describe('search', () => {
  // One row for each place the search looks: title, keywords and genre names. The test asks only
  // that the expected film is among the results, so other films may match the same term.
  it.each([
    ['a title, ignoring case', 'LIGHTHOUSE', 1001],
    ['a keyword', 'avalanche', 1010],
    ['a genre name', 'documentary', 1047],
  ])('finds films by %s', async (_case, term, id) => {
    const reply = await get(service.url, '/getItems', { search_term: term, global_search: '0' });
    expect(reply.body.status_code).toBe(200);
    expect(ids(reply.body.data)).toContain(id);
    expect((reply.body.data as Film[]).every((film) => typeof film.category_id === 'number')).toBe(
      true,
    );
  });

  // Three spaces count as an empty term. It must not reach the query as it stands, where the
  // spaces between words would match many titles.
  it('finds nothing for a term that matches nothing, and for an empty term', async () => {
    for (const term of ['zzqqxx', '   ']) {
      const reply = await get(service.url, '/getItems', { search_term: term, global_search: '0' });
      expect(reply.body).toEqual({ status_code: 200, data: [] });
    }
  });
});

describe('film data', () => {
  // The films stand for no, one and several subtitle tracks, so that the empty list is covered as
  // well as the filled ones.
  it.each([
    [1002, 0],
    [1003, 1],
    [1001, 2],
  ])(
    'gives film %i with %i subtitle tracks and four files, the fourth a WebM stream',
    async (id, tracks) => {
      const reply = await get(service.url, '/getVideoData', { video_id: String(id), token });
      expect(reply.body.status_code).toBe(200);
      const data = reply.body.data as VideoData;
      expect(data.video_data.id).toBe(id);
      expect(data.video_data.tracks.subtitles).toHaveLength(tracks);
      for (const track of data.video_data.tracks.subtitles) {
        expect(track).toEqual({
          label: expect.any(String),
          srclang: expect.any(String),
          _links: { vtt: { href: expect.stringMatching(/\.vtt$/) } },
        });
      }
      expect(data.video_files.length).toBeGreaterThanOrEqual(4);
      // Index 3 is the fourth file, so reordering the file variants on the server breaks this even
      // when all of them are still present. The HEAD request checks status and type without
      // fetching the clip, and records no play because it goes to the media address.
      const stream = data.video_files[3]?._links.source.href ?? '';
      expect(stream.startsWith(`${service.url}/media/`)).toBe(true);
      const head = await fetch(stream, { method: 'HEAD' });
      expect([head.status, head.headers.get('content-type')]).toEqual([200, 'video/webm']);
    },
  );

  it.each([
    ['a name of this service', (port: string) => `localhost:${port}`, 'http://localhost:'],
    ['another site', () => 'evil.example', null],
    ['another site on this port', (port: string) => `evil.example:${port}`, null],
    ['a malformed host', () => 'a b/c', null],
  ])('builds media addresses for a Host header naming %s', async (_case, host, origin) => {
    const { port } = new URL(service.url);
    const query = new URLSearchParams({ company_token: TENANT, token, video_id: '1001' });
    const text = await new Promise<string>((resolve, reject) => {
      // Made with node:http so that the Host header can differ from the address connected to.
      const request = httpGet(
        `${service.url}/api/rest/getVideoData?${query}`,
        { headers: { host: host(port) } },
        (response) => {
          let body = '';
          response.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
          response.on('end', () => resolve(body));
        },
      );
      request.on('error', reject);
    });
    // The pattern stops at /media/, so the film's web link is left out and each match is reduced
    // to its origin and prefix. Film 1001 has a thumbnail, two subtitle tracks and at least four
    // files, which makes seven matches or more; the set then shows that they all agree.
    const links = text.match(/https?:\/\/[^"/]+\/media\//g) ?? [];
    expect(links.length).toBeGreaterThan(4);
    const expected = origin === null ? service.url : `${origin}${port}`;
    expect(new Set(links)).toEqual(new Set([`${expected}/media/`]));
  });

  // The spread lets a row add to the shared token. A known film asked for under an unknown
  // category is refused too, so the category is checked even though the film id alone would find
  // the record.
  it.each([
    ['an unknown film', { video_id: '999999' }, 200, 404],
    ['an unknown category', { video_id: '1001', category_id: '5' }, 200, 404],
    ['no film id', {}, 400, 400],
  ])('refuses %s', async (_case, params, http, code) => {
    const reply = await get(service.url, '/getVideoData', { token, ...params });
    expect([reply.status, reply.body.status_code]).toEqual([http, code]);
  });

  // Zero stands for no particular category here, unlike the unknown category 5 in the table above,
  // which is refused.
  it('accepts category 0, which shared links carry', async () => {
    const reply = await get(service.url, '/getVideoData', {
      token,
      video_id: '1005',
      category_id: '0',
    });
    expect(reply.body.status_code).toBe(200);
  });

  it('is for signed-in viewers only', async () => {
    const reply = await get(service.url, '/getVideoData', { video_id: '1001', token: '' });
    expect(reply.body.status_code).toBe(409);
  });
});

describe('favourites and played films', () => {
  it('adds and removes favourites, in the order added, without duplicates', async () => {
    const viewer = await signUp(service.url, 'favourites@example.com');
    const toggle = (video_id: string, is_favourite: string) =>
      post(
        service.url,
        '/favouriteItem',
        { category_id: '90101', is_favourite, video_id },
        { token: viewer },
      );
    // The calls run one after another because their order is what is tested. Adding 1004 a second
    // time must not move it behind 1002, and removing 1002 leaves 1004 and then 1009.
    expect((await toggle('1004', '1')).body.status_code).toBe(200);
    await toggle('1002', '1');
    await toggle('1004', '1');
    await toggle('1009', '1');
    await toggle('1002', '0');
    const reply = await get(service.url, '/getFavouriteItems', { token: viewer });
    expect(ids(reply.body.data)).toEqual([1004, 1009]);
  });

  // A missing film id is refused with HTTP 400, but a flag with a bad value comes back as HTTP 200
  // with 400 in the envelope.
  it.each([
    ['an unknown film', { video_id: '999999', is_favourite: '1' }, 200, 404],
    ['a flag that is neither 1 nor 0', { video_id: '1001', is_favourite: 'maybe' }, 200, 400],
    ['no film id', { is_favourite: '1' }, 400, 400],
  ])('refuses to favourite %s', async (_case, fields, http, code) => {
    const reply = await post(
      service.url,
      '/favouriteItem',
      { category_id: '0', ...fields },
      { token },
    );
    expect([reply.status, reply.body.status_code]).toEqual([http, code]);
  });

  it('refuses a favourite without a sign-in', async () => {
    const reply = await post(
      service.url,
      '/favouriteItem',
      { category_id: '0', is_favourite: '1', video_id: '1001' },
      { token: '' },
    );
    expect(reply.body.status_code).toBe(409);
  });

  it('lists each film played once, the latest played first; a HEAD plays nothing', async () => {
    const viewer = await signUp(service.url, 'plays@example.com');
    const play = (id: string, method = 'GET') => {
      const query = new URLSearchParams({ company_token: TENANT, token: viewer, video_id: id });
      return fetch(`${service.url}/api/rest/getVideoData?${query}`, { method });
    };
    // Awaited in turn so that the plays have a definite order. The last plays come at the sixth
    // request for 1003, the fifth for 1001 and the fourth for 1005, hence the list 1003, 1001,
    // 1005.
    for (const id of ['1003', '1001', '1003', '1005', '1001', '1003']) await play(id);
    expect((await play('1009', 'HEAD')).status).toBe(200);
    await get(service.url, '/getVideoData', { video_id: '999999', token: viewer });
    const reply = await get(service.url, '/getWatchedItems', { token: viewer });
    expect(ids(reply.body.data)).toEqual([1003, 1001, 1005]);
    const rows = service
      .inspect()
      .prepare(
        "SELECT play_count FROM played JOIN users ON users.id = user_id WHERE email = 'plays@example.com'",
      )
      .pluck()
      .all();
    // Film 1005 was played once, 1001 twice and 1003 three times. Exactly three rows also shows
    // that neither the HEAD for 1009 nor the unknown film left a record.
    expect(rows.sort()).toEqual([1, 2, 3]);
  });

  // Unlike film data, which answers 409 without a sign-in, these two lists must succeed.
  it('gives a signed-out viewer empty lists, so the catalogue still loads after them', async () => {
    for (const endpoint of ['/getFavouriteItems', '/getWatchedItems']) {
      expect((await get(service.url, endpoint, { token: '' })).body).toEqual({
        status_code: 200,
        data: [],
      });
    }
  });
});

describe('a configured public origin', () => {
  it('is the origin of every media address, whatever the Host header', async () => {
    // Closed in the finally block, as the shared afterAll knows nothing of this second service.
    const public_ = await startTestService({ publicOrigin: 'https://tv.example.com' });
    try {
      const viewer = await signUp(public_.url, 'public@example.com');
      const reply = await get(public_.url, '/getVideoData', { token: viewer, video_id: '1001' });
      const links = JSON.stringify(reply.body).match(/https?:\/\/[^"/]+\/media\//g) ?? [];
      expect(links.length).toBeGreaterThan(4);
      expect(new Set(links)).toEqual(new Set(['https://tv.example.com/media/']));
    } finally {
      await public_.close();
    }
  });

  // The three values lack a scheme, carry a path and use a scheme other than HTTP, in that order.
  // Each must stop the start itself and not surface later as broken links.
  it.each(['tv.example.com', 'https://tv.example.com/app', 'ftp://tv.example.com'])(
    'is refused at start when it is %s, not an origin',
    async (publicOrigin) => {
      await expect(startTestService({ publicOrigin })).rejects.toThrow(/public origin/);
    },
  );
});
