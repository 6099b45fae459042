/*
 * Walks the registration screen through its two steps against a faked service and checks the
 * requests, the alerts and the routes that follow. `fillIn` leads from the address to the
 * password, `press` sends the form, and `answerAlert` plays the user's reply to the last alert.
 * That reply matters because the screen moves on from the alert's buttons. The `showAlert` mock is
 * shared and cleared before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setServiceRoot } from '../../api';
import { installFakeFetch, type Answer, type SentRequest } from '../../api/fakeFetch.testing';
import { touchPress } from '../../common/focus/pressEvents.testing';
import { renderScreen } from './accountScreens.testing';
import RegisterScreen from './RegisterScreen';
import { showAlert, type AlertButton } from '../../platform';

// The alerts are the app's own; their calls are watched here.
jest.mock('../../platform/dialogs/alert', () => ({
  ...jest.requireActual('../../platform/dialogs/alert'),
  showAlert: jest.fn(),
}));

// Fixed values replace the native module, so the device id sent with a registration is known and
// can be compared.
jest.mock('expo-application', () => ({
  nativeApplicationVersion: '1.4',
  nativeBuildVersion: '12',
  getAndroidId: () => 'android-id-1',
}));

const details = {
  email: 'ann@example.com',
  first_name: '',
  last_name: '',
  phone: '',
  register_date: '2024-01-02',
  a_age_rating_id: 1,
};

/**
 * Only the registration reply varies between tests. Login and details succeed by default, so a
 * registration that goes through can continue to "Main".
 */
function service(registerAnswer: Answer) {
  return installFakeFetch((request: SentRequest) => {
    if (request.path.endsWith('/register')) return registerAnswer;
    if (request.path.endsWith('/login')) return { body: { status_code: 200, token: 'tok-1' } };
    return { body: { success: 1, message: 'OK', data: details } };
  });
}

/**
 * A function rather than a constant, so each use reads the calls recorded up to that moment.
 */
const alerts = () => jest.mocked(showAlert).mock.calls;
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }), touchPress);

/**
 * Must start on step 1. The press in the middle swaps the steps, and the password field does not
 * exist before it.
 */
function fillIn(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Enter email'), email);
  press('AGREE AND CONTINUE');
  fireEvent.changeText(screen.getByLabelText('Create password'), password);
}

/** Presses the named button of the last alert. */
function answerAlert(text: string) {
  // The third argument of `showAlert` holds the buttons. With no alert or no button of that name
  // nothing is pressed and no error is raised, so a wrong name shows up only in the checks that
  // follow.
  const buttons = (alerts().at(-1)?.[2] ?? []) as AlertButton[];
  act(() => buttons.find((button) => button.text === text)?.onPress?.());
}

