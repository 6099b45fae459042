import { colors } from '../../foundation/colors';
import { lazyStyles } from '../../foundation/lazyStyles';
import { FocusableTouchable } from '../focus';
import { Ionicons } from '../iconSets';

export interface FavouriteHeartProps {
  /** The film's name as shown beside the heart: every heart of a page says whose it is. */
  filmName: string;
  /** Whether the film is among the favourites; the caller reads it from the favourites. */
  isFavourite: boolean;
  onPress: () => void;
}

/** A film's favourite heart, a checkbox to assistive technology, in the brand colour when on. */
export function FavouriteHeart({ filmName, isFavourite, onPress }: FavouriteHeartProps) {
  return (
    <FocusableTouchable
      accessibilityRole="checkbox"
      accessibilityLabel={`Favourite: ${filmName}`}
      aria-checked={isFavourite}
      containerStyle={styles.space}
      // Inside the room around the glyph: a card's edge, which clips what overflows it, lies
      // right beside it.
      ringInside
      onPress={onPress}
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

const styles = lazyStyles(() => ({ space: { padding: 10 } }));
