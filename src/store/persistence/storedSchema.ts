import {
  array,
  boolean,
  check,
  custom,
  integer,
  looseObject,
  minValue,
  null_,
  number,
  object,
  optional,
  pipe,
  string,
  transform,
  union,
} from 'valibot';
import type { InferOutput, ObjectEntries } from 'valibot';

import type { VideoItem } from '../../api';
import { isRecord } from '../../foundation/isRecord';

// The record that the device keeps of the store, described once: its type and its reader
// come from here. Each slice is judged on its own, so a bad one costs only itself.

const aRecord = custom<Record<string, unknown>>(isRecord);

/** A record with these members; only they are taken from it. */
const onlyMembers = <const TEntries extends ObjectEntries>(entries: TEntries) =>
  pipe(aRecord, object(entries));

/** A record with these members, taken with any others it has. */
const withMembers = <const TEntries extends ObjectEntries>(entries: TEntries) =>
  pipe(aRecord, looseObject(entries));

const count = pipe(number(), integer(), minValue(0));

const id = pipe(number(), integer(), minValue(1));

// A film is kept as the app wrote it: one built from a film link lacks the lists' members.
const film = pipe(
  withMembers({ id: number() }),
  transform((stored) => stored as VideoItem),
);

const text = optional(string());

const account = pipe(
  withMembers({
    email: text,
    first_name: text,
    last_name: text,
    phone: text,
    register_date: text,
    a_age_rating_id: optional(union([null_(), number(), string()])),
  }),
  // Never taken from the record, even from one written by hand.
  transform(({ password: _password, token: _token, ...kept }) => kept),
);

// No request outlives the process, so a stored `loading` never comes back as true:
// it would leave a spinner turning for a reply that cannot arrive.
const notLoading = <TSlice extends { loading: boolean }>(slice: TSlice): TSlice => ({
  ...slice,
  loading: false,
});

// The film of a change is the film it changes.
const pendingFavourite = pipe(
  onlyMembers({
    id,
    change: onlyMembers({ video_id: count, category_id: count, is_favourite: boolean() }),
    video: film,
  }),
  check(({ change, video }) => video.id === change.video_id),
);

// The next number stays above every pending one, so a reply to a change never removes another.
const outbox = pipe(
  onlyMembers({ owner: string(), pending: array(pendingFavourite), nextId: id }),
  transform((slice) => ({
    ...slice,
    nextId: Math.max(slice.nextId, ...slice.pending.map((entry) => entry.id + 1)),
  })),
);

/** Each stored slice's schema, by the slice's name in the store. */
export const storedSliceSchemas = {
  userReducers: onlyMembers({ login: boolean(), Account: account }),
  loginReducers: onlyMembers({
    email: string(),
    playedCount: count,
    countForReview: count,
    review: boolean(),
  }),
  watchedItemsReducers: pipe(
    onlyMembers({ watchedList: array(film), loading: boolean() }),
    transform(notLoading),
  ),
  searchItemsReducers: pipe(
    onlyMembers({ searchList: array(film), loading: boolean() }),
    transform(notLoading),
  ),
  favouriteOutboxReducers: outbox,
};

/**
 * The persisted slices as the record holds them: the password and the sign-in
 * token live in the secure credential store instead.
 */
export type StoredSlices = {
  [K in keyof typeof storedSliceSchemas]: InferOutput<(typeof storedSliceSchemas)[K]>;
};

export const STORED_SLICE_NAMES = Object.keys(storedSliceSchemas) as (keyof StoredSlices)[];
