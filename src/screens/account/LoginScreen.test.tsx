/*
 * Drives the login screen through a faked fetch and checks what a user and the store would see
 * afterwards. A test chooses the replies, renders the screen with certain routes beneath it, types
 * and presses, then reads the routes, the store and the recorded `showAlert` calls. The device
 * kind is a shared mutable object, which is put back to a phone before each test. The second group
 * holds the replies back, so that the screen can be left while a sign-in is still running.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { setServiceRoot } from '../../api';
import {
  installFakeFetch,
  settle,
  type Answer,
  type SentRequest,
} from '../../api/fakeFetch.testing';
import { touchPress } from '../../common/focus/pressEvents.testing';
import { createAppStore, setAccount } from '../../store';
import { renderScreen } from './accountScreens.testing';
import LoginScreen from './LoginScreen';
import { showAlert } from '../../platform';

// The alerts are the app's own; their calls are watched here.
jest.mock('../../platform/dialogs/alert', () => ({
  ...jest.requireActual('../../platform/dialogs/alert'),
  showAlert: jest.fn(),
}));

/**
 * Jest moves `jest.mock` calls above the other code and lets their factories use outside variables
 * only when the name starts with `mock`, so the prefix has to stay.
 */
const mockDevice = { isTV: false };
// The spread makes a plain copy whose `isTV` can be redefined; the rest of the platform module
// stays real.
jest.mock('../../platform', () =>
  Object.defineProperty({ ...jest.requireActual('../../platform') }, 'isTV', {
    // A getter reads the flag at each access. A test can therefore switch to a television after
    // the modules have loaded, and the factory does not touch `mockDevice` before it is
    // initialised.
    get: () => mockDevice.isTV,
  }),
);

/**
 * Carries no token: that comes from the login reply alone, which is why the tests add `tok-1` when
 * they compare the stored account.
 */
const details = {
  email: 'ann@example.com',
  first_name: 'Ann',
  last_name: 'Lee',
  phone: '',
  register_date: '2024-01-02',
  a_age_rating_id: 1,
};
/**
 * The success code is part of the body, and so is the 405 of a refusal; neither is the HTTP status
 * of the reply.
 */
const goodLogin: Answer = { body: { status_code: 200, token: 'tok-1', data: details } };

/**
 * Chooses the reply by the end of the path, so every request other than `/login` receives the
 * details answer.
 */
function service(loginAnswer: Answer, detailsAnswer: Answer) {
  return installFakeFetch((request: SentRequest) =>
    request.path.endsWith('/login') ? loginAnswer : detailsAnswer,
  );
}

