import { ServiceError, type MessageReply } from '../../api';

export const NO_EMAIL = 'Please put your login email.';
export const NO_ANSWER =
  'The service could not be reached. Please check your connection and try again.';

export type ResetResult = { reply: MessageReply } | { error: unknown };

export interface ResetOutcome {
  message: string;
  /** The request went through: the app goes on to the login screen. */
  toLogin: boolean;
}

/**
 * What follows a reset request: any reply goes on to the login screen with its message,
 * whatever it says; a refusal the service answered shows its message and stays.
 */
export function resetOutcome(result: ResetResult): ResetOutcome {
  if ('reply' in result) return { message: result.reply.message ?? '', toLogin: true };
  const { error } = result;
  const answered =
    error instanceof ServiceError && (error.status !== undefined || error.body !== undefined);
  return { message: answered ? error.message : NO_ANSWER, toLogin: false };
}
