/*
 * Drives sign-ins, registrations and password resets over HTTP to pin down when the service
 * refuses or slows them. Each test gets a fresh service, so counts start at zero, and tests that
 * need another proxy setting swap the shared one for their own. The plain helpers leave the client
 * address alone; the From helpers choose it, which lets a test play several clients. The attempt
 * counts are fitted to the limits in auth/attemptLimits.ts, so changing a limit there means
 * recounting here.
 */
import { RESET_MESSAGE } from './api/account';
import {
  login,
  post,
  postFrom,
  register,
  startTestService,
  type Answer,
  type FromAnswer,
  type TestService,
} from './testHarness';

let service: TestService;

beforeEach(async () => {
  service = await startTestService();
});

afterEach(() => service.close());

/**
 * A throttled request gets HTTP 200; the refusal is the 400 inside the body. The wait is rounded
 * up to whole minutes, so 14 minutes 50 seconds left still reads as 15. That fits the sign-in and
 * reset windows but not the registration window of an hour.
 */
const THROTTLED = {
  status: 200,
  body: { status_code: 400, message: expect.stringMatching(/try again in 15 minutes/), data: null },
};

const codes = (answers: Answer[]) => answers.map((answer) => answer.body.status_code);

describe('sign-ins per account', () => {
  it('refuses the account after 10 wrong passwords, the right one too, while others still sign in', async () => {
    await register(service.url, 'target@example.com', 'right-password');
    await register(service.url, 'bystander@example.com', 'right-password');
    for (let attempt = 0; attempt < 10; attempt += 1) {
      expect((await login(service.url, 'target@example.com', 'wrong')).body.status_code).toBe(405);
    }
    // The eleventh attempt. The capitals show that spellings of one address share a count.
    expect(await login(service.url, 'Target@Example.com', 'right-password')).toEqual(THROTTLED);
    expect(
      (await login(service.url, 'bystander@example.com', 'right-password')).body,
    ).toMatchObject({ status_code: 200, token: expect.any(String) });
  });

  // Attempts are counted before the password is checked, so parallel requests cannot slip past the
  // limit while hashes run. The 26 attempts here stay under the 30 an address may make, which
  // leaves the limit per account and address as the one that refuses.
  it('holds a burst of parallel wrong passwords to the same limit', async () => {
    await register(service.url, 'burst@example.com', 'right-password');
    const burst = await Promise.all(
      Array.from({ length: 25 }, () => login(service.url, 'burst@example.com', 'wrong')),
    );
    expect(codes(burst).filter((code) => code === 405)).toHaveLength(10);
    expect(codes(burst).filter((code) => code === 400)).toHaveLength(15);
    expect(await login(service.url, 'burst@example.com', 'right-password')).toEqual(THROTTLED);
  });

  it('counts unknown addresses the same way, so that refusals tell nothing about accounts', async () => {
    for (let attempt = 0; attempt < 10; attempt += 1) {
      await login(service.url, 'nobody@example.com', 'wrong');
    }
    expect(await login(service.url, 'nobody@example.com', 'wrong')).toEqual(THROTTLED);
  });

  it('starts afresh after a good sign-in', async () => {
    await register(service.url, 'typist@example.com', 'right-password');
    // Nine wrong and one good make ten attempts, the most allowed. Only the clearing by the good
    // sign-in lets the second round through; otherwise its first wrong password would be the
    // eleventh attempt. The address ends with 18 counted, below its 30, as good sign-ins are
    // refunded.
    for (let round = 0; round < 2; round += 1) {
      for (let attempt = 0; attempt < 9; attempt += 1) {
        await login(service.url, 'typist@example.com', 'wrong');
      }
      const good = await login(service.url, 'typist@example.com', 'right-password');
      expect(good.body.status_code).toBe(200);
    }
  });
});

describe('sign-ins per client address', () => {
  it('refuses every account from an address after 30 wrong sign-ins across accounts', async () => {
    await register(service.url, 'mine@example.com', 'right-password');
    // In rounds of ten, as many as one address may have hashed at once.
    const spray: Answer[] = [];
    for (let round = 0; round < 3; round += 1) {
      // Each guess names a new account, so no account comes near its limit of ten and only the
      // address's count grows, to exactly 30.
      const guesses = Array.from({ length: 10 }, (_, n) =>
        login(service.url, `guess${round}-${n}@example.com`, 'wrong'),
      );
      spray.push(...(await Promise.all(guesses)));
    }
    expect(new Set(codes(spray))).toEqual(new Set([405]));
    expect(await login(service.url, 'mine@example.com', 'right-password')).toEqual(THROTTLED);
  });

  it('answers a thumbnail while a burst of sign-ins is still being checked', async () => {
    let finished = 0;
    // As many as one address may have hashed at once, so that none is refused as busy.
    const burst = Array.from({ length: 10 }, (_, n) =>
      login(service.url, `burst${n}@example.com`, 'wrong').then(() => {
        finished += 1;
      }),
    );
    // Waits until one sign-in is done, so hashing is under way when the thumbnail is requested.
    await Promise.race(burst);
    const thumbnail = await fetch(`${service.url}/media/thumbnails/1001.jpg`);
    await thumbnail.arrayBuffer();
    const finishedBeforeThumbnail = finished;
    await Promise.all(burst);
    expect(thumbnail.status).toBe(200);
    // Hashing in every thread of the pool would put the file read behind the whole queue.
    expect(finishedBeforeThumbnail).toBeLessThan(5);
  });
});

