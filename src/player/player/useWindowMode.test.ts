/*
 * Checks which platform calls each mode switch makes, and in what order. The platform mocks and
 * the hook's two callbacks write to one array, so order can be compared across modules. The
 * subscription mocks keep the hook's handlers, which lets a test fire an orientation or
 * full-screen event by hand.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useWindowMode, type WindowModeInputs } from './useWindowMode';

// The platform's side of the two modes, as one ordered list of calls.
const mockCalls: string[] = [];
/**
 * Holds the live handlers; unsubscribing puts null back, which is how the closing test sees that
 * the hook let go. The "mock" prefix lets the hoisted jest.mock factories refer to this variable.
 */
const mockEvents = {
  orientation: null as ((name: string) => void) | null,
  fullScreenExit: null as (() => void) | null,
};
jest.mock('../../platform/display/orientationEvents', () => ({
  subscribeOrientation(handler: (name: string) => void) {
    mockEvents.orientation = handler;
    return () => {
      mockEvents.orientation = null;
    };
  },
}));
jest.mock('../../platform/video/pageFullScreen', () => ({
  enterFullScreen(target: unknown) {
    mockCalls.push(`enterFullScreen ${String(target)}`);
    // The hook locks landscape in a then on this promise, so the lock is recorded after the
    // synchronous 'report full', and tests need an awaited act to see it.
    return Promise.resolve();
  },
  exitFullScreen: () => mockCalls.push('exitFullScreen'),
  subscribeFullScreenExit(handler: () => void) {
    mockEvents.fullScreenExit = handler;
    return () => {
      mockEvents.fullScreenExit = null;
    };
  },
}));
jest.mock('../../platform/display/orientationLock', () => ({
  lockOrientation: (orientation: string) => mockCalls.push(`lock ${orientation}`),
}));
jest.mock('../../platform/display/displayServices', () => ({
  HideBottomNa: {
    hide: () => mockCalls.push('hide navigation bar'),
    show: () => mockCalls.push('show navigation bar'),
  },
}));
jest.mock('../../foundation/log', () => ({ log: jest.fn() }));

function renderMode(lockState = false) {
  const inputs: WindowModeInputs = {
    root: { current: 'player' },
    lockState,
    onWindowChange: (mode) => mockCalls.push(`report ${mode}`),
    onModeChange: () => mockCalls.push('mode change'),
  };
  return renderHook((props: WindowModeInputs) => useWindowMode(props), { initialProps: inputs });
}

beforeEach(() => {
  // Emptied in place, because the mocks push to this same array.
  mockCalls.length = 0;
});

describe('useWindowMode', () => {
  it('enters full-screen mode and returns to small mode with the platform in step', async () => {
    const hook = renderMode();
    expect(hook.result.current.smallP).toBe(true);
    await act(async () => hook.result.current.changeAllBox());
    expect(hook.result.current.smallP).toBe(false);
    expect(mockCalls).toEqual([
      'mode change',
      'hide navigation bar',
      'enterFullScreen player',
      'report full',
      'lock landscape',
    ]);
    mockCalls.length = 0;
    act(() => hook.result.current.changeSmallBox());
    expect(hook.result.current.smallP).toBe(true);
    expect(mockCalls).toEqual([
      'mode change',
      'lock portrait',
      'exitFullScreen',
      'report small',
      'show navigation bar',
    ]);
  });

  // Any name without "LANDSCAPE" takes the small-mode branch, so 'UNKNOWN' stays small. In the
  // last row the lock returns before the name is looked at, so even a landscape name leaves small
  // mode on.
  it.each<[string, boolean, boolean]>([
    ['LANDSCAPE_LEFT', false, false],
    ['PORTRAIT_UP', false, true],
    ['UNKNOWN', false, true],
    ['LANDSCAPE_RIGHT', true, true],
  ])('orientation %s with the lock %s leaves small mode %s', async (name, locked, small) => {
    const hook = renderMode(locked);
    await act(async () => mockEvents.orientation?.(name));
    expect(hook.result.current.smallP).toBe(small);
  });

  it('the browser leaving its full screen returns to small mode, only from full-screen mode', async () => {
    const hook = renderMode();
    // isFull is still false here, so the handler makes no call at all, not even a mode change.
    act(() => mockEvents.fullScreenExit?.());
    expect(mockCalls).toEqual([]);
    await act(async () => hook.result.current.changeAllBox());
    act(() => mockEvents.fullScreenExit?.());
    expect(hook.result.current.smallP).toBe(true);
    expect(mockCalls).toContain('report small');
  });

  it('closing gives the screen back only from full-screen mode, and unsubscribes', async () => {
    const small = renderMode();
    mockCalls.length = 0;
    small.unmount();
    expect(mockCalls).toEqual([]);
    expect(mockEvents.orientation).toBeNull();
    expect(mockEvents.fullScreenExit).toBeNull();

    // Unmounting runs the effect's cleanup, not changeSmallBox: there is no 'mode change' entry,
    // and 'report small' comes after the navigation bar is shown instead of before it.
    const full = renderMode();
    await act(async () => full.result.current.changeAllBox());
    mockCalls.length = 0;
    full.unmount();
    expect(mockCalls).toEqual([
      'lock portrait',
      'exitFullScreen',
      'show navigation bar',
      'report small',
    ]);
  });
});
