import { Refusal, ReplyCode } from '../http/envelope';
import { Throttle, type ThrottleRule } from '../http/throttle';

const MINUTE = 60 * 1000;

/** Wrong sign-ins an account may take, and a client address may make, before both must wait. */
export const SIGN_IN_PER_ACCOUNT: ThrottleRule = { limit: 10, windowMs: 15 * MINUTE };
export const SIGN_IN_PER_ADDRESS: ThrottleRule = { limit: 30, windowMs: 15 * MINUTE };
/** Password-reset requests a client address may make. */
export const RESET_PER_ADDRESS: ThrottleRule = { limit: 10, windowMs: 15 * MINUTE };
/** Reset mails queued for one account; requests past this are answered alike but send nothing. */
export const RESET_MAILS_PER_ACCOUNT: ThrottleRule = { limit: 3, windowMs: 60 * MINUTE };

/** The service's throttles, one set per running service. */
export interface AttemptLimits {
  signInByAccount: Throttle;
  signInByAddress: Throttle;
  resetByAddress: Throttle;
}

export function createAttemptLimits(now?: () => number): AttemptLimits {
  return {
    signInByAccount: new Throttle(SIGN_IN_PER_ACCOUNT, now),
    signInByAddress: new Throttle(SIGN_IN_PER_ADDRESS, now),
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

/**
 * Counts a sign-in attempt against the account and the client address
 * before its password is checked; throws the refusal when either must wait.
 */
export function beginSignIn(limits: AttemptLimits, account: string, address: string): void {
  const byAddress = limits.signInByAddress.attempt(address);
  if (byAddress > 0) throw tooManyAttempts(byAddress);
  const byAccount = limits.signInByAccount.attempt(accountKey(account));
  if (byAccount > 0) {
    limits.signInByAddress.refund(address);
    throw tooManyAttempts(byAccount);
  }
}

/** A good password: the account starts afresh, and the attempt does not count against the address. */
export function signInSucceeded(limits: AttemptLimits, account: string, address: string): void {
  limits.signInByAccount.clear(accountKey(account));
  limits.signInByAddress.refund(address);
}
