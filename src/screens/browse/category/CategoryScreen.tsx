import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';

import {
  BackBar,
  colors,
  FocusAwareStatusBar,
  useBackKey,
  VideoListItem,
  type PlainStackScreenProps,
} from '../../../common';
import { lazyStyles } from '../../../foundation/lazyStyles';
import { isTV } from '../../../platform';
import { useAppSelector } from '../../../store';
import type { BrowseStackParamList } from '../home/browseRoutes';
import { entryKey, stripEntries, type StripEntry } from '../home/pagedFilms';
import { usePagedCategory } from '../home/usePagedCategory';
import { categoryPaging, pagingOf } from './categoryPaging';

type Props = PlainStackScreenProps<BrowseStackParamList, 'Category'>;

/** The root stack's navigation, above the main shell and its stacks. */
function rootOf(navigation: NavigationProp<ParamListBase>): NavigationProp<ParamListBase> {
  const parent = navigation.getParent<NavigationProp<ParamListBase>>();
  return parent ? rootOf(parent) : navigation;
}

/** Every film of one category, loaded page by page as the list nears its end. */
export function CategoryScreen({ navigation, route }: Props) {
  const { categoryId } = route.params;
  const listed = useAppSelector((state) =>
    state.categoriesListReducers.categoriesList.find((category) => category.id === categoryId),
  );
  const title = route.params.title ?? listed?.name ?? '';
  const [initial] = useState(() => pagingOf(route.params));
  const { paged, askForNextPage } = usePagedCategory(categoryId, initial, categoryPaging);

  // On a television this page took the home's place: leaving starts the main shell afresh,
  // with Browse selected, the same way from the back bar and from the remote's back key.
  const leave = useCallback(() => {
    if (isTV) rootOf(navigation).dispatch(StackActions.replace('Main'));
    else navigation.goBack();
  }, [navigation]);
  useBackKey(() => {
    if (!isTV) return false;
    leave();
    return true;
  });

  const renderFilm = useCallback<ListRenderItem<StripEntry>>(
    ({ index }) => <VideoListItem index={index} list={paged.items} />,
    [paged.items],
  );

  return (
    <View style={styles.screen}>
      <FocusAwareStatusBar backgroundColor={colors.black181} />
      <BackBar title={title} color={colors.grey400} onPress={leave} hasTVPreferredFocus />
      <FlatList
        testID="category-films"
        style={styles.list}
        // Paged as it is scrolled, and scrolled by the remote: no scrollbar.
        showsVerticalScrollIndicator={false}
        data={stripEntries(paged)}
        keyExtractor={entryKey}
        renderItem={renderFilm}
        onEndReached={askForNextPage}
        onEndReachedThreshold={1}
      />
    </View>
  );
}

const styles = lazyStyles(() => ({
  screen: { flex: 1, backgroundColor: colors.black181 },
  list: { flex: 1 },
}));
