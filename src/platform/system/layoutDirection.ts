import { I18nManager } from 'react-native';

import { reloadApp } from './appRestart';

/** The mirrored (right-to-left) layout switch and the restart that applies it. */
export interface LayoutDirection {
  forbidRightToLeft(): void;
  isRightToLeft(): boolean;
  /** Starts the app's script again at once. */
  restartApp(): void;
}

const layoutDirection: LayoutDirection = {
  forbidRightToLeft() {
    I18nManager.allowRTL(false);
    I18nManager.forceRTL(false);
  },
  // react-native-web offers the flag only through getConstants.
  isRightToLeft: () => I18nManager.getConstants().isRTL,
  restartApp: reloadApp,
};

export const { forbidRightToLeft, isRightToLeft, restartApp } = layoutDirection;
