import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

import { getFont, getLineHeight, PHEIGHT, PWIDTH, WIDTH } from '../../../common';
import { lazyStyles } from '../../../foundation/lazyStyles';
import { isTV } from '../../../platform';
import { NAME_ROW_HEIGHT } from './FilmCardFrame';

type FilmCardLooks = {
  card: ViewStyle;
  /** The loading placeholder's box. */
  spinnerArea: ViewStyle;
  picture: ImageStyle;
  /** What holds the name: beside the heart on a phone, a line of its own on a television. */
  nameRow: ViewStyle;
  /** The name's measures where they differ from the shared name's. */
  name: TextStyle;
  /** What holds the description: beside the heart on a television. */
  descriptionRow: ViewStyle;
  description: TextStyle;
  heart: ViewStyle;
};

/** Lines of the film's name on a card: a television's card gives it a line of its own. */
export const filmNameLines = isTV ? 2 : 1;

// The card picture's shape on either layout: 64 wide to 36 high.
const PICTURE_SHAPE = 36 / 64;
// The card's border, one point on each side.
const BORDERS = 2;
// Above and below a television card's name.
const NAME_SPACE = 3;

/**
 * A phone's card is measured by the screen's width: PWIDTH(52) high, which on a television's
 * wide, low screen is most of the screen's height, so that a viewer moving down saw one card
 * at a time. There the card is measured by the height instead, PHEIGHT(26) with its texts: a
 * row with its title takes well under half the screen, two rows show at once, and the first
 * row's cards show whole under the featured carousel. A phone's name shares its line with the
 * heart, which there leaves a card this narrow a few letters of it: on a television the name
 * has the card's width to itself, on up to two lines, and the heart lies beside the
 * description beneath.
 */
function televisionLooks(): FilmCardLooks {
  const pictureHeight = PHEIGHT(14);
  const pictureWidth = pictureHeight / PICTURE_SHAPE;
  const cardWidth = pictureWidth + BORDERS;
  const nameLineHeight = getLineHeight(17);
  const nameHeight = filmNameLines * nameLineHeight + 2 * NAME_SPACE;
  // The picture, the name's lines, and the row of the description and the heart.
  const cardHeight = pictureHeight + nameHeight + NAME_ROW_HEIGHT + BORDERS;
  return {
    card: { width: cardWidth, height: cardHeight },
    spinnerArea: { width: cardWidth, height: cardHeight },
    picture: { width: pictureWidth, height: pictureHeight },
    nameRow: { height: nameHeight, paddingVertical: NAME_SPACE },
    name: { width: pictureWidth - 2 * WIDTH(8), fontSize: getFont(14), lineHeight: nameLineHeight },
    descriptionRow: { height: NAME_ROW_HEIGHT, justifyContent: 'center' },
    // Clear of the heart at the right.
    description: { width: pictureWidth - NAME_ROW_HEIGHT - WIDTH(8), marginTop: 0 },
    heart: { top: pictureHeight + nameHeight },
  };
}

function phoneLooks(): FilmCardLooks {
  return {
    card: { width: PWIDTH(64), height: PWIDTH(52) },
    spinnerArea: { width: PWIDTH(64), height: PWIDTH(47) },
    picture: { width: PWIDTH(64) - BORDERS, height: PWIDTH(36) },
    nameRow: { height: NAME_ROW_HEIGHT },
    name: {},
    descriptionRow: {},
    description: {},
    heart: { top: PWIDTH(36) },
  };
}

/** A category row's card measures that differ between a phone and a television. */
export const filmCardLooks = lazyStyles(() => (isTV ? televisionLooks() : phoneLooks()));
