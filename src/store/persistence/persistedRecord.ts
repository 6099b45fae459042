import { safeParse } from 'valibot';

import { isRecord } from '../../foundation/isRecord';
import { log } from '../../foundation/log';
import { omitMembers } from '../omitMembers';
import type { PersistedSlices } from '../slices';
import { STORED_SLICE_NAMES, storedSliceSchemas, type StoredSlices } from './storedSchema';

/** The record's text for the persisted slices, without the password and the sign-in token. */
export function toRecordText(state: PersistedSlices): string {
  const { userReducers, loginReducers } = state;
  const record: StoredSlices = {
    userReducers: { ...userReducers, Account: omitMembers(userReducers.Account, ['token']) },
    // Named one by one, so a secret added to the slice later is not written by accident.
    loginReducers: {
      email: loginReducers.email,
      playedCount: loginReducers.playedCount,
      countForReview: loginReducers.countForReview,
      review: loginReducers.review,
    },
    watchedItemsReducers: state.watchedItemsReducers,
    searchItemsReducers: state.searchItemsReducers,
    favouriteOutboxReducers: state.favouriteOutboxReducers,
  };
  return JSON.stringify(record);
}

/**
 * The slices that a stored record, as JSON gave it, holds in good shape (`undefined` is no
 * record). Whatever is missing or malformed is left out and logged by name only: the
 * record's content may hold an e-mail address.
 */
export function storedSlicesOf(record: unknown): Partial<StoredSlices> {
  if (record === undefined) return {};
  if (!isRecord(record)) {
    log('persist:', 'the stored record is not an object; initial state kept');
    return {};
  }
  const slices: Partial<StoredSlices> = {};
  for (const name of STORED_SLICE_NAMES) takeSlice(record, name, slices);
  return slices;
}

function takeSlice<K extends keyof StoredSlices>(
  record: Record<string, unknown>,
  name: K,
  into: Partial<StoredSlices>,
): void {
  const stored = record[name];
  const read = safeParse(storedSliceSchemas[name], stored);
  if (read.success) {
    into[name] = read.output as StoredSlices[K];
    return;
  }
  const reason = stored === undefined ? 'is missing' : 'has the wrong shape';
  log('persist:', `${name} ${reason}; initial state kept`);
}
