import type { Database } from 'better-sqlite3';

import type { AttemptLimits } from '../auth/attemptLimits';
import { filmExists } from '../catalogue/films';
import {
  type CodeReply,
  type EnvelopeForm,
  Refusal,
  ReplyCode,
  type SuccessReply,
} from '../http/envelope';
import type { Fields } from '../http/fields';

/**
 * What an endpoint asks of the sign-in token: `none` ignores it, `optional`
 * serves a signed-out caller (empty token) but refuses a token that is not
 * live, `required` refuses both.
 */
export type Access = 'none' | 'optional' | 'required';

export type Method = 'GET' | 'POST';

export interface Call {
  db: Database;
  fields: Fields;
  userId: number | null;
  /** Scheme and host of the service, for absolute media addresses. */
  origin: string;
  /** The client's address, as throttles count it. */
  client: string;
  /** true for a HEAD request: answered like a GET, but it changes nothing. */
  headOnly: boolean;
  limits: AttemptLimits;
  /** Tells whoever runs the service that a write found the disk full. */
  noteDiskFull(): void;
  /** Runs the work once the answer is on its way; a failure of it is told to whoever runs the service. */
  afterReply(work: () => void): void;
}

export interface Endpoint {
  path: string;
  methods: readonly Method[];
  form: EnvelopeForm;
  access: Access;
  /** true when a call may change the database: refused while the database file is gone. */
  writes: boolean;
  handle(call: Call): Promise<CodeReply | SuccessReply> | CodeReply | SuccessReply;
}

/** Largest id a request may name; larger numbers are malformed, not unknown. */
export const MAX_ID = 2 ** 31;

export const READ: readonly Method[] = ['GET', 'POST'];
export const WRITE: readonly Method[] = ['POST'];

export function signedIn(call: Call): number {
  if (call.userId === null) {
    throw new Refusal(ReplyCode.ACCESS_TOKEN_INVALID, 'Please sign in again.');
  }
  return call.userId;
}

/** The film that a change names, and its category id: 0 where the client sends none. */
export function changedFilm(fields: Fields): { filmId: number; categoryId: number } {
  return {
    filmId: fields.integer('video_id', { min: 0, max: MAX_ID }),
    categoryId: fields.integer('category_id', { fallback: 0, min: 0, max: MAX_ID }),
  };
}

/** Refuses a change of a film that the catalogue does not hold. */
export function refuseUnknownFilm(db: Database, filmId: number): void {
  if (!filmExists(db, filmId)) throw new Refusal(ReplyCode.NOT_FOUND, 'There is no such film.');
}
