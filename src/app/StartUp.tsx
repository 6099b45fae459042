import {
  startTransition,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import { StatusBar, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { language, setLocation } from '../common/language';
import { SplashLogo } from '../common/SplashLogo';
import { colors } from '../foundation/colors';
import { lazyStyles } from '../foundation/lazyStyles';
import { isTV } from '../platform/device/deviceKind';
import { safeAreaAtStart } from '../platform/device/safeAreaAtStart';
import type { GreetingHandOver } from '../screens/account/greetingHandOver';
import { IntroGreeting, type GreetingButton } from '../screens/account/IntroGreeting';
import { storedSignIn, triesSignIn } from '../screens/account/storedSignIn';
import type { PersistedState } from '../store/persistence/readPersistedState';
import type { AppShellProps } from './AppShell';
import { StartConnectivityGate } from './connectivity/StartConnectivityGate';
import { startsOnIntro } from './linking/startsOnIntro';
import { loadAppParts } from './loadAppParts';
import { afterPaint, loadUntilLoaded } from './startLoading';
import { readStoredAccount, storedAccountIfRead } from './storedAccountReading';

type Stage =
  | { name: 'deciding' }
  /** A stored account to sign in with, or an address of another screen: the splash stays. */
  | { name: 'loading' }
  | { name: 'greeting' }
  | { name: 'app'; Shell: ComponentType<AppShellProps> };

/** The intro's decision as far as the start-up takes it: greet, or leave it to the app. */
function decide(read: PersistedState): Stage {
  return startsOnIntro(isTV) && !triesSignIn(storedSignIn(read))
    ? { name: 'greeting' }
    : { name: 'loading' };
}

/** Longest that a press may hold the app's take-over back: a press held longer is no tap. */
const PRESS_HOLD_MS = 1000;

/**
 * Runs the take-over of the greeting between presses: a press that goes down on the
 * start-up's greeting and up on the app's own reaches neither, so one under way is let end
 * first (its click comes right after the pointer's release).
 */
function useHeldDuringPress() {
  const [held] = useState(() => {
    let pressing = false;
    let waiting: (() => void) | null = null;
    let limit: ReturnType<typeof setTimeout> | undefined;
    const release = () => {
      pressing = false;
      clearTimeout(limit);
      const run = waiting;
      waiting = null;
      if (run) setTimeout(run, 0);
    };
    return {
      run(takeOver: () => void) {
        if (!pressing) takeOver();
        else waiting = takeOver;
      },
      pointerHandlers: {
        onPointerDown() {
          pressing = true;
          clearTimeout(limit);
          limit = setTimeout(release, PRESS_HOLD_MS);
        },
        onPointerUp: release,
        onPointerCancel: release,
      },
    };
  });
  return held;
}

function TopStrip() {
  const { top } = useSafeAreaInsets();
  return <View style={[styles.topStrip, { height: top }]} />;
}

/**
 * The start of the app, drawn by the first script alone: the splash while the device's stored
 * account is read, then, with nothing to sign in with, the intro's greeting at once. The store,
 * the workflows, navigation and every screen load after that, and the app's root view takes
 * over the greeting where it stands. With a stored account, or an address of another screen, the
 * splash stays until the app has loaded and its navigation has started.
 */
export function StartUp() {
  const [reading] = useState(readStoredAccount);
  // The greeting's focus and press, while the greeting waits to be taken over.
  const greetingState = useRef<{
    focused: GreetingButton;
    scrollY: number;
    pressed: GreetingButton | null;
  } | null>(null);
  const takeOver = useHeldDuringPress();
  const [handOver] = useState<GreetingHandOver>(() => ({
    shown: () => greetingState.current !== null,
    focused: () => greetingState.current?.focused ?? 'Register',
    scrollY: () => greetingState.current?.scrollY ?? 0,
    take: () => {
      const given = greetingState.current;
      greetingState.current = null;
      return given && { pressed: given.pressed };
    },
  }));
  // A reading that has come back already decides at the first view, with no splash before.
  const [stage, setStage] = useState<Stage>(() => {
    const read = storedAccountIfRead();
    return read ? decide(read) : { name: 'deciding' };
  });
  const deciding = stage.name === 'deciding';
  const [initialMetrics] = useState(safeAreaAtStart);
  const greeting = stage.name === 'greeting';
  const [greetingDrawn, setGreetingDrawn] = useState(false);
  const drawnWhole = useCallback(() => setGreetingDrawn(true), []);
  const loading = stage.name === 'loading';

  useEffect(() => {
    if (!deciding) return;
    let live = true;
    void reading.then((read) => {
      if (live) setStage(decide(read));
    });
    return () => {
      live = false;
    };
  }, [deciding, reading]);

  useEffect(() => {
    if (!greeting) return;
    // The intro's decision ends here at the greeting, with the language it sets first.
    setLocation(language, 'en');
    greetingState.current = { focused: 'Register', scrollY: 0, pressed: null };
  }, [greeting]);

  useEffect(() => {
    if (!(greeting && greetingDrawn) && !loading) return;
    let live = true;
    const load = async () => {
      const parts = await loadUntilLoaded('loadApp', loadAppParts, () => live);
      if (!parts) return;
      const Shell = await parts.startAppParts(reading);
      takeOver.run(() => {
        if (live) startTransition(() => setStage({ name: 'app', Shell }));
      });
    };
    // The greeting paints whole first; the rest of the app loads behind it.
    if (greeting) afterPaint(() => void load());
    else void load();
    return () => {
      live = false;
    };
  }, [greeting, greetingDrawn, loading, reading, takeOver]);

  const press = (route: GreetingButton) => {
    if (greetingState.current) greetingState.current.pressed = route;
  };
  const focus = (button: GreetingButton) => {
    if (greetingState.current) greetingState.current.focused = button;
  };
  const scrolled = (y: number) => {
    if (greetingState.current) greetingState.current.scrollY = y;
  };
  // The connectivity notice lies over whatever is shown from the start, one and the same.
  return (
    <>
      {stage.name === 'deciding' || loading ? (
        <StartSplash />
      ) : (
        <SafeAreaProvider initialMetrics={initialMetrics}>
          <TopStrip />
          <View style={styles.main} {...takeOver.pointerHandlers}>
            {stage.name === 'app' ? (
              <stage.Shell handOver={handOver} />
            ) : (
              <>
                <StatusBar backgroundColor={colors.backgounrdBlack} barStyle="light-content" />
                <IntroGreeting
                  onStartStreaming={() => press('Register')}
                  onLogIn={() => press('Login')}
                  onFocusButton={focus}
                  onScrollY={scrolled}
                  // A television's first view shows with the focus on a button.
                  textFirst={!isTV}
                  onDrawn={drawnWhole}
                />
              </>
            )}
          </View>
        </SafeAreaProvider>
      )}
      <StartConnectivityGate />
    </>
  );
}

/** The splash, where the page's own HTML drew it, until the intro can be shown. */
function StartSplash() {
  return (
    <View style={styles.splash} accessibilityLabel="Loading" accessibilityRole="progressbar">
      <SplashLogo />
    </View>
  );
}

const styles = lazyStyles(() => ({
  splash: { flex: 1, backgroundColor: colors.backgounrdBlack },
  topStrip: { flexGrow: 0, backgroundColor: colors.black181 },
  main: { flex: 1, backgroundColor: colors.black303 },
}));
