/*
 * Takes an e-mail address, sends it to the reset service and shows the answer in a popup, going on
 * to the login screen when the outcome says so. A reply and a thrown error are put into one
 * result, from which resetOutcome gives both the message and the next move. Leaving by the bar or
 * the back key takes a separate route through leaveTo, with the place that useReturnRoute gave.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Keyboard, Text, View } from 'react-native';

import { forgotPass } from '../../api';
import {
  BackBar,
  colors,
  FocusableTouchable,
  HEIGHT,
  LoadingIndicator,
  popupOk,
  sharedStyles,
  useBackKey,
} from '../../common';
import { lazyStyles } from '../../foundation/lazyStyles';
import { isTV } from '../../platform';
import { AccountField } from './AccountField';
import { AccountForm } from './AccountForm';
import { accountLooks } from './accountLooks';
import { NO_EMAIL, resetOutcome, type ResetResult } from './passwordReset';
import { leaveTo, useReturnRoute } from './routeMoves';
import { useInFront } from './useInFront';

const TITLE = 'Notification';

/** Asks the service to reset the password of an e-mail address. */
export default function ForgotPassScreen() {
  const navigation = useNavigation();
  const { back, firstIndex } = useReturnRoute('Login');
  const [email, setEmail] = useState('');
  const [loading, setLoading] = useState(false);
  const inFront = useInFront();
  // Each press sends a request of its own; only the first answer that goes on moves.
  const movedOn = useRef(false);

  const leave = () => leaveTo(navigation, back, firstIndex);
  useBackKey(() => {
    leave();
    return true;
  });

  // A phone has the login screen beneath; a television replaced it, so it opens anew.
  const toLogin = () => {
    if (!isTV && navigation.canGoBack()) navigation.goBack();
    else navigation.dispatch(StackActions.replace('Login'));
  };

  const onConfirm = async () => {
    Keyboard.dismiss();
    // The Confirm button is disabled for the same condition, so this check keeps an empty address
    // from the service even if the handler is called some other way.
    if (email === '') {
      popupOk(TITLE, NO_EMAIL);
      return;
    }
    setLoading(true);
    // A failed request is caught here and kept as a value, so the steps after it are shared and
    // the promise dropped with void at the button does not reject because of the request.
    let result: ResetResult;
    try {
      result = { reply: await forgotPass({ email }) };
    } catch (error) {
      result = { error };
    }
    // This has to come after the await, since both values may change while the request is out.
    // With two presses waiting, the first answer that leads to login sets movedOn, and the second
    // stops here with no further popup or navigation. An answer that does not lead there leaves
    // movedOn false, so a later one is still shown.
    if (movedOn.current || !inFront()) return;
    setLoading(false);
    const outcome = resetOutcome(result);
    popupOk(TITLE, outcome.message);
    if (outcome.toLogin) {
      movedOn.current = true;
      toLogin();
    }
  };

  return (
    <AccountForm>
      <BackBar color={colors.white} title="Forgot Password" onPress={leave} />
      <View style={[accountLooks.column, styles.column]}>
        <AccountField
          icon="envelope"
          placeholder="Email Address"
          placeholderTextColor="rgba(255, 255, 255, 0.5)"
          keyboardType="email-address"
          value={email}
          onChangeText={setEmail}
          hasTVPreferredFocus
        />
        <FocusableTouchable
          containerStyle={[sharedStyles.solidButton, accountLooks.gap]}
          focusedStyle={accountLooks.focusedButton}
          disabled={email === ''}
          onPress={() => void onConfirm()}
        >
          <Text style={sharedStyles.buttonTitle}>Confirm</Text>
        </FocusableTouchable>
      </View>
      <LoadingIndicator isLoading={loading} />
    </AccountForm>
  );
}

const styles = lazyStyles(() => ({ column: { marginTop: HEIGHT(100) } }));
