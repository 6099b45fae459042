import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { FlatList, Text, View, type ListRenderItem } from 'react-native';

import type { VideoItem } from '../../api';
import { colors, isFilm, VideoListItem, type FilmEntry } from '../../common';
import { lazyStyles } from '../../foundation/lazyStyles';
import { nextFilmIndex, previousFilmIndex } from './watchSteps';

type Entry = FilmEntry<VideoItem>;

export interface RelatedFilmsProps {
  list: readonly Entry[];
  /** The current film's position: its row is left empty. */
  current: number;
  onPick: (position: number) => void;
  /** Drawn above the rows, scrolling with them. */
  header?: ReactElement;
  /** Scrolls the current film's place to the top a second after the list is shown. */
  scrollToCurrent: boolean;
}

const SCROLL_DELAY_MS = 1000;

/** Every film of the list in order, each opening on a press; the current one's row is empty. */
export function RelatedFilms({
  list,
  current,
  onPick,
  header,
  scrollToCurrent,
}: RelatedFilmsProps) {
  const listRef = useRef<FlatList<Entry>>(null);
  // The row chosen is left empty once its film is the current one: the remote's focus goes to
  // the film that takes its place (or, at the list's end, the one before), not up the page.
  const [handTo, setHandTo] = useState<number | null>(null);
  const handed = useCallback(() => setHandTo(null), []);
  const pick = useCallback(
    (position: number) => {
      setHandTo(nextFilmIndex(list, position) ?? previousFilmIndex(list, position));
      onPick(position);
    },
    [list, onPick],
  );

  useEffect(() => {
    if (!scrollToCurrent) return undefined;
    const timer = setTimeout(() => {
      listRef.current?.scrollToIndex({ index: current, animated: true });
    }, SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [current, scrollToCurrent]);

  const renderRow = useCallback<ListRenderItem<Entry>>(
    ({ item, index }) =>
      index === current || !isFilm(item) ? (
        <View />
      ) : (
        <VideoListItem
          index={index}
          list={list}
          onPress={() => pick(index)}
          takesFocus={index === handTo}
          onFocus={handed}
        />
      ),
    [current, list, pick, handTo, handed],
  );

  return (
    <FlatList
      ref={listRef}
      testID="related-films"
      style={styles.list}
      // The list scrolls itself to the current film: no scrollbar.
      showsVerticalScrollIndicator={false}
      data={list}
      keyExtractor={(_, position) => String(position)}
      renderItem={renderRow}
      ListHeaderComponent={header}
      ListEmptyComponent={<Text style={styles.empty}>No List</Text>}
      // A place not yet drawn is estimated from the rows drawn so far.
      onScrollToIndexFailed={({ index, averageItemLength }) =>
        listRef.current?.scrollToOffset({ offset: index * averageItemLength, animated: true })
      }
    />
  );
}

const styles = lazyStyles(() => ({
  list: { flex: 1, backgroundColor: colors.black1e1 },
  empty: { color: colors.white, textAlign: 'center', padding: 16 },
}));
