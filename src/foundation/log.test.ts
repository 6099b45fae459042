/*
 * Captures what reaches the console and compares whole lines, so that a leaked value, a stray line
 * break or a second write fails the test.
 */
import { log } from './log';

describe('log', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    jest.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
  });
  afterEach(() => jest.restoreAllMocks());

  // The list of 25 numbers keeps its first 20 and ends with a note of the other 5, which is a
  // string and therefore quoted in the JSON.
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
    [
      'a long list, cut',
      'p:',
      Array.from({ length: 25 }, (_, i) => i),
      `p: [${Array.from({ length: 20 }, (_, i) => i).join(',')},"[5 more]"]`,
    ],
  ])('writes %s as one safe line', (_case, prefix, value, expected) => {
    log(prefix, value);
    expect(lines).toEqual([expected]);
  });

  // Depth counts from 0, so eight records are written and the ninth becomes "[nested]". Without
  // that limit, 50000 levels would overflow the stack.
  it('writes a value nested without bound as one line, cut at a depth', () => {
    let deep: unknown = 'bottom';
    for (let level = 0; level < 50000; level += 1) deep = { data: deep };
    log('getCategoriesList:', deep);
    expect(lines).toEqual([`getCategoriesList: ${'{"data":'.repeat(8)}"[nested]"${'}'.repeat(8)}`]);
  });
});
