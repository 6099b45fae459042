import { useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { type SubtitleTrack, VideoView } from '../../platform';

export interface VideoPlayerProps {
  /** Stream address; null when the film has no stream to play. */
  url: string | null;
  textTracks: readonly SubtitleTrack[];
  onEnd: () => void;
  onSmallBack: () => void;
  onWindowChange: (mode: 'full' | 'small') => void;
  autoPlay?: boolean;
}

/** The film player of the watch screen. */
export function VideoPlayer({ url, textTracks, onEnd, autoPlay = true }: VideoPlayerProps) {
  const [screen] = useState(() => Dimensions.get('window'));
  const width = screen.width;
  const height = (210 * width) / 375;
  return (
    <View testID="video-player" style={[styles.box, { width, height }]}>
      {url !== null && (
        <VideoView
          key={url}
          testID="video-view"
          source={url}
          paused={!autoPlay}
          height={height}
          playInBackground={false}
          textTracks={textTracks}
          selectedTextTrack={
            textTracks.length > 0 ? { type: 'index', value: 0 } : { type: 'disabled' }
          }
          onLoad={() => undefined}
          onProgress={() => undefined}
          onBuffer={() => undefined}
          onEnd={onEnd}
          onError={() => undefined}
          onSeek={() => undefined}
          onTextTrackError={() => undefined}
          onPlayRefused={() => undefined}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#000000' },
});
