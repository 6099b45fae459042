/** Draws `count` whole numbers from 0 to 9, each independent and uniform. */
export type RandomDigits = (count: number) => number[];

// 250 is the largest multiple of 10 below 256: bytes from 250 on are drawn again, so that
// taking the rest modulo 10 favours no digit.
const FAIR_BYTES = 250;

/** Digits from random bytes that `fill` writes, without the bias of a plain modulo. */
export function digitsFromBytes(
  count: number,
  fill: (bytes: Uint8Array<ArrayBuffer>) => void,
): number[] {
  const digits: number[] = [];
  const bytes = new Uint8Array(Math.max(count, 1));
  while (digits.length < count) {
    fill(bytes);
    for (const byte of bytes) {
      if (byte < FAIR_BYTES && digits.length < count) digits.push(byte % 10);
    }
  }
  return digits;
}
