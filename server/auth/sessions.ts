import type { Database } from 'better-sqlite3';
import { createHash, randomBytes } from 'node:crypto';

import { statement } from '../db/statements';

const TOKEN_BYTES = 32;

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
  statement(
    db,
    `INSERT INTO sessions (user_id, token_hash, push_token, is_android, created_at)
     VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (user_id) DO UPDATE SET token_hash = excluded.token_hash,
       push_token = excluded.push_token, is_android = excluded.is_android,
       created_at = excluded.created_at`,
  ).run(userId, hashToken(token), device.pushToken, device.isAndroid, new Date().toISOString());
  return token;
}

/** The account id of a live token, or null. Only hashes are stored, so a leaked table gives no tokens. */
export function userOfToken(db: Database, token: string): number | null {
  if (token.length === 0 || token.length > 200) return null;
  const id = statement(db, 'SELECT user_id FROM sessions WHERE token_hash = ?')
    .pluck()
    .get(hashToken(token));
  return typeof id === 'number' ? id : null;
}
