/*
 * Drives the subscription through a fake notifications module whose state sits in one shared
 * object. A test sets the launch response, loads its own copy of the module, subscribes with
 * recording handlers, lets pending promises settle, then taps through the captured listeners and
 * compares what was recorded. The own copy is needed because the module remembers the launch tap
 * and the opened ids for as long as it is loaded.
 */
import type { NotificationResponse } from './notifications';

import type { PushMessageHandlers, PushNotice } from './pushMessages.types';

type ResponseListener = (response: NotificationResponse) => void;

/**
 * The `mock` prefix is required: jest lifts `jest.mock` above the other statements and lets its
 * factory refer to outer variables only under such names.
 */
const mockNotifications = {
  lastResponse: null as NotificationResponse | null,
  responseListeners: new Set<ResponseListener>(),
  permission: jest.fn(async () => ({ status: 'granted' })),
};

jest.mock('./notifications', () => ({
  setNotificationHandler: jest.fn(),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn((listener: ResponseListener) => {
    mockNotifications.responseListeners.add(listener);
    return { remove: () => mockNotifications.responseListeners.delete(listener) };
  }),
  // Read at call time, so a test can set the response after the mock is in place.
  getLastNotificationResponse: () => mockNotifications.lastResponse,
  requestPermissionsAsync: () => mockNotifications.permission(),
}));

/**
 * With `remote` the data sits on the trigger's remote message, as Firebase delivers it; without it
 * the trigger is null and only the content's data counts.
 */
function response(
  identifier: string,
  data: Record<string, unknown>,
  remote?: Record<string, string>,
) {
  return {
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: {
      date: 0,
      request: {
        identifier,
        content: { title: null, subtitle: null, body: null, data, sound: null },
        trigger: remote ? { type: 'push', remoteMessage: { data: remote } } : null,
      },
    },
  } as unknown as NotificationResponse;
}

/**
 * The isolated registry gives a copy whose launch flag is false and whose set of opened ids is
 * empty, so tests do not affect one another. `requireActual` applies to this module only; its
 * import of `./notifications` still gets the mock.
 */
function loadPushMessages() {
  let module: typeof import('./pushMessages') | undefined;
  jest.isolateModules(() => {
    module = jest.requireActual<typeof import('./pushMessages')>('./pushMessages');
  });
  return module!.subscribePushMessages;
}

function handlers() {
  const notices: PushNotice[] = [];
  const errors: string[] = [];
  const given: PushMessageHandlers = {
    onNotice: (notice) => notices.push(notice),
    onRegistrationError: (message) => errors.push(message),
  };
  return { given, notices, errors };
}

const settle = () => new Promise((resolve) => setImmediate(resolve));
const tap = (opened: NotificationResponse) =>
  mockNotifications.responseListeners.forEach((listener) => listener(opened));

describe('subscribePushMessages', () => {
  beforeEach(() => {
    mockNotifications.lastResponse = null;
    mockNotifications.responseListeners.clear();
    // Clearing forgets the counted calls but keeps the default 'granted' answer.
    mockNotifications.permission.mockClear();
  });

  it('hands the tap that opened the app to the first subscriber only', async () => {
    mockNotifications.lastResponse = response('launch', {}, { cat_id: '12', video_id: '34' });
    const subscribe = loadPushMessages();
    const first = handlers();
    // The trailing call unsubscribes at once. The launch tap has already arrived by then, because
    // it is handed over during the subscribe call itself.
    subscribe(first.given)();
    await settle();
    const second = handlers();
    subscribe(second.given);
    await settle();

    expect(first.notices.map(({ opened, data }) => ({ opened, data }))).toEqual([
      { opened: true, data: { cat_id: '12', video_id: '34' } },
    ]);
    expect(second.notices).toEqual([]);
    // The launch tap goes out once per process, but permission is asked for at each subscription,
    // hence two.
    expect(mockNotifications.permission).toHaveBeenCalledTimes(2);
  });

  it('hands on each tap once, even when the launch tap is reported again', async () => {
    const launch = response('launch', { cat_id: 1, video_id: 2 });
    mockNotifications.lastResponse = launch;
    const subscribe = loadPushMessages();
    const { given, notices } = handlers();
    subscribe(given);
    await settle();
    // The id 'launch' was recorded during subscribing, so this tap is dropped; 'later' is new and
    // passes, which leaves two notices, not three.
    tap(launch);
    tap(response('later', { cat_id: 5, video_id: 6 }));

    expect(notices.map(({ data }) => data)).toEqual([
      { cat_id: 1, video_id: 2 },
      { cat_id: 5, video_id: 6 },
    ]);
  });

  it('reports a refused permission request as a registration error', async () => {
    mockNotifications.permission.mockRejectedValueOnce(new Error('no notification service'));
    const subscribe = loadPushMessages();
    const { given, errors } = handlers();
    subscribe(given);
    await settle();
    expect(errors).toEqual(['no notification service']);
  });
});
