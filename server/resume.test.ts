/*
 * Exercises resume points over HTTP against a running service: positions are written with
 * /setResumePoint and read back with /getResumePoints. One service is started for the whole run
 * and shared, so the tests sign up accounts of their own and judge only what those accounts see.
 * One test also queries the database directly, because a reply alone cannot show how many rows are
 * stored.
 */
import { MAX_RESUME_POINTS } from './catalogue/resumePoints';
import { seedFilms } from './seed/films';
import { get, post, signUp, startTestService, type TestService } from './testHarness';

let service: TestService;

beforeAll(async () => {
  service = await startTestService();
});

afterAll(() => service.close());

interface Point {
  video_id: number;
  category_id: number;
  position: number;
  duration: number;
  updated_at: string;
  video: { id: number; name: string; category_id: number };
}

/**
 * Checks the status on each read, so that a refused read fails here instead of passing for an
 * empty list.
 */
const points = async (token: string): Promise<Point[]> => {
  const reply = await get(service.url, '/getResumePoints', { token });
  expect(reply.body.status_code).toBe(200);
  return reply.body.data as Point[];
};

/**
 * Hands the reply back unchecked, since the refusal cases expect other codes. Where a test ignores
 * the reply, a failed write shows only in the points read afterwards.
 */
const set = (token: string, fields: Record<string, string>) =>
  post(service.url, '/setResumePoint', fields, { token });

describe('resume points', () => {
  it('keeps the latest position per film, newest change first, for that account alone', async () => {
    const viewer = await signUp(service.url, 'resume@example.com');
    const other = await signUp(service.url, 'resume-other@example.com');
    const film = { category_id: '90108', duration: '60' };
    expect((await set(viewer, { ...film, video_id: '1069', position: '12.5' })).body).toMatchObject(
      { status_code: 200, data: { video_id: 1069, position: 12.5, duration: 60 } },
    );
    await set(viewer, { ...film, video_id: '1070', position: '30' });
    // The second change to 1069 replaces its 12.5 with 24 instead of adding a point, and moves the
    // film ahead of 1070, which was changed in between.
    await set(viewer, { ...film, video_id: '1069', position: '24' });
    const kept = await points(viewer);
    expect(kept.map((p) => [p.video_id, p.category_id, p.position])).toEqual([
      [1069, 90108, 24],
      [1070, 90108, 30],
    ]);
    // A missing or unreadable date parses to NaN, which is not greater than 0, so both fail here.
    expect(Date.parse(kept[0]?.updated_at ?? '')).toBeGreaterThan(0);
    expect(kept[0]?.video).toMatchObject({
      id: 1069,
      name: 'The Long Crossing',
      category_id: 90108,
    });
    expect(await points(other)).toEqual([]);
    expect((await get(service.url, '/getResumePoints', { token: '' })).body.data).toEqual([]);
  });

  it('keeps a cleared position as 0, so other devices learn of it', async () => {
    const viewer = await signUp(service.url, 'resume-clear@example.com');
    await set(viewer, { video_id: '1069', category_id: '90108', position: '20', duration: '60' });
    await set(viewer, { video_id: '1069', category_id: '90108', position: '0', duration: '60' });
    expect((await points(viewer)).map((p) => [p.video_id, p.position])).toEqual([[1069, 0]]);
  });

  it(`keeps the ${MAX_RESUME_POINTS} films changed last`, async () => {
    const viewer = await signUp(service.url, 'resume-many@example.com');
    // Three films more than the cap, set one after another because the order of changes is what
    // counts: the first three must drop out, and the rest come back with the last one set in
    // front.
    const ids = seedFilms.slice(0, MAX_RESUME_POINTS + 3).map((film) => film.id);
    for (const id of ids) {
      await set(viewer, { video_id: String(id), category_id: '0', position: '5', duration: '600' });
    }
    const kept = (await points(viewer)).map((p) => p.video_id);
    expect(kept).toEqual(ids.slice(3).reverse());
    // The reply could be cut to the cap while older rows stayed in the table; the count shows that
    // they are gone.
    const stored = service
      .inspect()
      .prepare(
        "SELECT COUNT(*) FROM resume_points JOIN users ON users.id = user_id WHERE email = 'resume-many@example.com'",
      )
      .pluck()
      .get();
    expect(stored).toBe(MAX_RESUME_POINTS);
  });

  it.each([
    ['no sign-in', { video_id: '1069', position: '5', duration: '60' }, '', 409],
    ['an unknown film', { video_id: '999999', position: '5', duration: '60' }, 'viewer', 404],
    [
      'a position past the end',
      { video_id: '1069', position: '61', duration: '60' },
      'viewer',
      400,
    ],
    ['no duration', { video_id: '1069', position: '5', duration: '0' }, 'viewer', 400],
    ['a negative position', { video_id: '1069', position: '-1', duration: '60' }, 'viewer', 400],
    ['a position in words', { video_id: '1069', position: 'NaN', duration: '60' }, 'viewer', 400],
    ['a year-long film', { video_id: '1069', position: '1', duration: '31536000' }, 'viewer', 400],
  ])('refuses %s', async (_case, fields, who, code) => {
    // Several cases share the code 400, so the random part keeps their sign-ups from meeting at
    // one address in the shared service.
    const viewer =
      who === ''
        ? ''
        : await signUp(service.url, `resume-bad-${code}-${Math.random()}@example.com`);
    const reply = await set(viewer, fields);
    expect(reply.body.status_code).toBe(code);
    if (viewer !== '') expect(await points(viewer)).toEqual([]);
  });
});
