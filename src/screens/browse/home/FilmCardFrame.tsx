import { useContext, useRef, type ReactNode, type RefObject } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { VideoItem } from '../../../api';
import { colors, FocusableTouchable, useHasFocus, VideoActionsContext } from '../../../common';
import { lazyStyles } from '../../../foundation/lazyStyles';
import { FocusArea, isTV } from '../../../platform';
import { HeartButton } from './HeartButton';
import type { StripEntry } from './pagedFilms';

/** The heart's glyph (20) with 10 of space around it: the height of a card's name row. */
export const NAME_ROW_HEIGHT = 40;

export interface FilmCardFrameProps {
  film: VideoItem;
  index: number;
  list: readonly StripEntry[];
  categoryId: number;
  /** The card's frame; its border takes the brand colour while the card has the focus. */
  style: StyleProp<ViewStyle>;
  /** Where the heart lies over the card. */
  heartStyle: StyleProp<ViewStyle>;
  /** The card's picture, which a press opens the film from. */
  picture: ReactNode;
  /** What lies under the picture: on a phone a press there opens the film too. */
  children: ReactNode;
  /** On a television, the card's face takes the focus when it is first shown. */
  preferred?: boolean;
  /** A long press on the card (or a long OK on a remote). */
  onLongPress?: () => void;
  /** The card's pressable took (true) or lost the focus. */
  onFocusChange?: (focused: boolean) => void;
}

/** A film's card: its pressable face opens the film, and its heart keeps it in favourites. */
export function FilmCardFrame({
  film,
  index,
  list,
  categoryId,
  style,
  heartStyle,
  picture,
  children,
  preferred = false,
  onLongPress,
  onFocusChange,
}: FilmCardFrameProps) {
  const { handleDetail } = useContext(VideoActionsContext);
  const face = useRef<View>(null);
  // The heart lies beside the card's pressable, not inside it, so that neither control
  // swallows the other's presses and each is reached on its own. On a television the
  // pressable is the picture alone: the remote's focus moves by the boxes of the controls, and
  // a heart inside the card's box would lie in no direction from it. The card is a focus
  // group, so that Down from the picture goes to its own heart before the row beneath; it is
  // known by its film, so that a row drawn anew finds it again.
  const pressable = (
    <FocusableTouchable
      ref={face}
      // Named by its texts on a phone; on a television they lie outside it.
      accessibilityLabel={isTV ? film.name : undefined}
      hasTVPreferredFocus={preferred}
      ringInside
      onPress={() => handleDetail(index, list, categoryId)}
      onLongPress={onLongPress}
      onFocus={onFocusChange && (() => onFocusChange(true))}
      onBlur={onFocusChange && (() => onFocusChange(false))}
    >
      {picture}
      {isTV ? null : children}
    </FocusableTouchable>
  );
  return (
    <FocusArea kind="group" focusKey={String(film.id)}>
      <FocusedFrame face={face} style={style}>
        {pressable}
        {isTV ? children : null}
        <View style={heartStyle}>
          <HeartButton film={film} categoryId={categoryId} />
        </View>
      </FocusedFrame>
    </FocusArea>
  );
}

interface FocusedFrameProps {
  face: RefObject<View | null>;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * The card's frame, lit while its face has the platform's focus: only the frame is drawn anew
 * as the focus comes and goes, not the picture, texts and heart inside it.
 */
function FocusedFrame({ face, style, children }: FocusedFrameProps) {
  const focused = useHasFocus(face);
  return <View style={[style, focused && styles.focused]}>{children}</View>;
}

const styles = lazyStyles(() => ({ focused: { borderColor: colors.colorMain } }));
