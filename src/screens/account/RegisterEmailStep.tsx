import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useRef } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';

import { registerDescriptionText } from '../../app/settings';
import {
  colors,
  FocusableInput,
  FocusableTouchable,
  HEIGHT,
  sharedStyles,
  WIDTH,
} from '../../common';
import { accountLooks } from './accountLooks';
import { registerLooks } from './registerLooks';

export interface RegisterEmailStepProps {
  email: string;
  onChangeEmail: (text: string) => void;
  onAgree: () => void;
}

/** Step 1 of the registration: the e-mail address and the data-use notice. */
export function RegisterEmailStep({ email, onChangeEmail, onAgree }: RegisterEmailStepProps) {
  const field = useRef<TextInput | null>(null);
  return (
    <>
      <Text style={[sharedStyles.title, registerLooks.stepTitle]}>Enter your email address</Text>
      <FocusableInput
        setRef={(element) => (field.current = element)}
        onPress={() => field.current?.focus()}
        containerStyle={registerLooks.fieldFrame}
        placeholder="Enter email"
        placeholderTextColor="grey"
        leftIcon={<FontAwesome name="envelope" size={20} color="grey" />}
        keyboardType="email-address"
        value={email}
        onChangeText={onChangeEmail}
        style={accountLooks.fieldText}
        hasTVPreferredFocus
      />
      <View style={styles.panel}>
        <Text style={styles.notice}>{registerDescriptionText}</Text>
        {/* Always enabled: an empty address only looks different here and is refused at "SIGN UP". */}
        <FocusableTouchable
          containerStyle={email === '' ? sharedStyles.grayButton : sharedStyles.solidButton}
          focusedStyle={accountLooks.focusedButton}
          onPress={onAgree}
        >
          <Text style={accountLooks.buttonLabel}>AGREE AND CONTINUE</Text>
        </FocusableTouchable>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.assertColor,
    marginTop: HEIGHT(56),
    paddingHorizontal: WIDTH(30),
    paddingVertical: HEIGHT(46),
  },
  notice: { color: colors.white, fontSize: WIDTH(27.5), marginBottom: HEIGHT(40) },
});
