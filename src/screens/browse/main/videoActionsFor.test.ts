/*
 * Checks which video actions need a signed-in user and what each one passes on. Three shared
 * calls, all for film 34 in category 12, run against fresh mocks, first through a table of
 * signed-in and signed-out cases and then once together for their exact arguments. Each table row
 * compares a complete outcome, so an extra effect fails the test just as a missing one does.
 */
import type { VideoItem } from '../../../api';
import { testFilm } from '../../../api/records.testing';
import type { VideoActions } from '../../../common';
import { shareLink } from '../../../platform';
import { setFavouriteItem } from '../../../store';
import { filmShareLink } from './filmShareLink';
import { SHARE_TITLE, videoActionsFor } from './videoActionsFor';

// Only `shareLink` is replaced. It still returns a promise, as an async function does, and the
// action under test discards the result.
jest.mock('../../../platform', () => ({
  ...jest.requireActual('../../../platform'),
  shareLink: jest.fn(async () => 'shared'),
}));

const film = testFilm(34, { title: 'Night Train', name: 'night-train' });
/**
 * The empty entry puts the film at index 1, which shows that the position counts places in the
 * list and not films.
 */
const list = [null, film];

type Call = (actions: VideoActions<VideoItem>) => unknown;

/**
 * `result` is what the action returned. Only the favourite action returns a value: true once it
 * has dispatched the change, false when it asked for a sign-in instead.
 */
interface Outcome {
  result: unknown;
  opened: boolean;
  prompted: boolean;
  dispatched: boolean;
  shared: boolean;
}

const detail: Call = (actions) => actions.handleDetail(1, list, 12);
const favourite: Call = (actions) => actions.handleFavorite(film, 12, true);
const share: Call = (actions) => actions.handleShare(film, 12);

describe('the sign-in rule of the video actions', () => {
  // The `shareLink` mock belongs to the module and would carry its calls from one case into the
  // next, unlike the mocks that each test creates itself.
  beforeEach(() => jest.mocked(shareLink).mockClear());

  it.each<[string, Call, boolean, Outcome]>([
    [
      'opening, signed in',
      detail,
      true,
      { result: undefined, opened: true, prompted: false, dispatched: false, shared: false },
    ],
    [
      'opening, signed out',
      detail,
      false,
      { result: undefined, opened: false, prompted: true, dispatched: false, shared: false },
    ],
    [
      'a favourite, signed in',
      favourite,
      true,
      { result: true, opened: false, prompted: false, dispatched: true, shared: false },
    ],
    [
      'a favourite, signed out',
      favourite,
      false,
      { result: false, opened: false, prompted: true, dispatched: false, shared: false },
    ],
    [
      'sharing, signed in',
      share,
      true,
      { result: undefined, opened: false, prompted: false, dispatched: false, shared: true },
    ],
    [
      'sharing, signed out',
      share,
      false,
      { result: undefined, opened: false, prompted: false, dispatched: false, shared: true },
    ],
  ])('%s', (_case, call, signedIn, expected) => {
    const openFilm = jest.fn();
    const promptSignIn = jest.fn();
    const dispatch = jest.fn();
    const actions = videoActionsFor({ signedIn, dispatch, openFilm, promptSignIn });

    const result = call(actions);

    expect({
      result,
      opened: openFilm.mock.calls.length > 0,
      prompted: promptSignIn.mock.calls.length > 0,
      dispatched: dispatch.mock.calls.length > 0,
      shared: jest.mocked(shareLink).mock.calls.length > 0,
    }).toEqual(expected);
  });

  it('opens the film at its place in the list, marks the favourite, shares the film link', () => {
    const openFilm = jest.fn();
    const dispatch = jest.fn();
    const actions = videoActionsFor({
      signedIn: true,
      dispatch,
      openFilm,
      promptSignIn: jest.fn(),
    });

    detail(actions);
    favourite(actions);
    share(actions);

    // The index and the list arrive unchanged, with the empty entry still in front.
    expect(openFilm).toHaveBeenCalledWith(1, list);
    expect(dispatch).toHaveBeenCalledWith(
      setFavouriteItem({
        data: { video_id: 34, category_id: 12, is_favourite: true },
        video: film,
      }),
    );
    // The expected link comes from the same helper, so this checks the order of the arguments,
    // category 12 before film 34, and not the form of the link.
    expect(shareLink).toHaveBeenCalledWith(SHARE_TITLE, filmShareLink(12, 34));
  });
});
