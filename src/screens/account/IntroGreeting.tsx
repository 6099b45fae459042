import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { introIconMeginTop, introTitle } from '../../config/settings';
import { FocusableTouchable } from '../../common/focus/FocusableTouchable';
import { images } from '../../common/images';
import { sharedStyles } from '../../common/sharedStyles';
import { StartImage } from '../../common/StartImage';
import { HEIGHT, lineHeightFor, WIDTH } from '../../common/units';
import { colors } from '../../foundation/colors';
import { lazyStyles } from '../../foundation/lazyStyles';
import { greetingFonts } from './greetingLooks';

/** The greeting's two ways on, by the route each opens. */
export type GreetingButton = 'Register' | 'Login';

export interface IntroGreetingProps {
  onStartStreaming: () => void;
  onLogIn: () => void;
  /** The button that takes the remote's focus first; "START STREAMING" unless told. */
  focusFirst?: GreetingButton;
  onFocusButton?: (button: GreetingButton) => void;
  /** Where it opens scrolled to. */
  startScrollY?: number;
  onScrollY?: (y: number) => void;
  /**
   * Draws the picture and the title alone in the first commit, and the rest (the logo, the
   * gradient, the buttons) in a task after that commit's paint: the start's first view, whose
   * text then paints sooner.
   */
  textFirst?: boolean;
  /** Told once the greeting is drawn whole (with textFirst, when its rest is). */
  onDrawn?: () => void;
}

/** Whether the rest is drawn: at once, or with `later` from the task after the first paint. */
function useRestDrawn(later: boolean): boolean {
  const [drawn, setDrawn] = useState(!later);
  useEffect(() => {
    if (drawn) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame's callbacks run just before its paint; a task set from there runs after it.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDrawn(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [drawn]);
  return drawn;
}

/** The intro when nobody could be signed in: a picture, the logo, the title and two ways on. */
export function IntroGreeting({
  onStartStreaming,
  onLogIn,
  focusFirst = 'Register',
  onFocusButton,
  startScrollY = 0,
  onScrollY,
  textFirst = false,
  onDrawn,
}: IntroGreetingProps) {
  const restDrawn = useRestDrawn(textFirst);
  useEffect(() => {
    if (restDrawn) onDrawn?.();
  }, [restDrawn, onDrawn]);
  const scroller = useRef<ScrollView>(null);
  const [startOffset] = useState({ x: 0, y: startScrollY });
  // Before the first paint: the browser's scroll view has no starting offset of its own.
  useLayoutEffect(() => {
    if (startOffset.y > 0) scroller.current?.scrollTo({ ...startOffset, animated: false });
  }, [startOffset]);
  return (
    <ScrollView
      ref={scroller}
      testID="intro-greeting"
      style={styles.fill}
      contentContainerStyle={styles.content}
      contentOffset={startOffset}
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScrollY && ((event) => onScrollY(event.nativeEvent.contentOffset.y))}
    >
      <StartImage
        source={images.thumbnail}
        resizeMode="stretch"
        style={styles.picture}
        accessibilityIgnoresInvertColors
      />
      {restDrawn ? (
        <>
          <LinearGradient
            colors={['transparent', colors.backgounrdBlack]}
            style={styles.gradient}
            pointerEvents="none"
          />
          <StartImage
            source={images.logoMain}
            resizeMode="contain"
            style={styles.logo}
            accessibilityRole="image"
            accessibilityLabel="Cinoria Premium"
            accessibilityIgnoresInvertColors
          />
        </>
      ) : (
        // The logo's room, so that the title lies where it stays.
        <View style={styles.logo} />
      )}
      <Text accessibilityRole="header" style={[sharedStyles.title, styles.title]}>
        {introTitle}
      </Text>
      {restDrawn && (
        <>
          <FocusableTouchable
            containerStyle={[sharedStyles.solidButton, styles.startButton]}
            focusedStyle={styles.focused}
            onPress={onStartStreaming}
            onFocus={() => onFocusButton?.('Register')}
            hasTVPreferredFocus={focusFirst === 'Register'}
          >
            <Text style={[sharedStyles.buttonTitle, styles.buttonTitle]}>START STREAMING</Text>
          </FocusableTouchable>
          <View style={sharedStyles.divider} />
          <FocusableTouchable
            containerStyle={sharedStyles.clearButton}
            focusedStyle={styles.focused}
            onPress={onLogIn}
            onFocus={() => onFocusButton?.('Login')}
            hasTVPreferredFocus={focusFirst === 'Login'}
          >
            <Text style={[sharedStyles.buttonTitle, styles.buttonTitle]}>LOG IN</Text>
          </FocusableTouchable>
        </>
      )}
    </ScrollView>
  );
}

const styles = lazyStyles(() => ({
  fill: { flex: 1, backgroundColor: colors.backgounrdBlack },
  content: { alignItems: 'center', paddingBottom: HEIGHT(48) },
  // Its own width would otherwise stand: the picture is stretched over the whole width.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: HEIGHT(938) },
  gradient: { position: 'absolute', left: 0, right: 0, top: HEIGHT(638), height: HEIGHT(300) },
  logo: { width: WIDTH(487), height: HEIGHT(introIconMeginTop), marginTop: HEIGHT(477) },
  title: {
    alignSelf: 'flex-start',
    marginLeft: WIDTH(68),
    width: WIDTH(917),
    fontSize: greetingFonts().title,
    lineHeight: lineHeightFor(greetingFonts().title, HEIGHT(60)),
    marginTop: HEIGHT(10),
  },
  buttonTitle: { fontSize: greetingFonts().button },
  startButton: { marginTop: HEIGHT(93), marginHorizontal: WIDTH(68), alignSelf: 'stretch' },
  focused: { borderColor: 'red' },
}));