const signInFrom = (
  address: string,
  email: string,
  password: string,
  headers: Record<string, string> = {},
) => postFrom(service.url, address, '/login', { email, password }, headers);

const registerFrom = (address: string, email: string) =>
  postFrom(service.url, address, '/register', { email, password: 'right-password' });

describe('the owner of an account under attack', () => {
  it('signs in from another address while the attacker is refused, and refusals still cost the attacker', async () => {
    await register(service.url, 'owner@example.com', 'right-password');
    const attempts: FromAnswer[] = [];
    // The address is counted before the account, so all 30 attempts cost the address while only
    // the first ten reach the account's overall count. That leaves the owner well under the 50
    // past which sign-ins are slowed.
    for (let attempt = 0; attempt < 30; attempt += 1) {
      attempts.push(await signInFrom('127.0.0.61', 'owner@example.com', 'wrong'));
    }
    expect(codes(attempts.slice(0, 10))).toEqual(Array(10).fill(405));
    expect(attempts.slice(10).map(({ status, body }) => ({ status, body }))).toEqual(
      Array(20).fill(THROTTLED),
    );
    const owner = await signInFrom('127.0.0.62', 'owner@example.com', 'right-password');
    expect(owner.body).toMatchObject({ status_code: 200, token: expect.any(String) });
    // The 20 refused attempts counted: the attacker's address has used its 30.
    const elsewhere = await signInFrom('127.0.0.61', 'other@example.com', 'wrong');
    expect({ status: elsewhere.status, body: elsewhere.body }).toEqual(THROTTLED);
  });

  it('is slowed, not refused, once the account has taken many wrong passwords from many addresses', async () => {
    await register(service.url, 'popular@example.com', 'right-password');
    // Five addresses with ten attempts each bring the account to its 50 without any address being
    // refused. The owner's is the 51st and gets the delay of 1000 ms; the bound below leaves 100
    // ms for imprecise timing.
    await Promise.all(
      [71, 72, 73, 74, 75].map(async (host) => {
        for (let attempt = 0; attempt < 10; attempt += 1) {
          await signInFrom(`127.0.0.${host}`, 'popular@example.com', 'wrong');
        }
      }),
    );
    const started = Date.now();
    const owner = await signInFrom('127.0.0.76', 'popular@example.com', 'right-password');
    expect(owner.body).toMatchObject({ status_code: 200, token: expect.any(String) });
    expect(Date.now() - started).toBeGreaterThanOrEqual(900);
  });

  it.each([
    ['behind a trusted proxy, by the address the proxy names', ['127.0.0.1'], 200],
    ['without one, by the connection, whatever the header says', [], 400],
  ])('is counted %s', async (_case, trustedProxies, ownerCode) => {
    // The trusted proxies are set at start, so the service from beforeEach is replaced; afterEach
    // then closes the new one.
    await service.close();
    service = await startTestService({ trustedProxies });
    await register(service.url, 'proxied@example.com', 'right-password');
    for (let attempt = 0; attempt < 10; attempt += 1) {
      await signInFrom('127.0.0.1', 'proxied@example.com', 'wrong', {
        'X-Forwarded-For': `203.0.113.${attempt}`,
      });
    }
    const owner = await signInFrom('127.0.0.1', 'proxied@example.com', 'right-password', {
      'X-Forwarded-For': '198.51.100.7',
    });
    expect(owner.body.status_code).toBe(ownerCode);
  });

  it('passes over X-Forwarded-For entries that are no IP address to the client behind them', async () => {
    await service.close();
    service = await startTestService({ trustedProxies: ['127.0.0.1'] });
    await register(service.url, 'named@example.com', 'right-password');
    for (let attempt = 0; attempt < 10; attempt += 1) {
      await signInFrom('127.0.0.1', 'named@example.com', 'wrong', {
        'X-Forwarded-For': `203.0.113.9, name-${attempt}`,
      });
    }
    const again = await signInFrom('127.0.0.1', 'named@example.com', 'right-password', {
      'X-Forwarded-For': '203.0.113.9, unknown',
    });
    expect(again.body.message).toMatch(/Too many attempts/);
    const owner = await signInFrom('127.0.0.1', 'named@example.com', 'right-password', {
      'X-Forwarded-For': '198.51.100.7',
    });
    expect(owner.body.status_code).toBe(200);
  });
});

