/*
 * Draws a row of part-seen films from the store's resume points and lets the user take one off.
 * The points give both the cards and their seen bars, and a ref remembers which point's card holds
 * the focus. A long press and the menu key both end in the same confirmation, which dispatches a
 * changed resume point; the row then follows the store and keeps no list of its own.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, Text, View, type ListRenderItem } from 'react-native';

import type { VideoItem } from '../../../api';
import { colors, getFont, PHEIGHT, WIDTH } from '../../../common';
import { lazyStyles } from '../../../foundation/lazyStyles';
import { FocusArea, isTV, showAlert, subscribeMenuKey } from '../../../platform';
import {
  resumePointSet,
  selectContinueWatching,
  useAppDispatch,
  useAppSelector,
  type ResumePoint,
} from '../../../store';
import { FilmCard } from './FilmCard';
import { ALONG_THE_ROW, rowLooks, safeEnd } from './rowLooks';

export const CONTINUE_WATCHING_TITLE = 'Continue Watching';
const REMOVE_TEXT = 'Remove from row';

/**
 * The films left part-seen, the latest first, each with the part seen; a press resumes the
 * film. A long press, or the remote's menu key on a card, offers to take it off the row.
 */
export function ContinueWatchingRow() {
  const points = useAppSelector(selectContinueWatching);
  const dispatch = useAppDispatch();
  // Holds the same order as `points`, so one index finds a film and its resume point. Memoized so
  // that the cards get the same list until the points change.
  const films = useMemo(() => points.map((point) => point.video), [points]);
  // A ref, since a move of the focus must not draw the row again.
  const focusedFilm = useRef<ResumePoint | null>(null);

  const offerRemoval = useCallback(
    (point: ResumePoint) => {
      showAlert(point.video.name, `Take it off "${CONTINUE_WATCHING_TITLE}"?`, [
        { text: 'Cancel', style: 'cancel' },
        {
          text: REMOVE_TEXT,
          // Taking a film off rewrites its point at position 0 with the present time; the film and
          // its duration are carried over unchanged.
          onPress: () => dispatch(resumePointSet({ ...point, position: 0, changedAt: Date.now() })),
        },
      ]);
    },
    [dispatch],
  );

  // The key event does not say which card it was meant for, so the ref decides; with no card
  // focused the key does nothing here. The effect returns what the subscription returns, as its
  // cleanup.
  useEffect(
    () =>
      subscribeMenuKey(() => {
        if (focusedFilm.current) offerRemoval(focusedFilm.current);
      }),
    [offerRemoval],
  );

  // The seen part is a fraction: 30 minutes into a film of 120 gives 0.25, a bar a quarter of the
  // picture's width.
  const renderCard = useCallback<ListRenderItem<VideoItem>>(
    ({ index }) => {
      const point = points[index];
      if (!point) return null;
      return (
        <FilmCard
          index={index}
          list={films}
          categoryId={point.video.category_id ?? 0}
          seen={point.position / point.duration}
          onLongPress={() => offerRemoval(point)}
          onFocusChange={(focused) => {
            // A card clears the ref only if it still holds that card's own point. Should the next
            // card's focus be reported before this one's blur, the newer point survives.
            if (focused) focusedFilm.current = point;
            else if (focusedFilm.current === point) focusedFilm.current = null;
          }}
        />
      );
    },
    [points, films, offerRemoval],
  );

  // Stands after the hooks, which must run in the same order on every draw. With no points the
  // title goes too, leaving no empty heading.
  if (points.length === 0) return null;
  return (
    <FocusArea kind="group" focusKey="continue-watching" style={rowLooks.row}>
      <View testID="continue-watching">
        <Text style={styles.title} accessibilityRole="header">
          {CONTINUE_WATCHING_TITLE}
        </Text>
        <FocusArea kind="row" trapFocus={ALONG_THE_ROW}>
          <FlatList
            horizontal
            showsHorizontalScrollIndicator={false}
            data={films}
            keyExtractor={(film) => String(film.id)}
            renderItem={renderCard}
            contentContainerStyle={safeEnd()}
          />
        </FocusArea>
      </View>
    </FocusArea>
  );
}

const styles = lazyStyles(() => ({
  title: {
    fontWeight: 'bold',
    fontSize: getFont(16),
    color: colors.grey400,
    marginLeft: WIDTH(15),
    marginBottom: isTV ? PHEIGHT(1) : PHEIGHT(2),
    paddingVertical: isTV ? PHEIGHT(1) : PHEIGHT(2),
  },
}));
