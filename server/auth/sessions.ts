import type { Database } from 'better-sqlite3';
import { createHash, randomBytes } from 'node:crypto';

import { statement } from '../db/statements';

const TOKEN_BYTES = 32;
const HOUR = 60 * 60 * 1000;

export const DEFAULT_TOKEN_IDLE_DAYS = 30;
export const DEFAULT_TOKEN_MAX_DAYS = 90;

/** How long a sign-in token lives: unused, and at most in all. */
export interface TokenLifetime {
  idleMs: number;
  maxMs: number;
}

function hashToken(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

export interface SessionDevice {
  pushToken: string;
  isAndroid: number;
}

/** Starts the account's only session: the token issued before, on any device, stops working. */
export function startSession(db: Database, userId: number, device: SessionDevice): string {
  const token = randomBytes(TOKEN_BYTES).toString('base64url');
  const now = new Date().toISOString();
  statement(
    db,
    `INSERT INTO sessions (user_id, token_hash, push_token, is_android, created_at, last_used_at)
     VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT (user_id) DO UPDATE SET token_hash = excluded.token_hash,
       push_token = excluded.push_token, is_android = excluded.is_android,
       created_at = excluded.created_at, last_used_at = excluded.last_used_at`,
  ).run(userId, hashToken(token), device.pushToken, device.isAndroid, now, now);
  return token;
}

/**
 * The account id of a live token, or null. A token unused for longer than
 * the idle time has ended; each use moves its end on, written at most once an
 * hour so that reading stays free of writes. Whatever its use, a token ends
 * the maximum time after its sign-in, so that a stolen one is not good for
 * ever. Only hashes are stored, so a leaked table gives no tokens.
 */
export function userOfToken(
  db: Database,
  token: string,
  lifetime: TokenLifetime,
  now = Date.now(),
): number | null {
  if (token.length === 0 || token.length > 200) return null;
  const hash = hashToken(token);
  const row = statement(
    db,
    `SELECT user_id AS userId, last_used_at AS lastUsedAt, created_at AS createdAt
       FROM sessions WHERE token_hash = ?`,
  ).get(hash) as { userId: number; lastUsedAt: string; createdAt: string } | undefined;
  if (!row) return null;
  if (!(now - Date.parse(row.createdAt) <= lifetime.maxMs)) return null;
  const idle = now - Date.parse(row.lastUsedAt);
  if (!(idle <= lifetime.idleMs)) return null;
  if (idle > Math.min(HOUR, lifetime.idleMs / 24)) {
    statement(db, 'UPDATE sessions SET last_used_at = ? WHERE token_hash = ?').run(
      new Date(now).toISOString(),
      hash,
    );
  }
  return row.userId;
}
