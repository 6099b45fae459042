import { memo } from 'react';
import { ActivityIndicator, ImageBackground, Text, View } from 'react-native';

import type { VideoItem } from '../../../api';
import {
  colors,
  drawnText,
  FocusableTouchable,
  formatTime,
  getFont,
  PWIDTH,
  sharedStyles,
  WIDTH,
} from '../../../common';
import { lazyStyles } from '../../../foundation/lazyStyles';
import { isTV } from '../../../platform';
import { filmCardLooks, filmNameLines } from './filmCardLooks';
import { FilmCardFrame } from './FilmCardFrame';
import type { StripEntry } from './pagedFilms';

export interface FilmCardProps {
  index: number;
  /** The row's entries; no film at `index` is the loading placeholder. */
  list: readonly StripEntry[];
  categoryId: number;
  /** The part of the film already seen, from 0 to 1, drawn as a bar under the picture. */
  seen?: number;
  onLongPress?: () => void;
  /** The card, or on a television the loading placeholder, took (true) or lost the focus. */
  onFocusChange?: (focused: boolean) => void;
  /** On a television, the card takes the focus when it is shown or this becomes true. */
  preferred?: boolean;
}

/** One film of a category row: its picture, running time, name, heart and description. */
export const FilmCard = memo(function FilmCard({ index, list, ...card }: FilmCardProps) {
  const film = list[index];
  if (film) return <FilmCardView film={film} index={index} list={list} {...card} />;
  const spinner = (
    <View style={[styles.spinnerArea, filmCardLooks.spinnerArea]}>
      <ActivityIndicator size="small" color={colors.grey400} accessibilityLabel="Loading" />
    </View>
  );
  // On a television the remote's focus can move onto the placeholder, so that a key pressed
  // at the last loaded card waits there for the next page instead of finding nothing.
  return isTV ? (
    <FocusableTouchable
      accessibilityLabel="Loading"
      ringInside
      containerStyle={[styles.card, filmCardLooks.card]}
      onFocus={() => card.onFocusChange?.(true)}
      onBlur={() => card.onFocusChange?.(false)}
    >
      {spinner}
    </FocusableTouchable>
  ) : (
    <View style={[styles.card, filmCardLooks.card]}>{spinner}</View>
  );
});

function FilmCardView({ film, seen, ...frame }: FilmCardProps & { film: VideoItem }) {
  const duration = film.duration?.formatted;
  const runningTime = duration ? <Text style={styles.duration}>{formatTime(duration)}</Text> : null;
  const seenBar =
    seen === undefined ? null : (
      <View
        testID="seen-bar"
        style={styles.seenTrack}
        accessibilityLabel={`${Math.round(seen * 100)} % seen`}
      >
        <View style={[styles.seenPart, { width: `${Math.min(Math.max(seen, 0), 1) * 100}%` }]} />
      </View>
    );
  return (
    <FilmCardFrame
      film={film}
      {...frame}
      style={[styles.card, filmCardLooks.card, styles.framed]}
      heartStyle={[styles.heart, filmCardLooks.heart]}
      picture={
        <ImageBackground
          source={film.thumbnail?.medium ? { uri: film.thumbnail.medium } : undefined}
          resizeMode="stretch"
          style={[styles.picture, filmCardLooks.picture]}
          imageStyle={styles.pictureCorners}
          accessibilityIgnoresInvertColors
        >
          {isTV ? null : runningTime}
          {seenBar}
        </ImageBackground>
      }
    >
      {isTV ? (
        // A television's card is named by the film alone, and a control must show no text its
        // name lacks: there the running time lies over the picture, outside the control.
        <View
          style={[styles.picture, styles.overPicture, filmCardLooks.picture]}
          pointerEvents="none"
        >
          {runningTime}
        </View>
      ) : null}
      <View style={[styles.nameRow, filmCardLooks.nameRow]}>
        <Text numberOfLines={filmNameLines} style={[sharedStyles.name, filmCardLooks.name]}>
          {drawnText(film.name)}
        </Text>
      </View>
      <View style={filmCardLooks.descriptionRow}>
        <Text
          numberOfLines={1}
          style={[sharedStyles.description, styles.description, filmCardLooks.description]}
        >
          {drawnText(film.short_description)}
        </Text>
      </View>
    </FilmCardFrame>
  );
}

/** The space before each card of a strip. */
export const cardMargin = () => WIDTH(15);

const styles = lazyStyles(() => ({
  card: {
    marginLeft: cardMargin(),
    borderRadius: PWIDTH(1),
  },
  // On the app's black the card's grey texts stay readable, as they do not on the row's grey.
  framed: {
    borderWidth: 1,
    borderColor: colors.black181,
    backgroundColor: colors.backgounrdBlack,
    overflow: 'hidden',
  },
  spinnerArea: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { justifyContent: 'flex-end' },
  overPicture: { position: 'absolute', top: 0, left: 0 },
  pictureCorners: { borderRadius: PWIDTH(1) },
  duration: { color: colors.white, fontSize: getFont(13), margin: WIDTH(8) },
  nameRow: { justifyContent: 'center', paddingHorizontal: WIDTH(8) },
  description: { paddingHorizontal: WIDTH(8) },
  heart: { position: 'absolute', right: 0 },
  seenTrack: { height: 4, backgroundColor: 'rgba(255,255,255,0.35)' },
  seenPart: { height: 4, backgroundColor: colors.colorMain },
}));
