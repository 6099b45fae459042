import { useContext } from 'react';
import { ActivityIndicator, Image, Text, View } from 'react-native';

import { lazyStyles } from '../../foundation/lazyStyles';
import { isTV } from '../../platform';
import { colors } from '../../foundation/colors';
import { FocusableTouchable } from '../focus';
import { drawnText } from '../serviceText';
import { getFont, getLineHeight, HEIGHT, PHEIGHT, PWIDTH, tvSafeInset, WIDTH } from '../units';
import { isFilm, VideoActionsContext, type FilmEntry, type ListedFilm } from '../videoActions';

export interface VideoListItemProps<Film extends ListedFilm> {
  /** Position of the film in `list`. */
  index: number;
  list: readonly FilmEntry<Film>[];
  /** Run on a press; when absent the row opens the film through the main shell. */
  onPress?: () => void;
  /** On a television, the row takes the remote's focus now. */
  takesFocus?: boolean;
  /** The row took the focus. */
  onFocus?: () => void;
}

/** One film as a row of a vertical list; an empty entry shows a small spinner instead. */
export function VideoListItem<Film extends ListedFilm>({
  index,
  list,
  onPress,
  takesFocus = false,
  onFocus,
}: VideoListItemProps<Film>) {
  const { handleDetail } = useContext(VideoActionsContext);
  const film = list[index];
  if (!isFilm(film)) {
    return (
      <View style={styles.placeholder}>
        <ActivityIndicator size="small" color={colors.grey400} accessibilityLabel="Loading" />
      </View>
    );
  }
  const thumbnail = film.thumbnail.medium;
  return (
    // Named by its texts: a label of the title alone would hide the description it shows.
    <FocusableTouchable
      containerStyle={[
        styles.row,
        {
          margin: HEIGHT(6),
          // On a set clear of its cropped right edge, where the list reaches the window's.
          marginRight: HEIGHT(6) + tvSafeInset().horizontal,
          paddingVertical: HEIGHT(6),
          paddingHorizontal: WIDTH(15),
        },
      ]}
      focusedStyle={styles.focused}
      focusKey={String(index)}
      hasTVPreferredFocus={takesFocus}
      onFocus={onFocus}
      onPress={onPress ?? (() => handleDetail(index, list))}
    >
      <Image
        source={thumbnail ? { uri: thumbnail } : undefined}
        resizeMode="stretch"
        style={{ ...pictureSize(), borderRadius: WIDTH(6), marginRight: WIDTH(10) }}
      />
      <View style={styles.texts}>
        <Text numberOfLines={2} style={[styles.title, { fontSize: getFont(16) }]}>
          {drawnText(film.title)}
        </Text>
        <Text
          numberOfLines={descriptionLines()}
          style={[
            styles.description,
            { fontSize: isTV ? getFont(15) : getFont(12), marginTop: HEIGHT(5) },
          ]}
        >
          {drawnText(film.short_description)}
        </Text>
      </View>
    </FocusableTouchable>
  );
}

/**
 * A phone's picture is half the screen's width, PWIDTH(28) high: on a set's wide, low screen
 * that is nearly half its height, one film to a screen. There the picture is measured by the
 * height, PHEIGHT(13) high at the same shape, so that a row with its texts takes about a sixth
 * of the screen: the category page shows four at once and search, under its field, three.
 */
function pictureSize(): { width: number; height: number } {
  if (!isTV) return { width: PWIDTH(50), height: PWIDTH(28) };
  const height = PHEIGHT(13);
  return { width: (height * 50) / 28, height };
}

/** The description's lines: two beside a set's lower picture, where three would outgrow it. */
function descriptionLines(): number {
  return isTV ? 2 : 3;
}

const styles = lazyStyles(() => ({
  placeholder: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.black1e1,
    borderWidth: 1,
    borderColor: colors.black1e1,
  },
  focused: { borderColor: colors.colorMain },
  texts: { flex: 1, flexShrink: 1 },
  title: { fontWeight: 'bold', lineHeight: getLineHeight(20), color: colors.white },
  description: { lineHeight: getLineHeight(16), color: colors.white },
}));
