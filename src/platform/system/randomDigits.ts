import { digitsFromBytes, type RandomDigits } from './randomDigits.types';

type FillRandom = (bytes: Uint8Array<ArrayBuffer>) => void;

// The JavaScript engine's WebCrypto random source where the runtime installs one (a global
// `crypto.getRandomValues`); without it, the engine's own Math.random, which serves a
// challenge that only asks the reader to read.
function secureSource(): FillRandom | undefined {
  const source = (globalThis as { crypto?: { getRandomValues?: (bytes: Uint8Array) => unknown } })
    .crypto;
  const getRandomValues = source?.getRandomValues;
  return getRandomValues ? (bytes) => void getRandomValues.call(source, bytes) : undefined;
}

export const randomDigits: RandomDigits = (count) => {
  const fill = secureSource();
  if (fill) return digitsFromBytes(count, fill);
  return Array.from({ length: count }, () => Math.floor(Math.random() * 10));
};
