import { type CSSProperties, useEffect, useImperativeHandle, useRef, useState } from 'react';

import { cueFontSize, dropCueFont, newCueFontId, setCueFont } from './cueFont.web';
import { releaseMediaElement, setMediaElement } from './mediaElement.web';
import { type CueArea, placeCues } from './subtitlePlacement.web';
import type { SelectedTextTrack, VideoProgress, VideoViewProps } from './videoView.types';

// The browser's own <video>: the video libraries drop side-loaded subtitles on the web, while
// one <track> per subtitle file is shown by the browser itself.

function playableEnd(video: HTMLVideoElement): number {
  const { buffered, currentTime } = video;
  for (let range = 0; range < buffered.length; range += 1) {
    if (buffered.start(range) <= currentTime && currentTime <= buffered.end(range)) {
      return buffered.end(range);
    }
  }
  return buffered.length > 0 ? buffered.end(buffered.length - 1) : 0;
}

function progressOf(video: HTMLVideoElement): VideoProgress {
  return { currentTime: video.currentTime, playableDuration: playableEnd(video) };
}

function showTrack(video: HTMLVideoElement, selected: SelectedTextTrack): void {
  const { textTracks } = video;
  for (let index = 0; index < textTracks.length; index += 1) {
    const track = textTracks[index];
    if (!track) continue;
    const shown = selected.type === 'index' && selected.value === index;
    track.mode = shown ? 'showing' : 'disabled';
  }
}

function errorMessage(video: HTMLVideoElement): string {
  const { error } = video;
  return error
    ? `media error ${error.code}${error.message ? `: ${error.message}` : ''}`
    : 'no media';
}

export function VideoView(props: VideoViewProps) {
  const { ref, source, paused, height, textTracks, selectedTextTrack, subtitleRoom, testID } =
    props;
  const videoRef = useRef<HTMLVideoElement>(null);
  const [cueFontId] = useState(newCueFontId);
  // The element's listeners are added once; they call the handlers of the latest props.
  const handlers = useRef(props);
  useEffect(() => {
    handlers.current = props;
  });

  useImperativeHandle(ref, () => ({
    seek(seconds) {
      const video = videoRef.current;
      if (video && Number.isFinite(seconds)) video.currentTime = seconds;
    },
  }));

  useEffect(() => {
    const video = videoRef.current;
    if (!video) return undefined;
    setMediaElement(video);
    // Read at event time, so the listeners stay while the handlers change.
    const call = () => handlers.current;
    const listeners: [keyof HTMLMediaElementEventMap, () => void][] = [
      ['loadedmetadata', () => call().onLoad(Number.isFinite(video.duration) ? video.duration : 0)],
      ['timeupdate', () => call().onProgress(progressOf(video))],
      ['waiting', () => call().onBuffer(true)],
      ['canplay', () => call().onBuffer(false)],
      ['playing', () => call().onBuffer(false)],
      ['ended', () => call().onEnd()],
      ['error', () => call().onError(errorMessage(video))],
      ['seeked', () => call().onSeek()],
    ];
    listeners.forEach(([type, listener]) => video.addEventListener(type, listener));
    return () => {
      listeners.forEach(([type, listener]) => video.removeEventListener(type, listener));
      releaseMediaElement(video);
    };
  }, []);

  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    if (paused) {
      video.pause();
      return;
    }
    video.play().catch((error: unknown) => {
      // A pause or a new source cuts a pending play short (AbortError): nothing to report.
      if (error instanceof DOMException && error.name === 'NotAllowedError')
        handlers.current.onPlayRefused();
    });
  }, [paused, source]);

  useEffect(() => {
    const video = videoRef.current;
    if (!video) return undefined;
    // The browser may turn tracks on by itself (the viewer's caption preferences) once they
    // are added or the stream loads: the choice made here is applied again then.
    const apply = () => showTrack(video, selectedTextTrack);
    apply();
    video.textTracks.addEventListener?.('addtrack', apply);
    video.textTracks.addEventListener?.('change', apply);
    video.addEventListener('loadedmetadata', apply);
    // A track loads its file once shown; a file that fails leaves the stream playing.
    const trackError = () => handlers.current.onTextTrackError();
    const elements = [...video.querySelectorAll('track')];
    elements.forEach((element) => element.addEventListener('error', trackError));
    return () => {
      video.textTracks.removeEventListener?.('addtrack', apply);
      video.textTracks.removeEventListener?.('change', apply);
      video.removeEventListener('loadedmetadata', apply);
      elements.forEach((element) => element.removeEventListener('error', trackError));
    };
  }, [selectedTextTrack, textTracks]);

  // The cue text follows the view's size, as the engines' own does.
  useEffect(() => {
    const video = videoRef.current;
    if (!video) return undefined;
    const size = () => setCueFont(cueFontId, cueFontSize(video.clientWidth, height));
    size();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(size);
    observer?.observe(video);
    return () => observer?.disconnect();
  }, [cueFontId, height]);
  useEffect(() => () => dropCueFont(cueFontId), [cueFontId]);

  useEffect(() => {
    const video = videoRef.current;
    if (!video) return undefined;
    const area = (): CueArea => ({
      room: subtitleRoom,
      width: video.clientWidth,
      height,
    });
    const tracks = [...video.textTracks];
    const showing = () => tracks.filter((track) => track.mode === 'showing');
    // Every cue of the shown tracks now, again once a file is read or the picture's size is
    // known, and a cue as it comes up: cues added to a track later are placed as they show.
    const placeAll = () => showing().forEach((track) => placeCues(track, track.cues, area()));
    const placeActive = (event: Event) => {
      const track = event.target as TextTrack;
      if (track.mode === 'showing') placeCues(track, track.activeCues, area());
    };
    placeAll();
    const elements = [...video.querySelectorAll('track')];
    elements.forEach((element) => element.addEventListener('load', placeAll));
    tracks.forEach((track) => track.addEventListener('cuechange', placeActive));
    video.textTracks.addEventListener?.('change', placeAll);
    video.addEventListener('loadedmetadata', placeAll);
    return () => {
      video.removeEventListener('loadedmetadata', placeAll);
      elements.forEach((element) => element.removeEventListener('load', placeAll));
      tracks.forEach((track) => track.removeEventListener('cuechange', placeActive));
      video.textTracks.removeEventListener?.('change', placeAll);
    };
  }, [subtitleRoom, height, selectedTextTrack, textTracks]);

  const style: CSSProperties = {
    display: 'block',
    width: '100%',
    height,
    objectFit: 'contain',
    backgroundColor: '#000000',
  };
  return (
    <video
      ref={videoRef}
      data-testid={testID}
      data-cue-font={cueFontId}
      src={source}
      style={style}
      playsInline
      preload="auto"
    >
      {textTracks.map((track, index) => (
        <track
          key={`${index}:${track.uri}`}
          kind="subtitles"
          src={track.uri}
          srcLang={track.language}
          label={track.title}
        />
      ))}
    </video>
  );
}
