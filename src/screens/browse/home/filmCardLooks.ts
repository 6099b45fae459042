import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import { PHEIGHT, PWIDTH, WIDTH } from '../../../common';
import { isTV } from '../../../platform';
import { NAME_ROW_HEIGHT } from './FilmCardFrame';

type FilmCardLooks = {
  card: ViewStyle;
  /** The loading placeholder's box. */
  spinnerArea: ViewStyle;
  picture: ImageStyle;
  /** The name's width where it differs from the shared name's. */
  name: TextStyle;
  heart: ViewStyle;
};

// The card picture's shape on either layout: 64 wide to 36 high.
const PICTURE_SHAPE = 36 / 64;
// The card's border, one point on each side.
const BORDERS = 2;

/**
 * A phone's card is measured by the screen's width: PWIDTH(52) high, which on a television's
 * wide, low screen is most of the screen's height, so that a viewer moving down saw one card
 * at a time. There the card is measured by the height instead, PHEIGHT(26) with its texts: a
 * row with its title takes well under half the screen, two rows show at once, and the first
 * row's cards show whole under the featured carousel.
 */
function televisionLooks(): FilmCardLooks {
  const pictureHeight = PHEIGHT(14);
  const pictureWidth = pictureHeight / PICTURE_SHAPE;
  const cardWidth = pictureWidth + BORDERS;
  // The picture, its name row and one line of description.
  const cardHeight = PHEIGHT(26);
  return {
    card: { width: cardWidth, height: cardHeight },
    spinnerArea: { width: cardWidth, height: cardHeight },
    picture: { width: pictureWidth, height: pictureHeight },
    // The shared name is wider than this card: it keeps clear of the heart at the right.
    name: { width: pictureWidth - NAME_ROW_HEIGHT - WIDTH(8) },
    heart: { top: pictureHeight },
  };
}

function phoneLooks(): FilmCardLooks {
  return {
    card: { width: PWIDTH(64), height: PWIDTH(52) },
    spinnerArea: { width: PWIDTH(64), height: PWIDTH(47) },
    picture: { width: PWIDTH(64) - BORDERS, height: PWIDTH(36) },
    name: {},
    heart: { top: PWIDTH(36) },
  };
}

/** A category row's card measures that differ between a phone and a television. */
export const filmCardLooks = StyleSheet.create(isTV ? televisionLooks() : phoneLooks());
