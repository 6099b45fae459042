/*
 * Builds a screen whose body is a tab navigator, with one route per name in `TABS` and the route's
 * component looked up in `LISTS`. The list components take no props: each reads its own slice of
 * the store, so the screen passes no data down. Favourites and played films share `FilmList`; the
 * categories have their own rows. The played films are the one thing requested here.
 */
import { useCallback, useEffect, useMemo, useState, type ComponentType } from 'react';
import { ActivityIndicator, FlatList, Text, View, type ListRenderItem } from 'react-native';

import type { CategoryEntry, VideoItem } from '../../../api';
import { categoryMystuff } from '../../../config/settings';
import {
  colors,
  FocusAwareStatusBar,
  getFont,
  HEIGHT,
  PageHeader,
  VideoListItem,
  WIDTH,
} from '../../../common';
import { lazyStyles } from '../../../foundation/lazyStyles';
import { getWatchedItems, useAppDispatch, useAppSelector } from '../../../store';
import { MyStuffCategoryRow } from './MyStuffCategoryRow';
import { listedCategories, myStuffTabs, type MyStuffTab } from './myStuffLists';
import { MyStuffTabRoutes } from './MyStuffTabsNavigator';

const TABS = myStuffTabs(categoryMystuff);

/** The favourites, the played films and the catalogue's categories of the signed-in user. */
export function MyStuffScreen() {
  const dispatch = useAppDispatch();
  // The played films are asked for once, when the screen is created.
  const signedIn = useAppSelector((state) => state.userReducers.login);
  // Holds the first value for the life of the screen: signing in or out while it is mounted
  // neither starts nor repeats the request.
  const [signedInAtStart] = useState(signedIn);
  useEffect(() => {
    if (signedInAtStart) dispatch(getWatchedItems());
  }, [dispatch, signedInAtStart]);

  return (
    <View style={styles.screen}>
      <FocusAwareStatusBar backgroundColor={colors.backgounrdBlack} translucent={false} />
      <PageHeader title="My Stuff" noIcon customStyle={styles.header} />
      {/* The list shown is a route of its own, so the page address, a reload and Back keep it. */}
      <MyStuffTabRoutes.Navigator
        initialRouteName={TABS[0]}
        contentStyle={{ marginTop: HEIGHT(61), marginHorizontal: WIDTH(33) }}
      >
        {TABS.map((tab) => (
          <MyStuffTabRoutes.Screen key={tab} name={tab} component={LISTS[tab]} />
        ))}
      </MyStuffTabRoutes.Navigator>
    </View>
  );
}

function FavouriteFilms() {
  return <FilmList films={useAppSelector((state) => state.favoriteItemsReducers.favoriteList)} />;
}

function PlayedFilms() {
  return <FilmList films={useAppSelector((state) => state.watchedItemsReducers.watchedList)} />;
}

function FilmList({ films }: { films: readonly VideoItem[] }) {
  // A row gets the whole list and its place in it, so the callback must change with `films`, or
  // rows would go on drawing from the old array.
  const renderFilm = useCallback<ListRenderItem<VideoItem>>(
    ({ index }) => <VideoListItem index={index} list={films} />,
    [films],
  );
  if (films.length === 0) {
    return (
      <Text style={[styles.empty, { marginTop: HEIGHT(40), fontSize: getFont(16) }]}>No stuff</Text>
    );
  }
  // The index in the key keeps a film listed twice apart: id 7 at places 0 and 3 gives `7-0` and
  // `7-3`.
  return (
    <FlatList
      data={films}
      keyExtractor={(film, index) => `${film.id}-${index}`}
      renderItem={renderFilm}
    />
  );
}

const renderCategory: ListRenderItem<CategoryEntry> = ({ item }) => (
  <MyStuffCategoryRow category={item} />
);

function CategoryList() {
  const { categoriesList, loading } = useAppSelector((state) => state.categoriesListReducers);
  // Filtering makes a new array each time; the memo keeps the same one when only `loading`
  // changes.
  const categories = useMemo(() => listedCategories(categoriesList), [categoriesList]);
  return (
    <View style={styles.content}>
      <FlatList
        data={categories}
        keyExtractor={(category) => String(category.id)}
        renderItem={renderCategory}
        contentContainerStyle={styles.centred}
      />
      {loading && (
        <ActivityIndicator
          size="large"
          color={colors.colorMain}
          accessibilityLabel="Loading"
          style={[styles.spinner, { top: HEIGHT(800) }]}
        />
      )}
    </View>
  );
}

/**
 * The `Record` type demands a component for each tab name, so a name added to `MyStuffTab` does
 * not compile until it is listed here.
 */
const LISTS: Record<MyStuffTab, ComponentType> = {
  Favorites: FavouriteFilms,
  Played: PlayedFilms,
  Categories: CategoryList,
};

const styles = lazyStyles(() => ({
  screen: { flex: 1, backgroundColor: colors.black1e1 },
  header: { backgroundColor: colors.black181 },
  content: { flex: 1 },
  empty: { textAlign: 'center', color: colors.white },
  centred: { justifyContent: 'center' },
  spinner: { position: 'absolute', left: 0, right: 0 },
}));
