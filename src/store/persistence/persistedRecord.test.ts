/*
 * Checks both directions between the store's slices and the JSON text kept on the device: what is
 * written out, and what is accepted when that text is read back. One sound fixture is turned into
 * text, then damaged a slice at a time to see that the damage stays within its slice. The log is
 * mocked because it is part of the result: a refused slice is named there, and its content must
 * not appear. Fixed cases come first; a property test then mixes sound and broken slices generated
 * from the schemas.
 */
import * as fc from 'fast-check';

import type { VideoItem } from '../../api';
import { shapeOf } from '../../api/schemaArbitrary.testing';
import { log } from '../../foundation/log';
import { initialLoginState, initialSearchItemsState, type PersistedSlices } from '../slices';
import { storedSlicesOf, toRecordText } from './persistedRecord';
import { STORED_SLICE_NAMES, storedSliceSchemas, type StoredSlices } from './storedSchema';

// babel-jest hoists this above the imports, so the module under test gets the same mock that the
// tests inspect.
jest.mock('../../foundation/log', () => ({ log: jest.fn() }));

/**
 * The cast lets two members stand for a whole item; the round trip below shows that the stored
 * schema accepts that much.
 */
const film = { id: 4, title: 'Four' } as VideoItem;
/**
 * The token sits in two slices and the password in one, each with a value found nowhere else, so a
 * text search can prove it absent. The search slice is deliberately left loading, and nextId 3 is
 * already past the pending id 2, so a round trip must change the first and keep the second.
 */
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
/**
 * All arguments of all calls are searched as one text, so content leaked in any position is found.
 */
const logged = () => JSON.stringify(jest.mocked(log).mock.calls);
/**
 * Goes through JSON.parse as a real start does, so the reader gets plain parsed data and not the
 * fixture's own objects.
 */
const readBack = (text: string) => storedSlicesOf(JSON.parse(text));

beforeEach(() => jest.mocked(log).mockClear());

describe('the persisted record', () => {
  it('holds the persisted slices without the password or the sign-in token', () => {
    const text = toRecordText(slices);
    // The lower-case alternatives match member names, so even an empty password or token member
    // would fail here, not just the secret values.
    expect(text).not.toMatch(/PASSWORD-456|TOKEN-123|password|token/);
    // The text is written with the search still loading: true; reading turns it into false,
    // because no search outlives the run that began it.
    expect(readBack(text)).toEqual({
      userReducers: { login: true, Account: { email: 'ann@example.com', first_name: 'Ann' } },
      loginReducers: { email: 'ann@example.com', playedCount: 3, countForReview: 5, review: false },
      watchedItemsReducers: slices.watchedItemsReducers,
      searchItemsReducers: { searchList: [film], loading: false },
      favouriteOutboxReducers: slices.favouriteOutboxReducers,
    });
    expect(log).not.toHaveBeenCalled();
  });

  it('gives nothing for a record that is not an object, logged without its content', () => {
    // An array is valid JSON, so parsing succeeds and the refusal has to come from the check for
    // an object.
    expect(readBack('["ann@example.com"]')).toEqual({});
    expect(log).toHaveBeenCalledWith(
      'persist:',
      'the stored record is not an object; initial state kept',
    );
    expect(logged()).not.toContain('ann@');
  });

  it('gives nothing, and logs nothing, where there is no record', () => {
    // Having no record is the normal first start, so it returns before the object check and leaves
    // the log quiet.
    expect(storedSlicesOf(undefined)).toEqual({});
    expect(log).not.toHaveBeenCalled();
  });

  // Each row spoils one slice, by a wrong type, a missing member or a number out of range. The
  // last row has members that are sound one by one but disagree: the change names video 5 while
  // its video has id 4. Many rows carry the e-mail address inside the broken value, which gives
  // the log check something to find.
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
    // The computed key comes after the spread, so the broken value replaces the sound slice and
    // the others stay as written.
    const record = { ...JSON.parse(toRecordText(slices)), [name]: broken };
    const parsed = readBack(JSON.stringify(record));
    expect(parsed).not.toHaveProperty(name);
    // One fewer than the full list means that no sound neighbour was lost along with the broken
    // slice.
    expect(Object.keys(parsed)).toHaveLength(STORED_SLICE_NAMES.length - 1);
    expect(log).toHaveBeenCalledWith('persist:', `${name} has the wrong shape; initial state kept`);
    expect(logged()).not.toContain('ann@');
  });

  it('takes only the members of a pending change and numbers past every pending one', () => {
    // The change carries a token that is not one of its members; the read must strip it and still
    // keep the change.
    const pending = [
      {
        id: 7,
        change: { video_id: 4, category_id: 3, is_favourite: false, token: 'TOKEN-123' },
        video: film,
      },
    ];
    // nextId 2 lies behind the pending id 7, so new ids would in time reach 7 again. Reading
    // raises it to 7 + 1 = 8 and does not drop the slice.
    const record = {
      ...JSON.parse(toRecordText(slices)),
      favouriteOutboxReducers: { owner: 'ann@example.com', pending, nextId: 2 },
    };
    expect(readBack(JSON.stringify(record)).favouriteOutboxReducers).toEqual({
      owner: 'ann@example.com',
      pending: [
        { id: 7, change: { video_id: 4, category_id: 3, is_favourite: false }, video: film },
      ],
      nextId: 8,
    });
  });

  it('names a missing slice and never takes secrets written into the record', () => {
    // The spread login slice includes the password and the token, which toRecordText would have
    // left out; here the reader alone has to keep them away.
    const record = {
      userReducers: { login: true, Account: { token: 'TOKEN-123', password: 'PASSWORD-456' } },
      loginReducers: { ...slices.loginReducers },
    };
    const parsed = readBack(JSON.stringify(record));
    expect(JSON.stringify(parsed)).not.toMatch(/PASSWORD-456|TOKEN-123/);
    expect(log).toHaveBeenCalledWith(
      'persist:',
      'watchedItemsReducers is missing; initial state kept',
    );
  });
});

