/*
 * Collects an e-mail address and a password, registers them, and can sign the new account in. The
 * screen owns the step, both values and the loading flag, and shows one step component at a time.
 * The sign-up button runs onButton, which checks the input, gets a push token, sends the
 * registration and turns the reply into a dialog; that dialog's buttons may lead on to onLogin or
 * goToLogin. While loading is set, a spinner replaces the form, so nothing can be edited or
 * submitted twice.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Text, View } from 'react-native';

import { register } from '../../api';
import {
  BackBar,
  colors,
  language,
  LoadingIndicator,
  popupOk,
  useBackKey,
  WIDTH,
} from '../../common';
import { errorMessage } from '../../foundation/errorMessage';
import { lazyStyles } from '../../foundation/lazyStyles';
import { deviceInfo, requestPushToken, showAlert, type AlertButton } from '../../platform';
import { useAppDispatch } from '../../store';
import { AccountForm } from './AccountForm';
import { accountLooks } from './accountLooks';
import { withoutWhitespace } from './enteredText';
import { RegisterEmailStep } from './RegisterEmailStep';
import { RegisterPasswordStep } from './RegisterPasswordStep';
import { registrationOutcome, registrationProblem } from './registration';
import { useInFront } from './useInFront';
import { useStored } from './useStored';
import { leaveTo, useReturnRoute } from './routeMoves';
import { IS_ANDROID, signIn, signInFailureText } from './signIn';

// "Go to Login" opens the login screen this long after its dialog has closed.
const GO_TO_LOGIN_DELAY_MS = 300;

/**
 * A device id that cannot be read becomes an empty string, so the registration is still sent.
 */
async function deviceIdOrNone(): Promise<string> {
  try {
    // The await matters: a bare returned promise would carry its rejection past this catch to the
    // caller.
    return await deviceInfo.deviceId();
  } catch {
    return '';
  }
}

/** A new account in two steps (e-mail address, then password), then signed in. */
export default function RegisterScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const stored = useStored();
  const { back, firstIndex } = useReturnRoute('Main');
  const [step, setStep] = useState<1 | 2>(1);
  // Kept here and not in the steps, because a change of step or the spinner unmounts the form;
  // after a failed registration both values are still filled in.
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [loading, setLoading] = useState(false);
  const inFront = useInFront();
  const goLoginTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Reads the ref at unmount, so a pending move to the login screen is cancelled if this screen
  // goes first; with no timer set, clearTimeout does nothing.
  useEffect(() => () => clearTimeout(goLoginTimer.current), []);

  const leave = () => leaveTo(navigation, back, firstIndex);
  useBackKey(() => {
    leave();
    return true;
  });
  const notice = (message: string, buttons: AlertButton[] = [{ text: 'OK' }]) =>
    showAlert(language.t('NOTICE_T'), message, buttons);

  // Runs from the dialog that onButton shows, and belongs to the same render as that onButton, so
  // it signs in with exactly the e-mail and password that were registered.
  const onLogin = async (pushToken: string) => {
    setLoading(true);
    const session = { dispatch, navigation, inFront, stored };
    const result = await signIn(session, { email, password }, pushToken, {
      rememberPassword: true,
    });
    // Left while signing in: the outcome is dropped, so no alert shows over another screen.
    if (result.outcome === 'signedIn' || result.outcome === 'left' || !inFront()) return;
    // After 'signedIn' this is not reached: the spinner stays up and the form does not flash back.
    setLoading(false);
    notice(signInFailureText(result));
  };

  const goToLogin = () => {
    goLoginTimer.current = setTimeout(
      () => navigation.dispatch(StackActions.replace('Login', { email })),
      GO_TO_LOGIN_DELAY_MS,
    );
  };

  const onButton = async () => {
    Keyboard.dismiss();
    const problem = registrationProblem(email, password);
    if (problem !== null) {
      popupOk(language.t('NOTICE_T'), problem);
      return;
    }
    // One token serves both the registration and the sign-in that may follow it.
    const pushToken = await requestPushToken();
    setLoading(true);
    try {
      const imei = await deviceIdOrNone();
      const reply = await register({
        push_token: pushToken,
        email,
        password,
        imei,
        is_android: IS_ANDROID,
      });
      const outcome = registrationOutcome(reply);
      setLoading(false);
      // The order decides: signIn wins over goLogin, and a reply with neither only shows its
      // message.
      if (outcome.signIn) {
        notice(outcome.message, [
          {
            text: 'OK',
            onPress: () => {
              Keyboard.dismiss();
              void onLogin(pushToken);
            },
          },
        ]);
      } else if (outcome.goLogin) {
        notice(outcome.message, [
          { text: 'Go to Login', onPress: goToLogin, outlined: true },
          { text: 'OK' },
        ]);
      } else {
        notice(outcome.message);
      }
    } catch (error) {
      // Loading has to be cleared on this path too, or the spinner would never give way to the
      // form.
      setLoading(false);
      notice(errorMessage(error));
    }
  };

  // Must stay below all the hooks, since React needs the same hooks to run in every render.
  if (loading) {
    return (
      <View style={[accountLooks.screen, styles.centred]}>
        <LoadingIndicator isLoading />
      </View>
    );
  }
  // Each step is a form of its own that opens at its top, not where the last one was
  // scrolled to reach its button.
  return (
    <AccountForm key={step}>
      <BackBar
        color={colors.white}
        subTitle={`STEP ${step} OF 3`}
        onPress={step === 1 ? leave : () => setStep(1)}
      />
      <View style={accountLooks.column}>
        <Text accessibilityRole="header" style={styles.heading}>
          SIGN UP
        </Text>
        {step === 1 ? (
          <RegisterEmailStep
            email={email}
            onChangeEmail={(text) => setEmail(withoutWhitespace(text))}
            onAgree={() => setStep(2)}
          />
        ) : (
          <RegisterPasswordStep
            email={email}
            password={password}
            onChangePassword={setPassword}
            onSignUp={() => void onButton()}
          />
        )}
      </View>
    </AccountForm>
  );
}

const styles = lazyStyles(() => ({
  centred: { alignItems: 'center', justifyContent: 'center' },
  heading: { fontSize: WIDTH(27), color: colors.white },
}));
