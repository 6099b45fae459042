/*
 * Steps the chained timers by hand with Jest's fake clock: nothing may run inside the call itself,
 * each timer runs exactly one step, and the last step leaves no timer pending.
 */
import { startInSteps } from './startInSteps.web';

describe('startInSteps on the web', () => {
  it('runs the steps in order, each in a task of its own after the current one', () => {
    jest.useFakeTimers();
    const ran: string[] = [];
    startInSteps(['first', 'second', 'third'].map((name) => () => void ran.push(name)));
    expect(ran).toEqual([]);

    const seen: string[][] = [];
    for (let task = 0; task < 3; task += 1) {
      jest.advanceTimersToNextTimer();
      seen.push([...ran]);
    }
    expect(seen).toEqual([['first'], ['first', 'second'], ['first', 'second', 'third']]);
    expect(jest.getTimerCount()).toBe(0);
    jest.useRealTimers();
  });
});
