import type { VideoItem } from '../../api';
import { log } from '../../foundation/log';
import { initialLoginState, initialSearchItemsState, type PersistedSlices } from '../slices';
import { parseRecordText, toRecordText } from './persistedRecord';
import { STORED_SLICE_NAMES } from './storedSlices';

jest.mock('../../foundation/log', () => ({ log: jest.fn() }));

const film = { id: 4, title: 'Four' } as VideoItem;
const slices: PersistedSlices = {
  userReducers: {
    login: true,
    Account: { email: 'ann@example.com', token: 'TOKEN-123', first_name: 'Ann' },
  },
  loginReducers: {
    token: 'TOKEN-123',
    email: 'ann@example.com',
    password: 'PASSWORD-456',
    playedCount: 3,
    countForReview: 5,
    review: false,
  },
  watchedItemsReducers: { watchedList: [film], loading: false },
  searchItemsReducers: { searchList: [film], loading: true },
  favouriteOutboxReducers: {
    owner: 'ann@example.com',
    pending: [{ id: 2, change: { video_id: 4, category_id: 3, is_favourite: true }, video: film }],
    nextId: 3,
  },
};
const logged = () => JSON.stringify(jest.mocked(log).mock.calls);

beforeEach(() => jest.mocked(log).mockClear());

describe('the persisted record', () => {
  it('holds the persisted slices without the password or the sign-in token', () => {
    const text = toRecordText(slices);
    expect(text).not.toMatch(/PASSWORD-456|TOKEN-123|password|token/);
    expect(parseRecordText(text)).toEqual({
      userReducers: { login: true, Account: { email: 'ann@example.com', first_name: 'Ann' } },
      loginReducers: { email: 'ann@example.com', playedCount: 3, countForReview: 5, review: false },
      watchedItemsReducers: slices.watchedItemsReducers,
      searchItemsReducers: { searchList: [film], loading: false },
      favouriteOutboxReducers: slices.favouriteOutboxReducers,
    });
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    ['not JSON', '{"userReducers": ann@example.com'],
    ['not an object', '["ann@example.com"]'],
  ])('gives nothing for a record that is %s, logged without its content', (_, text) => {
    expect(parseRecordText(text)).toEqual({});
    expect(log).toHaveBeenCalledWith('persist:', expect.any(String));
    expect(logged()).not.toContain('ann@');
  });

  it.each<[keyof PersistedSlices, unknown]>([
    ['userReducers', { login: 'yes', Account: {} }],
    ['userReducers', { login: true, Account: { email: 7 } }],
    ['loginReducers', { ...initialLoginState, email: 'ann@example.com', playedCount: -1 }],
    ['loginReducers', { email: 'ann@example.com', playedCount: 1, review: false }],
    ['watchedItemsReducers', { watchedList: [{ title: 'ann@example.com' }], loading: false }],
    ['searchItemsReducers', { searchList: 'ann@example.com', loading: false }],
    ['searchItemsReducers', { ...initialSearchItemsState, loading: 'no' }],
    ['favouriteOutboxReducers', { owner: 'ann@example.com', pending: {}, nextId: 1 }],
    ['favouriteOutboxReducers', { ...slices.favouriteOutboxReducers, nextId: 0 }],
    [
      'favouriteOutboxReducers',
      {
        ...slices.favouriteOutboxReducers,
        pending: [{ id: 2, change: { video_id: 4, category_id: 3, is_favourite: 1 }, video: film }],
      },
    ],
    [
      'favouriteOutboxReducers',
      {
        ...slices.favouriteOutboxReducers,
        pending: [
          { id: 2, change: { video_id: 5, category_id: 3, is_favourite: true }, video: film },
        ],
      },
    ],
  ])('drops only %s when it has the wrong shape: %j', (name, broken) => {
    const record = { ...JSON.parse(toRecordText(slices)), [name]: broken };
    const parsed = parseRecordText(JSON.stringify(record));
    expect(parsed).not.toHaveProperty(name);
    expect(Object.keys(parsed)).toHaveLength(STORED_SLICE_NAMES.length - 1);
    expect(log).toHaveBeenCalledWith('persist:', `${name} has the wrong shape; initial state kept`);
    expect(logged()).not.toContain('ann@');
  });

  it('takes only the members of a pending change and numbers past every pending one', () => {
    const pending = [
      {
        id: 7,
        change: { video_id: 4, category_id: 3, is_favourite: false, token: 'TOKEN-123' },
        video: film,
      },
    ];
    const record = {
      ...JSON.parse(toRecordText(slices)),
      favouriteOutboxReducers: { owner: 'ann@example.com', pending, nextId: 2 },
    };
    expect(parseRecordText(JSON.stringify(record)).favouriteOutboxReducers).toEqual({
      owner: 'ann@example.com',
      pending: [
        { id: 7, change: { video_id: 4, category_id: 3, is_favourite: false }, video: film },
      ],
      nextId: 8,
    });
  });

  it('names a missing slice and never takes secrets written into the record', () => {
    const record = {
      userReducers: { login: true, Account: { token: 'TOKEN-123', password: 'PASSWORD-456' } },
      loginReducers: { ...slices.loginReducers },
    };
    const parsed = parseRecordText(JSON.stringify(record));
    expect(JSON.stringify(parsed)).not.toMatch(/PASSWORD-456|TOKEN-123/);
    expect(log).toHaveBeenCalledWith(
      'persist:',
      'watchedItemsReducers is missing; initial state kept',
    );
  });
});
