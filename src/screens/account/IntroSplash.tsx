/*
 * Draws the waiting view, with the logo filling the page and a strip at its foot for the spinner
 * and the version line. It holds no state and starts nothing. `IntroScreen` shows it while its
 * `splash` flag is true and puts `IntroGreeting` in its place once `signInAgain` resolves to
 * false.
 */
import { ActivityIndicator, Text, View } from 'react-native';

import { SplashLogo } from '../../common/SplashLogo';
import { getFont, WIDTH } from '../../common/units';
import { colors } from '../../foundation/colors';
import { lazyStyles } from '../../foundation/lazyStyles';
import { deviceInfo } from '../../platform/device/deviceInfo';

/** "Version: 1.4(12)" for version 1.4, build number 12. */
export function versionText(version: string, buildNumber: string): string {
  return `Version: ${version}(${buildNumber})`;
}

/** The intro while it signs the user in again: the logo, a spinner and the version. */
export function IntroSplash() {
  return (
    <View style={styles.fill} accessibilityLabel="Signing in" accessibilityRole="progressbar">
      <SplashLogo />
      <View style={styles.bottom}>
        <ActivityIndicator size="small" color={colors.colorMain} />
        <Text style={styles.version}>
          {versionText(deviceInfo.version, deviceInfo.buildNumber)}
        </Text>
      </View>
    </View>
  );
}

/**
 * `bottom` is positioned absolutely, so the strip stays at the lower edge and takes no layout room
 * from the logo.
 */
const styles = lazyStyles(() => ({
  fill: { flex: 1, backgroundColor: colors.backgounrdBlack },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  version: {
    fontSize: getFont(14),
    color: colors.gray90,
    textAlign: 'center',
    marginHorizontal: WIDTH(15),
    marginVertical: 8,
  },
}));
