/*
 * Mounts the view in a real DOM root and acts as the browser around it: media state is written
 * onto the element, events are dispatched, and the text tracks, playback calls and canvas are
 * fakes on the prototypes. Drawing again updates the same mounted view, so most cases draw, change
 * the state or props, and then read the element, the cues or the handler mocks. The module-level
 * services, the current media element and the cue style sheet, are checked through what mounting
 * and unmounting leave in them.
 */
import { act, createRef } from 'react';

import { domRootPerTest } from '../testing/domRoot.testing';
import { mediaElement } from './mediaElement.web';
import { getMediaVolume, setMediaVolume } from './mediaVolume.web';
import type { SubtitleTrack, VideoViewHandle, VideoViewProps } from './videoView.types';
import { VideoView } from './videoView.web';
import { videoViewHandlers, type VideoViewHandlers } from './videoViewHandlers.testing';

// jsdom has the <video> element without playback: its media state is set by hand and its
// events are dispatched as a browser would.

const TRACKS: SubtitleTrack[] = [
  { title: 'English', language: 'en', type: 'text/vtt', uri: '/subtitles/en.vtt' },
  { title: 'Tiếng Việt', language: 'vi', type: 'text/vtt', uri: '/subtitles/vi.vtt' },
];

/** A cue as the browser reads it from a file: at its usual place unless the file says. */
interface FakeCue {
  text: string;
  line: number | 'auto';
  /**
   * Has to exist along with `line`: the placement code takes a cue for a WebVTT one by these two
   * properties and skips others.
   */
  snapToLines: boolean;
}

/**
 * Without a line the cue counts as being at its usual place and may be lifted; with a number it
 * stays where the file put it.
 */
const cue = (text: string, line: number | 'auto' = 'auto'): FakeCue => ({
  text,
  line,
  snapToLines: true,
});

/**
 * An event target, since cases dispatch `cuechange` on it. Removing and adding a cue are only
 * recorded and leave `cues` as it is, so the order the cases compare stays fixed.
 */
class FakeTrack extends EventTarget {
  mode = 'disabled';
  cues: FakeCue[] = [];
  activeCues: FakeCue[] = [];
  removeCue = jest.fn();
  addCue = jest.fn();
}

/** The element's text tracks, one per <track> child, as a browser keeps them. */
const textTracksOf = new WeakMap<HTMLMediaElement, FakeTrack[]>();

const play = jest.fn<Promise<void>, []>();
const pause = jest.fn();

beforeAll(() => {
  Object.defineProperty(HTMLMediaElement.prototype, 'textTracks', {
    configurable: true,
    // Grows the list to the number of <track> children at each read and keeps the earlier objects,
    // so a mode or cue set on a track is still there at the next read.
    get(this: HTMLMediaElement) {
      const tracks = textTracksOf.get(this) ?? [];
      while (tracks.length < this.querySelectorAll('track').length) tracks.push(new FakeTrack());
      textTracksOf.set(this, tracks);
      return tracks;
    },
  });
  HTMLMediaElement.prototype.play = play;
  HTMLMediaElement.prototype.pause = pause;
  // jsdom draws no canvas: each character is half the font size wide.
  jest.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    () =>
      ({
        font: '10px sans-serif',
        // Reads the size back from the font the measuring code has just set: `15px sans-serif`
        // gives 7.5 per character.
        measureText(this: { font: string }, text: string) {
          return { width: text.length * parseFloat(this.font) * 0.5 };
        },
      }) as unknown as CanvasRenderingContext2D,
  );
});

beforeEach(() => {
  // The reset also drops the mock's implementation, so the resolved promise has to be set again
  // for each case.
  play.mockReset().mockResolvedValue(undefined);
  pause.mockReset();
});

/**
 * Registers its own `beforeEach` and `afterEach`, so it is called here, outside the cases.
 */
const dom = domRootPerTest();

function videoElement(): HTMLVideoElement {
  const video = dom.container.querySelector('video');
  if (!video) throw new Error('no <video> drawn');
  return video;
}

/**
 * Own properties hide the prototype's read-only getters such as `duration`. They are writable so
 * that the view can still assign `currentTime` when it seeks.
 */
function setMedia(video: HTMLVideoElement, state: Record<string, unknown>) {
  for (const [name, value] of Object.entries(state)) {
    Object.defineProperty(video, name, { configurable: true, writable: true, value });
  }
}

function ranges(...spans: [number, number][]) {
  return {
    length: spans.length,
    start: (index: number) => spans[index]?.[0] ?? 0,
    end: (index: number) => spans[index]?.[1] ?? 0,
  };
}

/**
 * The given props come last and override the defaults. A second call in the same case re-renders
 * the mounted view with the same <video> element.
 */
