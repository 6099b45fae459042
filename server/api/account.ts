/*
 * Serves registration, sign-in, the signed-in user's details and password reset requests. Handlers
 * that take an address pass it through requiredEmail first, which yields a folded form for keys
 * and throttles and the given form for choosing between old look-alikes. Failures leave a handler
 * as a thrown Refusal. The order of steps matters: form checks come before throttles, throttles
 * before costly hashing, and database writes last, while the answers avoid telling whether an
 * account exists at sign-in or reset.
 */
import {
  type Address,
  addressOf,
  createUser,
  findCredentials,
  findUserId,
  isValidEmail,
  queueResetMail,
  recentResetMails,
  userDetails,
} from '../accounts/users';
import {
  beginSignIn,
  RESET_MAILS_PER_ACCOUNT,
  signInSucceeded,
  tooManyAttempts,
} from '../auth/attemptLimits';
import { holdsInvisible, mixesScriptsInAWord } from '../accounts/addressFold';
import { inHashSlot } from '../auth/hashSlots';
import { hashPassword, verifyAgainstDecoy, verifyPassword } from '../auth/passwords';
import { startSession } from '../auth/sessions';
import { codeReply, Refusal, ReplyCode, successReply } from '../http/envelope';
import type { Fields } from '../http/fields';
import { type Endpoint, READ, signedIn, WRITE } from './endpoint';

/**
 * Both password limits are repeated as figures in the refusal texts of register, so a change here
 * needs one there too. They count UTF-16 units, so an emoji outside the basic plane counts as two.
 */
const MIN_PASSWORD = 6;
const MAX_PASSWORD = 128;
const MAX_NAME = 100;

export const RESET_MESSAGE =
  'If an account exists for this address, we have sent it instructions to reset the password.';

/**
 * The address given, folded so that look-alikes name one account. Invisible
 * characters and words mixing scripts would make an address that looks like
 * another one a separate account: they are refused.
 */
function requiredEmail(fields: Fields): Address {
  const given = fields.text('email');
  const address = addressOf(given);
  const email = address.folded;
  if (email === '') throw new Refusal(ReplyCode.EMAIL_EMPTY, 'Please enter your e-mail address.');
  // The text as given is tested as well because folding can hide the evidence: trim removes a
  // leading U+FEFF, for example, so the folded address would no longer show it.
  if (holdsInvisible(given) || holdsInvisible(email)) {
    throw new Refusal(ReplyCode.FAILED, 'The e-mail address holds an invisible character.', 400);
  }
  if (mixesScriptsInAWord(email)) {
    throw new Refusal(
      ReplyCode.FAILED,
      'The e-mail address mixes letters of different alphabets in one word.',
      400,
    );
  }
  return address;
}

/**
 * The password is taken untrimmed, so spaces at its ends count as part of it.
 */
function requiredPassword(fields: Fields): string {
  const password = fields.text('password');
  if (password === '') throw new Refusal(ReplyCode.PASSWORD_EMPTY, 'Please enter your password.');
  return password;
}

function shortText(fields: Fields, name: string): string {
  const value = fields.text(name).trim();
  if (value.length > MAX_NAME) throw new Refusal(ReplyCode.FAILED, `The ${name} is too long.`);
  return value;
}

/**
 * Anything other than "0", an empty value included, counts as Android.
 */
function isAndroid(fields: Fields): number {
  return fields.text('is_android').trim() === '0' ? 0 : 1;
}

