import { useIsFocused, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Image, View } from 'react-native';

import { topLabelWidth } from '../../config/settings';
import type { VideoItem } from '../../api';
import {
  BackBar,
  colors,
  FocusAwareStatusBar,
  HEIGHT,
  images,
  isFilm,
  LoadingIndicator,
  resetToIntro,
  strings,
  tvSafeInset,
  useBackKey,
  type FilmEntry,
} from '../../common';
import { lazyStyles } from '../../foundation/lazyStyles';
import { isTV, type NowPlaying } from '../../platform';
import { resetFullScreen, setFullScreen, useAppDispatch } from '../../store';
import { PlayerStarting, smallTop, VideoPlayer, type VideoPlayerProps } from '../player';
import { FilmDetails } from './FilmDetails';
import type { FilmStart } from './filmStart';
import { PlayerPanel } from './PlayerPanel';
import { RelatedFilms } from './RelatedFilms';
import { StepButtons } from './StepButtons';
import { useFilmAtAddress, type FilmAddress } from './useFilmAtAddress';
import { useFilmStart } from './useFilmStart';
import { useResumeKeeper } from './useResumeKeeper';
import { nextFilmIndex, previousFilmIndex, stepAtEnd } from './watchSteps';

/** The film at `index` of `list` to watch, then the films after it. */
export interface FilmsToWatch {
  index: number;
  list: readonly FilmEntry<VideoItem>[];
}

/** The films of a list, or the one film of a page address. */
export type WatchTrailerParams = FilmsToWatch | FilmAddress;

type WatchRoute = RouteProp<{ WatchTrailer: WatchTrailerParams }, 'WatchTrailer'>;

const { session_terminated: SESSION_ENDED_TEXT, restart: RESTART_TEXT } =
  strings.local.SessionEnded;
const FAILED_TEXT = 'This film could not be loaded.';
const RETRY_TEXT = 'Try again';

/**
 * One film of a list: the player, the film's details, previous and next, and the other films
 * of the list. Each film passes through a start of its own, which takes the previous film's
 * player down, so every film gets a fresh player in small mode.
 */
export function WatchTrailerScreen() {
  const { params } = useRoute<WatchRoute>();
  return 'list' in params ? <WatchFilms films={params} /> : <FilmAtAddress address={params} />;
}

/**
 * The film of a page address, once its reply has come; until then the spinner. An address
 * whose film cannot be had keeps the back bar, which returns to the home beneath.
 */
function FilmAtAddress({ address }: { address: FilmAddress }) {
  const navigation = useNavigation();
  const { addressed, retry } = useFilmAtAddress(address);
  const leave = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  if (addressed.kind === 'film') {
    return <WatchFilms films={{ index: 0, list: [addressed.film] }} firstStart={addressed.start} />;
  }
  if (addressed.kind === 'loading') {
    return (
      <View style={styles.screen}>
        <LoadingIndicator isLoading />
      </View>
    );
  }
  return (
    <View testID="watch-screen" style={styles.screen}>
      <BackBar color={colors.white} onPress={leave} />
      <FilmFailure
        kind={addressed.kind}
        onRestart={() => resetToIntro(navigation)}
        onRetry={retry}
      />
    </View>
  );
}

interface WatchFilmsProps {
  films: FilmsToWatch;
  /** The first film's start when the reply that named the film already gave it. */
  firstStart?: FilmStart;
}

