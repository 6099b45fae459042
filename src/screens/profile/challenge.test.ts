/*
 * Checks that one digit sequence gives both the words to show and the code to type, and that drawn
 * digits have the right count and range.
 */
import { answerOf, newChallenge, spelledOut } from './challenge';

describe('the challenge', () => {
  it.each([
    [[4, 0, 7, 2], 'Four, Zero, Seven, Two', '4072'],
    [[7, 7, 0, 1], 'Seven, Seven, Zero, One', '7701'],
    [[9, 8, 6, 5], 'Nine, Eight, Six, Five', '9865'],
    [[3, 1, 0, 0], 'Three, One, Zero, Zero', '3100'],
  ])('%p is spelled out as %p and answered by %p', (digits, words, answer) => {
    expect(spelledOut(digits)).toBe(words);
    expect(answerOf(digits)).toBe(answer);
  });

  it('draws four digits from 0 to 9', () => {
    // 200 draws give 800 digits, enough for an evenly drawn digit to be practically certain to
    // appear.
    const drawn = Array.from({ length: 200 }, newChallenge);
    expect(drawn.every((digits) => digits.length === 4)).toBe(true);
    expect(new Set(drawn.flat())).toEqual(new Set([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]));
  });
});
