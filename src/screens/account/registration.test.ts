/*
 * Pins down the two pure registration rules: which problem the entered credentials are reported
 * with, and which alert and follow-up a reply gives. The expected texts are the English ones that
 * the language keys resolve to.
 */
import { registrationOutcome, registrationProblem } from './registration';

describe('the registration', () => {
  // The order of the checks matters in the third row: "12345" has 5 characters, below the minimum
  // of 6, so its message wins although the address is bad too. "aaaaaa" has exactly 6 and passes.
  it.each<[string, string, string, string | null]>([
    ['an empty address', '', 'secret1', 'Please fill out the form'],
    ['an empty password', 'ann@example.com', '', 'Please fill out the form'],
    [
      'a short password, checked before the address',
      'not-an-address',
      '12345',
      'Password is longer than 6.',
    ],
    ['an address with capitals in its domain', 'ann@Example.com', '123456', 'Email is invalid!'],
    ['six characters of any kind and a good address', 'ann@example.com', 'aaaaaa', null],
  ])('validates %s', (_case, email, password, problem) => {
    expect(registrationProblem(email, password)).toBe(problem);
  });

  it.each([
    ['no reply', undefined, { message: 'Register failed!', signIn: false, goLogin: false }],
    [
      'a success',
      { success: 1, message: 'Your account has been created.' },
      { message: 'You have been registered successfully!', signIn: true, goLogin: false },
    ],
    [
      'a refusal',
      { success: 0, message: 'An account with this e-mail address already exists.' },
      {
        message: 'Register failed! An account with this e-mail address already exists.',
        signIn: false,
        goLogin: true,
      },
    ],
  ])('answers %s', (_case, reply, outcome) => {
    expect(registrationOutcome(reply)).toEqual(outcome);
  });
});
