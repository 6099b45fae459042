import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

import { PHEIGHT, PWIDTH, tvSafeInset, WIDTH } from '../../../common';
import { lazyStyles } from '../../../foundation/lazyStyles';
import { isTV } from '../../../platform';
import { NAME_ROW_HEIGHT } from './FilmCardFrame';

type FeaturedLooks = {
  carousel: ViewStyle;
  /** A slide's page of the carousel, the slide and the room beside it. */
  page: ViewStyle;
  card: ViewStyle;
  picture: ImageStyle;
  /** What holds the name row and the blurb. */
  texts: ViewStyle;
  nameRow: ViewStyle;
  name: TextStyle;
  description: TextStyle;
  heart: ViewStyle;
  /** The watch button's right margin: it lies under the picture, at the picture's right. */
  watch: ViewStyle;
  /** The box that stands in for the carousel while its films load. */
  waiting: ViewStyle;
};

// The slide picture's shape on either layout: 100 wide to 56 high.
const PICTURE_SHAPE = 56 / 100;
// The card's border, one point on each side.
const BORDERS = 2;

/**
 * A phone's slide is a picture as wide as the screen over the film's name and blurb, PWIDTH(80)
 * high in all. On a television's wide, low screen that is taller than the screen itself, so
 * there the picture is measured by the screen's height and the texts stand beside it: the
 * carousel leaves the watch button under it, the first row's title and the top of its cards in
 * sight. The slide keeps clear of the set's cropped right edge: its page is the carousel's
 * width, the slide that less the safe margin.
 */
function televisionLooks(): FeaturedLooks {
  const pictureHeight = PHEIGHT(46);
  const pictureWidth = pictureHeight / PICTURE_SHAPE;
  const safeRight = tvSafeInset().horizontal;
  const slideWidth = PWIDTH(100) - safeRight;
  const textWidth = slideWidth - pictureWidth - BORDERS;
  return {
    carousel: { height: pictureHeight + BORDERS },
    page: { paddingRight: safeRight },
    card: { flexDirection: 'row', width: slideWidth },
    picture: { width: pictureWidth, height: pictureHeight },
    texts: { width: textWidth },
    // Room for the name's two lines, never less than the heart beside it.
    nameRow: { minHeight: NAME_ROW_HEIGHT },
    name: { width: textWidth - NAME_ROW_HEIGHT - 2 * WIDTH(8) },
    description: { width: textWidth - 2 * WIDTH(16) },
    heart: { top: WIDTH(8) },
    // Across from the picture, so that Down from it reaches the button before the rows.
    watch: { marginRight: safeRight + textWidth + BORDERS / 2 + PWIDTH(2) },
    waiting: { height: pictureHeight + BORDERS },
  };
}

function phoneLooks(): FeaturedLooks {
  return {
    carousel: { height: PWIDTH(80) },
    page: {},
    card: {},
    picture: { width: PWIDTH(100) - BORDERS, height: PWIDTH(56) - BORDERS },
    texts: {},
    nameRow: { height: NAME_ROW_HEIGHT },
    name: { width: PWIDTH(80) },
    description: { width: PWIDTH(90) },
    heart: { top: PWIDTH(56) - BORDERS + WIDTH(8) },
    watch: { marginRight: PWIDTH(2) },
    waiting: { height: PWIDTH(75) },
  };
}

/**
 * The lines the film's name may take: a phone's slide has the screen's width for it, a
 * television's only the room beside the picture.
 */
export const featuredNameLines = isTV ? 2 : 1;

/** The featured carousel's measures that differ between a phone and a television. */
export const featuredLooks = lazyStyles(() => (isTV ? televisionLooks() : phoneLooks()));
