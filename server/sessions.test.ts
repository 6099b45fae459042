/*
 * Checks over HTTP when a sign-in token stops working, against one service shared by all the
 * tests. Instead of waiting, a test signs up, rewrites the session's timestamps straight in the
 * service's database file, then sends the token again and looks at the reply. Each test signs up
 * its own email address, because the rewriting finds sessions by email and would otherwise touch
 * another test's rows.
 */
import BetterSqlite3 from 'better-sqlite3';
import path from 'node:path';

import { DATABASE_FILE } from './db/database';
import { get, login, signUp, startTestService, type TestService } from './testHarness';

const HOUR = 60 * 60 * 1000;

let service: TestService;

beforeAll(async () => {
  // The limits are 24 hours without use and 48 hours since sign-in; the ages used below (20 and
  // 25, 47 and 49) fall on either side of them.
  service = await startTestService({ tokenIdleDays: 1, tokenMaxDays: 2 });
});

afterAll(() => service.close());

/** Moves the token's last use, or its sign-in, back in time. */
function moveBack(email: string, hoursAgo: number, column = 'last_used_at'): void {
  // Opens its own connection because the one from inspect() is read-only.
  const db = new BetterSqlite3(path.join(service.dataDir, DATABASE_FILE));
  try {
    // The column name is put into the text since a placeholder can bind only a value. All of the
    // user's sessions are changed, not just the latest.
    db.prepare(
      `UPDATE sessions SET ${column} = ?
         WHERE user_id = (SELECT id FROM users WHERE email = ?)`,
    ).run(new Date(Date.now() - hoursAgo * HOUR).toISOString(), email);
  } finally {
    db.close();
  }
}

const lastUsed = (email: string, hoursAgo: number) => moveBack(email, hoursAgo);

/**
 * pluck makes get return the bare column value instead of a row object. With no session the result
 * is NaN, which fails the comparison that uses it.
 */
function lastUseOf(email: string): number {
  const row = service
    .inspect()
    .prepare(
      'SELECT last_used_at FROM sessions WHERE user_id = (SELECT id FROM users WHERE email = ?)',
    )
    .pluck()
    .get(email);
  return Date.parse(String(row));
}

describe('sign-in token lifetime', () => {
  it('ends a token unused for longer than its lifetime, answered like an ended one', async () => {
    const token = await signUp(service.url, 'idle@example.com');
    lastUsed('idle@example.com', 25);
    const details = await get(service.url, '/getUserDetails', { token });
    // The same 409 comes in two envelopes: this endpoint adds success: 0, while the favourites
    // endpoint below adds data: null.
    expect(details.body).toEqual({ success: 0, status_code: 409, message: expect.any(String) });
    const favourites = await get(service.url, '/getFavouriteItems', { token });
    expect(favourites.body).toEqual({ status_code: 409, message: expect.any(String), data: null });

    const again = await login(service.url, 'idle@example.com', 'secret-1');
    const fresh = String(again.body.token);
    expect((await get(service.url, '/getUserDetails', { token: fresh })).body.success).toBe(1);
  });

  it('keeps a token in use alive, moving its end on', async () => {
    const token = await signUp(service.url, 'active@example.com');
    lastUsed('active@example.com', 20);
    expect((await get(service.url, '/getUserDetails', { token })).body.success).toBe(1);
    // Shows that the request above recorded a new last use; otherwise the gap would still be about
    // 20 hours.
    expect(Date.now() - lastUseOf('active@example.com')).toBeLessThan(HOUR);
    lastUsed('active@example.com', 20);
    expect((await get(service.url, '/getWatchedItems', { token })).body.status_code).toBe(200);
  });

  it('ends a token in daily use once its sign-in is older than the longest lifetime', async () => {
    const token = await signUp(service.url, 'kept-busy@example.com');
    // Only the sign-in time moves here, and 47 hours is still within the 48 allowed.
    moveBack('kept-busy@example.com', 47, 'created_at');
    expect((await get(service.url, '/getUserDetails', { token })).body.success).toBe(1);
    moveBack('kept-busy@example.com', 49, 'created_at');
    // Sets the last use to now, so the refusal below can come only from the 49-hour-old sign-in
    // and not from idleness.
    lastUsed('kept-busy@example.com', 0);
    expect((await get(service.url, '/getUserDetails', { token })).body).toMatchObject({
      success: 0,
      status_code: 409,
    });
    const again = await login(service.url, 'kept-busy@example.com', 'secret-1');
    const fresh = String(again.body.token);
    expect((await get(service.url, '/getUserDetails', { token: fresh })).body.success).toBe(1);
  });
});