const register: Endpoint = {
  path: '/register',
  methods: WRITE,
  form: 'success',
  access: 'none',
  writes: true,
  async handle({ db, fields, client, limits }) {
    const email = requiredEmail(fields).folded;
    const password = requiredPassword(fields);
    // The folded form is measured, since folding can lengthen an address: each "ß" becomes "ss",
    // which may carry it past 254 characters.
    if (!isValidEmail(email)) {
      throw new Refusal(ReplyCode.FAILED, 'The e-mail address is not valid.');
    }
    if (password.length < MIN_PASSWORD) {
      throw new Refusal(ReplyCode.FAILED, 'The password must have at least 6 characters.');
    }
    if (password.length > MAX_PASSWORD) {
      throw new Refusal(ReplyCode.FAILED, 'The password must have at most 128 characters.');
    }
    const user = {
      email,
      firstName: shortText(fields, 'first_name'),
      lastName: shortText(fields, 'last_name'),
      phone: shortText(fields, 'phone'),
      deviceId: shortText(fields, 'imei'),
      pushToken: fields.text('push_token').slice(0, 4096),
      isAndroid: isAndroid(fields),
    };
    // Placed after the form checks, so that a mistyped form does not use up an attempt, and before
    // the hashing, so that a throttled client costs no hash.
    const wait = limits.registerByAddress.attempt(client);
    if (wait > 0) throw tooManyAttempts(wait);
    // Hashed whether or not the address is taken, so the time of the answer tells nothing.
    const passwordHash = await inHashSlot(client, () => hashPassword(password));
    // Null covers both a key found beforehand and an insert that met a conflict. The database
    // calls are synchronous, so no other request of this process can run between that lookup and
    // the insert.
    if (createUser(db, { ...user, passwordHash }) === null) {
      throw new Refusal(
        ReplyCode.ACCOUNT_ALREADY_EXISTS,
        'An account with this e-mail address already exists.',
      );
    }
    return successReply('Your account has been created.');
  },
};

const login: Endpoint = {
  path: '/login',
  methods: WRITE,
  form: 'code',
  access: 'none',
  writes: true,
  async handle({ db, fields, client, limits }) {
    // Both forms are needed: the folded one is the throttle key, so that spelling variants of an
    // address share one count, and the whole address goes to findCredentials to pick among old
    // accounts with the same key.
    const address = requiredEmail(fields);
    const email = address.folded;
    const password = requiredPassword(fields);
    // Counted before the password is checked, for known and unknown addresses alike.
    const delay = beginSignIn(limits, email, client);
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
    const credentials = findCredentials(db, address);
    // An unknown address and a wrong password get the same answer in the same time.
    if (!credentials) {
      await inHashSlot(client, () => verifyAgainstDecoy(password));
      throw new Refusal(ReplyCode.PASSWORD_NOT_MATCH, 'Wrong e-mail address or password.');
    }
    if (!(await inHashSlot(client, () => verifyPassword(password, credentials.passwordHash)))) {
      throw new Refusal(ReplyCode.PASSWORD_NOT_MATCH, 'Wrong e-mail address or password.');
    }
    // Reached only after the password has matched, so a failed attempt keeps its count.
    signInSucceeded(limits, email, client);
    const token = startSession(db, credentials.id, {
      pushToken: fields.text('push_token').slice(0, 4096),
      isAndroid: isAndroid(fields),
    });
    return codeReply(userDetails(db, credentials.id), { token });
  },
};

const getUserDetails: Endpoint = {
  path: '/getUserDetails',
  methods: READ,
  form: 'success',
  access: 'required',
  writes: false,
  handle(call) {
    const details = userDetails(call.db, signedIn(call));
    // A session can be live while its user row is gone; the caller is then told to sign in again
    // instead of receiving empty details.
    if (!details) throw new Refusal(ReplyCode.ACCESS_TOKEN_INVALID, 'Please sign in again.');
    return successReply('OK', details);
  },
};

const forgotPassword: Endpoint = {
  path: '/forgotPassword',
  methods: WRITE,
  form: 'code',
  access: 'none',
  writes: true,
  handle({ db, fields, client, limits, afterReply }) {
    const address = requiredEmail(fields);
    const wait = limits.resetByAddress.attempt(client);
    if (wait > 0) throw tooManyAttempts(wait);
    // The account is looked up after the answer, so that a known address and an
    // unknown one are answered in the same time.
    if (isValidEmail(address.folded)) {
      afterReply(() => {
        const userId = findUserId(db, address);
        // Past a few mails the account's inbox holds enough of them; the answer stays the same.
        const since = Date.now() - RESET_MAILS_PER_ACCOUNT.windowMs;
        // The count and the insert run in one synchronous step, so two requests handled by this
        // process cannot both take the last place under the limit.
        if (
          userId !== null &&
          recentResetMails(db, userId, since) < RESET_MAILS_PER_ACCOUNT.limit
        ) {
          queueResetMail(db, userId);
        }
      });
    }
    // The message comes after the spread so that it replaces the one from codeReply. An address of
    // invalid form gets this same answer, with no work queued.
    return { ...codeReply(null), message: RESET_MESSAGE };
  },
};

export const accountEndpoints: Endpoint[] = [register, login, getUserDetails, forgotPassword];
