import { Refusal, ReplyCode } from '../http/envelope';
import { Throttle, type ThrottleRule } from '../http/throttle';

const MINUTE = 60 * 1000;

/** Sign-ins a client address may try for one account, and for any accounts, before it must wait. */
export const SIGN_IN_PER_ACCOUNT_AND_ADDRESS: ThrottleRule = { limit: 10, windowMs: 15 * MINUTE };
export const SIGN_IN_PER_ADDRESS: ThrottleRule = { limit: 30, windowMs: 15 * MINUTE };
/**
 * Sign-ins an account may take from all addresses before each further one is
 * slowed by SIGN_IN_DELAY_MS. Slowed, not refused: a refusal would lock the
 * owner out for anyone who tries ten passwords.
 */
export const SIGN_IN_PER_ACCOUNT: ThrottleRule = { limit: 50, windowMs: 15 * MINUTE };
export const SIGN_IN_DELAY_MS = 1000;
/** Registrations a client address may make. */
export const REGISTER_PER_ADDRESS: ThrottleRule = { limit: 20, windowMs: 60 * MINUTE };
/** Password-reset requests a client address may make. */
export const RESET_PER_ADDRESS: ThrottleRule = { limit: 10, windowMs: 15 * MINUTE };
/** Reset mails queued for one account; requests past this are answered alike but send nothing. */
export const RESET_MAILS_PER_ACCOUNT: ThrottleRule = { limit: 3, windowMs: 60 * MINUTE };

/** The service's throttles, one set per running service. */
export interface AttemptLimits {
  signInByAccountAndAddress: Throttle;
  signInByAddress: Throttle;
  signInByAccount: Throttle;
  registerByAddress: Throttle;
  resetByAddress: Throttle;
}

export function createAttemptLimits(now?: () => number): AttemptLimits {
  return {
    signInByAccountAndAddress: new Throttle(SIGN_IN_PER_ACCOUNT_AND_ADDRESS, now),
    signInByAddress: new Throttle(SIGN_IN_PER_ADDRESS, now),
    signInByAccount: new Throttle(SIGN_IN_PER_ACCOUNT, now),
    registerByAddress: new Throttle(REGISTER_PER_ADDRESS, now),
    resetByAddress: new Throttle(RESET_PER_ADDRESS, now),
  };
}

/** The refusal of a throttled request, in the endpoint's own envelope, saying how long to wait. */
export function tooManyAttempts(waitMs: number): Refusal {
  const minutes = Math.max(1, Math.ceil(waitMs / MINUTE));
  return new Refusal(
    ReplyCode.FAILED,
    `Too many attempts. Please try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`,
  );
}

// No account's address is longer than 254 characters; longer ones share a
// key instead of each holding kilobytes of the throttle's memory.
function accountKey(account: string): string {
  return account.slice(0, 255);
}

function pairKey(account: string, address: string): string {
  return `${address} ${accountKey(account)}`;
}

/**
 * Counts a sign-in attempt against the client address, the account from
 * that address, and the account, before its password is checked. Throws the
 * refusal when the address must wait; gives the milliseconds the attempt
 * must wait when the account is taking many. A refused attempt is never
 * taken back, so trying a refused account still costs the address.
 */
export function beginSignIn(limits: AttemptLimits, account: string, address: string): number {
  const byAddress = limits.signInByAddress.attempt(address);
  if (byAddress > 0) throw tooManyAttempts(byAddress);
  const byPair = limits.signInByAccountAndAddress.attempt(pairKey(account, address));
  if (byPair > 0) throw tooManyAttempts(byPair);
  return limits.signInByAccount.attempt(accountKey(account)) > 0 ? SIGN_IN_DELAY_MS : 0;
}

/**
 * A good password is no guess: it counts against neither the address nor the
 * account, and the account starts afresh from this address.
 */
export function signInSucceeded(limits: AttemptLimits, account: string, address: string): void {
  limits.signInByAccountAndAddress.clear(pairKey(account, address));
  limits.signInByAddress.refund(address);
  limits.signInByAccount.refund(accountKey(account));
}
