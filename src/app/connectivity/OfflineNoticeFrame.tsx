import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { strings } from '../../common/strings';
import { colors } from '../../foundation/colors';
import { lazyStyles } from '../../foundation/lazyStyles';

const texts = strings.local.NoInternetComponent;

export interface OfflineNoticeFrameProps {
  /** Drawn above the texts. */
  picture?: ReactNode;
  /** Drawn below them. */
  children?: ReactNode;
}

/** The offline notice's white cover and texts, which the start-up draws before the gate. */
export function OfflineNoticeFrame({ picture, children }: OfflineNoticeFrameProps) {
  return (
    <View style={styles.notice}>
      {picture}
      <Text accessibilityRole="header" style={styles.title}>
        {texts.no_internet_connection}
      </Text>
      <Text style={styles.hint}>{texts.pls_check_your_internet_connection}</Text>
      {children}
    </View>
  );
}

export const offlineNoticeLabel = texts.no_internet_connection;

// Drawn only when the network goes. The hint is a darker grey than the palette's border
// colour, which would not read on white.
const styles = lazyStyles(() => ({
  notice: {
    flex: 1,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 20, color: colors.black, marginTop: 30 },
  hint: { fontSize: 16, color: colors.primaryColor, marginVertical: 10 },
}));
