import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { ServiceError, setServiceRoot } from '../../api';
import { installFakeFetch, type Answer } from '../../api/fakeFetch.testing';
import { touchPress } from '../../common/focus/pressEvents.testing';
import { renderScreen } from './accountScreens.testing';
import ForgotPassScreen from './ForgotPassScreen';
import { NO_ANSWER, resetOutcome, type ResetResult } from './passwordReset';

beforeEach(() => {
  setServiceRoot('http://service.test/api/rest');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the password reset', () => {
  it.each<[string, ResetResult, { message: string; toLogin: boolean }]>([
    [
      'any reply',
      { reply: { message: 'Instructions sent.' } },
      { message: 'Instructions sent.', toLogin: true },
    ],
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
  ])('sends the address as typed: %s', async (_case, answer, routes, message) => {
    const sent = installFakeFetch(() => answer);
    const shown = await renderScreen('ForgotPass', ForgotPassScreen, { beneath: ['Login'] });
    const confirm = screen.getByRole('button', { name: 'Confirm' });
    expect(confirm.props.accessibilityState).toMatchObject({ disabled: true });

    fireEvent.changeText(screen.getByLabelText('Email Address'), ' ann@example.com');
    fireEvent.press(screen.getByText('Confirm'), touchPress);

    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith('Notification', message, expect.any(Array), {
        cancelable: false,
      }),
    );
    expect(shown.routes()).toEqual(routes);
    expect(sent[0]?.fields[0]).toEqual(['email', ' ann@example.com']);
  });
});
