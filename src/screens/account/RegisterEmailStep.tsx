/*
 * Draws the address field, the notice and the button from its props, and keeps nothing itself. A
 * keystroke goes up through `onChangeEmail` and returns as `email`, so the field shows whatever
 * the owner made of the text.
 */
import { Text, View } from 'react-native';

import { registerDescriptionText } from '../../config/settings';
import { colors, FocusableTouchable, HEIGHT, sharedStyles, WIDTH } from '../../common';
import { lazyStyles } from '../../foundation/lazyStyles';
import { AccountField } from './AccountField';
import { accountLooks } from './accountLooks';
import { noticeText } from './noticeText';
import { registerLooks } from './registerLooks';

export interface RegisterEmailStepProps {
  /**
   * Compared with the empty text only, to choose the button's look; its form as an address is not
   * examined in this step.
   */
  email: string;
  /**
   * Receives the field's text unchanged. An owner that removes spaces sees the cleaned text appear
   * in the field, because the field is controlled.
   */
  onChangeEmail: (text: string) => void;
  /**
   * Runs on every press, also while `email` is empty.
   */
  onAgree: () => void;
}

/** Step 1 of the registration: the e-mail address and the data-use notice. */
export function RegisterEmailStep({ email, onChangeEmail, onAgree }: RegisterEmailStepProps) {
  return (
    <>
      <Text style={[sharedStyles.title, registerLooks.stepTitle]}>Enter your email address</Text>
      <AccountField
        icon="envelope"
        containerStyle={registerLooks.fieldFrame}
        placeholder="Enter email"
        placeholderTextColor="grey"
        keyboardType="email-address"
        value={email}
        onChangeText={onChangeEmail}
        hasTVPreferredFocus
      />
      <View style={styles.panel}>
        <Text style={styles.notice}>{noticeText(registerDescriptionText)}</Text>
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

const styles = lazyStyles(() => ({
  panel: {
    backgroundColor: colors.assertColor,
    marginTop: HEIGHT(56),
    paddingHorizontal: WIDTH(30),
    paddingVertical: HEIGHT(46),
  },
  notice: { color: colors.white, fontSize: WIDTH(27.5), marginBottom: HEIGHT(40) },
}));
