/*
 * Runs log over a table of values and compares the exact line that reaches a replaced console.log,
 * covering masking, errors and line breaks.
 */
import { log } from './log';

describe('log', () => {
  let lines: string[];
  beforeEach(() => {
    // A fresh list for each row keeps the lines of earlier rows out of the comparison.
    lines = [];
    jest.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [
      'a plain message',
      'login error:',
      'Network request failed',
      'login error: Network request failed',
    ],
    ['an e-mail inside a text', 'x:', 'no user ann@example.com here', 'x: no user [hidden] here'],
    [
      'credential members of a record',
      'getCategoriesList:',
      { message: 'bad', token: 'abc', nested: { password: 'pw', email: 'e@x.io' } },
      'getCategoriesList: {"message":"bad","token":"[hidden]","nested":{"password":"[hidden]","email":"[hidden]"}}',
    ],
    ['an error', 'favouriteItem error:', new Error('offline'), 'favouriteItem error: offline'],
    ['a multi-line text on one line', 'p:', 'one\n  two', 'p: one two'],
  ])('writes %s as one safe line', (_case, prefix, value, expected) => {
    log(prefix, value);
    // Comparing the whole list also proves that each call writes one line and no more.
    expect(lines).toEqual([expected]);
  });
});
