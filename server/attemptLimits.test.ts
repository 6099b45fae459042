import { RESET_MESSAGE } from './api/account';
import {
  login,
  post,
  register,
  startTestService,
  type Answer,
  type TestService,
} from './testHarness';

let service: TestService;

beforeEach(async () => {
  service = await startTestService();
});

afterEach(() => service.close());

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
    expect(await login(service.url, 'Target@Example.com', 'right-password')).toEqual(THROTTLED);
    expect(
      (await login(service.url, 'bystander@example.com', 'right-password')).body,
    ).toMatchObject({ status_code: 200, token: expect.any(String) });
  });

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
    const spray = await Promise.all(
      Array.from({ length: 30 }, (_, n) => login(service.url, `guess${n}@example.com`, 'wrong')),
    );
    expect(new Set(codes(spray))).toEqual(new Set([405]));
    expect(await login(service.url, 'mine@example.com', 'right-password')).toEqual(THROTTLED);
  });

  it('answers a thumbnail while a burst of sign-ins is still being checked', async () => {
    let finished = 0;
    const burst = Array.from({ length: 24 }, (_, n) =>
      login(service.url, `burst${n}@example.com`, 'wrong').then(() => {
        finished += 1;
      }),
    );
    await Promise.race(burst);
    const thumbnail = await fetch(`${service.url}/media/thumbnails/1001.jpg`);
    await thumbnail.arrayBuffer();
    const finishedBeforeThumbnail = finished;
    await Promise.all(burst);
    expect(thumbnail.status).toBe(200);
    // Hashing in every thread of the pool would put the file read behind the whole queue.
    expect(finishedBeforeThumbnail).toBeLessThan(12);
  });
});

describe('password resets', () => {
  const reset = (email: string) => post(service.url, '/forgotPassword', { email });

  it('queues at most 3 mails an hour for an account, answering every request alike', async () => {
    await register(service.url, 'forgetful@example.com', 'secret-1');
    const answers = [];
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
