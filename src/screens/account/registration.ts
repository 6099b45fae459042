import type { SuccessReply } from '../../api';
import { language, validateEmail } from '../../common';

export const MIN_PASSWORD_LENGTH = 6;

/** What is wrong with the entered credentials, checked in this order, or null when nothing is. */
export function registrationProblem(email: string, password: string): string | null {
  if (email === '' || password === '') return language.t('NULL_FORM');
  if (password.length < MIN_PASSWORD_LENGTH) return 'Password is longer than 6.';
  if (!validateEmail(email)) return 'Email is invalid!';
  return null;
}

export interface RegistrationOutcome {
  message: string;
  /** The account was created: the "OK" signs in with the same credentials. */
  signIn: boolean;
  /** The dialog also offers "Go to Login". */
  goLogin: boolean;
}

/** The alert that follows a registration request: no reply, a success, or a refusal. */
export function registrationOutcome(reply: SuccessReply | undefined): RegistrationOutcome {
  if (!reply) return { message: language.t('REGISTER_FAILED'), signIn: false, goLogin: false };
  if (reply.success === 1) {
    return { message: language.t('REGISTER_SUCCESSFUL'), signIn: true, goLogin: false };
  }
  return {
    message: `${language.t('REGISTER_FAILED')} ${reply.message ?? ''}`,
    signIn: false,
    goLogin: true,
  };
}
