/*
 * Drives the account endpoints over HTTP to check that look-alike addresses meet in one account
 * and that deceptive ones are refused. The first group shares one running service and the counter
 * n, which each case advances before its first request, because both the addresses and the client
 * address are built from it. The second group starts a server of its own on a database prepared
 * with the early migrations, to see how accounts without a folded key behave after the upgrade.
 */
import BetterSqlite3 from 'better-sqlite3';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { DATABASE_FILE } from './db/database';
import { migrate } from './db/migrate';
import { hashPassword } from './auth/passwords';
import { startServer } from './index';
import { login, postFrom, register, startTestService, type TestService } from './testHarness';

let service: TestService;
/**
 * Shared by the cases of the first group and advanced by fresh. It also ends the client address,
 * so it must stay at 255 or below for 127.0.3.n to remain a valid address.
 */
let n = 0;

beforeAll(async () => {
  service = await startTestService();
});

afterAll(() => service.close());

/** A fresh local part for each case, so that the cases do not meet. */
const fresh = (local: string) => `${local}${(n += 1)}`;

// Each case from a loopback address of its own, so that the registration throttle stays out of it.
const from = () => `127.0.3.${n}`;
/**
 * The client address is read from n at the moment of the call, so a case has to call fresh first;
 * otherwise it would send from the address of the case before it.
 */
const registerAs = (email: string, password: string) =>
  postFrom(service.url, from(), '/register', { email, password });
const loginAs = (email: string, password: string) =>
  postFrom(service.url, from(), '/login', { email, password });

describe('look-alike addresses', () => {
  // [case, address registered first, its look-alike]; {n} stands for the case's own number.
  it.each([
    ['composed and decomposed accents', 'rené{n}@example.com', 'rene\u0301{n}@example.com'],
    ['full-width letters', 'bob{n}@example.com', 'ｂｏｂ{n}@example.com'],
    ['a full-width at sign', 'bob{n}@example.com', 'bob{n}＠example.com'],
    ['the ligature fi', 'fish{n}@example.com', 'ﬁsh{n}@example.com'],
    ['the long s', 'sam{n}@example.com', 'ſam{n}@example.com'],
    ['mathematical bold', 'bob{n}@example.com', '𝐛𝐨𝐛{n}@example.com'],
    ['upper case', 'carol{n}@example.com', 'CAROL{n}@EXAMPLE.COM'],
    ['a sharp s', 'strasse{n}@example.com', 'straße{n}@example.com'],
    ['a Turkish dotted capital I', 'bill{n}@example.com', 'bİll{n}@example.com'],
    ['a Turkish dotless i', 'bill{n}@example.com', 'bıll{n}@example.com'],
    ['a full-width domain', 'dan{n}@example.com', 'dan{n}@ｅｘａｍｐｌｅ.com'],
  ])('folds %s onto the account already registered', async (_case, first, lookAlike) => {
    const number = fresh('');
    const [original, copy] = [first, lookAlike].map((text) => text.replace('{n}', number));
    expect((await registerAs(original as string, 'secret-1')).body.success).toBe(1);
    const again = await registerAs(copy as string, 'other-secret');
    expect(again.body).toEqual({
      success: 0,
      status_code: 406,
      message: 'An account with this e-mail address already exists.',
    });
    // Signing in with the copy and the first password shows two things: the look-alike finds the
    // original account, and the refused registration did not replace its password.
    expect((await loginAs(copy as string, 'secret-1')).body.status_code).toBe(200);
  });

  it.each([
    ['a combining grapheme joiner', 'a\u034Fb@example.com'],
    ['a variation selector', 'ab\uFE0F@example.com'],
    ['a zero-width space', 'a\u200Bb@example.com'],
    ['the Hangul filler', 'a\u3164b@example.com'],
    ['the Hangul choseong filler', 'a\u115Fb@example.com'],
    ['the half-width Hangul filler', 'a\uFFA0b@example.com'],
    ['the braille blank', 'a\u2800b@example.com'],
    ['a Cyrillic a among Latin letters', '\u0430lice@example.com'],
    ['a Greek omicron in the domain', 'alice@ex\u03BFmple.com'],
  ])('refuses an address with %s, at registration and sign-in', async (_case, email) => {
    // The result is dropped on purpose; the call is made to advance n, and so to change the client
    // address.
    fresh('');
    const registered = await registerAs(email, 'secret-1');
    expect(registered.body).toMatchObject({ success: 0, status_code: 400 });
    // One pattern serves both refusals of requiredEmail: the invisible character rows match the
    // first word, the two mixed script rows the second.
    expect(registered.body.message).toMatch(/invisible|alphabets/);
    expect((await loginAs(email, 'secret-1')).body.status_code).toBe(400);
  });

  it.each([
    ['Cyrillic throughout', 'иван@пример.рф'],
    ['Japanese', '山田たろう@example.jp'],
    ['Latin with accents', 'zoë.émile@example.fr'],
  ])('registers an address in %s', async (_case, email) => {
    fresh('');
    // The Japanese name mixes Han and Hiragana, which passes because both belong to one set of
    // scripts written together. The Cyrillic address passes because each of its words keeps to a
    // single script.
    expect((await registerAs(email, 'secret-1')).body.success).toBe(1);
    expect((await loginAs(email, 'secret-1')).body.status_code).toBe(200);
  });

  it('sends a reset mail for a look-alike to the address the account has', async () => {
    const email = `${fresh('erin')}@example.com`;
    await registerAs(email, 'secret-1');
    await postFrom(service.url, from(), '/forgotPassword', { email: email.toUpperCase() });
    const outbox = service
      .inspect()
      .prepare('SELECT email FROM reset_mail_outbox ORDER BY id DESC LIMIT 1')
      .pluck()
      .get();
    // The request typed the address in capitals, while queueResetMail copies it from the users
    // row, so the outbox must hold the lower case form that was registered.
    expect(outbox).toBe(email);
  });
});

