import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { lazyStyles } from '../../foundation/lazyStyles';
import { isTV, type NowPlaying, type SubtitleTrack, type VideoViewHandle } from '../../platform';
import { type GestureState, usePlayerGestures } from '../gestures';
import {
  BottomSpeed,
  Brightness,
  formatSeconds,
  Header,
  Loading,
  type SpeedHandle,
  SpeedTipTime,
  type SpeedTipTimeHandle,
  StartOver,
  TipsPaused,
  Volume,
} from '../overlays';
import { PlayerBottomBar } from './PlayerBottomBar';
import { barRowWidth } from './playerSize';
import { playerMessage } from './playerMessage';
import { PlayerMessage } from './PlayerMessage';
import { PlayerTopBar } from './PlayerTopBar';
import { useCaptions } from './useCaptions';
import { useCastSession } from './useCastSession';
import { useLevelOverlays } from './useLevelOverlays';
import { useOnChange } from './useOnChange';
import { usePauseWhenAway } from './usePauseWhenAway';
import { usePlayerBox } from './usePlayerBox';
import { usePlayerControls } from './usePlayerControls';
import { usePlayerPlace } from './usePlayerPlace';
import { usePlayerRemote } from './usePlayerRemote';
import { useRemoteFocus } from './useRemoteFocus';
import { useResumeStart } from './useResumeStart';
import { useSpinnerRotation } from './useSpinnerRotation';
import { useTimeLine } from './useTimeLine';
import { useStreamState } from './useStreamState';
import { useVideoReports } from './useVideoReports';
import { useVideoTap } from './useVideoTap';
import { useWindowMode } from './useWindowMode';
import { VideoSurface } from './VideoSurface';

export interface VideoPlayerProps {
  /** Stream address; null when the film has no stream to play. */
  url: string | null;
  textTracks: readonly SubtitleTrack[];
  /** The film reached its end while playing. */
  onEnd: () => void;
  /** The back control in small mode. */
  onSmallBack: () => void;
  /** "full" after entering full-screen mode, "small" after returning to small mode. */
  onWindowChange: (mode: 'full' | 'small') => void;
  /** The film's title and picture, for the system's media controls. */
  nowPlaying: NowPlaying;
  autoPlay?: boolean;
  /** False while the player's screen is not the one in front: the film pauses. */
  inFront?: boolean;
  /** Seconds where the film resumes; 0 starts it at the beginning. */
  startAt?: number;
  /** Each report of the playing film's position, with its length, in seconds. */
  onPosition?: (position: number, duration: number) => void;
  /** The film was paused (true) or plays again (false). */
  onPausedChange?: (paused: boolean) => void;
  /** The viewer chose "Start over". */
  onStartOver?: () => void;
  /** On a television, the video takes the remote's focus as the player is first shown. */
  takesFocus?: boolean;
}

/**
 * The film player: the platform's video view under the app's own bars, overlays and gestures.
 * Progress reports never redraw it: the bars follow animated values and the time line takes
 * the reports through a direct call.
 */
