/*
 * Checks that control characters vanish from a text while its line breaks and tabs stay, on short
 * samples and on the configured notice.
 */
import { registerDescriptionText } from '../../config/settings';
import { noticeText } from './noticeText';

describe('the data-use notice as drawn', () => {
  it.each([
    [
      'a separator between pieces',
      'You can change your communication \u0003preferences.',
      'You can change your communication preferences.',
    ],
    ['separators in a row', 'One \u0003\u0003two.', 'One two.'],
    ['other control characters', 'A\u0000B\u0007C\u001bD\u007fE', 'ABCDE'],
    ['line breaks and tabs of its own', 'A\nB\tC\r\nD', 'A\nB\tC\nD'],
  ])('%s', (_case, setting, drawn) => {
    // A carriage return is dropped too, so "C\r\nD" comes out as "C\nD".
    expect(noticeText(setting)).toBe(drawn);
  });

  it("reads the setting's pieces as one text", () => {
    // Without a separator in the setting, the checks below could pass on an unchanged text.
    expect(registerDescriptionText).toContain('\u0003');
    const drawn = noticeText(registerDescriptionText);
    expect(drawn).not.toMatch(/[\u0000-\u0008\u000b-\u001f]/);
    expect(drawn).toContain('You can change your communication preferences at any time.');
  });
});
