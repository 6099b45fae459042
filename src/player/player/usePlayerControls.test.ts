/*
 * Checks when the bars hide, with fake timers driving both the auto-hide delay and the fades. A
 * hiding by timer takes two stages, the delay and then the fade-out, and showConts turns false
 * only as the second ends, so the tests advance past both.
 */
import { act, renderHook } from '@testing-library/react-native';

import { AUTO_HIDE_MS, usePlayerControls } from './usePlayerControls';

/**
 * Must match the hook's own fade length, which it does not export.
 */
const FADE_MS = 300;

function renderControls() {
  const inputs = { autoPlay: true, lockState: false, seek: jest.fn(), onEnd: jest.fn() };
  return renderHook(
    ({ keepShown }: { keepShown: boolean }) => usePlayerControls({ ...inputs, keepShown }),
    { initialProps: { keepShown: false } },
  );
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('usePlayerControls', () => {
  it('keeps the bars while told to, and hides them 3000 ms after it is let go', () => {
    const { result, rerender } = renderControls();
    act(() => {
      result.current.revealBars();
      result.current.activateAutoHide();
    });
    expect(result.current.showConts).toBe(true);
    rerender({ keepShown: true });
    advance(AUTO_HIDE_MS + FADE_MS);
    expect(result.current.showConts).toBe(true);
    // A touch meanwhile schedules nothing while they are kept.
    act(() => result.current.activateAutoHide());
    advance(AUTO_HIDE_MS + FADE_MS);
    expect(result.current.showConts).toBe(true);

    rerender({ keepShown: false });
    advance(AUTO_HIDE_MS - 100);
    expect(result.current.showConts).toBe(true);
    // The timer fires at 3000 ms and the fade ends at 3300 ms, so the last 100 ms of waiting need
    // the fade added.
    advance(100 + FADE_MS);
    expect(result.current.showConts).toBe(false);
  });

  it('lets a showing by the remote outlast a fade-out it cut short', () => {
    const { result } = renderControls();
    act(() => result.current.revealBars());
    advance(FADE_MS);
    act(() => result.current.fastHideConts());
    // Halfway through the fade-out, revealBars raises the count of showings from 1 to 2; the
    // interrupted fade's ending step remembers 1 and leaves the bars alone.
    advance(FADE_MS / 2);
    act(() => result.current.revealBars());
    advance(FADE_MS * 2);
    expect(result.current.showConts).toBe(true);
  });

  it('hides the bars at the load report unless the remote showed them before it', () => {
    const { result } = renderControls();
    // holdBars does not count as a showing by the remote, so the load report may still hide these
    // bars.
    act(() => result.current.holdBars());
    act(() => result.current.hideAtLoad());
    expect(result.current.showConts).toBe(false);
    act(() => result.current.revealBars());
    act(() => result.current.hideAtLoad());
    expect(result.current.showConts).toBe(true);
  });
});
