import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VideoItem } from '../../../api';
import {
  colors,
  LoadingIndicator,
  VideoActionsContext,
  type FilmEntry,
  createPlainStackNavigator,
} from '../../../common';
import { lazyStyles } from '../../../foundation/lazyStyles';
import { isTV } from '../../../platform';
import { getFavouriteItems, useAppDispatch, useAppSelector } from '../../../store';
import type { WatchTrailerParams } from '../home/browseRoutes';
import { filmTabOf, PhoneTabs, tabInFront } from './PhoneTabs';
import { showTvSignInPrompt, SIGN_IN_PROMPT } from './signInPrompt';
import { SignInPromptModal, type PromptChoice } from './SignInPromptModal';
import { BROWSE_ENTRY, entryOf, opensFilms, TvShell } from './TvShell';
import { useFilmLinkOpener } from './useFilmLinkOpener';
import { videoActionsFor } from './videoActionsFor';

const Stack = createPlainStackNavigator<{ TabScreen: undefined }>();

/**
 * The frame around browsing: the phone's tabs or the television's side menu, the video
 * actions every browsing view shares, and the films that links and notifications name.
 */
export default function MainScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<Pick<ReactNavigation.RootParamList, 'Main'>, 'Main'>>();
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector((state) => state.userReducers.login);
  const [selected, setSelected] = useState(() =>
    entryOf(params && 'firstIndex' in params ? params.firstIndex : undefined),
  );
  const [promptVisible, setPromptVisible] = useState(false);

  // The favourites' workflow loads the category list of the home after them.
  useEffect(() => {
    dispatch(getFavouriteItems());
  }, [dispatch]);

  const promptSignIn = useCallback(() => {
    if (isTV) showTvSignInPrompt(navigation);
    else setPromptVisible(true);
  }, [navigation]);

  // Only the selected entry's view exists on a television: a film opens in its stack where it
  // has one (Browse, Search), else Browse is selected first. A phone opens it in the stack of
  // the tab in front where that tab has one. Either way back returns where it was picked.
  const openFilm = useCallback(
    (index: number, list: readonly FilmEntry<VideoItem>[]) => {
      const watch: WatchTrailerParams = { index, list };
      const inBrowse = { screen: 'WatchTrailer', params: watch, initial: false };
      if (isTV) {
        setSelected((entry) => (opensFilms(entry) ? entry : BROWSE_ENTRY));
        navigation.navigate('Main', { screen: 'TabScreen', params: inBrowse });
      } else {
        navigation.navigate('Main', {
          screen: 'TabScreen',
          params: { screen: filmTabOf(tabInFront(navigation.getState())), params: inBrowse },
        });
      }
    },
    [navigation],
  );

  const actions = useMemo(
    () => videoActionsFor({ signedIn, dispatch, openFilm, promptSignIn }),
    [signedIn, dispatch, openFilm, promptSignIn],
  );
  const { fetching } = useFilmLinkOpener({
    signedIn,
    promptSignIn,
    openFilm: (film) => actions.handleDetail(0, [film]),
  });

  const onPromptButton = (choice: PromptChoice) => {
    setPromptVisible(false);
    if (choice === 1) navigation.dispatch(StackActions.push('Login'));
    if (choice === 2) navigation.dispatch(StackActions.push('Register'));
  };

  const renderTabScreen = useCallback(
    () => (isTV ? <TvShell selected={selected} onSelect={setSelected} /> : <PhoneTabs />),
    [selected],
  );

  return (
    <VideoActionsContext.Provider value={actions}>
      <View style={styles.fill}>
        <Stack.Navigator>
          <Stack.Screen name="TabScreen">{renderTabScreen}</Stack.Screen>
        </Stack.Navigator>
        {isTV ? null : (
          <SignInPromptModal
            modalVisible={promptVisible}
            turnoffModel={() => setPromptVisible(false)}
            onButton={onPromptButton}
            title={SIGN_IN_PROMPT.title}
            content={SIGN_IN_PROMPT.content}
            button1={SIGN_IN_PROMPT.signIn}
            button2={SIGN_IN_PROMPT.register}
            button3={SIGN_IN_PROMPT.close}
          />
        )}
        {fetching ? (
          <View style={styles.overlay}>
            <LoadingIndicator isLoading />
          </View>
        ) : null}
      </View>
    </VideoActionsContext.Provider>
  );
}

const styles = lazyStyles(() => ({
  fill: { flex: 1, backgroundColor: colors.backgounrdBlack },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: colors.black75p },
}));