beforeEach(() => {
  setServiceRoot('http://service.test/api/rest');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.mocked(showAlert).mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('the registration screen', () => {
  it('registers, then signs in with the same credentials and leaves "Main" alone', async () => {
    const sent = service({ body: { success: 1, message: 'Created.' } });
    const shown = await renderScreen('Register', RegisterScreen, { beneath: ['Intro'] });
    // The address is typed with a space in it; the next line finds it without one on step 2.
    fillIn('ann @example.com', 'secret1');
    expect(screen.getByText('ann@example.com')).toBeTruthy();
    press('SIGN UP');

    await waitFor(() =>
      expect(alerts().at(-1)?.slice(0, 2)).toEqual([
        'Notification',
        'You have been registered successfully!',
      ]),
    );
    // `imei` carries the id from the mocked `expo-application`, and the address goes out without
    // its space.
    expect(sent[0]?.fields.slice(0, 5)).toEqual([
      ['push_token', 'abcxyz'],
      ['email', 'ann@example.com'],
      ['password', 'secret1'],
      ['imei', 'android-id-1'],
      ['is_android', '1'],
    ]);

    // The success alert has to be answered before the test can expect "Main".
    answerAlert('OK');
    await waitFor(() => expect(shown.routes()).toEqual(['Main']));
    // Compares the whole list, so a repeated or additional request would fail as well as a wrong
    // order.
    expect(sent.map((request) => request.path.split('/').at(-1))).toEqual([
      'register',
      'login',
      'getUserDetails',
    ]);
    expect(shown.store.getState().loginReducers.password).toBe('secret1');
  });

  it('offers "Go to Login" on a refusal, which replaces the screen by "Login" shortly after', async () => {
    service({
      body: { success: 0, message: 'An account with this e-mail address already exists.' },
    });
    const shown = await renderScreen('Register', RegisterScreen, { beneath: ['Intro'] });
    fillIn('ann@example.com', 'secret1');
    press('SIGN UP');

    await waitFor(() => expect(alerts()).toHaveLength(1));
    const [title, message, buttons] = alerts()[0] ?? [];
    expect([title, message]).toEqual([
      'Notification',
      'Register failed! An account with this e-mail address already exists.',
    ]);
    // The order counts too: "Go to Login" comes before "OK".
    expect((buttons as AlertButton[]).map((button) => button.text)).toEqual(['Go to Login', 'OK']);

    answerAlert('Go to Login');
    // Directly after the press the routes are unchanged; the replacement comes a little later,
    // hence the `waitFor` on the next line.
    expect(shown.routes()).toEqual(['Intro', 'Register']);
    await waitFor(() => expect(shown.routes()).toEqual(['Intro', 'Login']));
    // The typed address travels along, so the login form can start with it.
    expect(shown.topParams()).toEqual({ email: 'ann@example.com' });
  });

  it('shows "Register failed!" alone when no reply came, and keeps step 2 with both texts', async () => {
    service(new TypeError('Failed to fetch'));
    await renderScreen('Register', RegisterScreen, { beneath: ['Intro'] });
    fillIn('ann@example.com', 'secret1');
    press('SIGN UP');

    await waitFor(() => expect(alerts()).toHaveLength(1));
    // The trailing `undefined` is needed: `showAlert` was called with four arguments, and arrays
    // of different lengths are not equal.
    expect(alerts()[0]).toEqual(['Notification', 'Register failed!', [{ text: 'OK' }], undefined]);
    expect(screen.getByLabelText('Create password').props.value).toBe('secret1');
  });

  it('refuses an empty address before sending anything', async () => {
    const sent = service({ body: { success: 1 } });
    await renderScreen('Register', RegisterScreen);
    // The empty address still gets to step 2, as step 1 does not hold it back; the refusal comes
    // with "SIGN UP".
    fillIn('', 'secret1');
    press('SIGN UP');
    // Checked without waiting, because this alert is raised during the press itself, before any
    // request.
    expect(alerts()).toEqual([
      [
        'Notification',
        'Please fill out the form',
        [expect.objectContaining({ text: 'Ok' })],
        { cancelable: false },
      ],
    ]);
    expect(sent).toEqual([]);
  });

  it('keeps "SIGN UP" disabled below six characters, and the back bar on step 2 returns to step 1', async () => {
    const sent = service({ body: { success: 1 } });
    const shown = await renderScreen('Register', RegisterScreen, { beneath: ['Intro'] });
    fillIn('ann@example.com', '12345');
    // The button is found but disabled, so the press has no effect: neither a request nor an alert
    // follows.
    press('SIGN UP');
    expect(sent).toEqual([]);
    expect(alerts()).toEqual([]);

    // The first back press stays within the screen and keeps the address; only the second, on step
    // 1, closes the route.
    fireEvent.press(screen.getByLabelText('Back, STEP 2 OF 3'), touchPress);
    expect(screen.getByLabelText('Enter email').props.value).toBe('ann@example.com');
    fireEvent.press(screen.getByLabelText('Back, STEP 1 OF 3'), touchPress);
    expect(shown.routes()).toEqual(['Intro']);
  });
});
