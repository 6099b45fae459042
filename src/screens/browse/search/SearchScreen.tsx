import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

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
import { getSearchItems, useAppDispatch, useAppSelector } from '../../../store';
import { SearchHeader } from './SearchHeader';
import { searchQueryFor } from './searchQuery';

// The results area hides the keyboard on any touch, and lets the touch go on to the row.
const hideKeyboard = () => {
  Keyboard.dismiss();
  return false;
};

export interface SearchScreenProps {
  /** Leaves the page where going back has nowhere to go (the television's side menu). */
  onLeave?: () => void;
}

/** Search by title, keywords or genre: the service is asked from the third typed character on. */
export function SearchScreen({ onLeave }: SearchScreenProps) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { searchList, loading } = useAppSelector((state) => state.searchItemsReducers);
  const [keyword, setKeyword] = useState('');

  const onChangeText = (text: string) => {
    setKeyword(text);
    const query = searchQueryFor(text);
    if (query) dispatch(getSearchItems(query));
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
          clearText={() => setKeyword('')}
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgounrdBlack },
  heading: { textAlign: 'left' },
  results: { flex: 1 },
});