// The slices that the walker makes values for. The outbox's pending changes hold a check
// across their members that it cannot make values for: the outbox is the fixture's here,
// and the table above holds its bad forms.
const WALKED = [
  'userReducers',
  'loginReducers',
  'watchedItemsReducers',
  'searchItemsReducers',
] as const satisfies readonly (keyof StoredSlices)[];

type Walked = (typeof WALKED)[number];

/**
 * Pairs each generated value with the verdict expected for it, so the property need not judge
 * shapes itself. A schema without broken values throws, since the property would otherwise test
 * that slice with sound values only.
 */
const soundOrBroken = (name: Walked) => {
  const { valid, broken } = shapeOf(storedSliceSchemas[name]);
  if (!broken) throw new Error(`${name} has no broken values`);
  return fc.oneof(
    valid.map((value) => ({ sound: true, value })),
    broken.map((value) => ({ sound: false, value })),
  );
};

describe('a stored record of sound and broken slices, made from its schema', () => {
  it('restores each sound slice and drops each broken one, logged by its name alone', () => {
    // Each slice is drawn independently, so one record can mix sound and broken ones. The cast
    // restores the key names that Object.fromEntries loses.
    const drawn = fc.record(
      Object.fromEntries(WALKED.map((name) => [name, soundOrBroken(name)])) as Record<
        Walked,
        ReturnType<typeof soundOrBroken>
      >,
    );
    fc.assert(
      fc.property(drawn, (slicesDrawn) => {
        // beforeEach runs once for the whole test, while the property runs many times within it;
        // without this, a message from an earlier run would count against a slice that is sound
        // now.
        jest.mocked(log).mockClear();
        const record: Record<string, unknown> = {
          favouriteOutboxReducers: slices.favouriteOutboxReducers,
        };
        for (const name of WALKED) record[name] = slicesDrawn[name].value;
        const parsed = readBack(JSON.stringify(record));

        for (const name of WALKED) {
          expect(name in parsed).toBe(slicesDrawn[name].sound);
          // The full message is compared, because other slices of the same record may rightly have
          // logged their own.
          const dropped = ['persist:', `${name} has the wrong shape; initial state kept`];
          if (slicesDrawn[name].sound) expect(log).not.toHaveBeenCalledWith(...dropped);
          else expect(log).toHaveBeenCalledWith(...dropped);
        }
        // The outbox is sound in each run, so it must come through whatever its neighbours hold.
        expect(parsed.favouriteOutboxReducers).toEqual(slices.favouriteOutboxReducers);
        // A dropped slice has no loading member and counts as false; a kept one must read false
        // even if it was generated as true.
        expect(parsed.watchedItemsReducers?.loading ?? false).toBe(false);
        expect(parsed.searchItemsReducers?.loading ?? false).toBe(false);
      }),
    );
  });
});
