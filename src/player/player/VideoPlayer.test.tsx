/*
 * Tests the player through what it draws and what it hands to the platform, with the video view,
 * cast, app visibility, orientation and media keys replaced by mocks. Each mock keeps the player's
 * latest props or callbacks in a shared object, so a test can play the platform's part: it calls a
 * captured callback, then checks the view's props, the recorded seeks or the screen. Time is
 * faked, so tap gaps, auto-hide and restart delays pass only when a test advances them. Most tests
 * therefore go in one order: render, report a load, act, advance, check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { MediaKeyHandlers, NowPlaying, SubtitleTrack, VideoViewProps } from '../../platform';
import { VideoPlayer, type VideoPlayerProps } from './VideoPlayer';

// The video view as a probe: the latest props it was drawn with, how often it was drawn (it is
// drawn exactly when the player is), and its seeks.
const mockVideo = {
  props: null as VideoViewProps | null,
  renders: 0,
  seek: jest.fn(),
};
// Jest lifts these calls above the imports, and lets a factory refer to outer variables whose
// names begin with "mock". The objects are read inside the functions, when the player renders, by
// which time they are initialised.
jest.mock('../../platform/video/videoView', () => ({
  VideoView(props: VideoViewProps) {
    mockVideo.renders += 1;
    mockVideo.props = props;
    // React is required here because the lifted factory cannot use the file's imports. The handle
    // sends the player's seeks to the shared mock.
    jest.requireActual<typeof import('react')>('react').useImperativeHandle(props.ref, () => ({
      seek: mockVideo.seek,
    }));
    return null;
  },
}));
/**
 * With no client the promise stays pending for good, so the player neither finds a receiver nor
 * gets a late update in the middle of a test.
 */
const mockCast = { client: null as object | null };
jest.mock('../../platform/cast/castPlayback', () => ({
  CastButton: () => null,
  currentCastClient: () =>
    mockCast.client ? Promise.resolve(mockCast.client) : new Promise(() => undefined),
  subscribeCastSession: () => () => undefined,
}));
/**
 * Holds the player's own callback while it is subscribed, and does nothing before and after.
 */
const mockApp = { hide: () => undefined as void };
jest.mock('../../platform/system/appVisibility', () => ({
  subscribeAppHidden(onHidden: () => void) {
    mockApp.hide = onHidden;
    return () => {
      mockApp.hide = () => undefined;
    };
  },
}));
/**
 * Null unless the player is subscribed. A test turns the device by calling it with an orientation
 * name.
 */
const mockOrientation = { handler: null as ((name: string) => void) | null };
jest.mock('../../platform/display/orientationEvents', () => ({
  subscribeOrientation(handler: (name: string) => void) {
    mockOrientation.handler = handler;
    return () => {
      mockOrientation.handler = null;
    };
  },
}));
jest.mock('../../foundation/log', () => ({ log: jest.fn() }));
// The remote's keys as the platform hands them to the player.
const mockKeys = {
  handlers: null as MediaKeyHandlers | null,
  nowPlaying: null as NowPlaying | null,
};
jest.mock('../../platform/keys/mediaKeys', () => ({
  // Unsubscribing clears the handlers but leaves nowPlaying, so null handlers mean that the player
  // no longer hears the keys.
  subscribeMediaKeys(handlers: MediaKeyHandlers, nowPlaying: NowPlaying) {
    mockKeys.handlers = handlers;
    mockKeys.nowPlaying = nowPlaying;
    return () => {
      mockKeys.handlers = null;
    };
  },
}));

const TRACKS: SubtitleTrack[] = [
  { title: 'English', language: 'en', type: 'text/vtt', uri: 'http://service/en.vtt' },
  { title: 'Tiếng Việt', language: 'vi', type: 'text/vtt', uri: 'http://service/vi.vtt' },
];

/**
 * Call it anew for each check: every drawing replaces the props, so a kept object would still show
 * the old paused value or run an old callback.
 */
