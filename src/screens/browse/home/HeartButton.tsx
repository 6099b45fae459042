import Ionicons from '@expo/vector-icons/Ionicons';
import { useContext } from 'react';
import { StyleSheet } from 'react-native';

import type { VideoItem } from '../../../api';
import { colors, FocusableTouchable, VideoActionsContext } from '../../../common';
import { useIsFavorite } from '../../../store';

export interface HeartButtonProps {
  film: VideoItem;
  idCate: number;
}

/**
 * The favourite heart of a card. Its state is derived from the favourites, so it changes only
 * when `handleFavorite` accepted the change, and a card drawn again shows it.
 */
export function HeartButton({ film, idCate }: HeartButtonProps) {
  const { handleFavorite } = useContext(VideoActionsContext);
  const isFavourite = useIsFavorite(film.id);
  return (
    <FocusableTouchable
      accessibilityRole="checkbox"
      accessibilityLabel="Favourite"
      aria-checked={isFavourite}
      containerStyle={styles.space}
      onPress={() => handleFavorite(film, idCate, !isFavourite)}
    >
      <Ionicons
        name="heart"
        size={HEART_SIZE}
        color={isFavourite ? colors.colorMain : colors.white}
      />
    </FocusableTouchable>
  );
}

const HEART_SIZE = 20;

const styles = StyleSheet.create({ space: { padding: 10 } });
