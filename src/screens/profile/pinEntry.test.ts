/*
 * Replays sequences of keypad presses through the pure entry functions and compares the final
 * slots and the submitted codes. Each step feeds the entry returned by the previous one into the
 * next, as the functions return new state instead of changing their argument.
 */
import { emptyPinEntry, enterDigit, removeDigit, type PinEntry } from './pinEntry';

type Step = number | 'delete';

/** Runs the key presses in order; gives the final entry and every submitted code. */
function press(steps: Step[]): { entry: PinEntry; submitted: string[] } {
  // Sharing this constant between cases works because neither key function mutates the entry it
  // receives.
  let entry = emptyPinEntry;
  const submitted: string[] = [];
  for (const step of steps) {
    if (step === 'delete') {
      entry = removeDigit(entry);
      continue;
    }
    const next = enterDigit(entry, step);
    entry = next.entry;
    // `entered` is present only on the press that fills the fourth slot. A refused fifth digit
    // returns none, so 4, 0, 7, 2, 9 submits 4072 once.
    if (next.entered !== undefined) submitted.push(next.entered);
  }
  return { entry, submitted };
}

describe('the keypad entry', () => {
  // The columns are the case name, the steps, the final slots, whether the digit keys are
  // disabled, and the codes submitted along the way.
  it.each<[string, Step[], string[], boolean, string[]]>([
    ['starts empty', [], [' ', ' ', ' ', ' '], false, []],
    ['fills the slots in order', [4, 0], ['4', '0', ' ', ' '], false, []],
    [
      'submits on the fourth digit and disables the digits',
      [4, 0, 7, 2],
      ['4', '0', '7', '2'],
      true,
      ['4072'],
    ],
    ['takes no fifth digit', [4, 0, 7, 2, 9], ['4', '0', '7', '2'], true, ['4072']],
    ['deletes the last digit', [4, 0, 'delete'], ['4', ' ', ' ', ' '], false, []],
    [
      'ignores a delete with nothing entered',
      ['delete', 'delete', 3],
      ['3', ' ', ' ', ' '],
      false,
      [],
    ],
    [
      'submits again after a delete and a new fourth digit',
      [4, 0, 7, 2, 'delete', 1],
      ['4', '0', '7', '1'],
      true,
      ['4072', '4071'],
    ],
    ['keeps repeated digits', [7, 7, 0, 1], ['7', '7', '0', '1'], true, ['7701']],
    [
      'empties every slot with four deletes',
      [1, 2, 3, 4, 'delete', 'delete', 'delete', 'delete'],
      [' ', ' ', ' ', ' '],
      false,
      ['1234'],
    ],
  ])('%s', (_case, steps, slots, digitDisabled, submitted) => {
    const result = press(steps);
    expect(result.entry.slots).toEqual(slots);
    // Derives the expected count from the slots, so the two cannot drift apart: '4', '0' and two
    // spaces give 2.
    expect(result.entry.count).toBe(slots.filter((slot) => slot !== ' ').length);
    expect(result.entry.digitDisabled).toBe(digitDisabled);
    expect(result.submitted).toEqual(submitted);
  });
});
