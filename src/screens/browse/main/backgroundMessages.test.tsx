/*
 * Follows a film link from a push message that arrives in the background to the hook that opens
 * the film. One helper runs the real handler through the captured task function, the other mounts
 * the real opener hook and reports what it requested and opened. The two halves meet only in the
 * process-wide waiting link, so a message has to be delivered before the shell mounts, because the
 * hook reads that link on its first render.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as TaskManager from 'expo-task-manager';
import { AppState, type AppStateStatus } from 'react-native';

import { installFakeFetch, settle } from '../../../api/fakeFetch.testing';
import { type PushNotice, subscribePushMessages } from '../../../platform';
import * as Notifications from '../../../platform/push/notifications';
import { handleBackgroundMessages } from './backgroundMessages';
import { NO_FILM_LINK } from './filmLinkTarget';
import { filmReply } from './filmReply.testing';
import { useFilmLinkOpener } from './useFilmLinkOpener';
import { keepWaitingFilmLink } from './waitingFilmLink';

// Replacing the definition with a mock keeps the task function in its recorded calls, from where
// deliver takes it and runs it as the system would.
jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));
jest.mock('../../../platform', () => ({
  ...jest.requireActual('../../../platform'),
  // The listener is dropped without ever being called, so push messages are the one source of
  // films here.
  subscribeFilmLinks: () => () => undefined,
  subscribePushMessages: jest.fn(),
}));

type Payload = Notifications.NotificationTaskPayload;

// A message as Firebase hands it to the task on Android: its data members as texts.
const message = (data: Record<string, string>): Payload => ({
  data: { dataString: data.body, ...data },
  notification: null,
});
const FILM_MESSAGE = message({ cat_id: '12', video_id: '34', body: 'New tonight' });

let logLines: string[];

/** Installs the handler as start-up does and hands the system's task each payload in turn. */
function deliver(state: AppStateStatus, ...payloads: Payload[]) {
  handleBackgroundMessages();
  // The latest definition is taken, so calls recorded earlier on the same mock make no difference.
  const [name, task] = jest.mocked(TaskManager.defineTask).mock.calls.at(-1)!;
  expect(Notifications.registerTaskAsync).toHaveBeenLastCalledWith(name);
  // React Native's test double of AppState holds a function where the state would be.
  Object.assign(AppState, { currentState: state });
  // The payloads start in the given order without waiting for one another. With no payloads this
  // only installs the handler.
  return Promise.all(
    payloads.map((data) =>
      task({ data, error: null, executionInfo: { eventId: '1', taskName: name } }),
    ),
  );
}

/** The next main shell: the films it asks the service for and the ones it opens. */
async function nextMainShell(launchTap?: PushNotice) {
  // The reply names film 34 whatever id was asked for, so the requested ids are reported beside
  // the opened ones.
  const sent = installFakeFetch(() => filmReply(4));
  jest.mocked(subscribePushMessages).mockImplementation(({ onNotice }) => {
    // The tap arrives while the hook is still subscribing, before the waiting film's reply can
    // come back. It replaces the fetched link, and the first reply is then ignored.
    if (launchTap) onNotice(launchTap);
    return () => undefined;
  });
  const openFilm = jest.fn();
  const hook = renderHook(() =>
    useFilmLinkOpener({ signedIn: true, openFilm, promptSignIn: jest.fn() }),
  );
  await act(settle);
  await act(settle);
  hook.unmount();
  // Form fields are texts, hence '34' among the requests but the number 34 among the opened films.
  const requests = sent
    .filter((request) => request.path.endsWith('/getVideoData'))
    .map((request) => Object.fromEntries(request.fields).video_id);
  return { requests, opened: openFilm.mock.calls.map(([film]) => film.id) };
}

beforeEach(() => {
  // The waiting link is module state that outlives a test; without this reset a film left by one
  // test would open in the next.
  keepWaitingFilmLink(NO_FILM_LINK);
  logLines = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => logLines.push(line));
});

describe('push messages that arrive in the background', () => {
  it('leave their film waiting for the next main shell, which opens it once', async () => {
    await deliver('background', FILM_MESSAGE);
    expect(logLines).toEqual([expect.stringMatching(/^Message handled in the background! \{/)]);
    expect(logLines[0]).toContain('"video_id":"34"');

    expect(await nextMainShell()).toEqual({ requests: ['34'], opened: [34] });
    // The first shell wrote the empty link back once it had taken the film, so the second finds
    // nothing to fetch.
    expect(await nextMainShell()).toEqual({ requests: [], opened: [] });
  });

  it("open their film once when its notification's tap also started the app", async () => {
    await deliver('background', FILM_MESSAGE);
    const tap: PushNotice = { opened: true, data: { cat_id: '12', video_id: '34' }, raw: {} };
    // Only the openings are compared: waiting link and tap name the same film, and each may send
    // its own request.
    expect((await nextMainShell(tap)).opened).toEqual([34]);
  });

  // The last column is the number of messages that reach the handler. A message without both ids
  // still counts and overwrites the waiting link with the empty one, which is why the film of an
  // earlier message is lost too.
  it.each<[string, AppStateStatus, Payload[], number]>([
    ['a message without a film id', 'background', [message({ cat_id: '12' })], 1],
    ['a message without ids', 'background', [message({ body: 'Hello' })], 1],
    [
      'a message without ids after one with them',
      'background',
      [FILM_MESSAGE, message({ body: 'Hello' })],
      2,
    ],
    ['a message while the app is in front', 'active', [FILM_MESSAGE], 0],
    [
      "a press on a notification's action",
      'background',
      [{ actionIdentifier: 'later', notification: {} } as unknown as Payload],
      0,
    ],
  ])('leave no film waiting: %s', async (_case, state, payloads, handled) => {
    await deliver(state, ...payloads);
    expect(logLines.filter((line) => line.startsWith('Message handled'))).toHaveLength(handled);
    expect(await nextMainShell()).toEqual({ requests: [], opened: [] });
  });

  it('log a failed registration of the task', async () => {
    // The rejection has to be set up before deliver, which is where the registration happens.
    jest
      .mocked(Notifications.registerTaskAsync)
      .mockRejectedValueOnce(new Error('no Firebase configuration'));
    await deliver('background');
    await act(settle);
    expect(logLines).toEqual(['onRegistrationError: no Firebase configuration']);
  });
});
