/*
 * Tests what follows a password reset request, first as the plain decision of `resetOutcome`, then
 * through the rendered screen with a fake service. The screen tests type an address, press
 * "Confirm" and compare the routes left, the alert shown and the request sent. The last group
 * holds the answers back, so that the user can leave or press again before they come. The device
 * kind and the alert mock are shared by the tests and set back before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ServiceError, setServiceRoot } from '../../api';
import { installFakeFetch, settle, type Answer } from '../../api/fakeFetch.testing';
import { touchPress } from '../../common/focus/pressEvents.testing';
import { renderScreen } from './accountScreens.testing';
import ForgotPassScreen from './ForgotPassScreen';
import { NO_ANSWER, NOT_RESET, resetOutcome, type ResetResult } from './passwordReset';
import { showAlert } from '../../platform';

// The alerts are the app's own; their calls are watched here.
jest.mock('../../platform/dialogs/alert', () => ({
  ...jest.requireActual('../../platform/dialogs/alert'),
  showAlert: jest.fn(),
}));

/**
 * The name has to begin with "mock": Jest lifts `jest.mock` calls above the other code and lets
 * their factories refer only to outside variables named so.
 */
const mockDevice = { isTV: false };
jest.mock('../../platform', () =>
  Object.defineProperty({ ...jest.requireActual('../../platform') }, 'isTV', {
    // A getter rather than a plain value, so that a test can switch the device after the modules
    // have loaded.
    get: () => mockDevice.isTV,
  }),
);

beforeEach(() => {
  mockDevice.isTV = false;
  setServiceRoot('http://service.test/api/rest');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The alert mock is created once for the whole run, and the late-answer tests count its calls
  // exactly, so calls from an earlier test must not remain.
  jest.mocked(showAlert).mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('the password reset', () => {
  it.each<[string, ResetResult, { message: string; toLogin: boolean }]>([
    [
      'a success in the code form',
      { reply: { status_code: 200, message: 'Instructions sent.' } },
      { message: 'Instructions sent.', toLogin: true },
    ],
    [
      'a success in the success form',
      { reply: { success: 1, message: 'Instructions sent.' } },
      { message: 'Instructions sent.', toLogin: true },
    ],
    [
      'a refusal sent as an ordinary reply',
      { reply: { status_code: 404, message: 'No account has this address.' } },
      { message: 'No account has this address.', toLogin: false },
    ],
    [
      'a failure in the success form',
      { reply: { success: 0, message: 'Try later.' } },
      { message: 'Try later.', toLogin: false },
    ],
    ['a reply that says nothing of success', { reply: {} }, { message: NOT_RESET, toLogin: false }],
    [
      'a refusal the service answered',
      { error: new ServiceError('Please enter your e-mail address.', { status: 400, body: {} }) },
      { message: 'Please enter your e-mail address.', toLogin: false },
    ],
    [
      'no answer at all',
      { error: new ServiceError('Could not reach the service: offline') },
      { message: NO_ANSWER, toLogin: false },
    ],
  ])('after %s', (_case, result, outcome) => {
    // An empty reply has neither a success code nor a message, so it gets NOT_RESET. An error
    // without status and body means that nothing answered, so its own text gives way to NO_ANSWER.
    expect(resetOutcome(result)).toEqual(outcome);
  });

  it.each<[string, Answer, string[], string]>([
    [
      'an answer goes back to "Login"',
      { body: { status_code: 200, message: 'Instructions sent.' } },
      ['Login'],
      'Instructions sent.',
    ],
    [
      'a refusal stays',
      { status: 400, body: { message: 'Try later.' } },
      ['Login', 'ForgotPass'],
      'Try later.',
    ],
    [
      'a refusal sent as an ordinary reply stays',
      { body: { status_code: 404, message: 'No account has this address.' } },
      ['Login', 'ForgotPass'],
      'No account has this address.',
    ],
  ])('sends the address as typed: %s', async (_case, answer, routes, message) => {
    const sent = installFakeFetch(() => answer);
    const shown = await renderScreen('ForgotPass', ForgotPassScreen, { beneath: ['Login'] });
    const confirm = screen.getByRole('button', { name: 'Confirm' });
    expect(confirm.props.accessibilityState).toMatchObject({ disabled: true });

    // The leading space is deliberate: it shows that the address is neither trimmed in the field
    // nor in the request.
    fireEvent.changeText(screen.getByLabelText('Email Address'), ' ann@example.com');
    fireEvent.press(screen.getByText('Confirm'), touchPress);

    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith('Notification', message, expect.any(Array), {
        cancelable: false,
      }),
    );
    // The mocked alert never runs its buttons, so the move to "Login" is expected without anyone
    // pressing them.
    expect(shown.routes()).toEqual(routes);
    expect(sent[0]?.fields[0]).toEqual(['email', ' ann@example.com']);
    // After a refusal the typed address must still be there, ready for another try.
    if (routes.includes('ForgotPass')) {
      expect(screen.getByLabelText('Email Address').props.value).toBe(' ann@example.com');
    }
  });
});

describe('a late reset answer', () => {
  /** A service whose answers wait until the test lets them go, one per request. */
  function slowService() {
    // Holds one release function per request, in the order the requests came.
    const waiting: (() => void)[] = [];
    installFakeFetch(
      () =>
        new Promise<Answer>((resolve) => {
          waiting.push(() =>
            resolve({ body: { status_code: 200, message: 'Instructions sent.' } }),
          );
        }),
    );
    return async () => {
      await act(async () => {
        // `splice(0)` empties the list while handing over its content, so a request is released
        // once, and two pending requests are answered in the same turn.
        waiting.splice(0).forEach((answer) => answer());
        await settle();
      });
    };
  }

  const confirm = () => fireEvent.press(screen.getByText('Confirm'), touchPress);
  const alerts = () => jest.mocked(showAlert).mock.calls.length;

  it.each<[string, boolean, () => void, string[], number]>([
    [
      'on a phone, after the screen was left, moves nothing and shows nothing',
      false,
      () => fireEvent.press(screen.getByLabelText('Back, Forgot Password'), touchPress),
      ['Intro', 'Login'],
      0,
    ],
    ['on a phone, for a second press, goes back once', false, confirm, ['Intro', 'Login'], 1],
    [
      'on a television, for a second press, opens one login screen',
      true,
      confirm,
      ['Intro', 'Login'],
      1,
    ],
  ])('%s', async (_case, tv, then, routes, shown) => {
    // Has to be set before the screen renders, so that the first render already sees the right
    // device.
    mockDevice.isTV = tv;
    const answer = slowService();
    // On a phone the stack is Intro, Login, ForgotPass, and one step back gives the expected
    // routes; a second step would leave Intro alone. On a television Login is not beneath, so it
    // has to take the place of ForgotPass.
    const rendered = await renderScreen('ForgotPass', ForgotPassScreen, {
      beneath: tv ? ['Intro'] : ['Intro', 'Login'],
    });
    fireEvent.changeText(screen.getByLabelText('Email Address'), 'ann@example.com');
    confirm();
    // Runs while the first request is still waiting, which is what makes the answer late.
    then();
    await answer();
    expect(rendered.routes()).toEqual(routes);
    expect(alerts()).toBe(shown);
  });
});
