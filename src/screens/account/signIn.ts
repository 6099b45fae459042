import { CommonActions, type NavigationProp } from '@react-navigation/native';

import { getUserDtails, login, SUCCESS, type AccountRecord, type UserDetails } from '../../api';
import { takeSignInDestination } from '../../common';
import { errorMessage } from '../../foundation/errorMessage';
import { setAccount, type AppDispatch } from '../../store';

/** The app is built for Android and the browser only, never for iOS. */
export const IS_ANDROID = 1;

/** What the sign-in sequence needs from the screen that runs it. */
export interface Session {
  dispatch: AppDispatch;
  navigation: Pick<NavigationProp<ReactNavigation.RootParamList>, 'dispatch'>;
  /** False once the user left the screen that signs in: its sign-in is dropped then. */
  inFront?: () => boolean;
  /** Settles once what the store holds is on the device (`whenStored`). */
  stored?: () => Promise<void>;
}

export interface Credentials {
  email: string;
  password: string;
}

export type SignInResult =
  | { outcome: 'signedIn' }
  /** No reply, or a reply whose code is not SUCCESS. */
  | { outcome: 'refused' }
  /** Signed in, but the details reply was not a success. */
  | { outcome: 'detailsRefused'; message: string }
  /** A request failed; the message says why. */
  | { outcome: 'failed'; message: string }
  /** The screen was left before the answers came: nothing was stored or shown. */
  | { outcome: 'left' };

/** How the account was signed in: its token, the address signed in with, and a just-typed password. */
export interface SignedIn {
  token: string;
  /** The address the viewer signed in with; empty where there is none, and the details' is taken. */
  email: string;
  password?: string;
}

/**
 * The account record given to `setAccount`: the details, the token they were fetched
 * with, the address the viewer signed in with, and a just-typed password. The address
 * in the details is the service's word only, and is not taken over a typed one.
 */
export function accountRecord(details: UserDetails, signedIn: SignedIn): AccountRecord {
  const { token, password } = signedIn;
  const record: AccountRecord = {
    email: signedIn.email !== '' ? signedIn.email : details.email,
    token,
    first_name: details.first_name,
    last_name: details.last_name,
    phone: details.phone,
    register_date: details.register_date,
    a_age_rating_id: details.a_age_rating_id,
  };
  return password === undefined ? record : { ...record, password };
}

/**
 * Stores the signed-in account and leaves "Main" as the only route, on the screen that a
 * visitor's address asked for before the sign-in, if any. "Main" shows once the account is
 * on the device, so that a page opened from then on (a reload, a film link) finds it.
 */
export async function processUserDetails(
  session: Session,
  details: UserDetails,
  signedIn: SignedIn,
): Promise<void> {
  session.dispatch(setAccount(accountRecord(details, signedIn)));
  await session.stored?.();
  const main = takeSignInDestination() ?? { index: 0, routes: [{ name: 'Main' }] };
  session.navigation.dispatch(CommonActions.reset(main));
}

/**
 * Signs in with the credentials, fetches the account's details with the new token,
 * and on success stores the account and opens "Main". `rememberPassword` stores the
 * typed password with the account; the automatic sign-in leaves the stored one alone.
 */
export async function signIn(
  session: Session,
  credentials: Credentials,
  pushToken: string,
  { rememberPassword }: { rememberPassword: boolean },
): Promise<SignInResult> {
  try {
    const reply = await login({
      email: credentials.email,
      password: credentials.password,
      push_token: pushToken,
      is_android: IS_ANDROID,
    });
    if (reply?.status_code !== SUCCESS) return { outcome: 'refused' };
    let details;
    try {
      details = await getUserDtails(reply.token);
    } catch (error) {
      return { outcome: 'failed', message: errorMessage(error) };
    }
    if (details.success !== 1 || !details.data) {
      return { outcome: 'detailsRefused', message: details.message ?? '' };
    }
    if (session.inFront?.() === false) return { outcome: 'left' };
    const password = rememberPassword ? credentials.password : undefined;
    await processUserDetails(session, details.data, {
      token: reply.token,
      email: credentials.email,
      password,
    });
    return { outcome: 'signedIn' };
  } catch (error) {
    return { outcome: 'failed', message: errorMessage(error) };
  }
}

export const WRONG_CREDENTIALS = 'Wrong username or password !';

/** The text that a sign-in screen shows for a sign-in that did not go through. */
export function signInFailureText(
  result: Exclude<SignInResult, { outcome: 'signedIn' | 'left' }>,
): string {
  return result.outcome === 'refused' ? WRONG_CREDENTIALS : result.message;
}
