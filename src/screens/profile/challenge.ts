import { randomDigits } from '../../platform';

const DIGIT_WORDS = [
  'Zero',
  'One',
  'Two',
  'Three',
  'Four',
  'Five',
  'Six',
  'Seven',
  'Eight',
  'Nine',
];

export const CHALLENGE_LENGTH = 4;

/** Four digits drawn from the platform's random source. */
export const newChallenge = (): number[] => randomDigits(CHALLENGE_LENGTH);

/** The digits spelled out: 4, 0, 7, 2 gives "Four, Zero, Seven, Two". */
export const spelledOut = (digits: readonly number[]): string =>
  digits.map((digit) => DIGIT_WORDS[digit]).join(', ');

/** The code that answers the challenge: its digits one after another. */
export const answerOf = (digits: readonly number[]): string => digits.join('');
