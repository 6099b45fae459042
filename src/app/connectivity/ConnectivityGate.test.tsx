/*
 * Checks when the gate draws nothing, its offline notice or its spinner. Each test renders the
 * gate over a hand-driven reachability, pushes reports into it, lets fake time pass and settles
 * the gate's questions, while one helper reduces the screen to a single word to compare. Order
 * matters: a report reaches the gate only after rendering has subscribed it, and a question exists
 * only once the full delay after "Try again" has passed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { touchPress } from '../../common/focus/pressEvents.testing';
import type { Reachability } from '../../platform';
import { ConnectivityGate } from './ConnectivityGate';

/** A reachability whose reports and answers the test gives by hand. */
function handDriven() {
  // Does nothing until the gate subscribes, which then puts its own listener here.
  let report: (connected: boolean) => void = () => undefined;
  const answers: ((connected: boolean) => void)[] = [];
  const reachability: Reachability = {
    subscribe: (listener) => {
      report = listener;
      return () => undefined;
    },
    // The promise stays pending until the test settles it, so questions can overlap; their
    // resolvers queue up oldest first.
    isConnected: () => new Promise((resolve) => answers.push(resolve)),
  };
  return {
    reachability,
    report: (connected: boolean) => act(() => report(connected)),
    answer: async (connected: boolean) => {
      const next = answers.shift();
      if (!next) throw new Error('nothing was asked');
      // The async act lets the gate's promise callback and its state update finish before the next
      // expectation.
      await act(async () => next(connected));
    },
    asked: () => answers.length,
  };
}

const shown = () => {
  if (screen.queryByLabelText('Loading')) return 'spinner';
  return screen.queryByText('No Internet Connection') ? 'notice' : 'nothing';
};

const tryAgain = () =>
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }), touchPress);
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ConnectivityGate', () => {
  it('shows nothing while connected, and the notice once a report says no connection', () => {
    const service = handDriven();
    render(<ConnectivityGate reachability={service.reachability} />);
    expect(shown()).toBe('nothing');
    service.report(true);
    expect(shown()).toBe('nothing');
    service.report(false);
    expect(shown()).toBe('notice');
    expect(screen.getByText('Please check your internet connection')).toBeTruthy();
  });

  it('starts with the notice for a network that went before it was shown, and says when it watches', () => {
    const service = handDriven();
    const watching = jest.fn();
    render(
      <ConnectivityGate reachability={service.reachability} startsOffline onWatching={watching} />,
    );
    expect(shown()).toBe('notice');
    expect(watching).toHaveBeenCalledTimes(1);
    // A report of a connection is ignored by the gate, so it does not lift a notice shown from the
    // start either.
    service.report(true);
    expect(shown()).toBe('notice');
  });

  it('keeps the notice when the connection comes back by itself', () => {
    const service = handDriven();
    render(<ConnectivityGate reachability={service.reachability} />);
    service.report(false);
    service.report(true);
    wait(60_000);
    expect(shown()).toBe('notice');
    expect(service.asked()).toBe(0);
  });

  it.each([
    ['still offline, shows the notice again', false, 'notice'],
    ['with the connection back, removes the notice', true, 'nothing'],
  ])('"Try again" spins for 1500 ms, asks, and %s', async (_case, answer, after) => {
    const service = handDriven();
    render(<ConnectivityGate reachability={service.reachability} />);
    service.report(false);
    tryAgain();
    // One millisecond short of the delay nothing has been asked yet; the next one ends the spinner
    // and asks.
    wait(1499);
    expect([shown(), service.asked()]).toEqual(['spinner', 0]);
    wait(1);
    // The notice stays for as long as the question takes.
    expect([shown(), service.asked()]).toEqual(['notice', 1]);
    await service.answer(answer);
    expect(shown()).toBe(after);
  });

  it('takes only the latest answer, and none that a later report of no connection outdates', async () => {
    const service = handDriven();
    render(<ConnectivityGate reachability={service.reachability} />);
    service.report(false);
    tryAgain();
    wait(1500);
    tryAgain();
    wait(1500);
    // Questions are numbered: the first report makes the count 1, the two presses ask as 2 and 3.
    // This answer belongs to 2 while the count is 3, so it is dropped.
    await service.answer(true);
    expect(shown()).toBe('notice');
    // Raises the count to 4, so the remaining answer, asked as 3, no longer counts although it was
    // the latest question.
    service.report(false);
    await service.answer(true);
    expect(shown()).toBe('notice');
  });
});
