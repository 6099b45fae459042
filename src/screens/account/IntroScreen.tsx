import { useNavigation } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

import { colors, FocusAwareStatusBar } from '../../common';
import { useAppDispatch, useAppSelector } from '../../store';
import { GreetingHandOverContext } from './greetingHandOver';
import { IntroGreeting } from './IntroGreeting';
import { IntroSplash } from './IntroSplash';
import { openRoute } from './routeMoves';
import { signInAgain } from './startUpDecision';
import { useStored } from './useStored';

/**
 * The first route: signs the user in again with what is stored, and greets with
 * the ways to register or log in when that does not work.
 */
export default function IntroScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const onDevice = useStored();
  const login = useAppSelector((state) => state.loginReducers);
  const handOver = useContext(GreetingHandOverContext);
  // The start-up's greeting, when it was shown, stands for this intro's decision.
  const [greeted] = useState(handOver.shown);
  const [focusFirst] = useState(handOver.focused);
  const [startScrollY] = useState(handOver.scrollY);
  // What was stored when the screen was created; later changes do not restart the decision.
  const [stored] = useState(() => ({
    token: login.token,
    email: login.email,
    password: login.password,
  }));
  const [splash, setSplash] = useState(!greeted);

  useEffect(() => {
    if (greeted) {
      // Taken once shown: a press on the start-up's greeting may have come in meanwhile.
      const pressed = handOver.take()?.pressed;
      if (pressed) openRoute(navigation, pressed, { back: 'Intro' });
      return;
    }
    let live = true;
    void signInAgain({ dispatch, navigation, stored: onDevice }, stored).then((signedIn) => {
      if (live && !signedIn) setSplash(false);
    });
    return () => {
      live = false;
    };
  }, [dispatch, navigation, greeted, handOver, stored, onDevice]);

  return (
    <>
      <FocusAwareStatusBar backgroundColor={colors.backgounrdBlack} barStyle="light-content" />
      {splash ? (
        <IntroSplash />
      ) : (
        <IntroGreeting
          focusFirst={focusFirst}
          startScrollY={startScrollY}
          onStartStreaming={() => openRoute(navigation, 'Register', { back: 'Intro' })}
          onLogIn={() => openRoute(navigation, 'Login', { back: 'Intro' })}
        />
      )}
    </>
  );
}
