import { useCallback, useContext, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, View, type ListRenderItem } from 'react-native';

import type { CategoryEntry, VideoItem } from '../../../api';
import { featuredCategory, topLabelWidth } from '../../../config/settings';
import {
  colors,
  FocusableTouchable,
  FocusAwareStatusBar,
  HEIGHT,
  images,
  PHEIGHT,
  PWIDTH,
  tvSafeInset,
  useBackKey,
  VideoActionsContext,
  type PlainStackScreenProps,
} from '../../../common';
import { lazyStyles } from '../../../foundation/lazyStyles';
import { FocusArea, isTV } from '../../../platform';
import { useAppSelector } from '../../../store';
import { RatingPrompt, useRatingCheck } from '../rating';
import type { BrowseStackParamList } from './browseRoutes';
import { ContinueWatchingRow } from './ContinueWatchingRow';
import { FeaturedCarousel } from './FeaturedCarousel';
import { featuredLooks } from './featuredLooks';
import { hardwareBackPress } from './hardwareBackPress';
import { ListMovies } from './ListMovies';
import { useFeaturedFilms } from './useFeaturedFilms';
import { useFocusSteps } from './useFocusSteps';

type Props = PlainStackScreenProps<BrowseStackParamList, 'Browse'>;

// The row list builds 6 rows at first, then at most 2 at a time, and keeps rows only within
// 3 screen heights around what is shown (one above and one below); a row further off is
// dropped and built again when it comes near, before the remote's focus can reach it.
const FIRST_ROWS = 6;
const ROWS_PER_BATCH = 2;
const WINDOW_IN_SCREENS = 3;

/** The Browse home: the featured carousel over one paged row per category. */
export function BrowseScreen({ navigation, route }: Props) {
  const featured = useFeaturedFilms();
  const categories = useAppSelector((state) => state.categoriesListReducers.categoriesList);
  const currentIndex = useRef(0);
  // Decided once, when the home is created.
  const ratingVisible = useRatingCheck();
  // Back from another entry of the side menu, the focus stays on its Browse entry.
  const [takesFocus] = useState(route.params?.menuKeepsFocus !== true);

  useBackKey(() => hardwareBackPress(navigation));
  useFocusSteps();

  // The featured category has the carousel; it is never a row as well.
  const rows = useMemo(
    () => categories.filter((category) => category.id !== featuredCategory),
    [categories],
  );
  const renderRow = useCallback<ListRenderItem<CategoryEntry>>(
    ({ item }) => <ListMovies categoryId={item.id} title={item.name} navigation={navigation} />,
    [navigation],
  );
  const onIndexChange = useCallback((index: number) => {
    currentIndex.current = index;
  }, []);
  const header = useMemo(
    () => (
      <>
        <FeaturedHeader
          takesFocus={takesFocus}
          films={featured}
          currentIndex={currentIndex}
          onIndexChange={onIndexChange}
        />
        <ContinueWatchingRow />
      </>
    ),
    [featured, onIndexChange, takesFocus],
  );

  return (
    <View style={styles.screen}>
      <FocusAwareStatusBar backgroundColor="transparent" translucent />
      {!isTV && (
        <Image
          source={images.logoMain}
          resizeMode="stretch"
          style={styles.logo}
          accessibilityIgnoresInvertColors
          accessibilityRole="image"
          accessibilityLabel="Cinoria Premium"
        />
      )}
      {/* The home loads its rows as it is scrolled and the remote scrolls it: no scrollbar,
          whose strip would narrow the carousel's window-wide slides. */}
      <FlatList
        showsVerticalScrollIndicator={false}
        data={rows}
        keyExtractor={(category) => String(category.id)}
        renderItem={renderRow}
        ListHeaderComponent={header}
        contentContainerStyle={safeEnds()}
        initialNumToRender={FIRST_ROWS}
        maxToRenderPerBatch={ROWS_PER_BATCH}
        windowSize={WINDOW_IN_SCREENS}
      />
      <RatingPrompt ratingVisible={ratingVisible} />
    </View>
  );
}

interface FeaturedHeaderProps {
  /** Whether its first slide takes the remote's focus when it appears. */
  takesFocus: boolean;
  films: readonly VideoItem[] | undefined;
  currentIndex: { readonly current: number };
  onIndexChange(index: number): void;
}

function FeaturedHeader({ takesFocus, films, currentIndex, onIndexChange }: FeaturedHeaderProps) {
  if (!films || films.length === 0) {
    return (
      <View style={[styles.waiting, featuredLooks.waiting]}>
        <ActivityIndicator size="small" color={colors.grey400} accessibilityLabel="Loading" />
      </View>
    );
  }
  return (
    <View>
      <FeaturedCarousel
        films={films}
        categoryId={featuredCategory}
        firstIndex={currentIndex.current}
        takesFocus={takesFocus}
        onIndexChange={onIndexChange}
      />
      <WatchButton films={films} currentIndex={currentIndex} />
    </View>
  );
}

function WatchButton({
  films,
  currentIndex,
}: {
  films: readonly VideoItem[];
  currentIndex: { readonly current: number };
}) {
  const { handleDetail } = useContext(VideoActionsContext);
  // A row across the screen, so that Down from a slide's picture, off the button's line, lands
  // on the button before the row of films beneath.
  return (
    <FocusArea kind="row">
      <FocusableTouchable
        accessibilityLabel="Watch"
        containerStyle={[styles.watch, featuredLooks.watch]}
        onPress={() => {
          if (films[currentIndex.current])
            handleDetail(currentIndex.current, films, featuredCategory);
        }}
      >
        <Image
          source={images.buttonWatch}
          resizeMode="stretch"
          style={styles.watchPicture}
          accessibilityIgnoresInvertColors
        />
      </FocusableTouchable>
    </FocusArea>
  );
}

/**
 * On a set the list's ends keep clear of its cropped top and bottom edges, so that the first
 * slide and the last row, focused, lie inside the safe area.
 */
function safeEnds() {
  const { vertical } = tvSafeInset();
  return { paddingTop: vertical, paddingBottom: vertical };
}

const styles = lazyStyles(() => ({
  screen: { flex: 1, width: '100%', backgroundColor: colors.backgounrdBlack },
  logo: {
    alignSelf: 'center',
    width: HEIGHT(topLabelWidth),
    height: HEIGHT(120),
    marginTop: HEIGHT(20),
  },
  waiting: { alignItems: 'center', justifyContent: 'center' },
  watch: {
    alignSelf: 'flex-end',
    marginTop: PHEIGHT(2),
    borderRadius: PWIDTH(1),
    overflow: 'hidden',
  },
  watchPicture: { width: PHEIGHT(20), height: PHEIGHT(6), borderRadius: PWIDTH(1) },
}));
