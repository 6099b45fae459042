/*
 * Reads and writes the accounts and the queue of password reset mails in SQLite, and holds the
 * rules for e-mail addresses. The queries take an address exactly as given, so callers pass it
 * through normaliseEmail first, both when storing and when looking up; otherwise one address in
 * two spellings could become two accounts. Lookups that find nothing give null.
 */
import type { Database } from 'better-sqlite3';

import { statement } from '../db/statements';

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

/** Addresses are compared without case and surrounding space. */
export function normaliseEmail(email: string): string {
  return email.trim().toLowerCase();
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

/** The new account's id, or null when the address is taken. */
export function createUser(db: Database, user: NewUser): number | null {
  const result = statement(
    db,
    `INSERT INTO users (email, password_hash, first_name, last_name, phone, device_id,
         push_token, is_android, registered_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?) ON CONFLICT (email) DO NOTHING`,
  ).run(
    user.email,
    user.passwordHash,
    user.firstName,
    user.lastName,
    user.phone,
    user.deviceId,
    user.pushToken,
    user.isAndroid,
    registerDate(new Date()),
  );
  // With a taken address the insert does nothing and changes is 0. That is tested first, because
  // lastInsertRowid would then still hold the id of an earlier insert.
  return result.changes === 1 ? Number(result.lastInsertRowid) : null;
}

export function findCredentials(
  db: Database,
  email: string,
): { id: number; passwordHash: string } | null {
  const row = statement(
    db,
    'SELECT id, password_hash AS passwordHash FROM users WHERE email = ?',
  ).get(email) as { id: number; passwordHash: string } | undefined;
  return row ?? null;
}

export function findUserId(db: Database, email: string): number | null {
  const id = statement(db, 'SELECT id FROM users WHERE email = ?').pluck().get(email);
  // pluck gives the bare id instead of a row, and undefined when there is no match.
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

export function queueResetMail(db: Database, userId: number, email: string): void {
  statement(
    db,
    'INSERT INTO reset_mail_outbox (user_id, email, requested_at) VALUES (?, ?, ?)',
  ).run(userId, email, new Date().toISOString());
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