describe('accounts stored before addresses were folded', () => {
  it('keep their addresses and sign in; a new look-alike of them is already registered', async () => {
    const work = mkdtempSync(path.join(tmpdir(), 'address-keys-'));
    const dataDir = path.join(work, 'data');
    const early = path.join(work, 'migrations');
    try {
      mkdirSync(dataDir);
      mkdirSync(early);
      const migrations = path.join(__dirname, 'migrations');
      // Stopping at these two migrations leaves the database as it was before folding. The rows
      // inserted below name no email_key, the column findCredentials searches, so the sign-ins
      // pass only if starting the server gives old rows their keys.
      for (const name of ['001_init.sql', '002_session_last_used.sql']) {
        copyFileSync(path.join(migrations, name), path.join(early, name));
      }
      // Two look-alikes stored before: the full-width one was its own account.
      const hash = await hashPassword('secret-1');
      const old = new BetterSqlite3(path.join(dataDir, DATABASE_FILE));
      migrate(old, early);
      old
        .prepare(
          `INSERT INTO users (email, password_hash, registered_at) VALUES
             ('ｆｕｌｌ@example.com', ?, 'then'), ('full@example.com', ?, 'then')`,
        )
        .run(hash, hash);
      old.close();

      const upgraded = await startServer({ port: 0, dataDir, webRoot: work });
      try {
        for (const email of ['ｆｕｌｌ@example.com', 'full@example.com']) {
          const answer = await login(upgraded.url, email, 'secret-1');
          expect(answer.body.status_code).toBe(200);
          expect((answer.body.data as { email: string }).email).toBe(email);
        }
        expect((await register(upgraded.url, 'FULL@example.com', 'secret-1')).body).toMatchObject({
          success: 0,
          status_code: 406,
        });
      } finally {
        // The server is closed before the outer block deletes the folder that holds its database.
        await upgraded.close();
      }
    } finally {
      rmSync(work, { recursive: true, force: true });
    }
  });
});
