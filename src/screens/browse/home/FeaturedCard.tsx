/*
 * Draws one slide of the featured films from a list and a position in it. A position without a
 * film gives a spinner; otherwise the film, its list and its category go to the shared card frame,
 * with this slide's own picture, name and blurb placed inside. Fixed styles live here, while the
 * looks that are kept apart come from `featuredLooks`.
 */
import { memo } from 'react';
import { ActivityIndicator, Image, Text, View } from 'react-native';

import type { VideoItem } from '../../../api';
import { colors, drawnText, getFont, getLineHeight, PWIDTH, WIDTH } from '../../../common';
import { lazyStyles } from '../../../foundation/lazyStyles';
import { featuredLooks, featuredNameLines } from './featuredLooks';
import { FilmCardFrame } from './FilmCardFrame';

export interface FeaturedCardProps {
  /**
   * Position in `list`, not a film id; the frame receives both, so they must belong together.
   */
  index: number;
  /** The featured films. */
  list: readonly VideoItem[];
  /** The featured category. */
  categoryId: number;
  /** On a television, the slide takes the focus when it is first shown. */
  preferred?: boolean;
}

/** One slide of the featured carousel: a large picture, the name with its heart, and a blurb. */
export const FeaturedCard = memo(function FeaturedCard({
  index,
  list,
  categoryId,
  preferred = false,
}: FeaturedCardProps) {
  const film = list[index];
  // The waiting slide keeps the full slide width, so the slides after it stay where the carousel
  // expects them. It has no frame, hence no heart and nothing to press.
  if (!film) {
    return (
      <View style={[styles.empty, featuredLooks.carousel]}>
        <ActivityIndicator size="small" color={colors.grey400} accessibilityLabel="Loading" />
      </View>
    );
  }
  // In each style pair the `featuredLooks` entry comes last and so wins over the fixed style. A
  // film without a medium thumbnail gets no source at all, and its name and blurb are still drawn.
  return (
    <FilmCardFrame
      film={film}
      index={index}
      list={list}
      categoryId={categoryId}
      preferred={preferred}
      style={[styles.card, featuredLooks.card]}
      heartStyle={[styles.heart, featuredLooks.heart]}
      picture={
        <Image
          source={film.thumbnail?.medium ? { uri: film.thumbnail.medium } : undefined}
          resizeMode="stretch"
          style={featuredLooks.picture}
          accessibilityIgnoresInvertColors
        />
      }
    >
      <View style={featuredLooks.texts}>
        <View style={[styles.nameRow, featuredLooks.nameRow]}>
          <Text numberOfLines={featuredNameLines} style={[styles.name, featuredLooks.name]}>
            {drawnText(film.name)}
          </Text>
        </View>
        <Text numberOfLines={3} style={[styles.description, featuredLooks.description]}>
          {drawnText(film.short_description)}
        </Text>
      </View>
    </FilmCardFrame>
  );
});

/**
 * The width of 100 matches the slide width by which the carousel computes its offsets and current
 * index; change one and the other must follow. The heart is placed absolutely, so it takes no room
 * from the texts.
 */
const styles = lazyStyles(() => ({
  empty: {
    width: PWIDTH(100),
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: PWIDTH(100),
    borderWidth: 1,
    borderColor: colors.black,
    overflow: 'hidden',
  },
  nameRow: { justifyContent: 'center', margin: WIDTH(8) },
  name: {
    color: colors.white,
    fontWeight: 'bold',
    fontSize: getFont(22),
    lineHeight: getLineHeight(28),
  },
  description: {
    marginLeft: WIDTH(16),
    color: colors.blueGrey550,
    fontSize: getFont(15),
    lineHeight: getLineHeight(20),
  },
  heart: { position: 'absolute', right: WIDTH(8) },
}));
