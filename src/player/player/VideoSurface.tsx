import type { RefObject } from 'react';
import { type GestureResponderHandlers, Pressable, StyleSheet, View } from 'react-native';

import { focusRing, FocusRingOverlay, type TouchableState } from '../../common';
import {
  isTV,
  type RemoteDirection,
  useOwnArrowKeys,
  usePreferredFocus,
  useUnderlyingControl,
  VideoView,
  type VideoViewProps,
} from '../../platform';
import type { ControlFocus } from '../overlays';

// The video hands every arrow to the player, which places the focus in the bars.
const ALL_ARROWS: readonly RemoteDirection[] = ['up', 'down', 'left', 'right'];
const NO_ARROWS: readonly RemoteDirection[] = [];

export interface VideoSurfaceProps {
  surface: RefObject<View | null>;
  /** On a television, the video takes the remote's focus now. */
  takesFocus: boolean;
  /** Told as the video takes and loses the remote's focus. */
  focus: ControlFocus;
  gestures: GestureResponderHandlers;
  onPressIn: () => void;
  onPress: () => void;
  /** The video view's own props; null while the film has no stream. */
  video: VideoViewProps | null;
}

/** The video under the bars, as one control that takes the taps, drags and the remote's focus. */
export function VideoSurface({
  surface,
  takesFocus,
  focus,
  gestures,
  onPressIn,
  onPress,
  video,
}: VideoSurfaceProps) {
  useUnderlyingControl(surface);
  const ownArrows = useOwnArrowKeys(surface, isTV ? ALL_ARROWS : NO_ARROWS);
  const firstFocus = usePreferredFocus(surface, isTV && takesFocus);
  return (
    <View style={StyleSheet.absoluteFill} {...gestures}>
      <Pressable
        ref={surface}
        {...ownArrows}
        {...firstFocus}
        testID="player-surface"
        accessibilityRole="button"
        accessibilityLabel="Video"
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        onPressIn={onPressIn}
        onPress={onPress}
        style={(state) => [StyleSheet.absoluteFill, focusRing(state)]}
      >
        {(state: TouchableState) => (
          <>
            {video !== null && <VideoView key={video.source} {...video} />}
            <FocusRingOverlay focused={state.focused} />
          </>
        )}
      </Pressable>
    </View>
  );
}
