/*
 * Drives the service watcher from both of its sides: network reports are passed straight to the
 * listener it registered with netinfo, and the HEAD requests are answered by hand or by a stubbed
 * fetch. What the watcher tells its subscriber is gathered in a list, so the number and order of
 * reports are checked along with the number of requests. Fake timers make the pauses between
 * checks exact, and must be in place before the watcher sets its first timer.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { REACHABILITY_TIMING, watchReachability } from './reachability';

const ROOT = 'https://app.example.tv/api/rest';

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A fetch whose HEAD requests the test answers by hand, in order. */
function handAnswered() {
  // Requests stay open here until settled, so a test can change the network or ask again while a
  // question is under way.
  const pending: { resolve: () => void; reject: () => void }[] = [];
  const fetch = jest.spyOn(globalThis, 'fetch').mockImplementation(
    () =>
      new Promise<Response>((resolve, reject) =>
        pending.push({
          resolve: () => resolve(new Response(null)),
          reject: () => reject(new TypeError('Failed to fetch')),
        }),
      ),
  );
  // Settles the oldest open request, and throws when there is none, so a question that was never
  // asked fails the test here.
  const settle = async (answered: boolean) => {
    const next = pending.shift();
    if (!next) throw new Error('nothing was asked');
    if (answered) next.resolve();
    else next.reject();
    // Two turns of the promise queue: the first resumes the function that awaited fetch, the
    // second the watcher that awaited its result. After them the report has been made and the next
    // check's timer is set.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { fetch, settle };
}

/** The netinfo listener of the latest subscription. */
const netInfoReport = () => jest.mocked(NetInfo.addEventListener).mock.calls.at(-1)![0];
/**
 * Internet reachability is false in every report, so a question asked after one shows that the
 * watcher goes by isConnected alone.
 */
const network = (isConnected: boolean | null) =>
  netInfoReport()({ isConnected, isInternetReachable: false } as NetInfoState);

describe('watchReachability', () => {
  it('keeps netinfo from sending requests of its own, and configures it once', () => {
    watchReachability(ROOT);
    watchReachability(ROOT);
    // The flag behind this count lasts as long as the module does, so this must stay the first
    // test in the file to call watchReachability.
    expect(NetInfo.configure).toHaveBeenCalledTimes(1);
    const configuration = jest.mocked(NetInfo.configure).mock.calls[0]![0];
    expect(configuration.reachabilityShouldRun!()).toBe(false);
  });

  it('asks the service once for the first reports of a network that is up, and reports the answer', async () => {
    jest.useFakeTimers();
    const { fetch, settle } = handAnswered();
    const reports: boolean[] = [];
    watchReachability(ROOT).subscribe((connected) => reports.push(connected));
    // netinfo reports twice at start; an unknown network counts as up.
    network(null);
    network(true);
    // The null report has already marked the network as up, so the true one is no change and asks
    // nothing.
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch).toHaveBeenCalledWith(ROOT, expect.objectContaining({ method: 'HEAD' }));
    await settle(true);
    expect(reports).toEqual([true]);
  });

  it.each([
    ['answers', true, REACHABILITY_TIMING.recheckReachableMs],
    ['does not answer', false, REACHABILITY_TIMING.recheckUnreachableMs],
  ])('asks again after the pause for a service that %s', async (_case, answered, pauseMs) => {
    jest.useFakeTimers();
    const { fetch, settle } = handAnswered();
    const reports: boolean[] = [];
    watchReachability(ROOT).subscribe((connected) => reports.push(connected));
    network(true);
    await settle(answered);
    // The pause runs from the answer, not from the request: 30 seconds after a success, 5 after a
    // failure. One millisecond short of it, nothing new may be sent.
    jest.advanceTimersByTime(pauseMs - 1);
    expect(fetch).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(fetch).toHaveBeenCalledTimes(2);
    await settle(answered);
    expect(reports).toEqual([answered, answered]);
  });

  it('reports a network gone at once, drops the answer it outdates, and asks when it is back', async () => {
    jest.useFakeTimers();
    const { fetch, settle } = handAnswered();
    const reports: boolean[] = [];
    const unsubscribe = watchReachability(ROOT).subscribe((connected) => reports.push(connected));
    network(true);
    network(false);
    // This answers question 1, but the loss of the network has moved the counter to 2, so the late
    // success is dropped and the list holds only the loss.
    await settle(true);
    expect(reports).toEqual([false]);
    network(true);
    expect(fetch).toHaveBeenCalledTimes(2);
    await settle(true);
    expect(reports).toEqual([false, true]);
    unsubscribe();
    // Unsubscribing cleared the timer set by the last answer, so even a whole pause brings no
    // third request.
    jest.advanceTimersByTime(REACHABILITY_TIMING.recheckReachableMs);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('asks at once when a request fails, one question at a time, and not while the service is known away', async () => {
    jest.useFakeTimers();
    // Watchers of the tests before are still subscribed: this one has a module of its own.
    let fresh!: typeof import('./reachability');
    let freshNetInfo!: typeof NetInfo;
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh registry's modules */
    jest.isolateModules(() => {
      fresh = require('./reachability');
      // netinfo has to come from the same fresh registry: the fresh watcher subscribes to that
      // copy, and the one imported above would not record its listener.
      const netInfoModule = require('@react-native-community/netinfo');
      freshNetInfo = netInfoModule.default ?? netInfoModule;
    });
    /* eslint-enable @typescript-eslint/no-require-imports */
    const { watchReachability, askReachabilityNow } = fresh;
    const { fetch, settle } = handAnswered();
    const reports: boolean[] = [];
    const unsubscribe = watchReachability(ROOT).subscribe((connected) => reports.push(connected));
    jest
      .mocked(freshNetInfo.addEventListener)
      .mock.calls.at(-1)![0]({
        isConnected: true,
      } as NetInfoState);
    // Asking at once works only after a successful answer and with no question open, so the first
    // one is settled before going on.
    await settle(true);
    askReachabilityNow();
    askReachabilityNow();
    // The first call opens the second question; the next call finds it still open and does
    // nothing.
    expect(fetch).toHaveBeenCalledTimes(2);
    await settle(false);
    expect(reports).toEqual([true, false]);
    // The notice is up: the regular check, not every failed request, asks again.
    askReachabilityNow();
    expect(fetch).toHaveBeenCalledTimes(2);
    // The failed answer left a 5-second timer running, and only that timer sends the third
    // question.
    jest.advanceTimersByTime(REACHABILITY_TIMING.recheckUnreachableMs);
    expect(fetch).toHaveBeenCalledTimes(3);
    await settle(true);
    // Asked now, the next regular check comes a whole pause after this answer.
    askReachabilityNow();
    await settle(true);
    jest.advanceTimersByTime(REACHABILITY_TIMING.recheckReachableMs - 1);
    // The four are the first question, one asked at once, the regular check, and another asked at
    // once. That last one cleared the timer of the check before it, so the 30 seconds count from
    // its own answer.
    expect(fetch).toHaveBeenCalledTimes(4);
    unsubscribe();
    // Unsubscribing also took this watcher out of the set that askReachabilityNow goes through.
    askReachabilityNow();
    expect(fetch).toHaveBeenCalledTimes(4);
  });

  it('reports a network that is gone at its first report, asking nothing', () => {
    const { fetch } = handAnswered();
    const reports: boolean[] = [];
    watchReachability(ROOT).subscribe((connected) => reports.push(connected));
    // Before any report the state is undefined, so even a first false counts as a change and is
    // told; the repeat is not.
    network(false);
    network(false);
    expect(reports).toEqual([false]);
    expect(fetch).not.toHaveBeenCalled();
  });

  it.each<[string, boolean, () => Promise<Response>]>([
    ['any answer', true, async () => new Response(null, { status: 404 })],
    ['a failed request', false, async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('answers the question after %s with %p', async (_case, expected, reply) => {
    const fetch = jest.spyOn(globalThis, 'fetch').mockImplementation(reply);
    // The question goes straight to the service, with no subscription or network report needed. A
    // 404 still resolves fetch and counts as reached, while a rejection is turned into false.
    await expect(watchReachability(ROOT).isConnected()).resolves.toBe(expected);
    expect(fetch).toHaveBeenCalledWith(
      ROOT,
      expect.objectContaining({ method: 'HEAD', cache: 'no-store' }),
    );
  });

  it('gives up on a question without an answer in time', async () => {
    jest.useFakeTimers();
    // This request never settles by itself; it rejects only when the caller's signal aborts.
    jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(
        (_url, init) =>
          new Promise((_resolve, reject) =>
            init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      );
    // Not awaited yet: the call sets its time limit at once, and the clock must be moved past
    // those 10 seconds before the promise can settle.
    const answer = watchReachability(ROOT).isConnected();
    jest.advanceTimersByTime(REACHABILITY_TIMING.answerWithinMs);
    await expect(answer).resolves.toBe(false);
  });
});
