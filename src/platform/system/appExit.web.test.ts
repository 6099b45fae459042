/*
 * Runs exitApp once per row against a stubbed window, with every stub writing its name into one
 * list, so that both the calls made and their order are compared. The row's television object is
 * installed before the call and deleted after the test, or the next row would still find it.
 */
import { exitApp } from './appExit';

type TvWindow = Window & { webOS?: unknown; tizen?: unknown };

afterEach(() => {
  delete (window as TvWindow).webOS;
  delete (window as TvWindow).tizen;
  jest.restoreAllMocks();
});

describe("the exit question's Yes in the browser", () => {
  it.each<[string, (calls: string[]) => void, string[]]>([
    [
      'webOS goes back to its launcher',
      (calls) => ((window as TvWindow).webOS = { platformBack: () => calls.push('platformBack') }),
      ['platformBack'],
    ],
    [
      'Tizen ends the application',
      (calls) =>
        ((window as TvWindow).tizen = {
          application: { getCurrentApplication: () => ({ exit: () => calls.push('exit') }) },
        }),
      ['exit'],
    ],
    ['a page the browser does not let close shows the greeting', () => undefined, ['greeting']],
  ])('%s', (_case, stub, expected) => {
    const calls: string[] = [];
    stub(calls);
    // jsdom's own close would shut down the window the tests run in, so it is replaced and only
    // recorded.
    const close = jest.spyOn(window, 'close').mockImplementation(() => calls.push('close'));
    exitApp(() => calls.push('greeting'));
    expect(calls.filter((call) => call !== 'close')).toEqual(expected);
    expect(close).toHaveBeenCalledTimes(expected[0] === 'greeting' ? 1 : 0);
  });
});
