import { memo, useCallback, useState } from 'react';
import {
  FlatList,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { VideoItem } from '../../../api';
import { colors, HEIGHT, PWIDTH, WIDTH } from '../../../common';
import { lazyStyles } from '../../../foundation/lazyStyles';
import { FocusArea } from '../../../platform';
import { FeaturedCard } from './FeaturedCard';
import { featuredLooks } from './featuredLooks';

export interface FeaturedCarouselProps {
  films: readonly VideoItem[];
  categoryId: number;
  /** The slide shown first. */
  firstIndex: number;
  /** Whether that slide takes the remote's focus when it appears. */
  takesFocus: boolean;
  /** Told each new slide; the caller keeps it without drawing again. */
  onIndexChange(index: number): void;
}

/** The featured films as a paged carousel with page dots at its lower left. */
export const FeaturedCarousel = memo(function FeaturedCarousel({
  films,
  categoryId,
  firstIndex,
  takesFocus,
  onIndexChange,
}: FeaturedCarouselProps) {
  const [current, setCurrent] = useState(firstIndex);
  const slideWidth = PWIDTH(100);

  // The home opens with the focus on the slide shown first.
  const renderSlide = useCallback<ListRenderItem<VideoItem>>(
    ({ index }) => (
      <View style={[styles.page, featuredLooks.page]}>
        <FeaturedCard
          index={index}
          list={films}
          categoryId={categoryId}
          preferred={takesFocus && index === firstIndex}
        />
      </View>
    ),
    [films, categoryId, firstIndex, takesFocus],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.x / slideWidth);
    if (index === current || index < 0 || index >= films.length) return;
    setCurrent(index);
    onIndexChange(index);
  };

  return (
    // Left and Right go from slide to slide; Left on the first one goes on to the side menu,
    // Right on the last one stays.
    <FocusArea
      kind="row"
      trapFocus={LAST_SLIDE_KEEPS}
      style={[styles.carousel, featuredLooks.carousel]}
    >
      <FlatList
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        data={films}
        keyExtractor={(film) => String(film.id)}
        renderItem={renderSlide}
        initialScrollIndex={firstIndex}
        getItemLayout={(_, index) => ({ length: slideWidth, offset: slideWidth * index, index })}
        onScroll={onScroll}
        scrollEventThrottle={16}
      />
      <View style={styles.dots} accessibilityElementsHidden importantForAccessibility="no">
        {films.map((film, index) => (
          <View key={film.id} style={[styles.dot, index !== current && styles.inactive]} />
        ))}
      </View>
    </FocusArea>
  );
});

const LAST_SLIDE_KEEPS = ['right'] as const;

const DOT_SIZE = 8;

const styles = lazyStyles(() => ({
  carousel: { marginTop: HEIGHT(15) },
  page: { width: PWIDTH(100) },
  dots: {
    position: 'absolute',
    left: WIDTH(16),
    bottom: DOT_SIZE,
    flexDirection: 'row',
  },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    marginRight: DOT_SIZE / 2,
    backgroundColor: colors.colorMain,
  },
  inactive: { opacity: 0.4 },
}));
