import type { VideoItem } from '../../api';
import type { PendingFavourite } from '../slices';
import type { StoredSlices } from './storedSlices';

// Checks of a record read back from the device; each slice is judged on its own.

type Reader<T> = (value: unknown) => T | undefined;

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

const isFilm = (value: unknown): value is VideoItem =>
  isObject(value) && typeof value.id === 'number';

const isFilmList = (value: unknown): value is VideoItem[] =>
  Array.isArray(value) && value.every(isFilm);

const isId = (value: unknown): value is number => isCount(value) && value > 0;

const isPendingFavourite = (value: unknown): value is PendingFavourite =>
  isObject(value) &&
  isId(value.id) &&
  isObject(value.change) &&
  isCount(value.change.video_id) &&
  isCount(value.change.category_id) &&
  typeof value.change.is_favourite === 'boolean' &&
  isFilm(value.video) &&
  value.video.id === value.change.video_id;

const TEXT_ACCOUNT_MEMBERS = ['email', 'first_name', 'last_name', 'phone', 'register_date'];
// Never taken from the record, even from one written by hand.
const SECRET_ACCOUNT_MEMBERS = ['password', 'token'];

const readAccount: Reader<StoredSlices['userReducers']['Account']> = (value) => {
  if (!isObject(value)) return undefined;
  const rating = value.a_age_rating_id;
  const wellFormed =
    TEXT_ACCOUNT_MEMBERS.every(
      (key) => value[key] === undefined || typeof value[key] === 'string',
    ) &&
    (rating === undefined || rating === null || ['number', 'string'].includes(typeof rating));
  if (!wellFormed) return undefined;
  return Object.fromEntries(
    Object.entries(value).filter(([key]) => !SECRET_ACCOUNT_MEMBERS.includes(key)),
  ) as StoredSlices['userReducers']['Account'];
};

const readUser: Reader<StoredSlices['userReducers']> = (value) => {
  if (!isObject(value) || typeof value.login !== 'boolean') return undefined;
  const Account = readAccount(value.Account);
  return Account && { login: value.login, Account };
};

const readLogin: Reader<StoredSlices['loginReducers']> = (value) =>
  isObject(value) &&
  typeof value.email === 'string' &&
  isCount(value.playedCount) &&
  isCount(value.countForReview) &&
  typeof value.review === 'boolean'
    ? {
        email: value.email,
        playedCount: value.playedCount,
        countForReview: value.countForReview,
        review: value.review,
      }
    : undefined;

// No request outlives the process, so a stored `loading` never comes back as true:
// it would leave a spinner turning for a reply that cannot arrive.
const readWatched: Reader<StoredSlices['watchedItemsReducers']> = (value) =>
  isObject(value) && isFilmList(value.watchedList) && typeof value.loading === 'boolean'
    ? { watchedList: value.watchedList, loading: false }
    : undefined;

const readSearch: Reader<StoredSlices['searchItemsReducers']> = (value) =>
  isObject(value) && isFilmList(value.searchList) && typeof value.loading === 'boolean'
    ? { searchList: value.searchList, loading: false }
    : undefined;

// Only the changes' own members are taken, and the next number stays above every pending one,
// so a reply to a change never removes another.
const readOutbox: Reader<StoredSlices['favouriteOutboxReducers']> = (value) => {
  if (!isObject(value) || typeof value.owner !== 'string' || !isId(value.nextId)) return undefined;
  const { pending } = value;
  if (!Array.isArray(pending) || !pending.every(isPendingFavourite)) return undefined;
  const kept = pending.map(({ id, change, video }) => ({
    id,
    change: {
      video_id: change.video_id,
      category_id: change.category_id,
      is_favourite: change.is_favourite,
    },
    video,
  }));
  const nextId = Math.max(value.nextId, ...kept.map((entry) => entry.id + 1));
  return { owner: value.owner, pending: kept, nextId };
};

/** Each stored slice's reader: the slice in its checked form, or undefined. */
export const storedSliceReaders: { [K in keyof StoredSlices]: Reader<StoredSlices[K]> } = {
  userReducers: readUser,
  loginReducers: readLogin,
  watchedItemsReducers: readWatched,
  searchItemsReducers: readSearch,
  favouriteOutboxReducers: readOutbox,
};
