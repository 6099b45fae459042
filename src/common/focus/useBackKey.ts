import { NavigationContext, type NavigationContainerRef } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import {
  addBackKeyHandler,
  setNavigatorBack,
  type BackKeyHandler,
  type BackKeySubscription,
} from '../../platform';

/**
 * Subscribes the holding screen to the back key while it is the screen in front (always,
 * for a view outside any navigator). The handler returns true when it handled the key; the
 * latest handler given is the one that runs. A screen beneath another never answers the key:
 * the navigator's back closes the one in front first.
 */
export function useBackKey(handler: BackKeyHandler): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    let subscription: BackKeySubscription | null = null;
    const start = () => {
      subscription ??= addBackKeyHandler(() => latest.current());
    };
    const stop = () => {
      subscription?.remove();
      subscription = null;
    };
    if (!navigation) {
      start();
      return stop;
    }
    if (navigation.isFocused()) start();
    const offFocus = navigation.addListener('focus', start);
    const offBlur = navigation.addListener('blur', stop);
    return () => {
      offFocus();
      offBlur();
      stop();
    };
  }, [navigation]);
}

/** The back key that no screen takes closes the screen in front, as Android's navigator does. */
export function useNavigatorBack(
  navigation: Pick<NavigationContainerRef<object>, 'isReady' | 'canGoBack' | 'goBack'>,
): void {
  useEffect(
    () =>
      setNavigatorBack(() => {
        if (!navigation.isReady() || !navigation.canGoBack()) return false;
        navigation.goBack();
        return true;
      }),
    [navigation],
  );
}
