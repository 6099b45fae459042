import { digitsFromBytes, type RandomDigits } from './randomDigits.types';

// Every browser the app supports has WebCrypto's random source, secure contexts or not.
export const randomDigits: RandomDigits = (count) =>
  digitsFromBytes(count, (bytes) => crypto.getRandomValues(bytes));