export function VideoPlayer({
  url,
  textTracks,
  onEnd,
  onSmallBack,
  onWindowChange,
  nowPlaying,
  autoPlay = true,
  inFront = true,
  startAt = 0,
  onPosition,
  onPausedChange,
  onStartOver,
  takesFocus = false,
}: VideoPlayerProps) {
  const [lockState, setLockState] = useState(false);
  const stream = useStreamState(url !== null);
  const { onload, duration } = stream;
  const [bottomBarHeight, setBottomBarHeight] = useState(0);
  const captions = useCaptions(textTracks.length);
  const focus = useRemoteFocus();

  const video = useRef<VideoViewHandle>(null);
  const speed = useRef<SpeedHandle>(null);
  const seekTip = useRef<SpeedTipTimeHandle>(null);
  const root = useRef<View>(null);
  const place = usePlayerPlace(root);
  const rotation = useSpinnerRotation();
  const { showVolume, showBrightness, volumeOverlay, brightnessOverlay, volumeRef, brightnessRef } =
    useLevelOverlays();
  // Where the film is now, for a receiver that takes over from the player.
  const positionRef = useRef(startAt);
  const { playInBackground, seekReceiver } = useCastSession(url, positionRef);

  const seek = useCallback(
    (seconds: number) => {
      video.current?.seek(seconds);
      seekReceiver(seconds);
    },
    [seekReceiver],
  );

  const controls = usePlayerControls({
    autoPlay,
    lockState,
    seek,
    onEnd,
    keepShown: isTV && (focus.focusInBars || captions.showCaptionSelect),
  });
  const { paused, adminPaused, showConts, opacity } = controls;
  const { startOverOffered, onLoaded, startOver } = useResumeStart({ startAt, seek, onStartOver });
  // The focus leaves hidden bars, and a "Start over" that goes from under it.
  useOnChange(showConts, focus.barsShownChange);
  useOnChange(startOverOffered, focus.offerChange);
  const pausedNow = adminPaused ? paused : !autoPlay;
  useEffect(() => {
    onPausedChange?.(pausedNow);
  }, [onPausedChange, pausedNow]);
  usePauseWhenAway({ inFront, playsInBackground: playInBackground, pause: controls.btnPasuedfun });

  // Each switch takes the time line out of its seek preview look and hides the bars.
  const onModeChange = useCallback(() => {
    speed.current?.setdotStart(false);
    controls.instantHide();
  }, [controls]);
  const { smallP, changeAllBox, changeSmallBox } = useWindowMode({
    root,
    lockState,
    onWindowChange,
    onModeChange,
  });
  const { width, height } = usePlayerBox(smallP);
  const line = useTimeLine({
    speed,
    duration,
    width,
    lineWidth: barRowWidth(width, smallP),
    onload,
  });
  const { nowCurrentTime, ismoveDot, follow } = line;

  const surface = useRef<View>(null);
  const timeLine = useRef<View>(null);
  usePlayerRemote({
    controls,
    position: nowCurrentTime,
    duration,
    seek,
    nowPlaying,
    surface,
    timeLine,
    surfaceFocused: focus.surfaceFocused,
    startOverOffered,
    focusBar: focus.focusBar,
    inFront,
  });

  const gestureState = useRef<GestureState>({ width, height, duration, onload, lockState });
  useEffect(() => {
    gestureState.current = { width, height, duration, onload, lockState };
  });

  const tap = useVideoTap(controls.onVideoTap);
  const gestures = usePlayerGestures({
    state: gestureState,
    place,
    nowCurrentTime,
    ismoveDot,
    speed,
    seekTip,
    volumeOverlay,
    brightnessOverlay,
    showLockAndCont: controls.showLockAndCont,
    onDragStart: tap.onDragStart,
    activateAutoHide: controls.activateAutoHide,
    cancelAutoHide: controls.cancelAutoHide,
    seek,
  });

  const reports = useVideoReports({
    stream,
    controls,
    follow,
    onLoaded,
    positionRef,
    latest: gestureState,
    onPosition,
  });

  const message = playerMessage({
    hasStream: url !== null,
    streamFailed: stream.streamFailed,
    subtitlesFailed: captions.chosenTrackFailed,
  });

  const allTime = onload ? formatSeconds(duration) : '';
  return (
    <View ref={root} testID="video-player" style={styles.player} onLayout={place.measure}>
      <Header smallP={smallP} />
      <View style={[styles.box, { width, height }]}>
        <VideoSurface
          surface={surface}
          takesFocus={takesFocus || focus.focusTo === 'video'}
          focus={focus.surfaceFocus}
          gestures={gestures.surface}
          onPressIn={tap.onPressIn}
          onPress={tap.onPress}
          video={
            url === null
              ? null
              : {
                  ref: video,
                  testID: 'video-view',
                  source: url,
                  paused: pausedNow,
                  height,
                  playInBackground,
                  textTracks,
                  selectedTextTrack: captions.selectedTextTrack,
                  subtitleRoom: showConts ? bottomBarHeight : 0,
                  nowPlaying,
                  ...reports,
                  onTextTrackError: captions.onTrackError,
                }
          }
        />
        {showConts && (
          <PlayerTopBar
            smallP={smallP}
            opacity={opacity}
            lockState={lockState}
            textTracks={textTracks}
            captions={captions}
            focusTo={focus.focusTo}
            barFocus={focus.barFocus}
            focusBar={focus.focusBar}
            onUsed={controls.rescheduleAutoHide}
            onBack={smallP ? onSmallBack : changeSmallBox}
            onLock={() => setLockState((locked) => !locked)}
          />
        )}
        {startOverOffered && message === null && (
          <StartOver
            onPress={startOver}
            takesFocus={focus.focusTo === 'startOver'}
            onFocusChange={focus.startOverFocus}
          />
        )}
        {!showConts && <BottomSpeed width={width} progress={line.thinWidth} />}
        {showConts && (
          <PlayerBottomBar
            smallP={smallP}
            width={width}
            opacity={opacity}
            paused={paused}
            duration={duration}
            allTime={allTime}
            line={line}
            speed={speed}
            timeLine={timeLine}
            dotHandlers={gestures.dot}
            focusPlay={focus.focusTo === 'play'}
            focusTimeLine={focus.focusTo === 'timeLine'}
            barFocus={focus.barFocus}
            onPlay={controls.rePlay}
            onPause={controls.btnPasuedfun}
            onFull={changeAllBox}
            onSmall={changeSmallBox}
            onHeight={setBottomBarHeight}
          />
        )}
        <SpeedTipTime ref={seekTip} width={width} allTime={allTime} />
        <Loading
          showLoading={stream.showLoading && message === null}
          width={width}
          height={height}
          rotation={rotation}
        />
        {adminPaused && paused && message === null && <TipsPaused width={width} height={height} />}
        {showVolume && <Volume ref={volumeRef} width={width} />}
        {showBrightness && <Brightness ref={brightnessRef} width={width} />}
        {message !== null && <PlayerMessage message={message} />}
      </View>
    </View>
  );
}

const styles = lazyStyles(() => ({
  player: { backgroundColor: '#000000' },
  box: { backgroundColor: '#000000', overflow: 'hidden' },
}));
