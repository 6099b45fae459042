import { useContext } from 'react';
import { Text, View } from 'react-native';

import type { VideoItem } from '../../api';
import {
  colors,
  drawnText,
  FavouriteHeart,
  FocusableTouchable,
  formatTime,
  HEIGHT,
  isolatedText,
  sharedStyles,
  VideoActionsContext,
  WIDTH,
  Fontisto,
} from '../../common';
import { lazyStyles } from '../../foundation/lazyStyles';
import { FocusArea } from '../../platform';
import { useIsFavorite } from '../../store';
import { ExpandableDescription } from './ExpandableDescription';

export interface FilmDetailsProps {
  film: VideoItem;
}

// The watch screen's routes name no category: sharing and favourites are handed 0.
const NO_CATEGORY = 0;

/** The running time and the genres, each isolated from the line: "12:05, Drama, Romance". */
export function durationAndGenres(film: VideoItem): string {
  const duration = formatTime(film.duration.formatted ?? '');
  const genres = film.genres.map((genre) => isolatedText(genre.name)).join(', ');
  return [duration, genres].filter((part) => part !== '').join(', ');
}

/**
 * The film's name with share and heart, its running time and genres, and its description.
 * The heart follows the favourites, so it changes only once `handleFavorite` took the change.
 */
export function FilmDetails({ film }: FilmDetailsProps) {
  const { handleShare, handleFavorite } = useContext(VideoActionsContext);
  const isFavorite = useIsFavorite(film.id);
  return (
    <View testID="film-details" style={{ margin: WIDTH(16) }}>
      <FocusArea
        kind="row"
        style={[styles.row, { marginTop: HEIGHT(15), marginHorizontal: WIDTH(8) }]}
      >
        <Text numberOfLines={1} style={[sharedStyles.name, styles.name]}>
          {drawnText(film.name)}
        </Text>
        <FocusableTouchable
          accessibilityLabel={`Share: ${film.name}`}
          containerStyle={styles.icon}
          onPress={() => handleShare(film, NO_CATEGORY)}
        >
          <Fontisto name="share-a" size={ICON_SIZE} color={colors.white} />
        </FocusableTouchable>
        <FavouriteHeart
          filmName={film.name}
          isFavourite={isFavorite}
          onPress={() => handleFavorite(film, NO_CATEGORY, !isFavorite)}
        />
      </FocusArea>
      <Text style={styles.line}>{durationAndGenres(film)}</Text>
      <ExpandableDescription text={drawnText(film.description)} />
    </View>
  );
}

/**
 * Read only when the component renders, after the whole module has run, so it and `styles` can
 * stand below their use.
 */
const ICON_SIZE = 20;

const styles = lazyStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
  icon: { padding: 10 },
  line: { color: colors.white },
}));