describe('registrations', () => {
  it('are held to 20 an hour from one address, others still registering', async () => {
    for (let n = 0; n < 20; n += 1) {
      expect((await registerFrom('127.0.0.81', `new${n}@example.com`)).body.success).toBe(1);
    }
    // The refused registration must leave nothing behind: the same email address registers from
    // another client just below.
    const refused = await registerFrom('127.0.0.81', 'one-more@example.com');
    expect(refused.body).toMatchObject({ success: 0, status_code: 400 });
    expect(refused.body.message).toMatch(/try again in \d+ minutes/);
    expect((await registerFrom('127.0.0.82', 'one-more@example.com')).body.success).toBe(1);
  });

  it('answer a taken address as slowly as a new one', async () => {
    await registerFrom('127.0.0.83', 'taken@example.com');
    const timed = async (email: string) => {
      const started = performance.now();
      const answer = await registerFrom('127.0.0.83', email);
      return { ms: performance.now() - started, code: answer.body.status_code };
    };
    const fresh: number[] = [];
    const taken: number[] = [];
    // Fresh and taken alternate, so a change in the machine's load touches both alike. With the
    // first registration this makes nine, under the limit of 20.
    for (let round = 0; round < 4; round += 1) {
      const created = await timed(`fresh${round}@example.com`);
      const existing = await timed('taken@example.com');
      expect([created.code, existing.code]).toEqual([200, 406]);
      fresh.push(created.ms);
      taken.push(existing.ms);
    }
    // The third of four sorted values, so one slow outlier does not decide. Only half the fresh
    // time is asked for, as timings vary; an answer that skipped the hash would fall far below it.
    const median = (values: number[]) => [...values].sort((a, b) => a - b)[2] ?? 0;
    expect(median(taken)).toBeGreaterThan(median(fresh) / 2);
  });
});

describe('hashing between addresses', () => {
  it("keeps one address's burst from holding up another's sign-in, refusing the excess as busy", async () => {
    await register(service.url, 'patient@example.com', 'right-password');
    const finishedAt: number[] = [];
    // Each attempt names another account and 25 stay under the address's 30, so a refusal here can
    // only be the busy one.
    const burst = Array.from({ length: 25 }, (_, n) =>
      signInFrom('127.0.0.91', `stranger${n}@example.com`, 'wrong').then((answer) => {
        // Busy refusals come back without hashing and would distort the finishing times.
        if (answer.status !== 503) finishedAt.push(Date.now());
        return answer;
      }),
    );
    const started = Date.now();
    const patient = await signInFrom('127.0.0.92', 'patient@example.com', 'right-password');
    const patientAt = Date.now();
    const answers = await Promise.all(burst);

    expect(patient.body).toMatchObject({ status_code: 200, token: expect.any(String) });
    expect(patientAt - started).toBeLessThan(1000);
    // Taking turns by address, the sign-in came before a good part of the burst's hashes; in
    // arrival order it would have come after every one of them. How many hashes had begun
    // before it arrived depends on the machine's load.
    expect(finishedAt.filter((at) => at > patientAt).length).toBeGreaterThanOrEqual(
      finishedAt.length / 3,
    );
    const busy = answers.filter((answer) => answer.status === 503);
    expect(busy.length).toBeGreaterThan(0);
    expect(busy[0]?.headers['retry-after']).toBe('1');
    expect(busy[0]?.body).toEqual({ status_code: 400, message: expect.any(String), data: null });
  });
});

describe('password resets', () => {
  const reset = (email: string) => post(service.url, '/forgotPassword', { email });

  it('queues at most 3 mails an hour for an account, answering every request alike', async () => {
    await register(service.url, 'forgetful@example.com', 'secret-1');
    const answers = [];
    // Six requests stay under the ten an address may make, so the cap of three mails is the only
    // limit reached.
    for (let request = 0; request < 6; request += 1) {
      answers.push(await reset('forgetful@example.com'));
    }
    expect(new Set(answers.map((answer) => answer.body.message))).toEqual(new Set([RESET_MESSAGE]));
    const outbox = service.inspect().prepare('SELECT COUNT(*) FROM reset_mail_outbox').pluck();
    expect(outbox.get()).toBe(3);
  });

  it('refuses an address after 10 requests, whatever addresses they name', async () => {
    for (let request = 0; request < 10; request += 1) {
      expect((await reset(`someone${request}@example.com`)).body.status_code).toBe(200);
    }
    expect(await reset('someone@example.com')).toEqual(THROTTLED);
  });
});
