import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { focusRing, FocusRingOverlay, log, type TouchableState } from '../../common';
import {
  isTV,
  type NowPlaying,
  type RemoteDirection,
  type SelectedTextTrack,
  type SubtitleTrack,
  useOwnArrowKeys,
  usePreferredFocus,
  useUnderlyingControl,
  type VideoProgress,
  VideoView,
  type VideoViewHandle,
} from '../../platform';
import { type GestureState, usePlayerGestures } from '../gestures';
import {
  BottomSpeed,
  Brightness,
  formatSeconds,
  Header,
  Loading,
  Speed,
  type SpeedHandle,
  SpeedTipTime,
  type SpeedTipTimeHandle,
  StartOver,
  TipsPaused,
  Volume,
} from '../overlays';
import { BottomBar } from './BottomBar';
import { playerTexts } from './playerTexts';
import type { BarControl } from './remoteArrow';
import { smallHeight, smallWidth } from './playerSize';
import { SubtitleList } from './SubtitleList';
import { TopBar } from './TopBar';
import { useCastSession } from './useCastSession';
import { useLevelOverlays } from './useLevelOverlays';
import { usePauseWhenAway } from './usePauseWhenAway';
import { usePlayerControls } from './usePlayerControls';
import { usePlayerPlace } from './usePlayerPlace';
import { usePlayerRemote } from './usePlayerRemote';
import { useResumeStart } from './useResumeStart';
import { useSpinnerRotation } from './useSpinnerRotation';
import { useTimeLine } from './useTimeLine';
import { useWindowMode } from './useWindowMode';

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

// The video hands every arrow to the player, which places the focus in the bars.
const ALL_ARROWS: readonly RemoteDirection[] = ['up', 'down', 'left', 'right'];
const NO_ARROWS: readonly RemoteDirection[] = [];

/**
 * A control that the player hands the remote's focus to: one over the video, subtitles, or
 * the video itself (when "Start over" goes from under the focus).
 */
