import { useContext } from 'react';

import type { VideoItem } from '../../../api';
import { FavouriteHeart, VideoActionsContext } from '../../../common';
import { useIsFavorite } from '../../../store';

export interface HeartButtonProps {
  film: VideoItem;
  categoryId: number;
}

/**
 * The favourite heart of a card. Its state is derived from the favourites, so it changes only
 * when `handleFavorite` accepted the change, and a card drawn again shows it.
 */
export function HeartButton({ film, categoryId }: HeartButtonProps) {
  const { handleFavorite } = useContext(VideoActionsContext);
  const isFavourite = useIsFavorite(film.id);
  return (
    <FavouriteHeart
      filmName={film.name}
      isFavourite={isFavourite}
      onPress={() => handleFavorite(film, categoryId, !isFavourite)}
    />
  );
}
