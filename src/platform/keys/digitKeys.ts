import type { SubscribeDigitKeys } from './digitKeys.types';

// A phone types on the keypad's own keys and a remote control presses them through the
// focus engine; no typed keys reach the app besides.
export const subscribeDigitKeys: SubscribeDigitKeys = () => () => undefined;
