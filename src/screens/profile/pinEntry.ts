/** The keypad's four slots: a typed digit, or a single space while empty. */
export interface PinEntry {
  slots: readonly string[];
  count: number;
  /** Set while four digits are entered: the digit keys take nothing more. */
  digitDisabled: boolean;
}

export const PIN_LENGTH = 4;
const EMPTY_SLOT = ' ';

export const emptyPinEntry: PinEntry = {
  slots: Array<string>(PIN_LENGTH).fill(EMPTY_SLOT),
  count: 0,
  digitDisabled: false,
};

/** The slots written one after another, without separator. */
export const joinElements = (slots: readonly string[]): string => slots.join('');

/**
 * A digit key: the digit goes into the next empty slot. The fourth one completes the
 * entry, which `entered` then holds, and disables the digit keys.
 */
export function enterDigit(entry: PinEntry, digit: number): { entry: PinEntry; entered?: string } {
  if (entry.digitDisabled || entry.count >= PIN_LENGTH) return { entry };
  const slots = entry.slots.map((slot, at) => (at === entry.count ? String(digit) : slot));
  const count = entry.count + 1;
  if (count < PIN_LENGTH) return { entry: { slots, count, digitDisabled: false } };
  return { entry: { slots, count, digitDisabled: true }, entered: joinElements(slots) };
}

/** The delete key: empties the last filled slot and enables the digit keys again. */
export function removeDigit(entry: PinEntry): PinEntry {
  if (entry.count === 0) return entry;
  const count = entry.count - 1;
  const slots = entry.slots.map((slot, at) => (at === count ? EMPTY_SLOT : slot));
  return { slots, count, digitDisabled: false };
}
