import type { ReactNode } from 'react';
import { View } from 'react-native';

import { colors, FocusAwareStatusBar } from '../../common';
import { accountLooks } from './accountLooks';
import { KeyboardAwareForm } from './KeyboardAwareForm';

/** The frame of an account form: the dark screen, its status bar and the scrolling form. */
export function AccountForm({ children }: { children: ReactNode }) {
  return (
    <View style={accountLooks.screen}>
      <FocusAwareStatusBar backgroundColor={colors.backgounrdBlack} />
      <KeyboardAwareForm>{children}</KeyboardAwareForm>
    </View>
  );
}
