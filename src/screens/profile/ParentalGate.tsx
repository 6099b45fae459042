import { useState } from 'react';
import { View } from 'react-native';

import { colors, FocusAwareStatusBar } from '../../common';
import { lazyStyles } from '../../foundation/lazyStyles';
import { answerOf, newChallenge, spelledOut } from './challenge';
import { PinPad } from './PinPad';

export interface ParentalGateProps {
  /** Told of each complete entry: true when it answers the challenge. */
  passed: (correct: boolean) => void;
  /** The close control: leaves the gate as the back key does. */
  onClose: () => void;
}

/**
 * Four random digits spelled out as words, to be typed on the keypad: only someone who can
 * read passes. The challenge stays the same for as long as the gate is shown.
 */
export function ParentalGate({ passed, onClose }: ParentalGateProps) {
  const [challenge] = useState(newChallenge);
  return (
    <View style={styles.fill}>
      <FocusAwareStatusBar backgroundColor={colors.black181} translucent />
      <PinPad
        title={'Parental Gate!\n Please enter the numbers.'}
        titleStyle={styles.title}
        descriptionText={spelledOut(challenge)}
        descriptionTextStyle={styles.description}
        digitStyle={styles.digit}
        // Drawn white: the gate's dark grey would hide a black cross.
        closeButtonColor={colors.white}
        withTouchId={false}
        onCloseView={onClose}
        onEnteredPincode={(code) => passed(code === answerOf(challenge))}
      />
    </View>
  );
}

const styles = lazyStyles(() => ({
  fill: { flex: 1, justifyContent: 'center', backgroundColor: colors.black181 },
  title: { color: colors.white, textAlign: 'center', marginHorizontal: 30 },
  description: { color: colors.colorMain, fontSize: 18, textAlign: 'center', marginHorizontal: 30 },
  digit: { color: colors.colorMain, fontSize: 24 },
}));
