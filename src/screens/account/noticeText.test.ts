import { registerDescriptionText } from '../../config/settings';
import { noticeText } from './noticeText';

describe('the data-use notice as drawn', () => {
  it.each([
    ['a separator between paragraphs', 'One.\u0003Two.', 'One.\nTwo.'],
    ['separators in a row', 'One.\u0003\u0003Two.', 'One.\n\nTwo.'],
    ['other control characters', 'A\u0000B\u0007C\u001bD\u007fE', 'ABCDE'],
    ['line breaks and tabs of its own', 'A\nB\tC\r\nD', 'A\nB\tC\nD'],
  ])('%s', (_case, setting, drawn) => {
    expect(noticeText(setting)).toBe(drawn);
  });

  it("leaves none of the setting's separators", () => {
    expect(registerDescriptionText).toContain('\u0003');
    expect(noticeText(registerDescriptionText)).not.toMatch(/[\u0000-\u0008\u000b-\u001f]/);
  });
});
