/*
 * Draws the second registration step from its props: the password field, the address chosen before
 * and a button that opens up with the password's length. The password belongs to the owner and
 * comes back through `value` after each change.
 */
import { Text } from 'react-native';

import { colors, FocusableTouchable, HEIGHT, sharedStyles, WIDTH } from '../../common';
import { lazyStyles } from '../../foundation/lazyStyles';
import { AccountField } from './AccountField';
import { accountLooks } from './accountLooks';
import { registerLooks } from './registerLooks';
import { MIN_PASSWORD_LENGTH } from './registration';

export interface RegisterPasswordStepProps {
  /**
   * Only displayed here, so that the user can check it before signing up; changing it means going
   * back a step.
   */
  email: string;
  password: string;
  onChangePassword: (text: string) => void;
  /**
   * Reached only with a password of at least `MIN_PASSWORD_LENGTH` characters, since the button is
   * disabled below that.
   */
  onSignUp: () => void;
}

/** Step 2 of the registration: the password, shown as typed, and "SIGN UP". */
export function RegisterPasswordStep({
  email,
  password,
  onChangePassword,
  onSignUp,
}: RegisterPasswordStepProps) {
  // Length is the only test made here, and it drives both the button's look and its `disabled`
  // flag, so the two cannot disagree. "12345" leaves the button grey and dead, while "secret1",
  // with seven characters, enables it.
  const longEnough = password.length >= MIN_PASSWORD_LENGTH;
  return (
    <>
      <Text style={[sharedStyles.title, registerLooks.stepTitle]}>Create a password</Text>
      <AccountField
        icon="lock"
        containerStyle={registerLooks.fieldFrame}
        placeholder="Create password"
        placeholderTextColor="rgba(255, 255, 255, 0.5)"
        value={password}
        onChangeText={onChangePassword}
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

const styles = lazyStyles(() => ({
  hint: { fontSize: WIDTH(38), color: colors.whiteOpacity },
  useEmail: { fontSize: WIDTH(38), color: colors.white, marginTop: HEIGHT(117) },
  email: { fontSize: WIDTH(50), color: colors.white },
  signUp: { marginTop: HEIGHT(101) },
}));
