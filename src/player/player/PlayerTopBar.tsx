import type { Animated } from 'react-native';

import { isTV, type SubtitleTrack } from '../../platform';
import type { ControlFocus } from '../overlays';
import { fullScreenBarRoom, smallBarRoom } from './playerSize';
import { SubtitleList } from './SubtitleList';
import { TopBar } from './TopBar';
import type { Captions } from './useCaptions';
import type { FocusTo } from './useRemoteFocus';

export interface PlayerTopBarProps {
  smallP: boolean;
  opacity: Animated.Value;
  lockState: boolean;
  textTracks: readonly SubtitleTrack[];
  captions: Captions;
  focusTo: FocusTo | null;
  barFocus: ControlFocus;
  focusBar: (to: FocusTo) => void;
  /** The subtitle controls were used: the bars' auto-hide starts again. */
  onUsed: () => void;
  onBack: () => void;
  onLock: () => void;
}

/** The top bar as the player shows it, with the subtitle list under its subtitle control. */
export function PlayerTopBar({
  smallP,
  opacity,
  lockState,
  textTracks,
  captions,
  focusTo,
  barFocus,
  focusBar,
  onUsed,
  onBack,
  onLock,
}: PlayerTopBarProps) {
  const topContsTop = smallP ? smallBarRoom() : fullScreenBarRoom().top;
  return (
    <TopBar
      top={topContsTop}
      smallP={smallP}
      opacity={opacity}
      lockState={lockState}
      hasTracks={textTracks.length > 0}
      focusFirst={focusTo === 'topBar'}
      focusSubtitles={focusTo === 'subtitles'}
      controlFocus={barFocus}
      onBack={onBack}
      onCaption={() => {
        captions.toggleList();
        onUsed();
      }}
      onLock={onLock}
      captionList={
        captions.showCaptionSelect && (
          <SubtitleList
            textTracks={textTracks}
            captionIndex={captions.captionIndex}
            maxHeight={smallP ? 100 : 200}
            onScroll={onUsed}
            rowFocus={barFocus}
            onSelect={(index) => {
              captions.choose(index);
              // The chosen row goes with the list: the focus goes back to its control.
              if (isTV) focusBar('subtitles');
            }}
          />
        )
      }
    />
  );
}
