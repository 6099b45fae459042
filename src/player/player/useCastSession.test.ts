/*
 * Runs the cast hook against a fake session manager, whose pending answer and subscribed handlers
 * are parked in mockCast so that each test decides when they fire. Receivers are plain objects
 * with mocked load and seek, and the shared position object stands for the player's place in the
 * film. A test renders, answers, and only then can use the handlers, as the hook subscribes after
 * the answer.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { CastClient, CastSessionHandlers } from '../../platform';
import { useCastSession } from './useCastSession';

// The session manager answers when the test says so.
const mockCast = {
  answer: null as ((client: CastClient | null) => void) | null,
  handlers: null as CastSessionHandlers | null,
  unsubscribe: jest.fn(),
};
jest.mock('../../platform/cast/castPlayback', () => ({
  currentCastClient: () =>
    new Promise<CastClient | null>((resolve) => {
      // Keeping the resolver leaves the promise pending, so a test can unmount the hook before the
      // session is known.
      mockCast.answer = resolve;
    }),
  subscribeCastSession(handlers: CastSessionHandlers) {
    mockCast.handlers = handlers;
    return mockCast.unsubscribe;
  },
}));

const receiver = () => ({ load: jest.fn(), seek: jest.fn() });

// Where the player is: a receiver taking over starts there.
const position = { current: 0 };

function renderCast(url: string | null = 'http://service/film.mp4') {
  // The same position object goes in at every drawing: the hook's effects depend on its identity,
  // and a new one would make them run again.
  return renderHook((given: string | null) => useCastSession(given, position), {
    initialProps: url,
  });
}

async function answer(client: CastClient | null) {
  // The async act also lets the hook's then callback run, so the subscription exists once this
  // returns.
  await act(async () => mockCast.answer?.(client));
}

beforeEach(() => {
  position.current = 0;
  mockCast.answer = null;
  mockCast.handlers = null;
  mockCast.unsubscribe.mockClear();
});

describe('useCastSession', () => {
  it('a connected session plays the address, a new address and every seek on the receiver', async () => {
    const hook = renderCast();
    const client = receiver();
    await answer(client);
    expect(client.load).toHaveBeenCalledWith('http://service/film.mp4', 0);
    expect(hook.result.current.playInBackground).toBe(true);
    hook.rerender('http://service/next.mp4');
    expect(client.load).toHaveBeenLastCalledWith('http://service/next.mp4', 0);
    hook.result.current.seekReceiver(42);
    expect(client.seek).toHaveBeenCalledWith(42);
  });

  it('without a session local playback stays in front and seeks go nowhere else', async () => {
    const hook = renderCast();
    await answer(null);
    expect(hook.result.current.playInBackground).toBe(false);
    expect(() => hook.result.current.seekReceiver(5)).not.toThrow();
    // Subscribing even after a null answer is what lets a session begun later reach the player.
    expect(mockCast.handlers).not.toBeNull();
  });

  it('follows the session events: started loads, resumed does not, suspended and ending let go', async () => {
    const hook = renderCast();
    await answer(null);
    const started = receiver();
    // Changed after mounting, to show that the position is read as the receiver connects: 24.5,
    // not the 0 from the first drawing.
    position.current = 24.5;
    act(() => mockCast.handlers?.started(started));
    expect(started.load).toHaveBeenCalledWith('http://service/film.mp4', 24.5);
    expect(hook.result.current.playInBackground).toBe(true);

    act(() => mockCast.handlers?.suspended());
    expect(hook.result.current.playInBackground).toBe(false);
    hook.result.current.seekReceiver(7);
    expect(started.seek).not.toHaveBeenCalled();

    const resumed = receiver();
    act(() => mockCast.handlers?.resumed(resumed));
    expect(resumed.load).not.toHaveBeenCalled();
    expect(hook.result.current.playInBackground).toBe(true);
    act(() => mockCast.handlers?.ending());
    expect(hook.result.current.playInBackground).toBe(false);
  });

  it('a player gone before the answer subscribes to nothing; one gone after unsubscribes', async () => {
    const early = renderCast();
    early.unmount();
    // Unmounting has set the hook's closed flag, so this late answer returns before connecting or
    // subscribing.
    await answer(receiver());
    expect(mockCast.handlers).toBeNull();

    const late = renderCast();
    await answer(null);
    late.unmount();
    expect(mockCast.unsubscribe).toHaveBeenCalledTimes(1);
  });
});
