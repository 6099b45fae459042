// The two reply envelopes the app reads, and the service's reply codes.
//
// HTTP status policy: a refusal that the envelope can express (wrong
// password, existing account, ended sign-in token, unknown film, empty or
// invalid field) is sent with HTTP 200 and the refusal's code in the body,
// because the app reads the outcome from `status_code` / `success` and shows
// the body's `message` (registration and password reset) only for a reply it
// accepted. Requests the service cannot take at all get an HTTP error with
// the same envelope as body: wrong tenant token 403, malformed request 400,
// oversized body 413, unsupported body type 415, wrong method 405, unknown
// path 404, internal fault 500, nothing can be saved (the database file
// gone, the disk full) or too many hashes waiting 503, the latter with
// Retry-After.

export const ReplyCode = {
  SUCCESS: 200,
  FAILED: 400,
  PHONE_AND_EMAIL_EMPTY: 402,
  NAME_EMPTY: 403,
  NOT_FOUND: 404,
  PASSWORD_NOT_MATCH: 405,
  ACCOUNT_ALREADY_EXISTS: 406,
  PASSWORD_EMPTY: 407,
  USERNAME_EMPTY: 408,
  ACCESS_TOKEN_INVALID: 409,
  EMAIL_EMPTY: 410,
  TOKEN_EXPIRED: 500,
} as const;

export type ReplyCodeValue = (typeof ReplyCode)[keyof typeof ReplyCode];

export type EnvelopeForm = 'code' | 'success';

/** A refusal of a request, thrown by handlers and turned into the endpoint's envelope. */
export class Refusal extends Error {
  constructor(
    readonly code: ReplyCodeValue,
    message: string,
    readonly httpStatus: number = 200,
    /** Seconds the client should wait before trying again, sent as Retry-After. */
    readonly retryAfterSeconds?: number,
  ) {
    super(message);
    this.name = 'Refusal';
  }
}

export interface CodeReply {
  status_code: number;
  data: unknown;
  message?: string;
  token?: string;
}

export interface SuccessReply {
  success: 0 | 1;
  status_code: number;
  message: string;
  data?: unknown;
}

export function codeReply(data: unknown, extra: { token?: string } = {}): CodeReply {
  return { status_code: ReplyCode.SUCCESS, ...extra, data };
}

export function successReply(message: string, data?: unknown): SuccessReply {
  return data === undefined
    ? { success: 1, status_code: ReplyCode.SUCCESS, message }
    : { success: 1, status_code: ReplyCode.SUCCESS, message, data };
}

/** The refusal in the endpoint's own form; transport-level refusals carry both forms' members. */
export function refusalReply(
  refusal: Refusal,
  form: EnvelopeForm | null,
): CodeReply | SuccessReply {
  if (form === 'success') {
    return { success: 0, status_code: refusal.code, message: refusal.message };
  }
  if (form === 'code') {
    return { status_code: refusal.code, message: refusal.message, data: null };
  }
  return { success: 0, status_code: refusal.code, message: refusal.message, data: null };
}
