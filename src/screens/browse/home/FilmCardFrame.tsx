import { useContext, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { VideoItem } from '../../../api';
import { colors, FocusableTouchable, VideoActionsContext } from '../../../common';
import { HeartButton } from './HeartButton';
import type { StripEntry } from './pagedFilms';

/** The heart's glyph (20) with 10 of space around it: the height of a card's name row. */
export const NAME_ROW_HEIGHT = 40;

export interface FilmCardFrameProps {
  film: VideoItem;
  index: number;
  list: readonly StripEntry[];
  idCate: number;
  /** The card's frame; its border takes the brand colour while the card has the focus. */
  style: StyleProp<ViewStyle>;
  /** Where the heart lies over the card. */
  heartStyle: StyleProp<ViewStyle>;
  /** What a press on the card opens the film from. */
  children: ReactNode;
}

/** A film's card: its pressable face opens the film, and its heart keeps it in favourites. */
export function FilmCardFrame({
  film,
  index,
  list,
  idCate,
  style,
  heartStyle,
  children,
}: FilmCardFrameProps) {
  const { handleDetail } = useContext(VideoActionsContext);
  const [focused, setFocused] = useState(false);
  // The heart lies beside the card's pressable, not inside it, so that neither control
  // swallows the other's presses and each is reached on its own.
  return (
    <View style={[style, focused && styles.focused]}>
      <FocusableTouchable
        onPress={() => handleDetail(index, list, idCate)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      >
        {children}
      </FocusableTouchable>
      <View style={heartStyle}>
        <HeartButton film={film} idCate={idCate} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ focused: { borderColor: colors.colorMain } });
