import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import {
  colors,
  FocusableTouchable,
  getFont,
  HEIGHT,
  log,
  PHEIGHT,
  PWIDTH,
  WIDTH,
} from '../../../common';
import { isTV } from '../../../platform';
import type { BrowseStackParamList } from './browseRoutes';
import { FilmCard } from './FilmCard';
import { entryKey, NOTHING_LOADED, rowPaging, stripEntries, type StripEntry } from './pagedFilms';
import { usePagedCategory } from './usePagedCategory';

export interface ListMoviesProps {
  idCate: number;
  title: string;
  navigation: NativeStackNavigationProp<BrowseStackParamList, 'Browse'>;
}

/** One category of the home: its title, which opens the category's page, over a paged strip. */
export const ListMovies = memo(function ListMovies({ idCate, title, navigation }: ListMoviesProps) {
  const [failed, setFailed] = useState(false);
  const onFailure = useCallback(
    (error: unknown) => {
      log('getAPICategoryItemsForHome error:', { idCate, title, error });
      setFailed(true);
    },
    [idCate, title],
  );
  const { paged, askForNextPage } = usePagedCategory(idCate, NOTHING_LOADED, rowPaging, onFailure);
  const [titleFocused, setTitleFocused] = useState(false);

  const renderCard = useCallback<ListRenderItem<StripEntry>>(
    ({ index }) => <FilmCard index={index} list={paged.items} idCate={idCate} />,
    [paged.items, idCate],
  );

  if (failed) return null;

  const openCategory = () => {
    const params = {
      title,
      listItems: paged.items,
      page: paged.page,
      listEnd: paged.end,
      idCate,
    };
    if (isTV) navigation.replace('Category', params);
    else navigation.push('Category', params);
  };

  const titleLook = titleFocused && styles.focusedText;
  return (
    <View style={styles.row}>
      <FocusableTouchable
        accessibilityLabel={title}
        containerStyle={styles.titleButton}
        focusedStyle={styles.titleButtonFocused}
        focused={titleFocused}
        onFocus={() => setTitleFocused(true)}
        onBlur={() => setTitleFocused(false)}
        onPress={openCategory}
      >
        <Text style={[styles.title, titleLook]}>{title}</Text>
        <Ionicons
          name="chevron-forward"
          size={PWIDTH(4)}
          style={[styles.arrow, titleLook]}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
      </FocusableTouchable>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={stripEntries(paged)}
        keyExtractor={entryKey}
        renderItem={renderCard}
        onEndReached={askForNextPage}
        onEndReachedThreshold={1}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    backgroundColor: colors.black1e1,
    borderRadius: isTV ? 0 : PWIDTH(2),
    paddingVertical: HEIGHT(18),
    marginTop: HEIGHT(24),
  },
  titleButton: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.black1e1,
    marginBottom: PHEIGHT(2),
    paddingVertical: PHEIGHT(2),
  },
  titleButtonFocused: { backgroundColor: colors.black181 },
  title: {
    fontWeight: 'bold',
    fontSize: getFont(16),
    color: colors.grey400,
    marginLeft: WIDTH(15),
    marginRight: WIDTH(12),
  },
  arrow: { width: PWIDTH(4), color: colors.grey400 },
  focusedText: { color: colors.colorMain },
});