// The recorded alerts are cleared here because several tests assert that none was shown, and a
// call left from an earlier test would fail them.
beforeEach(() => {
  setServiceRoot('http://service.test/api/rest');
  mockDevice.isTV = false;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.mocked(showAlert).mockClear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Needs the form on screen, so it must run after `renderScreen`. The fields are found by labels
 * that match their placeholders.
 */
function logIn(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Email Address'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  fireEvent.press(screen.getByText('LOG IN'), touchPress);
}

describe('the login screen', () => {
  // Each row gives the login reply, the details reply and the expected alert text. A refusal and a
  // missing reply end in the same fixed wording, while a failure of the details request shows the
  // message from that reply's own body.
  it.each<[string, Answer, Answer, string]>([
    [
      'a refused sign-in',
      { body: { status_code: 405, message: 'no' } },
      { body: {} },
      'Wrong username or password !',
    ],
    [
      'no reply at all',
      new TypeError('Failed to fetch'),
      { body: {} },
      'Wrong username or password !',
    ],
    [
      'refused details after a good sign-in',
      goodLogin,
      { body: { success: 0, message: 'Please sign in again.' } },
      'Please sign in again.',
    ],
    [
      'a failed details request',
      goodLogin,
      { status: 503, body: { message: 'Service down' } },
      'Service down',
    ],
  ])('shows "Notice" on %s and keeps the form', async (_case, loginAnswer, detailsAnswer, text) => {
    service(loginAnswer, detailsAnswer);
    const shown = await renderScreen('Login', LoginScreen, { beneath: ['Intro'] });
    logIn('ann@example.com', 'secret');

    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Notice', text, [{ text: 'OK' }]));
    // Login is still on top of the intro: a failure moves no route.
    expect(shown.routes()).toEqual(['Intro', 'Login']);
    // The form comes back in the render after the alert's call.
    const field = await screen.findByLabelText('Email Address');
    // The form was unmounted while loading, so this proves that the address is kept by the screen
    // and handed back to the new field.
    expect(field.props.defaultValue).toBe('ann@example.com');
    // Matters most for the last two rows, where the login request itself succeeded but the user
    // must not count as signed in.
    expect(shown.store.getState().userReducers.login).toBe(false);
  });

  it('signs in with the typed address less its spaces, stores the password, and leaves "Main" alone', async () => {
    const sent = service(goodLogin, { body: { success: 1, message: 'OK', data: details } });
    const shown = await renderScreen('Login', LoginScreen, { beneath: ['Intro'] });
    // There is a space before, inside and after the address, and the request below must contain
    // none of them.
    logIn(' ann@exa mple.com ', 'secret');

    await waitFor(() => expect(shown.routes()).toEqual(['Main']));
    // Only the first four fields of the login request are pinned, in their order; fields after
    // them may vary.
    expect(sent[0]?.fields.slice(0, 4)).toEqual([
      ['email', 'ann@example.com'],
      ['password', 'secret'],
      ['push_token', 'abcxyz'],
      ['is_android', '1'],
    ]);
    const { loginReducers, userReducers } = shown.store.getState();
    expect(loginReducers).toMatchObject({
      token: 'tok-1',
      email: 'ann@example.com',
      password: 'secret',
    });
    // An exact comparison: the account is the details reply plus the token of the login reply,
    // with nothing else in it.
    expect(userReducers).toEqual({ login: true, Account: { ...details, token: 'tok-1' } });
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('keeps the typed address as the sign-in address when the replies name another', async () => {
    // Both replies name a different address, so taking it over from either one would fail the
    // checks on both parts of the store.
    const hostile = { ...details, email: 'mallory@example.net' };
    service(
      { body: { status_code: 200, token: 'tok-1', data: hostile } },
      { body: { success: 1, message: 'OK', data: hostile } },
    );
    const shown = await renderScreen('Login', LoginScreen, { beneath: ['Intro'] });
    logIn('ann@example.com', 'secret');

    await waitFor(() => expect(shown.routes()).toEqual(['Main']));
    const { loginReducers, userReducers } = shown.store.getState();
    expect(loginReducers.email).toBe('ann@example.com');
    expect(userReducers.Account).toMatchObject({ email: 'ann@example.com' });
  });

  it('starts with the stored address, which a typed password alone signs in with', async () => {
    const sent = service(goodLogin, { body: { success: 1, message: 'OK', data: details } });
    const store = createAppStore();
    store.dispatch(setAccount({ ...details, email: 'kept@example.com', token: 'old' }));
    await renderScreen('Login', LoginScreen, { store });
    expect(screen.getByLabelText('Email Address').props.defaultValue).toBe('kept@example.com');

    // `logIn` is not used here because it would type an address too, and the point is that the
    // untouched field still supplies one.
    fireEvent.changeText(screen.getByLabelText('Password'), 'secret');
    fireEvent.press(screen.getByText('LOG IN'), touchPress);
    await waitFor(() => expect(sent[0]?.fields[0]).toEqual(['email', 'kept@example.com']));
  });

  it('starts with an address handed to it before the stored one', async () => {
    const store = createAppStore();
    store.dispatch(setAccount({ ...details, email: 'kept@example.com', token: 'old' }));
    // Both a stored and a handed address exist, so the result shows which of them wins.
    await renderScreen('Login', LoginScreen, { store, params: { email: 'typed@example.com' } });
    expect(screen.getByLabelText('Email Address').props.defaultValue).toBe('typed@example.com');
  });

  // Columns are the device kind, the route's params, the expected routes and the params of the top
  // route. The television rows render with nothing beneath, so the route seen afterwards must have
  // been opened rather than uncovered. The last row names no `back`, and leaving then leads to
  // "Main" with `firstIndex` 2 passed along.
  it.each<[string, boolean, object | undefined, string[], object | undefined]>([
    ['a phone pops the route', false, { back: 'Intro' }, ['Intro'], undefined],
    ['a television opens the back route', true, { back: 'Intro' }, ['Intro'], undefined],
    [
      'a television hands firstIndex back to "Main"',
      true,
      { firstIndex: 2 },
      ['Main'],
      { firstIndex: 2 },
    ],
  ])('going back: %s', async (_case, tv, params, routes, topParams) => {
    mockDevice.isTV = tv;
    const shown = await renderScreen('Login', LoginScreen, {
      params,
      beneath: tv ? [] : ['Intro'],
    });
    fireEvent.press(screen.getByLabelText('Back, Log In'), touchPress);
    expect(shown.routes()).toEqual(routes);
    expect(shown.topParams()).toEqual(topParams);
  });
});

describe('leaving the login screen while it signs in', () => {
  // The success row matters as much as the refusals: a good reply that arrives late must neither
  // open "Main" nor sign the user in.
  it.each<[string, boolean, Answer, Answer]>([
    ['a refusal on a phone', false, { body: { status_code: 405 } }, { body: {} }],
    ['a refusal on a television', true, { body: { status_code: 405 } }, { body: {} }],
    ['a success on a phone', false, goodLogin, { body: { success: 1, data: details } }],
  ])('drops the outcome: %s', async (_case, tv, loginAnswer, detailsAnswer) => {
    mockDevice.isTV = tv;
    let answer = () => undefined as void;
    // A promise's executor runs at once, so `answer` is already the real resolver when the next
    // line runs.
    const late = new Promise<void>((resolve) => (answer = resolve));
    // Every request waits on the same promise, so no reply arrives until the test calls
    // `answer()`.
    installFakeFetch(async (request) => {
      await late;
      return request.path.endsWith('/login') ? loginAnswer : detailsAnswer;
    });
    const shown = await renderScreen('Login', LoginScreen, {
      params: { back: 'Intro' },
      beneath: tv ? [] : ['Intro'],
    });
    logIn('ann@example.com', 'secret');
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    // This is the event React Native's `BackHandler` listens for, so the key takes the screen's
    // own back handling while the form is hidden.
    act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    // The replies are released only after leaving, and the settling gives the late outcome time to
    // arrive. Without it the checks below could pass merely because nothing had happened yet.
    await act(async () => {
      answer();
      await settle();
      await settle();
    });
    expect(shown.routes()).toEqual(['Intro']);
    expect(showAlert).not.toHaveBeenCalled();
    expect(shown.store.getState().userReducers.login).toBe(false);
  });
});