function view(): VideoViewProps {
  if (!mockVideo.props) throw new Error('the video view is not drawn');
  return mockVideo.props;
}

/**
 * The given props are spread last and win over the defaults. A test that passes its own handler
 * must check that one, as the returned mock is then not the one in use.
 */
function renderPlayer(props: Partial<VideoPlayerProps> = {}) {
  const handlers = { onEnd: jest.fn(), onSmallBack: jest.fn(), onWindowChange: jest.fn() };
  render(
    <VideoPlayer
      url="http://service/film.mp4"
      textTracks={[]}
      nowPlaying={{ title: 'Starfall', artwork: 'http://service/starfall.jpg' }}
      {...handlers}
      {...props}
    />,
  );
  return handlers;
}

/**
 * Stands for the view's load report; the duration is in seconds, while advance takes milliseconds.
 */
function load(duration = 120) {
  act(() => view().onLoad(duration));
}

function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

/**
 * A single tap takes effect only once the wait for a second one is over, so tests advance 300 ms
 * before they look at the bars.
 */
const tap = () => fireEvent.press(screen.getByTestId('player-surface'));
/**
 * Tells whether the bar is mounted, not how opaque it is: a bar that is still fading counts as
 * shown.
 */
const barsShown = () => screen.queryByTestId('player-bottom-bar') !== null;

