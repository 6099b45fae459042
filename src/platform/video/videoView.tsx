import { type Ref, useMemo } from 'react';
import { PixelRatio } from 'react-native';
import Video, {
  type ISO639_1,
  type OnVideoErrorData,
  ResizeMode,
  type SelectedTrack,
  SelectedTrackType,
  TextTrackType,
  type TextTracks,
  type VideoRef,
} from 'react-native-video';

import { lazyStyles } from '../../foundation/lazyStyles';
import type { SelectedTextTrack, VideoViewProps } from './videoView.types';

function selectedTrack(selected: SelectedTextTrack): SelectedTrack {
  return selected.type === 'disabled'
    ? { type: SelectedTrackType.DISABLED }
    : { type: SelectedTrackType.INDEX, value: selected.value };
}

function errorMessage({ error }: OnVideoErrorData): string {
  return error.errorString ?? error.errorCode ?? 'playback failed';
}

// ExoPlayer reads the side-loaded WebVTT files itself; one it cannot read ends in onError like
// any other source failure, so onTextTrackError and onPlayRefused (Android starts playback
// without a gesture) are never called here. The library's media session (its notification
// controls, with the title and picture of the source's metadata) gives the now-playing card,
// a headset's keys and the TV's system media keys to the player, also in the background.
export function VideoView({
  ref,
  source,
  paused,
  height,
  playInBackground,
  textTracks,
  selectedTextTrack,
  subtitleRoom,
  nowPlaying,
  onLoad,
  onProgress,
  onBuffer,
  onEnd,
  onError,
  onSeek,
  testID,
}: VideoViewProps) {
  const { title, artwork } = nowPlaying;
  const videoSource = useMemo(
    () => ({
      uri: source,
      metadata: { title, imageUri: artwork },
      textTracks: textTracks.map((track): TextTracks[number] => ({
        title: track.title,
        language: track.language as ISO639_1,
        type: TextTrackType.VTT,
        uri: track.uri,
      })),
    }),
    [source, textTracks, title, artwork],
  );
  // ExoPlayer's subtitle view takes its padding in pixels.
  const subtitleStyle = useMemo(
    () => ({ paddingBottom: PixelRatio.getPixelSizeForLayoutSize(subtitleRoom) }),
    [subtitleRoom],
  );
  return (
    <Video
      ref={ref as Ref<VideoRef>}
      testID={testID}
      source={videoSource}
      paused={paused}
      resizeMode={ResizeMode.CONTAIN}
      controls={false}
      repeat={false}
      playInBackground={playInBackground}
      showNotificationControls
      selectedTextTrack={selectedTrack(selectedTextTrack)}
      subtitleStyle={subtitleStyle}
      style={[styles.video, { height }]}
      onLoad={(data) => onLoad(data.duration)}
      onProgress={(data) =>
        onProgress({ currentTime: data.currentTime, playableDuration: data.playableDuration })
      }
      onBuffer={(data) => onBuffer(data.isBuffering)}
      onEnd={onEnd}
      onError={(data) => onError(errorMessage(data))}
      onSeek={() => onSeek()}
    />
  );
}

const styles = lazyStyles(() => ({
  video: { width: '100%', backgroundColor: '#000000' },
}));
