import { memo, useCallback, useRef, useState } from 'react';
import { FlatList, Text, type ListRenderItem, type View } from 'react-native';

import {
  colors,
  drawnText,
  FocusableTouchable,
  getFont,
  log,
  PHEIGHT,
  PWIDTH,
  tvSafeInset,
  WIDTH,
  Ionicons,
  useHasFocus,
  type PlainStackNavigationProp,
} from '../../../common';
import { lazyStyles } from '../../../foundation/lazyStyles';
import { FocusArea, isTV } from '../../../platform';
import type { BrowseStackParamList } from './browseRoutes';
import { cardMargin, FilmCard } from './FilmCard';
import { filmCardLooks } from './filmCardLooks';
import {
  entryKey,
  NOTHING_LOADED,
  PAGE_SIZE,
  rowPaging,
  stripEntries,
  type StripEntry,
} from './pagedFilms';
import { ALONG_THE_ROW, rowLooks, safeEnd } from './rowLooks';
import { usePagedCategory } from './usePagedCategory';

export interface ListMoviesProps {
  categoryId: number;
  title: string;
  navigation: PlainStackNavigationProp<BrowseStackParamList, 'Browse'>;
}

// A phone's measures by the width would make the title's arrow a tenth of a television's
// height; there the title is measured by the height and kept close, to leave the cards room.
const arrowSize = () => (isTV ? PHEIGHT(4) : PWIDTH(4));
const titleSpace = () => (isTV ? PHEIGHT(1) : PHEIGHT(2));

// A row draws the cards that its width shows and one more, then keeps cards within three
// widths around what is shown (one to each side): the remote's focus never runs out of drawn
// cards to move to, and a row of many pages holds a few dozen cards at most.
// Every entry of a strip, a card or the loading one, takes a card's width and its margin, so
// the strip knows its whole length before it has drawn it.
const cardSpan = () => (filmCardLooks.card.width as number) + cardMargin();
const cardsShown = () => Math.ceil(PWIDTH(100) / cardSpan()) + 1;
const CARD_WINDOW_IN_WIDTHS = 3;
// The remote's focus asks for the next page this many cards before the loaded ones end: a
// held arrow key moves a card every few frames, faster than the strip's scroll reports its end.
const CARDS_AHEAD = PAGE_SIZE / 2;
const cardLayout = (_: unknown, index: number) => ({
  length: cardSpan(),
  offset: cardSpan() * index,
  index,
});

/** One category of the home: its title, which opens the category's page, over a paged strip. */
export const ListMovies = memo(function ListMovies({
  categoryId,
  title,
  navigation,
}: ListMoviesProps) {
  const [failed, setFailed] = useState(false);
  const onFailure = useCallback(
    (error: unknown) => {
      log('getAPICategoryItemsForHome error:', { categoryId, title, error });
      setFailed(true);
    },
    [categoryId, title],
  );
  const { paged, askForNextPage } = usePagedCategory(
    categoryId,
    NOTHING_LOADED,
    rowPaging,
    onFailure,
  );
  // Where the loading entry held the focus: the card that takes its place there takes the
  // focus, so that the key that moved onto it is not lost; an empty page leaves it on the last.
  const [waitingAt, setWaitingAt] = useState<number | null>(null);
  const loaded = paged.items.length;
  const landing =
    waitingAt !== null && (loaded > waitingAt || paged.end)
      ? Math.min(waitingAt, loaded - 1)
      : null;

  const onEntryFocus = useCallback(
    (index: number, focused: boolean) => {
      const onLoading = index >= loaded;
      if (focused && index >= loaded - CARDS_AHEAD) askForNextPage();
      if (focused || onLoading) setWaitingAt(focused && onLoading ? index : null);
    },
    [loaded, askForNextPage],
  );
  const renderCard = useCallback<ListRenderItem<StripEntry>>(
    ({ index }) => (
      <FilmCard
        index={index}
        list={paged.items}
        categoryId={categoryId}
        preferred={index === landing}
        onFocusChange={(focused) => onEntryFocus(index, focused)}
      />
    ),
    [paged.items, categoryId, landing, onEntryFocus],
  );

  if (failed) return null;

  const openCategory = () => {
    const params = {
      title,
      listItems: paged.items,
      page: paged.page,
      listEnd: paged.end,
      categoryId,
    };
    if (isTV) navigation.replace('Category', params);
    else navigation.push('Category', params);
  };

  // The title and the strip are one group: the title is reached by Up from the row's cards,
  // and Down from the row above passes it by, to the cards. The strip keeps Left and Right
  // to itself: only Up and Down leave a row.
  return (
    <FocusArea kind="group" focusKey={String(categoryId)} style={rowLooks.row}>
      <RowTitle title={title} onPress={openCategory} />
      {/* Reached at the card last focused in it or its first, not at the card that happens to
          lie under the key's way in. */}
      <FocusArea kind="row" trapFocus={ALONG_THE_ROW}>
        <FlatList
          testID="row-strip"
          horizontal
          showsHorizontalScrollIndicator={false}
          data={stripEntries(paged)}
          keyExtractor={entryKey}
          renderItem={renderCard}
          onEndReached={askForNextPage}
          onEndReachedThreshold={1}
          initialNumToRender={cardsShown()}
          maxToRenderPerBatch={cardsShown()}
          windowSize={CARD_WINDOW_IN_WIDTHS}
          getItemLayout={cardLayout}
          contentContainerStyle={safeEnd()}
        />
      </FocusArea>
    </FocusArea>
  );
});

interface RowTitleProps {
  title: string;
  onPress: () => void;
}

/** A row's title, lit while it has the platform's focus; the row's strip is not drawn anew. */
function RowTitle({ title, onPress }: RowTitleProps) {
  const control = useRef<View>(null);
  const focused = useHasFocus(control);
  const look = focused && styles.focusedText;
  return (
    <FocusableTouchable
      ref={control}
      accessibilityLabel={title}
      reachedFromInside
      containerStyle={styles.titleButton}
      focusedStyle={styles.titleButtonFocused}
      focused={focused}
      onPress={onPress}
    >
      <Text style={[styles.title, look]}>{drawnText(title)}</Text>
      <Ionicons
        name="chevron-forward"
        size={arrowSize()}
        style={[styles.arrow, look]}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
    </FocusableTouchable>
  );
}

const styles = lazyStyles(() => ({
  // Across the row, so that Up from any of its cards reaches it, but on a set clear of the
  // cropped right edge.
  titleButton: {
    marginRight: tvSafeInset().horizontal,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.black1e1,
    marginBottom: titleSpace(),
    paddingVertical: titleSpace(),
  },
  titleButtonFocused: { backgroundColor: colors.black181 },
  title: {
    fontWeight: 'bold',
    fontSize: getFont(16),
    color: colors.grey400,
    marginLeft: WIDTH(15),
    marginRight: WIDTH(12),
  },
  arrow: { width: arrowSize(), color: colors.grey400 },
  focusedText: { color: colors.colorMain },
}));