type FocusTo = BarControl | 'subtitles' | 'video';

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
  const [screen] = useState(() => Dimensions.get('window'));
  const windowSize = useWindowDimensions();
  const [lockState, setLockState] = useState(false);
  const [onload, setOnload] = useState(false);
  const [duration, setDuration] = useState(0);
  const [showLoading, setShowLoadingState] = useState(url !== null);
  const [showCaptionSelect, setShowCaptionSelect] = useState(false);
  const [captionIndex, setCaptionIndex] = useState(0);
  const [streamFailed, setStreamFailed] = useState(false);
  const [failedTrack, setFailedTrack] = useState<number | null>(null);
  const [bottomBarHeight, setBottomBarHeight] = useState(0);
  // The remote's focus in the bars (or the subtitle list open) keeps them shown.
  const [focusInBars, setFocusInBars] = useState(false);
  const [focusTo, setFocusTo] = useState<FocusTo | null>(null);

  const video = useRef<VideoViewHandle>(null);
  const speed = useRef<SpeedHandle>(null);
  const seekTip = useRef<SpeedTipTimeHandle>(null);
  const root = useRef<View>(null);
  const place = usePlayerPlace(root);
  const showLoadingNow = useRef(showLoading);
  // A browser still sends a click when a drag on the video ends: that click is no tap.
  const dragged = useRef(false);
  const rotation = useSpinnerRotation();
  const { showVolume, showBrightness, volumeOverlay, brightnessOverlay, volumeRef, brightnessRef } =
    useLevelOverlays();
  // Where the film is now, for a receiver that takes over from the player.
  const position = useRef(startAt);
  const { playInBackground, seekReceiver } = useCastSession(url, position);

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
    keepShown: isTV && (focusInBars || showCaptionSelect),
  });
  const { paused, adminPaused, showConts, opacity } = controls;
  const { startOverOffered, onLoaded, startOver } = useResumeStart({ startAt, seek, onStartOver });
  // "Start over" pressed, or its offer over, while it had the focus: the video takes it.
  const [startOverFocused, setStartOverFocused] = useState(false);
  const [wasOffered, setWasOffered] = useState(startOverOffered);
  if (wasOffered !== startOverOffered) {
    setWasOffered(startOverOffered);
    if (!startOverOffered && startOverFocused) {
      setStartOverFocused(false);
      setFocusTo('video');
    }
  }
  const pausedNow = adminPaused ? paused : !autoPlay;
  useEffect(() => {
    onPausedChange?.(pausedNow);
  }, [onPausedChange, pausedNow]);
  // Hidden bars hold no focus, whether or not their controls said goodbye.
  const [barsWereShown, setBarsWereShown] = useState(showConts);
  if (barsWereShown !== showConts) {
    setBarsWereShown(showConts);
    if (!showConts) setFocusInBars(false);
  }
  const barFocus = useMemo(
    () => ({
      onFocus: () => {
        setFocusInBars(true);
        setFocusTo(null);
      },
      onBlur: () => setFocusInBars(false),
    }),
    [],
  );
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
  // Full-screen mode takes the window as it is once turned (or given the browser's full screen).
  const width = smallP ? smallWidth(screen) : windowSize.width;
  const height = smallP ? smallHeight(width) : windowSize.height;
  const topContsTop = smallP ? 0 : 30;
  const {
    nowCurrentTime,
    ismoveDot,
    isMovingDot,
    readNowTime,
    playedWidth,
    bufferedWidth,
    thinWidth,
    follow,
  } = useTimeLine({ speed, duration, width, onload });

  // Whether the video has the remote's focus: its arrows then go into the bars. A ref, not
  // state: a drawing as a drag starts on the video would end the drag.
  const surfaceFocused = useRef(false);
  const surface = useRef<View>(null);
  const timeLine = useRef<View>(null);
  useUnderlyingControl(surface);
  const ownArrows = useOwnArrowKeys(surface, isTV ? ALL_ARROWS : NO_ARROWS);
  const firstFocus = usePreferredFocus(surface, isTV && (takesFocus || focusTo === 'video'));
  usePlayerRemote({
    controls,
    position: nowCurrentTime,
    duration,
    seek,
    nowPlaying,
    surface,
    timeLine,
    surfaceFocused,
    startOverOffered,
    focusBar: setFocusTo,
    inFront,
  });

  const setShowLoading = useCallback((shown: boolean) => {
    if (showLoadingNow.current === shown) return;
    showLoadingNow.current = shown;
    setShowLoadingState(shown);
  }, []);

  const gestureState = useRef<GestureState>({ width, height, duration, onload, lockState });
  useEffect(() => {
    gestureState.current = { width, height, duration, onload, lockState };
  });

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
    onDragStart: () => {
      dragged.current = true;
    },
    activateAutoHide: controls.activateAutoHide,
    cancelAutoHide: controls.cancelAutoHide,
    seek,
  });

  const onLoad = useCallback(
    (length: number) => {
      setDuration(length);
      setOnload(true);
      controls.hideAtLoad();
      onLoaded();
    },
    [controls, onLoaded],
  );

  const animatedDot = useCallback(
    (progress: VideoProgress) => {
      follow(progress);
      setShowLoading(false);
      position.current = progress.currentTime;
      onPosition?.(progress.currentTime, gestureState.current.duration);
    },
    [follow, setShowLoading, onPosition],
  );

  const videoError = useCallback(
    (message: string) => {
      log('videoError:', message);
      setShowLoading(false);
      controls.stopPlayback();
      setStreamFailed(true);
    },
    [controls, setShowLoading],
  );

  const playRefused = useCallback(() => {
    setShowLoading(false);
    controls.setAdminPaused(true);
    controls.stopPlayback();
    controls.holdBars();
  }, [controls, setShowLoading]);

  const rescheduleAutoHide = useCallback(() => {
    controls.cancelAutoHide();
    controls.activateAutoHide();
  }, [controls]);

  const selectedTextTrack = useMemo<SelectedTextTrack>(
    () =>
      captionIndex === -1 || textTracks.length === 0
        ? { type: 'disabled' }
        : { type: 'index', value: captionIndex },
    [captionIndex, textTracks.length],
  );

  const message =
    url === null
      ? playerTexts.noStream
      : streamFailed
        ? playerTexts.streamFailed
        : failedTrack !== null && failedTrack === captionIndex
          ? playerTexts.subtitlesFailed
          : null;

  const allTime = onload ? formatSeconds(duration) : '';
  return (
    <View ref={root} testID="video-player" style={styles.player} onLayout={place.measure}>
      <Header smallP={smallP} />
      <View style={[styles.box, { width, height }]}>
        <View style={StyleSheet.absoluteFill} {...gestures.surface}>
          <Pressable
            ref={surface}
            {...ownArrows}
            {...firstFocus}
            testID="player-surface"
            accessibilityRole="button"
            accessibilityLabel="Video"
            onFocus={() => {
              surfaceFocused.current = true;
              setFocusTo((to) => (to === 'video' ? null : to));
            }}
            onBlur={() => {
              surfaceFocused.current = false;
            }}
            onPressIn={() => {
              dragged.current = false;
            }}
            onPress={() => {
              if (!dragged.current) controls.onVideoTap();
              dragged.current = false;
            }}
            style={(state) => [StyleSheet.absoluteFill, focusRing(state)]}
          >
            {(state: TouchableState) => (
              <>
                {url !== null && (
                  <VideoView
                    key={url}
                    ref={video}
                    testID="video-view"
                    source={url}
                    paused={pausedNow}
                    height={height}
                    playInBackground={playInBackground}
                    textTracks={textTracks}
                    selectedTextTrack={selectedTextTrack}
                    subtitleRoom={showConts ? bottomBarHeight : 0}
                    nowPlaying={nowPlaying}
                    onLoad={onLoad}
                    onProgress={animatedDot}
                    onBuffer={setShowLoading}
                    onEnd={controls.reVideo}
                    onError={videoError}
                    onSeek={controls.seekDone}
                    onTextTrackError={() => setFailedTrack(captionIndex)}
                    onPlayRefused={playRefused}
                  />
                )}
                <FocusRingOverlay focused={state.focused} />
              </>
            )}
          </Pressable>
        </View>
        {showConts && (
          <TopBar
            top={topContsTop}
            opacity={opacity}
            lockState={lockState}
            hasTracks={textTracks.length > 0}
            focusFirst={focusTo === 'topBar'}
            focusSubtitles={focusTo === 'subtitles'}
            controlFocus={barFocus}
            onBack={smallP ? onSmallBack : changeSmallBox}
            onCaption={() => {
              setShowCaptionSelect((open) => !open);
              rescheduleAutoHide();
            }}
            onLock={() => setLockState((locked) => !locked)}
            captionList={
              showCaptionSelect && (
                <SubtitleList
                  textTracks={textTracks}
                  captionIndex={captionIndex}
                  maxHeight={smallP ? 100 : 200}
                  onScroll={rescheduleAutoHide}
                  rowFocus={barFocus}
                  onSelect={(index) => {
                    setCaptionIndex(index);
                    setShowCaptionSelect(false);
                    // The chosen row goes with the list: the focus goes back to its control.
                    if (isTV) setFocusTo('subtitles');
                  }}
                />
              )
            }
          />
        )}
        {startOverOffered && message === null && (
          <StartOver
            onPress={startOver}
            takesFocus={focusTo === 'startOver'}
            onFocusChange={(focused) => {
              setStartOverFocused(focused);
              if (focused) setFocusTo(null);
            }}
          />
        )}
        {!showConts && <BottomSpeed width={width} progress={thinWidth} />}
        {showConts && (
          <BottomBar
            opacity={opacity}
            smallP={smallP}
            paused={paused}
            showModeControl={!isTV}
            focusPlay={focusTo === 'play'}
            controlFocus={barFocus}
            onPlay={controls.rePlay}
            onPause={controls.btnPasuedfun}
            onFull={changeAllBox}
            onSmall={changeSmallBox}
            onHeight={setBottomBarHeight}
          >
            <Speed
              ref={speed}
              width={width}
              allTime={allTime}
              readNowTime={readNowTime}
              played={playedWidth}
              buffered={bufferedWidth}
              isMovingDot={isMovingDot}
              dotHandlers={gestures.dot}
              remote={
                isTV
                  ? {
                      control: timeLine,
                      duration,
                      takesFocus: focusTo === 'timeLine',
                      controlFocus: barFocus,
                      onPress: paused ? controls.rePlay : controls.btnPasuedfun,
                    }
                  : undefined
              }
            />
          </BottomBar>
        )}
        <SpeedTipTime ref={seekTip} width={width} allTime={allTime} />
        <Loading
          showLoading={showLoading && message === null}
          width={width}
          height={height}
          rotation={rotation}
        />
        {adminPaused && paused && message === null && <TipsPaused width={width} height={height} />}
        {showVolume && <Volume ref={volumeRef} width={width} />}
        {showBrightness && <Brightness ref={brightnessRef} width={width} />}
        {message !== null && (
          <View style={styles.message}>
            <Text testID="player-message" accessibilityRole="alert" style={styles.messageText}>
              {message}
            </Text>
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  player: { backgroundColor: '#000000' },
  box: { backgroundColor: '#000000', overflow: 'hidden' },
  message: {
    ...StyleSheet.absoluteFill,
    pointerEvents: 'none',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  messageText: { color: '#ffffff', fontSize: 15, textAlign: 'center' },
});
