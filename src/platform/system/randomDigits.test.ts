/*
 * Checks the drawing of digits with sources whose output is fixed: prepared batches given to
 * digitsFromBytes, then a replaced global crypto or Math.random under randomDigits. The real
 * crypto descriptor is put back after each test.
 */
import { digitsFromBytes } from './randomDigits.types';
import { randomDigits } from './randomDigits';

describe('digitsFromBytes', () => {
  it.each([
    ['takes each byte modulo 10', [[3, 17, 249, 100]], [3, 7, 9, 0]],
    [
      'draws again for bytes from 250 on',
      [
        [250, 3, 255, 4],
        [251, 5, 6, 252],
      ],
      [3, 4, 5, 6],
    ],
  ])('%s', (_case, batches, expected) => {
    let call = 0;
    // Each call hands over the next batch. In the second row 250 and 255 are dropped, leaving 3
    // and 4; the second batch then gives 5 and 6.
    const fill = (bytes: Uint8Array) => bytes.set(batches[call++]!);
    expect(digitsFromBytes(4, fill)).toEqual(expected);
  });
});

describe('randomDigits on Android', () => {
  const crypto = Object.getOwnPropertyDescriptor(globalThis, 'crypto')!;
  afterEach(() => {
    Object.defineProperty(globalThis, 'crypto', crypto);
    jest.restoreAllMocks();
  });

  it("takes the runtime's secure random source where it has one", () => {
    // Each fill writes 253 and 42: the first is rejected, the second gives 2, so two digits take
    // two fills.
    const getRandomValues = jest.fn((bytes: Uint8Array) => bytes.fill(253).fill(42, 1));
    Object.defineProperty(globalThis, 'crypto', { value: { getRandomValues }, configurable: true });
    jest.spyOn(Math, 'random');
    expect(randomDigits(2)).toEqual([2, 2]);
    expect(getRandomValues).toHaveBeenCalledTimes(2);
    expect(Math.random).not.toHaveBeenCalled();
  });

  it("falls back on the engine's Math.random without one", () => {
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    // The two ends of the range: 0 gives 0, and 0.99 times 10 is rounded down to 9.
    jest.spyOn(Math, 'random').mockReturnValueOnce(0).mockReturnValueOnce(0.99);
    expect(randomDigits(2)).toEqual([0, 9]);
  });
});
