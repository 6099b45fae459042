import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useRef } from 'react';
import { StyleSheet, Text, type TextInput } from 'react-native';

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
import { MIN_PASSWORD_LENGTH } from './registration';

export interface RegisterPasswordStepProps {
  email: string;
  password: string;
  onChangePassword: (text: string) => void;
  onSignUp: () => void;
}

/** Step 2 of the registration: the password, shown as typed, and "SIGN UP". */
export function RegisterPasswordStep({
  email,
  password,
  onChangePassword,
  onSignUp,
}: RegisterPasswordStepProps) {
  const field = useRef<TextInput | null>(null);
  const longEnough = password.length >= MIN_PASSWORD_LENGTH;
  return (
    <>
      <Text style={[sharedStyles.title, registerLooks.stepTitle]}>Create a password</Text>
      <FocusableInput
        setRef={(element) => (field.current = element)}
        onPress={() => field.current?.focus()}
        containerStyle={registerLooks.fieldFrame}
        placeholder="Create password"
        placeholderTextColor="rgba(255, 255, 255, 0.5)"
        leftIcon={<FontAwesome name="lock" size={30} color="grey" />}
        value={password}
        onChangeText={onChangePassword}
        style={accountLooks.fieldText}
        hasTVPreferredFocus
      />
      <Text style={styles.hint}>
        Use a minimum of 6 characters (case sensitive) with at least one number or special character
      </Text>
      <Text style={styles.useEmail}>You’ll be using this email to log in:</Text>
      <Text style={styles.email}>{email}</Text>
      <FocusableTouchable
        containerStyle={[
          longEnough ? sharedStyles.solidButton : sharedStyles.grayButton,
          styles.signUp,
        ]}
        focusedStyle={accountLooks.focusedButton}
        disabled={!longEnough}
        onPress={onSignUp}
      >
        <Text style={accountLooks.buttonLabel}>SIGN UP</Text>
      </FocusableTouchable>
    </>
  );
}

const styles = StyleSheet.create({
  hint: { fontSize: WIDTH(38), color: colors.whiteOpacity },
  useEmail: { fontSize: WIDTH(38), color: colors.white, marginTop: HEIGHT(117) },
  email: { fontSize: WIDTH(50), color: colors.white },
  signUp: { marginTop: HEIGHT(101) },
});
