import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';

import { lazyStyles } from '../../foundation/lazyStyles';
import { FocusArea } from '../../platform';

interface ScreenLayoutProps {
  route: RouteProp<ParamListBase>;
  navigation: NavigationProp<ParamListBase>;
  children: ReactNode;
}

/**
 * A navigator's `screenLayout`: every screen's body is a focus area, so that the remote's
 * focus lands inside the screen in front whenever a route changes, and goes back to the
 * control it left when its route comes to the front again.
 */
export function screenFocusLayout({
  route,
  navigation,
  children,
}: ScreenLayoutProps): ReactElement {
  return (
    <ScreenArea routeKey={route.key} navigation={navigation}>
      {children}
    </ScreenArea>
  );
}

function ScreenArea({
  routeKey,
  navigation,
  children,
}: {
  routeKey: string;
  navigation: NavigationProp<ParamListBase>;
  children: ReactNode;
}) {
  const [front, setFront] = useState(() => navigation.isFocused());
  useEffect(() => {
    const unsubscribeFocus = navigation.addListener('focus', () => setFront(true));
    const unsubscribeBlur = navigation.addListener('blur', () => setFront(false));
    return () => {
      unsubscribeFocus();
      unsubscribeBlur();
    };
  }, [navigation]);
  return (
    <FocusArea kind="screen" focusKey={routeKey} front={front} style={styles.fill}>
      {children}
    </FocusArea>
  );
}

const styles = lazyStyles(() => ({ fill: { flex: 1 } }));
