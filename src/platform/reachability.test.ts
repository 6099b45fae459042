/*
 * Covers the configuration given to netinfo, the reading of its reports, and the direct question
 * sent with `fetch`. The module remembers the root it last configured, so only the first call with
 * `ROOT` in this file reaches `configure`; the later tests reuse that setup.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { connectedIn, REACHABILITY_TIMING, watchReachability } from './reachability';

const ROOT = 'https://app.example.tv/api/rest';

// Runs after failed tests too, so fake timers or a replaced `fetch` cannot leak into the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('watchReachability', () => {
  it("has netinfo ask the service's root itself, once, and count any answer", async () => {
    watchReachability(ROOT);
    watchReachability(ROOT);
    expect(NetInfo.configure).toHaveBeenCalledTimes(1);
    const configuration = jest.mocked(NetInfo.configure).mock.calls[0]![0];
    expect(configuration).toMatchObject({
      reachabilityUrl: ROOT,
      reachabilityMethod: 'HEAD',
      useNativeReachability: false,
      reachabilityLongTimeout: REACHABILITY_TIMING.recheckReachableMs,
      reachabilityShortTimeout: REACHABILITY_TIMING.recheckUnreachableMs,
    });
    // A 404 still counts: the service answered, whatever it said.
    await expect(
      configuration.reachabilityTest!(new Response(null, { status: 404 })),
    ).resolves.toBe(true);
  });

  it('reports the connected state of each netinfo report', () => {
    const reports: boolean[] = [];
    watchReachability(ROOT).subscribe((connected) => reports.push(connected));
    // Recorded calls add up across tests, so the newest one is the listener registered just above.
    const listener = jest.mocked(NetInfo.addEventListener).mock.calls.at(-1)![0];
    listener({ isConnected: true, isInternetReachable: false } as NetInfoState);
    listener({ isConnected: true, isInternetReachable: true } as NetInfoState);
    expect(reports).toEqual([false, true]);
  });

  // Only an explicit false counts against the connection. Null and undefined mean not yet known,
  // so the row null, undefined gives true, while true, false gives false.
  it.each<[boolean | null, boolean | null | undefined, boolean]>([
    [true, true, true],
    [true, null, true],
    [null, undefined, true],
    [true, false, false],
    [false, false, false],
    [false, null, false],
  ])(
    'counts network %p with the service reachable %p as connected: %p',
    (network, service, connected) => {
      expect(
        connectedIn({ isConnected: network, isInternetReachable: service } as NetInfoState),
      ).toBe(connected);
    },
  );

  it.each<[string, boolean, () => Promise<Response>]>([
    ['any answer', true, async () => new Response(null, { status: 404 })],
    ['a failed request', false, async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('answers the question after %s with %p', async (_case, expected, reply) => {
    const fetch = jest.spyOn(globalThis, 'fetch').mockImplementation(reply);
    await expect(watchReachability(ROOT).isConnected()).resolves.toBe(expected);
    expect(fetch).toHaveBeenCalledWith(
      ROOT,
      expect.objectContaining({ method: 'HEAD', cache: 'no-store' }),
    );
  });

  it('gives up on a question without an answer in time', async () => {
    jest.useFakeTimers();
    jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(
        (_url, init) =>
          new Promise((_resolve, reject) =>
            init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      );
    // The timer is set and the request sent before this call returns, so the clock can be moved on
    // straight away. Fake timers must be in place before it, or the limit would run in real time.
    const answer = watchReachability(ROOT).isConnected();
    jest.advanceTimersByTime(REACHABILITY_TIMING.answerWithinMs);
    await expect(answer).resolves.toBe(false);
  });
});
