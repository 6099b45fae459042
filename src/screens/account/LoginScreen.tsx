/*
 * Collects an address and a password, hands them to `signIn` and shows a loading indicator in
 * place of the form until the result is known. Both texts are state of the screen, not of the
 * form, so they survive that swap and fill the fields again after a failure. On success the screen
 * does nothing more itself, as the store and the routes have been dealt with by then. The back bar
 * and the back key share one `leave`, and `inFront` lets a running sign-in find out that the user
 * has gone.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Keyboard, Text, View, type TextInput } from 'react-native';

import {
  BackBar,
  colors,
  FocusableTouchable,
  HEIGHT,
  LoadingIndicator,
  sharedStyles,
  useBackKey,
  WIDTH,
} from '../../common';
import { lazyStyles } from '../../foundation/lazyStyles';
import { requestPushToken, showAlert } from '../../platform';
import { useAppDispatch, useAppSelector } from '../../store';
import { AccountField } from './AccountField';
import { AccountForm } from './AccountForm';
import { accountLooks } from './accountLooks';
import { withoutWhitespace } from './enteredText';
import { useInFront } from './useInFront';
import { useStored } from './useStored';
import { leaveTo, openRoute, useHandedEmail, useReturnRoute } from './routeMoves';
import { signIn, signInFailureText } from './signIn';

/** Sign-in by hand with an e-mail address and a password. */
export default function LoginScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const stored = useStored();
  // "Main" is where leaving leads when the route was given no `back`.
  const { back, firstIndex } = useReturnRoute('Main');
  const storedEmail = useAppSelector((state) => state.loginReducers.email);
  const handedEmail = useHandedEmail();
  // A handed address wins over the stored one; `??` passes over only null and undefined, so a
  // handed empty text would stand. The value is read on the first render alone, and later store
  // changes do not overwrite what was typed.
  const [email, setEmail] = useState(handedEmail ?? storedEmail);
  const [password, setPassword] = useState('');
  const [loading, setLoading] = useState(false);
  const inFront = useInFront();
  const passwordField = useRef<TextInput | null>(null);

  const leave = () => leaveTo(navigation, back, firstIndex);
  useBackKey(() => {
    leave();
    // Reports the key as handled, so that it does not also trigger the default back action.
    return true;
  });

  const onLogin = async () => {
    Keyboard.dismiss();
    // Set before the first `await`, so the form is gone while the push token is fetched and "LOG
    // IN" cannot be pressed a second time.
    setLoading(true);
    const pushToken = await requestPushToken();
    const session = { dispatch, navigation, inFront, stored };
    const result = await signIn(session, { email, password }, pushToken, {
      rememberPassword: true,
    });
    // Left while signing in: the outcome is dropped, so no alert shows over another screen.
    if (result.outcome === 'signedIn' || result.outcome === 'left' || !inFront()) return;
    // Brings the form back, filled from the kept state, before the alert is raised.
    setLoading(false);
    showAlert('Notice', signInFailureText(result), [{ text: 'OK' }]);
  };

  // This early return has to stay below all the hooks, since React needs the same hooks in each
  // render. The back key therefore keeps working while the indicator shows.
  if (loading) {
    return (
      <View style={accountLooks.screen}>
        <LoadingIndicator isLoading />
      </View>
    );
  }
  // The fields get `defaultValue`, so they keep their own text. Spaces typed into the address are
  // dropped from the state, not from the field: "a b" is shown as typed but sent as "ab". The
  // password is kept exactly as entered.
  return (
    <AccountForm>
      <BackBar color={colors.white} title="Log In" onPress={leave} />
      <View style={[accountLooks.column, styles.column]}>
        <AccountField
          icon="envelope"
          placeholder="Email Address"
          placeholderTextColor="grey"
          keyboardType="email-address"
          defaultValue={email}
          onChangeText={(text) => setEmail(withoutWhitespace(text))}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => passwordField.current?.focus()}
          hasTVPreferredFocus
        />
        <AccountField
          icon="lock"
          fieldRef={passwordField}
          containerStyle={accountLooks.gap}
          placeholder="Password"
          placeholderTextColor="grey"
          secureTextEntry
          defaultValue={password}
          onChangeText={setPassword}
        />
        <FocusableTouchable
          containerStyle={[sharedStyles.solidButton, accountLooks.gap]}
          focusedStyle={accountLooks.focusedButton}
          onPress={() => void onLogin()}
        >
          <Text style={sharedStyles.buttonTitle}>LOG IN</Text>
        </FocusableTouchable>
        <FocusableTouchable
          containerStyle={[sharedStyles.clearButton, styles.forgot]}
          focusedStyle={accountLooks.focusedButton}
          onPress={() => openRoute(navigation, 'ForgotPass')}
        >
          <Text style={accountLooks.buttonLabel}>Forgot password</Text>
        </FocusableTouchable>
      </View>
    </AccountForm>
  );
}

const styles = lazyStyles(() => ({
  column: { marginTop: HEIGHT(100) },
  forgot: { marginTop: HEIGHT(48), marginLeft: WIDTH(59), marginRight: WIDTH(57) },
}));