function draw(props: Partial<VideoViewProps> & VideoViewHandlers) {
  dom.render(
    <VideoView
      source="/media/film.mp4"
      paused={false}
      height={210}
      playInBackground={false}
      textTracks={TRACKS}
      selectedTextTrack={{ type: 'index', value: 0 }}
      subtitleRoom={0}
      nowPlaying={{ title: 'Starfall' }}
      testID="video-view"
      {...props}
    />,
  );
}

describe('the browser video view', () => {
  it('carries one <track> per subtitle file and shows only the selected one', () => {
    const calls = videoViewHandlers();
    draw(calls);
    const video = videoElement();
    expect(video.getAttribute('src')).toBe('/media/film.mp4');
    expect(video.dataset.testid).toBe('video-view');
    const tracks = [...video.querySelectorAll('track')].map((track) => [
      track.kind,
      track.label,
      track.srclang,
      track.getAttribute('src'),
    ]);
    expect(tracks).toEqual([
      ['subtitles', 'English', 'en', '/subtitles/en.vtt'],
      ['subtitles', 'Tiếng Việt', 'vi', '/subtitles/vi.vtt'],
    ]);
    const modes = () => [...(video.textTracks as unknown as { mode: string }[])].map((t) => t.mode);
    expect(modes()).toEqual(['showing', 'disabled']);
    draw({ ...calls, selectedTextTrack: { type: 'index', value: 1 } });
    expect(modes()).toEqual(['disabled', 'showing']);
    draw({ ...calls, selectedTextTrack: { type: 'disabled' } });
    expect(modes()).toEqual(['disabled', 'disabled']);
  });

  it("reports the element's load, progress, buffering, end, error and seek", () => {
    const calls = videoViewHandlers();
    draw(calls);
    const video = videoElement();
    const fire = (type: string) => act(() => void video.dispatchEvent(new Event(type)));

    setMedia(video, { duration: 361.5 });
    fire('loadedmetadata');
    expect(calls.onLoad).toHaveBeenCalledWith(361.5);

    // Position 42 lies in the stretch from 40 to 55.5, so 55.5 is the playable end, neither the
    // first stretch's 10 nor the last one's 120.
    setMedia(video, { currentTime: 42, buffered: ranges([0, 10], [40, 55.5], [90, 120]) });
    fire('timeupdate');
    expect(calls.onProgress).toHaveBeenLastCalledWith({ currentTime: 42, playableDuration: 55.5 });

    fire('waiting');
    expect(calls.onBuffer).toHaveBeenLastCalledWith(true);
    fire('playing');
    expect(calls.onBuffer).toHaveBeenLastCalledWith(false);

    fire('seeked');
    expect(calls.onSeek).toHaveBeenCalledTimes(1);
    fire('ended');
    expect(calls.onEnd).toHaveBeenCalledTimes(1);

    setMedia(video, { error: { code: 4, message: 'format not supported' } });
    fire('error');
    expect(calls.onError).toHaveBeenCalledWith('media error 4: format not supported');

    const track = video.querySelector('track');
    // Sent to the <track> itself, where a browser reports a subtitle file it cannot read; this has
    // a handler apart from `onError`.
    act(() => void track?.dispatchEvent(new Event('error')));
    expect(calls.onTextTrackError).toHaveBeenCalledTimes(1);
  });

  it('a stream of unknown length loads as 0, and the handlers of the latest drawing are called', () => {
    const first = videoViewHandlers();
    draw(first);
    const later = videoViewHandlers();
    // Replaces the handlers before any event fires, so a listener that kept those of the first
    // drawing would fail the case.
    draw(later);
    const video = videoElement();
    setMedia(video, { duration: Number.POSITIVE_INFINITY });
    act(() => void video.dispatchEvent(new Event('loadedmetadata')));
    expect(first.onLoad).not.toHaveBeenCalled();
    expect(later.onLoad).toHaveBeenCalledWith(0);
  });

  it('plays and pauses with its flag, seeks on request, and reports a start the browser refuses', async () => {
    const calls = videoViewHandlers();
    const ref = createRef<VideoViewHandle>();
    // Only the first start is refused; the next call falls back to the resolved promise, which is
    // why the refusal count is still 1 after resuming.
    play.mockRejectedValueOnce(new DOMException('no gesture yet', 'NotAllowedError'));
    draw({ ...calls, ref });
    // Lets the rejected promise reach its handler before the expectations run.
    await act(async () => undefined);
    expect(play).toHaveBeenCalledTimes(1);
    expect(calls.onPlayRefused).toHaveBeenCalledTimes(1);

    draw({ ...calls, ref, paused: true });
    expect(pause).toHaveBeenCalledTimes(1);
    draw({ ...calls, ref, paused: false });
    await act(async () => undefined);
    expect(play).toHaveBeenCalledTimes(2);
    expect(calls.onPlayRefused).toHaveBeenCalledTimes(1);

    setMedia(videoElement(), { currentTime: 0 });
    act(() => ref.current?.seek(75));
    expect(videoElement().currentTime).toBe(75);
  });

  it('lifts the cues at their usual place above the room kept free, and puts them back', () => {
    const calls = videoViewHandlers();
    // A 600 x 300 view: cue text 15 points high, 60 characters to a line.
    draw({ ...calls, height: 300 });
    const video = videoElement();
    // jsdom does no layout and reports a width of 0, so the width is given by hand for the
    // drawings that follow.
    Object.defineProperty(video, 'clientWidth', { configurable: true, value: 600 });
    const [english, vietnamese] = video.textTracks as unknown as FakeTrack[];
    const short = cue('Look closer.');
    const twoLines = cue('<i>One rule,</i>\nrepeated.');
    const wrapping = cue(
      'A pattern nobody planned, nobody drew, nobody named, and nobody saw it coming.',
    );
    const placedByFile = cue('Top of the picture', 0);
    english!.cues = [short, twoLines, wrapping, placedByFile];
    const lines = () => english!.cues.map((each) => each.line);

    english!.activeCues = [short];
    // At size 15, 67.5 is 4.5 font sizes, rounded up to 5. The short cue adds one line (-6) and
    // the broken one two (-7); the long one has 78 characters, 585 wide against 540 usable, so it
    // takes two as well (-7).
    draw({ ...calls, height: 300, subtitleRoom: 67.5 });
    // Five lines of room over the cue's own lines.
    expect(lines()).toEqual([-6, -7, -7, 0]);
    // The cue on screen is added anew, which has the browser draw it at its new place.
    expect(english!.removeCue.mock.calls).toEqual([[short]]);
    expect(english!.addCue.mock.calls).toEqual([[short]]);

    // These cues no longer stand at 'auto', yet they move again because the placement remembers
    // which ones it lifted: 30 is two lines of room.
    draw({ ...calls, height: 300, subtitleRoom: 30 });
    expect(lines()).toEqual([-3, -4, -4, 0]);

    // A cue read later is placed as it comes up, in the shown track only.
    const later = cue('Each shape hides another.');
    english!.cues.push(later);
    english!.activeCues = [later];
    const hidden = cue('Nhìn kỹ hơn.');
    vietnamese!.cues = [hidden];
    vietnamese!.activeCues = [hidden];
    act(() => {
      english!.dispatchEvent(new Event('cuechange'));
      vietnamese!.dispatchEvent(new Event('cuechange'));
    });
    expect(later.line).toBe(-3);
    expect(hidden.line).toBe('auto');

    draw({ ...calls, height: 300, subtitleRoom: 0 });
    expect(lines()).toEqual(['auto', 'auto', 'auto', 0, 'auto']);

    // A file read once the room is kept: its cues are placed when it has loaded.
    draw({ ...calls, height: 300, subtitleRoom: 30 });
    const read = cue('Look closer.');
    english!.cues = [read];
    act(() => void video.querySelector('track')?.dispatchEvent(new Event('load')));
    expect(read.line).toBe(-3);

    // A letterboxed picture changes nothing: the app sizes the text by the view in every engine.
    setMedia(video, { videoWidth: 1600, videoHeight: 400, clientHeight: 300 });
    // The picture would be 150 high in this 600 × 300 view. Sizing by it would give the 14 px
    // floor and three lines of room, so -4 instead of -3.
    act(() => void video.dispatchEvent(new Event('loadedmetadata')));
    expect(read.line).toBe(-3);
  });

  it('sizes the cue text by the view, never under 14 px, and drops the rule with the view', () => {
    // Joins every sheet of the page; the element's own id picks its rule out of them.
    const rules = () =>
      [...document.querySelectorAll('style')].map((sheet) => sheet.textContent).join('\n');
    // The width still is 0 here, so the height counts: 5 % of 231 is 11.55, raised to 14. Once the
    // width is 892, the smaller side is 412 and gives 20.6.
    draw({ ...videoViewHandlers(), height: 231 });
    const video = videoElement();
    const id = video.getAttribute('data-cue-font');
    expect(rules()).toContain(`video[data-cue-font="${id}"]::cue { font-size: 14px; }`);
    Object.defineProperty(video, 'clientWidth', { configurable: true, value: 892 });
    draw({ ...videoViewHandlers(), height: 412 });
    expect(rules()).toContain(`video[data-cue-font="${id}"]::cue { font-size: 20.6px; }`);
    dom.render(null);
    expect(rules()).not.toContain(`data-cue-font="${id}"`);
  });

  it("gives the element's volume to the volume service while shown, and none after", async () => {
    draw(videoViewHandlers());
    const video = videoElement();
    expect(mediaElement()).toBe(video);
    setMediaVolume(0.25);
    await expect(getMediaVolume()).resolves.toBe(0.25);
    // Held to the range, so 4 becomes 1.
    setMediaVolume(4);
    expect(video.volume).toBe(1);
    // Rendering nothing unmounts the view, which gives up the current element; reading the volume
    // then rejects.
    dom.render(null);
    expect(mediaElement()).toBeNull();
    await expect(getMediaVolume()).rejects.toThrow('no video is playing');
  });
});
