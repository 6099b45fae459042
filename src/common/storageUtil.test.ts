/*
 * Runs StorageUtil against the storage library's in-memory mock, reached through the same
 * keyValueStore that StorageUtil uses, so a test can plant a raw text or make a write fail beneath
 * it. The log is mocked too, as it is the only sign of a failure that save gives.
 */
import { keyValueStore } from '../platform';

import { log } from '../foundation/log';
import { StorageUtil } from './storageUtil';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('../foundation/log', () => ({ log: jest.fn() }));

beforeEach(async () => {
  // The store outlives a single test, so the keys used here are removed before each one.
  await keyValueStore.multiRemove(['a', 'b', 'LANGUAGE']);
  jest.mocked(log).mockClear();
});

describe('StorageUtil', () => {
  it('gives none when nothing is stored, and the value back when it is', async () => {
    expect(await StorageUtil.get('a')).toBeNull();
    expect(await StorageUtil.getObject('a')).toBeNull();
    await StorageUtil.saveObject('a', { list: [1, 'two'], flag: false });
    expect(await StorageUtil.getObject('a')).toEqual({ list: [1, 'two'], flag: false });
  });

  it('gives none and logs, without a crash, for a stored text that is not JSON', async () => {
    await keyValueStore.setItem('a', '{not json');
    await expect(StorageUtil.getObject('a')).resolves.toBeNull();
    expect(log).toHaveBeenCalledWith('StorageUtil.getObject:', expect.stringContaining('"a"'));
  });

  it('saves without waiting, and only logs a failing store', async () => {
    StorageUtil.save('LANGUAGE', 'vi');
    // save returns no promise to wait for; a zero timeout lets the promise callbacks already
    // queued, the write and its catch, run first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await StorageUtil.get('LANGUAGE')).toBe('vi');

    jest.spyOn(keyValueStore, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    expect(() => StorageUtil.save('LANGUAGE', 'en')).not.toThrow();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log).toHaveBeenCalledWith('StorageUtil.save:', expect.any(Error));
  });

  it('handles several keys at once', async () => {
    await StorageUtil.multiSet([
      ['a', '1'],
      ['b', '2'],
    ]);
    // A key without a value keeps its place in the result, paired with null.
    expect(await StorageUtil.multiGet(['a', 'b', 'none'])).toEqual([
      ['a', '1'],
      ['b', '2'],
      ['none', null],
    ]);
    await StorageUtil.removeMultiObject(['a']);
    await StorageUtil.remove('b');
    expect(await StorageUtil.multiGet(['a', 'b'])).toEqual([
      ['a', null],
      ['b', null],
    ]);
  });
});
