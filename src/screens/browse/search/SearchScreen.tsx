import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Keyboard, Text, View, type ListRenderItem } from 'react-native';

import type { VideoItem } from '../../../api';
import {
  BackBar,
  colors,
  FocusAwareStatusBar,
  HEIGHT,
  LoadingIndicator,
  sharedStyles,
  VideoListItem,
  WIDTH,
} from '../../../common';
import { lazyStyles } from '../../../foundation/lazyStyles';
import { getSearchItems, useAppDispatch, useAppSelector } from '../../../store';
import { SearchHeader } from './SearchHeader';
import { searchQueryFor } from './searchQuery';

// The results area hides the keyboard on any touch, and lets the touch go on to the row.
const hideKeyboard = () => {
  Keyboard.dismiss();
  // The capture handler is asked before the rows are; answering true would claim the touch here,
  // and no row could be pressed.
  return false;
};

export interface SearchScreenProps {
  /** Leaves the page where going back has nowhere to go (the television's side menu). */
  onLeave?: () => void;
}

type SearchParamList = { Search: { q?: string } | undefined };

/** Search by title, keywords or genre: the service is asked from the third typed character on. */
export function SearchScreen({ onLeave }: SearchScreenProps) {
  const navigation = useNavigation<NavigationProp<SearchParamList, 'Search'>>();
  const route = useRoute<RouteProp<SearchParamList, 'Search'>>();
  // Where Search is a route of its own (a phone's tab), the text typed is the route's too, so
  // that the page address, a reload and Back keep it.
  const ownRoute = route.name === 'Search';
  const dispatch = useAppDispatch();
  const { searchList, loading } = useAppSelector((state) => state.searchItemsReducers);
  const [keyword, setKeyword] = useState(() => (ownRoute ? (route.params?.q ?? '') : ''));
  const [keptText] = useState(keyword);

  const search = useCallback(
    (text: string) => {
      const query = searchQueryFor(text);
      if (query) dispatch(getSearchItems(query));
    },
    [dispatch],
  );
  // A text kept by the address is searched for again when the screen is built.
  useEffect(() => search(keptText), [search, keptText]);

  const changeKeyword = (text: string) => {
    setKeyword(text);
    if (ownRoute) navigation.setParams({ q: text === '' ? undefined : text });
  };
  const onChangeText = (text: string) => {
    changeKeyword(text);
    search(text);
  };
  const renderFilm = useCallback<ListRenderItem<VideoItem>>(
    ({ index }) => <VideoListItem index={index} list={searchList} />,
    [searchList],
  );

  return (
    <View style={styles.screen}>
      <FocusAwareStatusBar backgroundColor={colors.backgounrdBlack} translucent={false} />
      <BackBar
        onPress={() => {
          if (navigation.canGoBack()) navigation.goBack();
          else onLeave?.();
        }}
      />
      <View style={{ marginHorizontal: WIDTH(67) }}>
        <Text
          accessibilityRole="header"
          style={[sharedStyles.title, styles.heading, { marginBottom: HEIGHT(44) }]}
        >
          Search
        </Text>
        <SearchHeader
          value={keyword}
          onChangeText={onChangeText}
          clearText={() => changeKeyword('')}
          onSubmitEditing={Keyboard.dismiss}
        />
      </View>
      <View
        style={[styles.results, { marginTop: HEIGHT(61), marginHorizontal: WIDTH(33) }]}
        onStartShouldSetResponderCapture={hideKeyboard}
      >
        {loading ? (
          <LoadingIndicator isLoading />
        ) : (
          searchList.length > 0 && (
            <FlatList
              data={searchList}
              keyExtractor={(film, index) => `${film.id}-${index}`}
              renderItem={renderFilm}
              onScrollBeginDrag={Keyboard.dismiss}
              keyboardShouldPersistTaps="handled"
            />
          )
        )}
      </View>
    </View>
  );
}

const styles = lazyStyles(() => ({
  screen: { flex: 1, backgroundColor: colors.backgounrdBlack },
  heading: { textAlign: 'left' },
  results: { flex: 1 },
}));
