import { ServiceError, SUCCESS, type MessageReply } from '../../api';

export const NO_EMAIL = 'Please put your login email.';
export const NO_ANSWER =
  'The service could not be reached. Please check your connection and try again.';
export const NOT_RESET = 'The password could not be reset. Please try again.';

export type ResetResult = { reply: MessageReply } | { error: unknown };

export interface ResetOutcome {
  message: string;
  /** The request went through: the app goes on to the login screen. */
  toLogin: boolean;
}

const isSuccess = (reply: MessageReply) => reply.status_code === SUCCESS || reply.success === 1;

/**
 * What follows a reset request: only a reply that says it succeeded goes on to the login
 * screen with its message; any other reply, or a refusal, shows its message and stays.
 */
export function resetOutcome(result: ResetResult): ResetOutcome {
  if ('reply' in result) {
    const { reply } = result;
    if (isSuccess(reply)) return { message: reply.message ?? '', toLogin: true };
    return { message: reply.message || NOT_RESET, toLogin: false };
  }
  const { error } = result;
  const answered =
    error instanceof ServiceError && (error.status !== undefined || error.body !== undefined);
  return { message: answered ? error.message : NO_ANSWER, toLogin: false };
}
