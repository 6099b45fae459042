import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { touchPress } from '../common/focus/pressEvents.testing';
import { introTitle } from '../config/settings';
import { keyValueStore } from '../platform';
import App from './App';

// Jest has no dynamic import: the rest of the app comes from the same modules, required.
jest.mock('./loadAppParts', () => ({
  loadAppParts: () => Promise.resolve(jest.requireActual('./appParts')),
}));

afterEach(() => jest.useRealTimers());

const FRAME_MS = 17;

/** The start-up's greeting, nothing stored, as its first commit draws it. */
async function greetingBegun() {
  jest.useFakeTimers();
  jest.spyOn(keyValueStore, 'getItem').mockResolvedValue(null);
  render(<App />);
  await act(async () => undefined);
}

/** The next frame, and the task after it. */
async function drawnAfterPaint() {
  await act(async () => jest.advanceTimersByTime(FRAME_MS));
  await act(async () => jest.advanceTimersByTime(0));
}

/**
 * The start-up's greeting, drawn whole after its first paint (the next frame and the task
 * after it); the rest of the app loads in later timer tasks.
 */
async function greeted() {
  await greetingBegun();
  await drawnAfterPaint();
}

/** Runs the timer tasks of the rest's loading, one after another, until none is left. */
async function restLoaded() {
  for (let task = 0; task < 100 && jest.getTimerCount() > 0; task += 1) {
    await act(async () => jest.runOnlyPendingTimers());
  }
}

describe('App', () => {
  it("shows only the splash until the stored account is read, then the intro's greeting", async () => {
    let finishRead: (text: string | null) => void = () => undefined;
    jest
      .spyOn(keyValueStore, 'getItem')
      .mockImplementation(() => new Promise((resolve) => (finishRead = resolve)));

    render(<App />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('START STREAMING')).toBeNull();

    finishRead(null);
    // Nothing is stored, so the intro greets at once, without a request.
    expect(await screen.findByText('START STREAMING')).toBeTruthy();
  });

  it("draws the greeting's title in its first commit, and its logo and buttons after that commit's paint", async () => {
    await greetingBegun();
    expect(screen.getByText(introTitle)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'LOG IN' })).toBeNull();
    expect(screen.queryByLabelText('Cinoria Premium')).toBeNull();

    await drawnAfterPaint();
    expect(screen.getByRole('button', { name: 'START STREAMING' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'LOG IN' })).toBeTruthy();
    expect(screen.getByLabelText('Cinoria Premium')).toBeTruthy();
  });

  it('opens the route of a press on the greeting made before the rest of the app had loaded', async () => {
    // The rest of the app is held until the press.
    await greeted();
    fireEvent.press(screen.getByRole('button', { name: 'LOG IN' }), touchPress);
    expect(screen.queryByPlaceholderText('Email Address')).toBeNull();

    await restLoaded();
    expect(screen.getByPlaceholderText('Email Address')).toBeTruthy();
  });

  it('lets a press under way on the greeting end on it before the app takes the greeting over', async () => {
    await greeted();
    const logIn = screen.getByRole('button', { name: 'LOG IN' });
    fireEvent(logIn, 'pointerDown');
    // The rest of the app has loaded meanwhile, but the greeting under the finger stays.
    for (let step = 0; step < 8; step += 1) {
      await act(async () => jest.advanceTimersByTime(100));
    }
    expect(screen.getByRole('button', { name: 'LOG IN' })).toBe(logIn);

    fireEvent(logIn, 'pointerUp');
    fireEvent.press(logIn, touchPress);
    await restLoaded();
    expect(screen.getByPlaceholderText('Email Address')).toBeTruthy();
  });

  it('opens the intro where the viewer had scrolled the greeting', async () => {
    await greeted();
    const startUpGreeting = screen.getByRole('button', { name: 'LOG IN' });
    fireEvent.scroll(screen.getByTestId('intro-greeting'), {
      nativeEvent: { contentOffset: { x: 0, y: 240 } },
    });

    await restLoaded();
    expect(screen.getByRole('button', { name: 'LOG IN' })).not.toBe(startUpGreeting);
    expect(screen.getByTestId('intro-greeting').props.contentOffset).toEqual({ x: 0, y: 240 });
  });
});
