import { getUserDtails } from '../../api';
import { language, log, setLocation } from '../../common';
import { errorMessage } from '../../foundation/errorMessage';
import { requestPushToken } from '../../platform';
import { processUserDetails, signIn, type Session } from './signIn';
import { canLogIn, type StoredSignIn } from './storedSignIn';

/**
 * The intro's start-up decision: the stored sign-in token, then the stored e-mail
 * address and password. True when the user is signed in and "Main" opened; false
 * when the greeting is to be shown. Never fails.
 */
export async function signInAgain(session: Session, stored: StoredSignIn): Promise<boolean> {
  setLocation(language, 'en');
  if (stored.token !== '') {
    try {
      const reply = await getUserDtails(stored.token);
      if (reply.success === 1 && reply.data) {
        await processUserDetails(session, reply.data, { token: stored.token, email: stored.email });
        return true;
      }
    } catch (error) {
      log('getUseDetails error:', errorMessage(error));
    }
  }
  if (!canLogIn(stored)) return false;
  const pushToken = await requestPushToken();
  const result = await signIn(session, stored, pushToken, { rememberPassword: false });
  if (result.outcome === 'refused') log('login fail:', 'the stored credentials were refused');
  if (result.outcome === 'detailsRefused' || result.outcome === 'failed') {
    log('auto login error:', result.message);
  }
  return result.outcome === 'signedIn';
}
