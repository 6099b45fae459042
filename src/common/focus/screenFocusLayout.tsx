import type { ReactElement, ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { FocusArea } from '../../platform';

/**
 * A navigator's `screenLayout`: every screen's body is a focus area, so that the remote's
 * focus lands inside the screen in front whenever a route changes.
 */
export function screenFocusLayout({ children }: { children: ReactNode }): ReactElement {
  return (
    <FocusArea kind="screen" style={styles.fill}>
      {children}
    </FocusArea>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
