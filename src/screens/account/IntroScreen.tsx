import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { colors, FocusAwareStatusBar } from '../../common';
import { useAppDispatch, useAppSelector } from '../../store';
import { IntroGreeting } from './IntroGreeting';
import { IntroSplash } from './IntroSplash';
import { openRoute } from './routeMoves';
import { signInAgain } from './startUpDecision';

/**
 * The first route: signs the user in again with what is stored, and greets with
 * the ways to register or log in when that does not work.
 */
export default function IntroScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const login = useAppSelector((state) => state.loginReducers);
  // What was stored when the screen was created; later changes do not restart the decision.
  const stored = useRef({ token: login.token, email: login.email, password: login.password });
  const [splash, setSplash] = useState(true);

  useEffect(() => {
    let live = true;
    void signInAgain({ dispatch, navigation }, stored.current).then((signedIn) => {
      if (live && !signedIn) setSplash(false);
    });
    return () => {
      live = false;
    };
  }, [dispatch, navigation]);

  return (
    <>
      <FocusAwareStatusBar backgroundColor={colors.backgounrdBlack} barStyle="light-content" />
      {splash ? (
        <IntroSplash />
      ) : (
        <IntroGreeting
          onStartStreaming={() => openRoute(navigation, 'Register', { back: 'Intro' })}
          onLogIn={() => openRoute(navigation, 'Login', { back: 'Intro' })}
        />
      )}
    </>
  );
}