function WatchFilms({ films: params, firstStart }: WatchFilmsProps) {
  const navigation = useNavigation();
  // Another tab in front (a phone keeps this screen meanwhile) pauses the film.
  const inFront = useIsFocused();
  const [list] = useState(() => params.list);
  const dispatch = useAppDispatch();
  const { index, attempt, start, goTo, retry } = useFilmStart(list, params.index, firstStart);
  const [fullScreen, setFullScreenShown] = useState(false);
  // On a television the player takes the remote's focus when it comes in place of what had
  // it (the first film, a retry, the film before it ended); a film chosen by previous, next
  // or a related row leaves the focus on the control pressed.
  const [playerTakesFocus, setPlayerTakesFocus] = useState(true);
  const step = useCallback(
    (position: number) => {
      setPlayerTakesFocus(false);
      goTo(position);
    },
    [goTo],
  );
  const startAgain = useCallback(() => {
    setPlayerTakesFocus(true);
    retry();
  }, [retry]);

  // The route, and with it the page address, names the film shown as the screen steps on.
  useEffect(() => {
    if (index !== params.index) navigation.setParams({ index } satisfies Partial<FilmsToWatch>);
  }, [navigation, index, params.index]);

  const leave = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  useBackKey(() => {
    leave();
    return true;
  });

  const onEnd = useCallback(() => {
    const after = stepAtEnd(list, index);
    if (after === 'leave') leave();
    else {
      setPlayerTakesFocus(true);
      goTo(after);
    }
  }, [list, index, leave, goTo]);

  // The player also reports "small" when it closes in full-screen mode, so leaving the screen
  // or changing film brings the tab bar back.
  const onWindowChange = useCallback(
    (mode: 'full' | 'small') => {
      setFullScreenShown(mode === 'full');
      dispatch(mode === 'full' ? setFullScreen() : resetFullScreen());
    },
    [dispatch],
  );

  const film = list[index];
  // The first film's start shows the spinner alone; a later one keeps the page, and the focus
  // on it, with the spinner in the player's place.
  if ((start === null && attempt === 0) || !isFilm(film)) {
    return (
      <View testID="watch-screen" style={styles.screen}>
        <LoadingIndicator isLoading />
      </View>
    );
  }

  const next = nextFilmIndex(list, index);
  const previous = previousFilmIndex(list, index);
  // A set may crop its picture's edges: on a television the player, the details and the
  // buttons keep clear of the right one (the side menu keeps the left) and the player of the top.
  const top = (
    <View style={isTV && !fullScreen && { marginRight: tvSafeInset().horizontal }}>
      {!isTV && !fullScreen && (
        <Image
          source={images.logoMain}
          resizeMode="cover"
          style={styles.logo}
          accessibilityIgnoresInvertColors
          accessibilityRole="image"
          accessibilityLabel="Cinoria Premium"
        />
      )}
      <View style={isTV && !fullScreen && { marginTop: smallTop() }}>
        {start === null ? (
          <PlayerStarting />
        ) : (
          <FilmPlace
            key={attempt}
            film={film}
            start={start}
            onEnd={onEnd}
            onSmallBack={leave}
            onWindowChange={onWindowChange}
            nowPlaying={{ title: film.name, artwork: film.thumbnail.medium || undefined }}
            inFront={inFront}
            takesFocus={playerTakesFocus}
            onRestart={() => resetToIntro(navigation)}
            onRetry={startAgain}
          />
        )}
      </View>
      <FilmDetails film={film} />
      <StepButtons
        hasPrevious={previous !== null}
        hasNext={next !== null}
        onPrevious={() => previous !== null && step(previous)}
        onNext={() => next !== null && step(next)}
      />
    </View>
  );

  // On a television the whole page scrolls, the player and the details over the list, and the
  // remote's focus brings each control into view.
  return (
    <View testID="watch-screen" style={styles.screen}>
      <FocusAwareStatusBar backgroundColor={colors.black0} translucent={false} />
      {isTV ? (
        <RelatedFilms
          list={list}
          current={index}
          onPick={step}
          header={top}
          scrollToCurrent={false}
        />
      ) : (
        <>
          {top}
          <RelatedFilms list={list} current={index} onPick={step} scrollToCurrent />
        </>
      )}
    </View>
  );
}

interface FilmPlaceProps {
  film: VideoItem;
  start: FilmStart;
  onEnd: () => void;
  onSmallBack: () => void;
  onWindowChange: (mode: 'full' | 'small') => void;
  nowPlaying: NowPlaying;
  inFront: boolean;
  takesFocus: boolean;
  onRestart: () => void;
  onRetry: () => void;
}

/** The player, or in its place why there is nothing to play. */
function FilmPlace({ film, start, onRestart, onRetry, ...playerInputs }: FilmPlaceProps) {
  if (start.kind === 'play') {
    return (
      <ResumingPlayer film={film} url={start.url} textTracks={start.textTracks} {...playerInputs} />
    );
  }
  return <FilmFailure kind={start.kind} onRestart={onRestart} onRetry={onRetry} />;
}

type ResumingPlayerProps = Omit<FilmPlaceProps, 'start' | 'onRestart' | 'onRetry'> &
  Pick<VideoPlayerProps, 'url' | 'textTracks'>;

/** The player of a film that starts where the viewer left it and keeps where it is. */
function ResumingPlayer({ film, onEnd, ...playerInputs }: ResumingPlayerProps) {
  const { onEnded, ...resume } = useResumeKeeper(film);
  const ended = useCallback(() => {
    onEnded();
    onEnd();
  }, [onEnded, onEnd]);
  return <VideoPlayer {...playerInputs} {...resume} onEnd={ended} />;
}

interface FilmFailureProps {
  kind: 'sessionEnded' | 'failed';
  onRestart: () => void;
  onRetry: () => void;
}

function FilmFailure({ kind, onRestart, onRetry }: FilmFailureProps) {
  return kind === 'sessionEnded' ? (
    <PlayerPanel message={SESSION_ENDED_TEXT} action={RESTART_TEXT} onAction={onRestart} />
  ) : (
    <PlayerPanel message={FAILED_TEXT} action={RETRY_TEXT} onAction={onRetry} />
  );
}

export default WatchTrailerScreen;

const styles = lazyStyles(() => ({
  screen: { flex: 1, backgroundColor: colors.black181 },
  logo: {
    alignSelf: 'center',
    width: HEIGHT(topLabelWidth),
    height: HEIGHT(120),
    marginVertical: HEIGHT(20),
  },
}));
