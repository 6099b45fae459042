/*
 * Drives the film link hook through faked platform subscriptions and a fake fetch, and checks
 * which links are requested, opened or carried over to a later mount. The mocked subscribe
 * functions hand the hook's callbacks to module variables, so a test has to render the hook before
 * it can send a link or a notice. Waiting for `settle` inside `act` then lets the faked replies
 * reach the hook's state ahead of the assertions. The film that waits for a sign-in is kept
 * outside the hook, so it outlasts an unmount.
 */
import { act, renderHook } from '@testing-library/react-native';

import { installFakeFetch, settle, type Answer } from '../../../api/fakeFetch.testing';
import {
  subscribeFilmLinks,
  subscribePushMessages,
  type PushMessageHandlers,
} from '../../../platform';
import { filmReply } from './filmReply.testing';
import { useFilmLinkOpener } from './useFilmLinkOpener';

jest.mock('../../../platform', () => ({
  ...jest.requireActual('../../../platform'),
  subscribeFilmLinks: jest.fn(),
  subscribePushMessages: jest.fn(),
}));

/**
 * Both are set while the hook's subscribing effect runs, and a later mount overwrites them, so
 * they reach the most recently rendered hook.
 */
let sendLink: (address: string) => void;
let messages: PushMessageHandlers;
let logLines: string[];

beforeEach(() => {
  logLines = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => logLines.push(line));
  // The returned function matters even though it does nothing: the hook's cleanup calls both
  // unsubscribers on unmount.
  jest.mocked(subscribeFilmLinks).mockImplementation((onLink) => {
    sendLink = onLink;
    return () => undefined;
  });
  jest.mocked(subscribePushMessages).mockImplementation((handlers) => {
    messages = handlers;
    return () => undefined;
  });
});

function renderOpener(signedIn: boolean, answer: () => Answer | Promise<Answer>) {
  const sent = installFakeFetch(answer);
  const openFilm = jest.fn();
  const promptSignIn = jest.fn();
  // `signedIn` is a render prop, so `rerender` can sign the user in while the hook keeps its
  // pending film.
  const hook = renderHook(
    (props: { signedIn: boolean }) =>
      useFilmLinkOpener({ signedIn: props.signedIn, openFilm, promptSignIn }),
    { initialProps: { signedIn } },
  );
  const filmRequests = () => sent.filter((request) => request.path.endsWith('/getVideoData'));
  return { hook, openFilm, promptSignIn, filmRequests };
}

describe('the pending film link', () => {
  it('stays pending while signed out, then is fetched once and opened', async () => {
    const { hook, openFilm, promptSignIn, filmRequests } = renderOpener(false, () => filmReply(4));
    act(() => sendLink('https://films.example/videos/12/34'));
    await act(settle);
    expect(promptSignIn).toHaveBeenCalledTimes(1);
    // A signed-out link leads to the prompt alone; the film stays in `pending` and no request goes
    // out.
    expect(filmRequests()).toEqual([]);
    expect(logLines).toContain('url: https://films.example/videos/12/34');

    // The hook moves the film from pending to fetched during this render, so `fetching` is already
    // true before any reply has come.
    hook.rerender({ signedIn: true });
    expect(hook.result.current.fetching).toBe(true);
    await act(settle);
    // Rendering again with the same props must not start a second request, because the pending
    // film was cleared when it was taken.
    hook.rerender({ signedIn: true });
    await act(settle);

    // The address gives the category first and the film second: /videos/12/34 becomes category_id
    // 12 and video_id 34. The sent fields are compared as strings.
    expect(filmRequests().map((request) => Object.fromEntries(request.fields))).toEqual([
      expect.objectContaining({ video_id: '34', category_id: '12' }),
    ]);
    expect(hook.result.current.fetching).toBe(false);
    expect(openFilm).toHaveBeenCalledTimes(1);
    expect(openFilm).toHaveBeenCalledWith(
      expect.objectContaining({ id: 34, title: 'Night Train', video_url: 'http://media/34-3.mp4' }),
    );
  });

  it('hands a film still waiting for a sign-in to the next screen, which fetches it once', async () => {
    const signedOut = renderOpener(false, () => filmReply(4));
    act(() => sendLink('https://films.example/videos/12/34'));
    await act(settle);
    // Unmounting does not clear the waiting film. The hook stored 12/34 when it became pending,
    // and the next mount reads it as its initial state.
    signedOut.hook.unmount();

    const next = renderOpener(true, () => filmReply(4));
    await act(settle);
    expect(next.filmRequests()).toHaveLength(1);
    expect(next.openFilm).toHaveBeenCalledTimes(1);
    next.hook.unmount();

    // The second screen wrote back an empty link once it had taken the film, so a third one starts
    // with nothing to fetch.
    const later = renderOpener(true, () => filmReply(4));
    await act(settle);
    expect(later.filmRequests()).toEqual([]);
  });

  // In each row the request ends without a film to open, whether it resolves or rejects. The hook
  // still has to reset its fetched link, or the spinner would stay on, and the single request
  // shows that it does not retry.
  it.each<[string, () => Answer]>([
    ['a reply without success', () => ({ body: { status_code: 404, data: {} } })],
    ['a film with fewer than four files', () => filmReply(3)],
    ['a failed request', () => ({ status: 500, text: 'down' })],
    ['no connection', () => new Error('offline')],
  ])('opens nothing and stops the spinner after %s', async (_case, answer) => {
    const { hook, openFilm, filmRequests } = renderOpener(true, answer);
    act(() => sendLink('https://films.example/videos/12/34'));
    await act(settle);
    expect(filmRequests()).toHaveLength(1);
    expect(hook.result.current.fetching).toBe(false);
    expect(openFilm).not.toHaveBeenCalled();
  });

  it('takes the film of an opened notification, not of one that only arrived', async () => {
    const { openFilm, filmRequests } = renderOpener(true, () => filmReply(4));
    // Each notice has its own `act`, so if the merely arrived one counted, it would be rendered
    // and requested as film 2 before the opened one came.
    act(() => messages.onNotice({ opened: false, data: { cat_id: '1', video_id: '2' }, raw: {} }));
    act(() => messages.onNotice({ opened: true, data: { cat_id: '12', video_id: '34' }, raw: {} }));
    await act(settle);
    expect(filmRequests().map((request) => Object.fromEntries(request.fields).video_id)).toEqual([
      '34',
    ]);
    expect(openFilm).toHaveBeenCalledTimes(1);
  });

  it('opens only the film of the latest link when two arrive together', async () => {
    // Holds back the reply to the first request until the test releases it, so the replies arrive
    // in the opposite order to the requests.
    let answerFirst: (answer: Answer) => void = () => undefined;
    const answers = [
      new Promise<Answer>((resolve) => (answerFirst = resolve)),
      Promise.resolve(filmReply(4)),
    ];
    const { openFilm } = renderOpener(true, () => answers.shift()!);
    // The links need separate `act` calls. Inside one, the second would replace the first before a
    // render, and only one request would go out, taking the held-back answer.
    act(() => sendLink('https://films.example/videos/12/1'));
    act(() => sendLink('https://films.example/videos/12/34'));
    await act(settle);
    // By now the second link has run the cleanup of the first request's effect, so this late reply
    // is dropped and film 34 remains the only one opened.
    answerFirst(filmReply(4, 1));
    await act(settle);
    expect(openFilm.mock.calls.map(([opened]) => opened.id)).toEqual([34]);
  });
});
