import { ACCESS_TOKEN_INVALID, TOKEN_EXPIRED } from './codes';

// The codes with which the service refuses a sign-in token that is no longer live: a sign-in
// on another device ended this one's session.
const SESSION_ENDED_CODES: readonly number[] = [ACCESS_TOKEN_INVALID, TOKEN_EXPIRED];

/** Whether a reply body says that the sign-in token it was sent with is no longer live. */
export function endsSession(body: unknown): boolean {
  if (typeof body !== 'object' || body === null || !('status_code' in body)) return false;
  return SESSION_ENDED_CODES.includes(body.status_code as number);
}

/** The refusal that a token known to be ended gets, without asking the service again. */
export const SESSION_ENDED_REPLY = {
  success: 0,
  status_code: ACCESS_TOKEN_INVALID,
  message: 'The session has ended.',
  data: null,
} as const;

let endedToken: string | null = null;
let listener: () => void = () => undefined;

/** The start-up tells the store through this when a reply ends the session. */
export function bindSessionEnd(onEnded: () => void): void {
  listener = onEnded;
}

/** Whether requests with this token are known to be refused. */
export function hasEnded(token: string): boolean {
  return token !== '' && token === endedToken;
}

/**
 * Notes the reply to a request sent with `sent`, the sign-in token of its time. Only a token
 * that is still the current one (`current`) ends the session: a reply to a request sent before
 * a new sign-in says nothing of the new token.
 */
export function noteReply(sent: string, current: string, body: unknown): void {
  if (sent === '' || sent !== current || sent === endedToken || !endsSession(body)) return;
  endedToken = sent;
  listener();
}
