import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView } from 'react-native';

import { colors } from '../../common';
import { lazyStyles } from '../../foundation/lazyStyles';

// How much further than the field with the cursor the form scrolls above the keyboard.
const EXTRA_SCROLL = 20;

/**
 * The scrolling form of the account screens. It keeps the field with the cursor above
 * the on-screen keyboard, lets taps reach the controls while the keyboard is open, and
 * a tap on any free area closes the keyboard.
 */
export function KeyboardAwareForm({ children }: { children: ReactNode }) {
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior="padding"
      keyboardVerticalOffset={EXTRA_SCROLL}
    >
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = lazyStyles(() => ({
  fill: { flex: 1, backgroundColor: colors.backgounrdBlack },
  content: { flexGrow: 1, paddingBottom: EXTRA_SCROLL },
}));
