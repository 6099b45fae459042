import type { Database } from 'better-sqlite3';

import { statement } from '../db/statements';
import { foldAddress } from './addressFold';

export interface NewUser {
  email: string;
  passwordHash: string;
  firstName: string;
  lastName: string;
  phone: string;
  deviceId: string;
  pushToken: string;
  /**
   * better-sqlite3 does not bind JavaScript booleans, so this has to be a number already.
   */
  isAndroid: number;
}

/**
 * The query's row is cast to this type unchecked, so the names here must match the selected
 * columns and aliases.
 */
export interface UserDetails {
  email: string;
  first_name: string;
  last_name: string;
  phone: string;
  register_date: string;
  a_age_rating_id: number;
}

const EMAIL_PATTERN = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

export function isValidEmail(email: string): boolean {
  return email.length <= 254 && EMAIL_PATTERN.test(email);
}

/** "YYYY-MM-DD HH:MM:SS" in UTC. */
function registerDate(now: Date): string {
  // The first 19 characters leave out the milliseconds and the Z.
  return now.toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * The new account's id, or null when the address, or one that folds to the
 * same, is taken. `user.email` is a folded address.
 */
export function createUser(db: Database, user: NewUser): number | null {
  const key = user.email;
  if (statement(db, 'SELECT 1 FROM users WHERE email_key = ?').get(key) !== undefined) return null;
  const result = statement(
    db,
    `INSERT INTO users (email, email_key, password_hash, first_name, last_name, phone,
         device_id, push_token, is_android, registered_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?) ON CONFLICT (email) DO NOTHING`,
  ).run(
    key,
    key,
    user.passwordHash,
    user.firstName,
    user.lastName,
    user.phone,
    user.deviceId,
    user.pushToken,
    user.isAndroid,
    registerDate(new Date()),
  );
  return result.changes === 1 ? Number(result.lastInsertRowid) : null;
}

/** An address as given, and folded; see foldAddress. */
export interface Address {
  /** Trimmed and in lower case, as addresses were stored before they were folded. */
  given: string;
  folded: string;
}

export function addressOf(text: string): Address {
  return { given: text.trim().toLowerCase(), folded: foldAddress(text) };
}

// Look-alike accounts stored before addresses were folded share a key: the
// one registered with the very address given wins, else the oldest.
const BY_ADDRESS = 'FROM users WHERE email_key = ? ORDER BY email = ? DESC, id LIMIT 1';

/** The account of the address, or of one that folds to the same. */
export function findCredentials(
  db: Database,
  address: Address,
): { id: number; passwordHash: string } | null {
  const row = statement(db, `SELECT id, password_hash AS passwordHash ${BY_ADDRESS}`).get(
    address.folded,
    address.given,
  ) as { id: number; passwordHash: string } | undefined;
  return row ?? null;
}

export function findUserId(db: Database, address: Address): number | null {
  const id = statement(db, `SELECT id ${BY_ADDRESS}`).pluck().get(address.folded, address.given);
  return typeof id === 'number' ? id : null;
}

export function userDetails(db: Database, userId: number): UserDetails | null {
  const row = statement(
    db,
    `SELECT email, first_name, last_name, phone, registered_at AS register_date, a_age_rating_id
       FROM users WHERE id = ?`,
  ).get(userId) as UserDetails | undefined;
  return row ?? null;
}

/** A reset mail to the account's own address, not to the look-alike that may have been typed. */
export function queueResetMail(db: Database, userId: number): void {
  statement(
    db,
    `INSERT INTO reset_mail_outbox (user_id, email, requested_at)
       SELECT id, email, ? FROM users WHERE id = ?`,
  ).run(new Date().toISOString(), userId);
}

/** Reset mails queued for the account since the given time (ms since the epoch). */
export function recentResetMails(db: Database, userId: number, since: number): number {
  // Both times are toISOString text in UTC with a fixed width, so comparing them as text compares
  // them in time. A mail queued exactly at since is not counted.
  const count = statement(
    db,
    'SELECT COUNT(*) FROM reset_mail_outbox WHERE user_id = ? AND requested_at > ?',
  )
    .pluck()
    .get(userId, new Date(since).toISOString());
  return Number(count);
}
