import { LinearGradient } from 'expo-linear-gradient';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { introIconMeginTop, introTitle } from '../../config/settings';
import {
  colors,
  FocusableTouchable,
  HEIGHT,
  images,
  lineHeightFor,
  sharedStyles,
  WIDTH,
} from '../../common';

export interface IntroGreetingProps {
  onStartStreaming: () => void;
  onLogIn: () => void;
}

/** The intro when nobody could be signed in: a picture, the logo, the title and two ways on. */
export function IntroGreeting({ onStartStreaming, onLogIn }: IntroGreetingProps) {
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
      <Image
        source={images.thumbnail}
        resizeMode="stretch"
        style={styles.picture}
        accessibilityIgnoresInvertColors
      />
      <LinearGradient
        colors={['transparent', colors.backgounrdBlack]}
        style={styles.gradient}
        pointerEvents="none"
      />
      <Image
        source={images.logoMain}
        resizeMode="contain"
        style={styles.logo}
        accessibilityLabel="Cinoria Premium"
        accessibilityIgnoresInvertColors
      />
      <Text accessibilityRole="header" style={[sharedStyles.title, styles.title]}>
        {introTitle}
      </Text>
      <FocusableTouchable
        containerStyle={[sharedStyles.solidButton, styles.startButton]}
        focusedStyle={styles.focused}
        onPress={onStartStreaming}
        hasTVPreferredFocus
      >
        <Text style={sharedStyles.buttonTitle}>START STREAMING</Text>
      </FocusableTouchable>
      <View style={sharedStyles.divider} />
      <FocusableTouchable
        containerStyle={sharedStyles.clearButton}
        focusedStyle={styles.focused}
        onPress={onLogIn}
      >
        <Text style={sharedStyles.buttonTitle}>LOG IN</Text>
      </FocusableTouchable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.backgounrdBlack },
  content: { alignItems: 'center', paddingBottom: HEIGHT(48) },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, height: HEIGHT(938) },
  gradient: { position: 'absolute', left: 0, right: 0, top: HEIGHT(638), height: HEIGHT(300) },
  logo: { width: WIDTH(487), height: HEIGHT(introIconMeginTop), marginTop: HEIGHT(477) },
  title: {
    alignSelf: 'flex-start',
    marginLeft: WIDTH(68),
    width: WIDTH(917),
    lineHeight: lineHeightFor(WIDTH(63), HEIGHT(60)),
    marginTop: HEIGHT(10),
  },
  startButton: { marginTop: HEIGHT(93), marginHorizontal: WIDTH(68), alignSelf: 'stretch' },
  focused: { borderColor: 'red' },
});