// The fake clock must be in place before the player renders, or its timers would run in real time.
// The orientation, visibility and key callbacks are not reset here, as their unsubscribe functions
// do that on unmount.
beforeEach(() => {
  jest.useFakeTimers();
  mockCast.client = null;
  mockVideo.props = null;
  mockVideo.renders = 0;
  mockVideo.seek.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('VideoPlayer taps and the bars', () => {
  it('hides the bars at load; a tap shows them; they fade out 3000 ms after it', () => {
    renderPlayer();
    load();
    expect(barsShown()).toBe(false);
    expect(screen.getByTestId('player-thin-progress')).toBeTruthy();
    tap();
    advance(300);
    expect(barsShown()).toBe(true);
    expect(screen.getByTestId('player-top-bar')).toBeTruthy();
    expect(screen.queryByTestId('player-thin-progress')).toBeNull();
    // 300 + 2690 is 2990 ms after the tap, just short of the 3000. The next 610 ms reach 3600,
    // enough for the wait and the fade.
    advance(2690);
    expect(barsShown()).toBe(true);
    advance(310 + 300);
    expect(barsShown()).toBe(false);
  });

  it('a second tap within 300 ms pauses a playing film, shows the pause tip, and resumes it the next time', () => {
    renderPlayer();
    load();
    expect(view().paused).toBe(false);
    tap();
    // A gap of exactly 300 ms still makes a double tap; the 301 ms of the next test does not. The
    // pause is expected at once, with no further wait.
    advance(300);
    tap();
    expect(view().paused).toBe(true);
    expect(screen.getByTestId('pause-tip')).toBeTruthy();
    // The double tap cancelled the auto-hide: the bars stay.
    advance(5000);
    expect(barsShown()).toBe(true);
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
    tap();
    advance(100);
    tap();
    expect(view().paused).toBe(false);
    expect(screen.queryByTestId('pause-tip')).toBeNull();
  });

  it('taps more than 300 ms apart each toggle the bars and pause nothing', () => {
    renderPlayer();
    load();
    tap();
    advance(301);
    tap();
    expect(view().paused).toBe(false);
    // Lets the second tap count as a single one. Only 601 ms have passed by then, so it is this
    // tap, not the auto-hide, that took the bars away.
    advance(300);
    expect(barsShown()).toBe(false);
  });

  it('while locked a double tap does nothing, and the top bar keeps only the lock', () => {
    // The tracks are needed for the check below: without them the subtitle control would be
    // missing for another reason than the lock.
    renderPlayer({ textTracks: TRACKS });
    load();
    tap();
    advance(300);
    fireEvent.press(screen.getByRole('button', { name: 'Lock' }));
    expect(screen.getByRole('button', { name: 'Unlock' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Subtitles' })).toBeNull();
    // Sets the coming pair of taps well apart from the tap that showed the bars, so that they are
    // a double tap of their own.
    advance(1000);
    tap();
    advance(100);
    tap();
    expect(view().paused).toBe(false);
    expect(screen.queryByTestId('pause-tip')).toBeNull();
  });
});

describe('VideoPlayer playback', () => {
  it('calls onEnd only for an end reached while playing; play restarts an ended film from 0 after 300 ms', () => {
    const { onEnd } = renderPlayer();
    load();
    fireEvent.press(screen.getByTestId('player-surface'));
    advance(300);
    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    // The end arrives while the film is paused, so onEnd stays silent, yet the film counts as
    // ended and Play starts it over.
    act(() => view().onEnd());
    expect(onEnd).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    expect(mockVideo.seek).toHaveBeenCalledWith(0);
    // The view confirms the seek. 299 ms later the film is still paused and one more millisecond
    // starts it, which pins the delay to 300.
    act(() => view().onSeek());
    advance(299);
    expect(view().paused).toBe(true);
    advance(1);
    expect(view().paused).toBe(false);
    expect(barsShown()).toBe(true);

    act(() => view().onEnd());
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(barsShown()).toBe(true);
  });

  it('a stream that fails says so, with no spinner left turning', () => {
    renderPlayer();
    // The spinner turns before the load report, so its absence further down is the failure's
    // doing.
    expect(screen.getByTestId('player-spinner')).toBeTruthy();
    act(() => view().onError('media error 4'));
    expect(screen.getByTestId('player-message')).toHaveTextContent(
      'This film could not be played.',
    );
    expect(screen.queryByTestId('player-spinner')).toBeNull();
  });

  it('a film without a stream says so and draws no video view', () => {
    renderPlayer({ url: null });
    expect(screen.getByTestId('player-message')).toHaveTextContent(
      'This film has no stream to play.',
    );
    expect(screen.queryByTestId('player-spinner')).toBeNull();
    // Read directly because view() would throw here. The null comes from beforeEach and shows that
    // no view was drawn in this test.
    expect(mockVideo.props).toBeNull();
  });
});

describe('VideoPlayer remote keys', () => {
  // Fetches the current handlers at each call and fails with a clear message when the player is
  // not subscribed.
  const keys = () => {
    if (!mockKeys.handlers) throw new Error('the player does not hear the remote');
    return mockKeys.handlers;
  };

  it('play, pause, stop and move the film by 10 s within it, showing the bars', () => {
    renderPlayer();
    expect(mockKeys.nowPlaying).toEqual({
      title: 'Starfall',
      artwork: 'http://service/starfall.jpg',
    });
    load(120);
    // Near the end on purpose: 115 + 10 is cut to the film's 120. The rewind gives 105, not 110,
    // because it counts from the last reported position and no report followed the first seek.
    act(() => view().onProgress({ currentTime: 115, playableDuration: 120 }));
    act(() => keys().onCommand('fastForward'));
    act(() => keys().onCommand('rewind'));
    expect(mockVideo.seek.mock.calls).toEqual([[120], [105]]);
    advance(300);
    expect(barsShown()).toBe(true);

    act(() => keys().onCommand('playPause'));
    expect(view().paused).toBe(true);
    act(() => keys().onCommand('play'));
    expect(view().paused).toBe(false);
    act(() => keys().onCommand('stop'));
    expect(view().paused).toBe(true);
    expect(mockVideo.seek).toHaveBeenLastCalledWith(0);

    // Unmounting must end the subscription, or the keys would go on reaching a player that is
    // gone.
    screen.unmount();
    expect(mockKeys.handlers).toBeNull();
  });

  it('shows the bars at once for a media key, and a load report after it leaves them', () => {
    renderPlayer();
    // Paused as the film opens, before its load report.
    act(() => keys().onCommand('pause'));
    // No time is advanced before this check, unlike after a tap. The load that follows would hide
    // the bars in a film nobody had touched.
    expect(barsShown()).toBe(true);
    load();
    expect(barsShown()).toBe(true);
    expect(view().paused).toBe(true);
  });

  it('leaves an arrow pressed away from the video and the time line to the focus', () => {
    renderPlayer();
    load();
    act(() => view().onProgress({ currentTime: 30, playableDuration: 120 }));
    // An arrow target that lies in neither the video nor the time line. At 30 s of 120 a seek
    // either way would have room, so its absence is no effect of the film's limits.
    const elsewhere = { isIn: () => false };
    for (const direction of ['up', 'down', 'left', 'right'] as const) {
      act(() => keys().onArrow(direction, elsewhere));
    }
    advance(300);
    expect(barsShown()).toBe(false);
    expect(mockVideo.seek).not.toHaveBeenCalled();
  });
});

describe('VideoPlayer progress reports', () => {
  it('never redraw the player; the time text moves once per whole second', () => {
    renderPlayer();
    load(600);
    tap();
    advance(300);
    // The first report takes the spinner away, which is a drawing of its own.
    act(() => view().onProgress({ currentTime: 0, playableDuration: 1 }));
    const drawn = mockVideo.renders;
    const texts = new Set<string>();
    // Reports run from 0.1 to 10.0 s. No fake time passes in the loop, so the auto-hide cannot
    // cause a drawing that would be blamed on the reports.
    for (let report = 1; report <= 100; report += 1) {
      act(() => view().onProgress({ currentTime: report / 10, playableDuration: 12 }));
      texts.add(String(screen.getByTestId('player-current-time').props.children));
    }
    expect(mockVideo.renders).toBe(drawn);
    // The set keeps distinct texts in order of first appearance: 0.9 still reads 00:00 and 1.0
    // reads 00:01, so 100 reports give 11 texts.
    expect([...texts]).toEqual([
      '00:00',
      '00:01',
      '00:02',
      '00:03',
      '00:04',
      '00:05',
      '00:06',
      '00:07',
      '00:08',
      '00:09',
      '00:10',
    ]);
  });
});

describe('VideoPlayer subtitles and modes', () => {
  it('offers no subtitle control without tracks', () => {
    renderPlayer();
    load();
    tap();
    advance(300);
    expect(screen.queryByRole('button', { name: 'Subtitles' })).toBeNull();
    expect(view().selectedTextTrack).toEqual({ type: 'disabled' });
  });

  it('starts on the first track; the list offers "Off" and each title and closes on a choice', () => {
    renderPlayer({ textTracks: TRACKS });
    load();
    expect(view().selectedTextTrack).toEqual({ type: 'index', value: 0 });
    tap();
    advance(300);
    fireEvent.press(screen.getByRole('button', { name: 'Subtitles' }));
    expect(screen.getByRole('button', { name: 'English', selected: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Tiếng Việt' })).toBeTruthy();
    // The "Off" row reports index −1, which must reach the view as a disabled track rather than as
    // an index.
    fireEvent.press(screen.getByRole('button', { name: 'Off' }));
    expect(view().selectedTextTrack).toEqual({ type: 'disabled' });
    expect(screen.queryByTestId('subtitle-list')).toBeNull();
  });

  it("keeps the bottom bar's height free of subtitles while the bars show, and only then", () => {
    renderPlayer({ textTracks: TRACKS });
    load();
    expect(view().subtitleRoom).toBe(0);
    tap();
    advance(300);
    // The test renderer lays nothing out, so the bar's height is reported by hand. The second,
    // taller report shows that the room follows later changes.
    const layout = (height: number) =>
      fireEvent(screen.getByTestId('player-bottom-bar'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 360, height } },
      });
    layout(48);
    expect(view().subtitleRoom).toBe(48);
    layout(88);
    expect(view().subtitleRoom).toBe(88);
    advance(3000 + 300);
    expect(barsShown()).toBe(false);
    expect(view().subtitleRoom).toBe(0);
    tap();
    advance(300);
    // No new layout report was sent: the player remembers the last height while the bar is
    // unmounted.
    expect(view().subtitleRoom).toBe(88);
  });

  it('a subtitle file that fails says so while its track is chosen', () => {
    renderPlayer({ textTracks: TRACKS });
    load();
    // No choice is made first, because the first track is already chosen when the film opens.
    act(() => view().onTextTrackError());
    expect(screen.getByTestId('player-message')).toHaveTextContent(
      'Subtitles could not be loaded.',
    );
  });

  it('turning the device switches the mode unless locked; the mode controls report the change', () => {
    const { onWindowChange } = renderPlayer();
    load();
    act(() => mockOrientation.handler?.('LANDSCAPE_LEFT'));
    expect(onWindowChange).toHaveBeenLastCalledWith('full');
    act(() => mockOrientation.handler?.('PORTRAIT_UP'));
    expect(onWindowChange).toHaveBeenLastCalledWith('small');
    tap();
    advance(300);
    fireEvent.press(screen.getByRole('button', { name: 'Full screen' }));
    expect(onWindowChange).toHaveBeenLastCalledWith('full');
    // The switch hid the bars, so another tap is needed to reach the lock. Without these 400 ms it
    // would come 300 ms after the previous tap and count as a double tap.
    advance(400);
    tap();
    advance(300);
    fireEvent.press(screen.getByRole('button', { name: 'Lock' }));
    // Forgets the earlier reports, so the next check sees only what happens under the lock. The
    // lock stops the turning of the device, but not the button pressed afterwards.
    onWindowChange.mockClear();
    act(() => mockOrientation.handler?.('PORTRAIT_UP'));
    expect(onWindowChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Exit full screen' }));
    expect(onWindowChange).toHaveBeenLastCalledWith('small');
  });

  it('closing in full-screen mode gives the screen back as small mode', () => {
    const { onWindowChange } = renderPlayer();
    load();
    act(() => mockOrientation.handler?.('LANDSCAPE_RIGHT'));
    // Clears the report of entering full screen, so the "small" below can only come from the
    // unmounting.
    onWindowChange.mockClear();
    screen.unmount();
    expect(onWindowChange).toHaveBeenCalledWith('small');
  });
});

describe('VideoPlayer away from the front', () => {
  // Shared by both renderings of a test, so that the callbacks keep their identity when only
  // inFront is meant to change.
  const handlers = { onEnd: jest.fn(), onSmallBack: jest.fn(), onWindowChange: jest.fn() };
  const player = (inFront: boolean) => (
    <VideoPlayer
      url="http://service/film.mp4"
      textTracks={[]}
      nowPlaying={{ title: 'Starfall' }}
      inFront={inFront}
      {...handlers}
    />
  );

  it('pauses when its screen leaves the front, and stays paused when it comes back', () => {
    render(player(true));
    load();
    expect(view().paused).toBe(false);
    // Rerendering keeps the mounted player and its state, so this is the same film losing the
    // front, not a new one.
    screen.rerender(player(false));
    expect(view().paused).toBe(true);
    // Nor do the remote's media keys reach it meanwhile.
    expect(mockKeys.handlers).toBeNull();
    screen.rerender(player(true));
    advance(5000);
    expect(view().paused).toBe(true);
    tap();
    advance(300);
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    expect(view().paused).toBe(false);
  });

  // Each row gives the test's name, the cast client and the paused value expected after the app is
  // hidden.
  it.each<[string, object | null, boolean]>([
    ['pauses when the app goes to the background', null, true],
    ['plays on while a cast receiver plays the film', { load: jest.fn(), seek: jest.fn() }, false],
  ])('%s', async (_case, client, paused) => {
    mockCast.client = client;
    render(player(true));
    // Lets the promise of the cast client settle, so the player knows its receiver before the app
    // is hidden. With a null client it stays pending, and the film pauses.
    await act(async () => undefined);
    load();
    act(() => mockApp.hide());
    expect(view().paused).toBe(paused);
  });
});
