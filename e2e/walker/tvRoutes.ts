// The app walked in the television layout with the remote's keys alone, route after route,
// from the greeting to signing out. Each route starts where the one before it ended.
import { BROWSER_BACK, type Match, type Seek, type Step, type WalkRoute } from './walk';

const ARROWS = ['ArrowDown', 'ArrowUp', 'ArrowRight', 'ArrowLeft'] as const;

export interface WalkAccount {
  /** An account the service knows. */
  email: string;
  password: string;
  /** An address the service does not know yet. */
  newEmail: string;
}

/** A film of the seed catalogue's Drama row, whose page the walk opens. */
const DRAMA = 'Drama';

const EXIT_QUESTION = 'Are you sure you want to exit the app?';

/** The back keys of a television: a keyboard's Escape, webOS's 461 and Tizen's 10009. */
const BACK_KEYS = ['Escape', 461, 10009] as const;

/** From the side menu's Browse entry, each back key on the entry's page returns to Browse. */
function backFromEntry(entry: string, opens: string) {
  return BACK_KEYS.flatMap((key) => [
    { key: 'ArrowDown', until: entry },
    { key: 'Enter', opens },
    { key, opens: DRAMA },
    { focusOn: 'Browse' },
  ]);
}

/**
 * A row of the player's seek rule: with the film playing or paused and the bars shown or
 * hidden, a key pressed on a control takes the focus to another and moves the film or not.
 */
type SeekCase = [
  film: 'playing' | 'paused',
  bars: 'shown' | 'hidden',
  on: Match,
  key: string,
  to: Match,
  seeks: Seek,
];

// The bars are shown while the time line is, and hidden once it has gone (3 s after the focus
// left them).
const seekRule = (cases: readonly SeekCase[]): Step[] =>
  cases.flatMap(([film, bars, on, key, to, seeks]): Step[] => [
    { focusOn: on },
    bars === 'shown' ? { shown: 'Time line' } : { gone: 'Time line' },
    { key, seeks, film },
    { focusOn: to },
  ]);

const SHARE = /^Share: /;
const TOP_BAR = /^(Back|Subtitles|Lock)$/;
const BOTTOM_BAR = /^(Play|Pause|Time line)$/;
const HEART = /^Favourite: /;

export function tvRoutes(account: WalkAccount): WalkRoute[] {
  return [
    {
      route: 'intro',
      steps: [{ focusOn: 'START STREAMING' }, { keys: ARROWS }],
    },
    {
      route: 'registration',
      steps: [
        { key: 'ArrowUp', until: 'START STREAMING' },
        { key: 'Enter', opens: 'Enter your email address' },
        { focusOn: 'Enter email' },
        { type: account.newEmail },
        { keys: ['ArrowDown', 'ArrowDown', 'ArrowUp'] },
        { key: 'ArrowDown', until: 'AGREE AND CONTINUE' },
        { key: 'Enter', opens: 'Create a password' },
        { keys: ARROWS },
        { key: 'Escape', opens: 'START STREAMING' },
      ],
    },
    {
      route: "the browser's Back from the registration and the login opened on the greeting",
      steps: [
        { key: 'ArrowUp', until: 'START STREAMING' },
        { key: 'Enter', opens: 'Enter your email address' },
        { key: BROWSER_BACK, opens: 'START STREAMING' },
        { key: 'ArrowDown', until: 'LOG IN' },
        { key: 'Enter', opens: 'Log In' },
        { key: BROWSER_BACK, opens: 'START STREAMING' },
      ],
    },
    {
      route: 'login',
      steps: [
        { key: 'ArrowDown', until: 'LOG IN' },
        { key: 'Enter', opens: 'Log In' },
        { focusOn: 'Email Address' },
        { keys: ['ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowUp'] },
        { key: 'ArrowDown', until: 'Forgot password' },
      ],
    },
    {
      route: 'password reset',
      steps: [
        { key: 'Enter', opens: 'Forgot Password' },
        { keys: ARROWS },
        { key: 'Escape', opens: 'Log In' },
      ],
    },
    {
      route: 'sign-in',
      steps: [
        { key: 'ArrowUp', until: 'Email Address' },
        { type: account.email },
        { key: 'ArrowDown', until: 'Password' },
        { type: account.password },
        { key: 'ArrowDown', until: 'LOG IN' },
        { key: 'Enter', opens: DRAMA },
      ],
    },
    {
      route: 'Main: Browse',
      safeArea: true,
      steps: [
        // After signing in the focus starts on the carousel's first slide.
        { focusInRow: null },
        { keep: 'the first slide' },
        // Right goes to the slide's heart, then to the next slide; Left comes back slide by
        // slide, then goes on to the side menu, whose Left keeps it there.
        { keys: ['ArrowRight', 'ArrowRight'] },
        { keep: 'the second slide' },
        { keys: ['ArrowRight', 'ArrowRight'] },
        { key: 'ArrowLeft', toKept: 'the second slide' },
        { key: 'ArrowLeft', toKept: 'the first slide' },
        { keys: ['ArrowLeft'] },
        { focusOn: 'Browse' },
        { keys: ['ArrowLeft'] },
        { focusOn: 'Browse' },
        { key: 'ArrowRight', toKept: 'the first slide' },
        { key: 'ArrowDown', until: 'Watch', max: 3 },
        // Down passes the first row's title by, to its first card; Left there stays; Up
        // reaches the title, and Down goes back to the card.
        { keys: ['ArrowDown'] },
        { focusInRow: 'Trending Now' },
        { keep: 'the first card' },
        { key: 'ArrowLeft', toKept: 'the first card' },
        { key: 'ArrowUp', until: 'Trending Now', max: 1 },
        { key: 'ArrowDown', toKept: 'the first card' },
        // Right on the row's last card stays in the row.
        { key: 'ArrowRight', untilStill: true, max: 30 },
        { focusInRow: 'Trending Now' },
        { keep: 'the last card' },
        { key: 'ArrowRight', toKept: 'the last card' },
        // Two presses a row: a card's heart, then the next row's card.
        { rowsDown: 4 },
        { keys: ['ArrowRight', 'ArrowRight', 'ArrowLeft', 'ArrowUp', 'ArrowDown'] },
        { keys: ['ArrowUp'] },
        { key: 'ArrowLeft', until: /^(Browse|Search|Profile)$/, max: 2 },
        { key: 'ArrowUp', until: 'Browse' },
        // Down from the last entry stays in the menu.
        { keys: ['ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowDown'] },
        { focusOn: 'Profile' },
        { key: 'ArrowUp', until: 'Browse' },
      ],
    },
    {
      route: 'the exit question',
      steps: [
        { key: 'Escape', opens: 'Are you sure you want to exit the app?' },
        { focusOn: 'No' },
        { keys: ['ArrowRight', 'ArrowLeft'] },
        { focusOn: 'No' },
        { keys: ['Enter'] },
        { focusOn: 'Browse' },
        // The back key again, as a remote's, answers the question as "No" does.
        { key: 461, opens: EXIT_QUESTION },
        { key: 461, closes: EXIT_QUESTION },
        { focusOn: 'Browse' },
      ],
    },
    {
      route: "the exit question's Yes on webOS and on Tizen",
      steps: [
        { stubExit: 'webOS' },
        { key: 461, opens: EXIT_QUESTION },
        { key: 'ArrowRight', until: 'Yes', max: 1 },
        { key: 'Enter', closes: EXIT_QUESTION },
        { leftThrough: 'webOS' },
        { stubExit: 'Tizen' },
        { key: BROWSER_BACK, opens: EXIT_QUESTION },
        { key: 'ArrowRight', until: 'Yes', max: 1 },
        { key: 'Enter', closes: EXIT_QUESTION },
        { leftThrough: 'Tizen' },
        { key: 'ArrowLeft', until: /^(Browse|Search|Profile)$/ },
        { key: 'ArrowUp', until: 'Browse' },
      ],
    },
    {
      route: 'Main: Search',
      safeArea: true,
      steps: [
        { key: 'ArrowDown', until: 'Search' },
        // The page opens with the focus in its field; Right from the menu's entry goes back
        // into it, so that the first letters typed reach it.
        { keys: ['Enter'] },
        { focusOnField: 'Search' },
        { keys: ['ArrowLeft'] },
        { focusOn: 'Search' },
        { keys: ['ArrowRight'] },
        { focusOnField: 'Search' },
        { type: 'the' },
        { keys: ['ArrowDown', 'ArrowDown', 'ArrowRight', 'ArrowUp', 'ArrowUp'] },
        // Left moves the caret through the typed letters, then goes to the menu's entry.
        { key: 'ArrowLeft', until: 'Search', notField: true, max: 6 },
      ],
    },
    {
      // Back from a film picked in Search returns to its results, on the film picked.
      route: 'a film from Search, and back',
      steps: [
        // Into the page: its back bar, or its field, named "Search" as the menu's entry is.
        { keys: ['ArrowRight'] },
        { key: 'ArrowDown', until: 'Search', max: 1 },
        { keys: ['End', 'Backspace', 'Backspace', 'Backspace', 'Backspace', 'Backspace'] },
        { type: 'the' },
        { shown: /^Ashes in the Wind/ },
        { key: 'ArrowDown', until: /^Departures/, max: 6 },
        { keep: 'the film picked in Search' },
        { key: 'Enter', opens: 'Next film' },
        { key: 'Escape', closes: 'Next film' },
        { focusOnKept: 'the film picked in Search' },
        { key: 'ArrowUp', until: /^Ashes in the Wind/, max: 4 },
        { key: 'Escape', opens: DRAMA },
        { focusOn: 'Browse' },
      ],
    },
    { route: 'the back keys on Search', steps: backFromEntry('Search', 'Search') },
    { route: 'the back keys on Profile', steps: backFromEntry('Profile', 'LOG OUT') },
    {
      route: 'Main: Profile',
      safeArea: true,
      steps: [
        { key: 'ArrowDown', until: 'Profile' },
        // The page opens with the focus on its first button, as Search's opens in its field.
        { key: 'Enter', opens: 'LOG OUT' },
        { focusOn: 'LOG OUT' },
        { key: 'ArrowDown', until: 'Term of Use', max: 2 },
        { keys: ['ArrowDown', 'ArrowRight'] },
        { focusOn: 'Term of Use' },
        { key: 'ArrowUp', until: 'LOG OUT', max: 2 },
        { key: 'ArrowLeft', until: 'Profile', max: 1 },
        { key: 'ArrowUp', until: 'Browse' },
        { key: 'Enter', opens: DRAMA },
      ],
    },
    {
      route: 'category page',
      safeArea: true,
      steps: [
        { keys: ['ArrowRight'] },
        { key: 'ArrowDown', untilRow: DRAMA, max: 20 },
        { key: 'ArrowUp', until: DRAMA, max: 2 },
        { key: 'Enter', opens: `Back, ${DRAMA}` },
        { keys: ['ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowUp'] },
        { keep: 'the card that opened the film' },
      ],
    },
    {
      // The watch screen opens whole: the player in the window (as the focused video must
      // be), the focus on the video.
      route: 'watch screen',
      safeArea: true,
      steps: [{ key: 'Enter', opens: 'Next film' }, { focusOn: 'Video' }],
    },
    {
      // Only left and right pressed on the shown time line move the film: the film opened
      // plays with its bars hidden and the focus on the video.
      route: 'the seek rule, playing',
      safeArea: true,
      steps: [
        ...seekRule([
          ['playing', 'hidden', 'Video', 'ArrowRight', 'Time line', 'none'],
          ['playing', 'shown', 'Time line', 'ArrowUp', TOP_BAR, 'none'],
          ['playing', 'shown', TOP_BAR, 'ArrowDown', BOTTOM_BAR, 'none'],
        ]),
        { key: 'ArrowRight', until: 'Time line', max: 1 },
        // A film barely started has nowhere to go back to: Left would leave it at 0.
        { playedPast: 0.5 },
        ...seekRule([['playing', 'shown', 'Time line', 'ArrowLeft', 'Time line', 'back']]),
        { key: 'ArrowUp', until: TOP_BAR, max: 1 },
        { key: 'ArrowLeft', until: 'Back', max: 3 },
        ...seekRule([
          ['playing', 'shown', 'Back', 'ArrowDown', 'Pause', 'none'],
          ['playing', 'shown', 'Pause', 'ArrowRight', 'Time line', 'none'],
        ]),
        // OK on the time line pauses the short clip, so that it does not end under the walk.
        { key: 'Enter', opens: 'Play' },
      ],
    },
    {
      route: 'the seek rule, paused',
      safeArea: true,
      steps: [
        ...seekRule([
          // Forward to the clip's end, then back to its start.
          ['paused', 'shown', 'Time line', 'ArrowRight', 'Time line', 'forward'],
          ['paused', 'shown', 'Time line', 'ArrowLeft', 'Time line', 'back'],
          ['paused', 'shown', 'Time line', 'ArrowUp', TOP_BAR, 'none'],
        ]),
        { key: 'ArrowLeft', until: 'Back', max: 3 },
        ...seekRule([
          ['paused', 'shown', 'Back', 'ArrowDown', 'Play', 'none'],
          // Arriving on the time line from play moves nothing.
          ['paused', 'shown', 'Play', 'ArrowRight', 'Time line', 'none'],
          ['paused', 'shown', 'Time line', 'ArrowDown', SHARE, 'none'],
          // The bars gone, left and right below the player move the focus alone.
          ['paused', 'hidden', SHARE, 'ArrowRight', HEART, 'none'],
          ['paused', 'hidden', HEART, 'ArrowLeft', SHARE, 'none'],
          // Up lands on the video and shows the bars; once they hid again, an arrow from
          // the video shows them and takes the focus into them that way.
          ['paused', 'hidden', SHARE, 'ArrowUp', 'Video', 'none'],
          ['paused', 'hidden', 'Video', 'ArrowRight', 'Time line', 'none'],
          ['paused', 'shown', 'Time line', 'ArrowDown', SHARE, 'none'],
          ['paused', 'hidden', SHARE, 'ArrowUp', 'Video', 'none'],
          ['paused', 'hidden', 'Video', 'ArrowDown', 'Play', 'none'],
          ['paused', 'shown', 'Play', 'ArrowDown', SHARE, 'none'],
          ['paused', 'hidden', SHARE, 'ArrowUp', 'Video', 'none'],
          ['paused', 'hidden', 'Video', 'ArrowLeft', 'Play', 'none'],
          ['paused', 'shown', 'Play', 'ArrowDown', SHARE, 'none'],
          ['paused', 'hidden', SHARE, 'ArrowUp', 'Video', 'none'],
          ['paused', 'hidden', 'Video', 'ArrowUp', 'Back', 'none'],
        ]),
      ],
    },
    {
      // Previous and next keep the focus while a film follows that way; a dimmed one hands
      // it to the other. The walk's film is the second of the list.
      route: 'previous and next',
      safeArea: true,
      steps: [
        { key: 'ArrowDown', until: /^(Previous|Next) film$/, max: 4 },
        { key: 'ArrowRight', until: 'Next film', max: 2 },
        { keys: ['Enter'] },
        { focusOn: 'Next film' },
        { keys: ['ArrowLeft'] },
        { focusOn: 'Previous film' },
        { keys: ['Enter'] },
        { focusOn: 'Previous film' },
        // The first film: "Previous film" dims and gives the focus to "Next film".
        { keys: ['Enter'] },
        { focusOn: 'Next film' },
        { keys: ['ArrowLeft'] },
        { focusOn: 'Next film' },
        { keys: ['Enter', 'Enter'] },
        { focusOn: 'Next film' },
        // A related film chosen: its row is left empty, and the focus stays at its place in
        // the list, on the film below that moves up into it.
        { keys: ['ArrowDown', 'ArrowDown'] },
        { keep: 'the second related film' },
        { keys: ['ArrowUp', 'Enter'] },
        { focusOnKept: 'the second related film' },
        // Back to the third film of the list.
        { key: 'ArrowUp', until: 'Next film', max: 3 },
        { keys: ['Enter', 'Enter'] },
        { focusOn: 'Next film' },
      ],
    },
    {
      // The third film of the row has a subtitle track.
      route: "the player's bars",
      safeArea: true,
      steps: [
        // The film chosen has started, as a viewer sees before pressing on: its details are
        // drawn, and the player's controls can take the focus.
        { playedPast: 0.1 },
        // Up from the buttons reaches the video (the bars hidden) or the bottom bar; the
        // remote's pause key stops the short clip, so that it does not end under the walk.
        { key: 'ArrowUp', until: /^(Video|Play|Pause|Time line)$/, max: 4 },
        { keys: ['Pause'] },
        { key: 'ArrowUp', until: /^(Back|Subtitles|Lock)$/, max: 2 },
        { key: 'ArrowLeft', until: 'Back', max: 3 },
        { key: 'ArrowDown', until: /^(Play|Pause)$/, max: 1 },
        { key: 'ArrowUp', until: 'Back', max: 1 },
        { key: 'ArrowRight', until: 'Subtitles', max: 1 },
        { key: 'Enter', opens: 'Off' },
        { key: 'ArrowDown', until: 'Off', max: 2 },
        // The open list keeps the bars: still there after their 3 s.
        { stays: 'Time line', ms: 3500 },
        { key: 'Enter', closes: 'Off' },
        { focusOn: 'Subtitles' },
        { key: 'ArrowRight', until: 'Lock', max: 3 },
        { key: 'Enter', opens: 'Unlock' },
        { focusOn: 'Unlock' },
        { key: 'Enter', opens: 'Lock' },
        { key: 'ArrowDown', until: /^(Play|Pause|Time line)$/, max: 1 },
        { key: 'ArrowDown', until: /^(Previous|Next) film$/, max: 4 },
      ],
    },
    {
      route: 'back to the category page',
      safeArea: true,
      steps: [
        { key: 'Escape', opens: `Back, ${DRAMA}` },
        { focusOnKept: 'the card that opened the film' },
        { keys: ['ArrowDown', 'ArrowUp'] },
        { key: 'Enter', opens: 'Next film' },
        { focusOn: 'Video' },
      ],
    },
    {
      // A film paused as it opens, its bars drawn with the focus on the video: the arrows
      // reach them.
      route: 'a film paused at once',
      safeArea: true,
      steps: [
        { keys: ['Pause'] },
        { focusOn: 'Video' },
        { shown: 'Time line' },
        { key: 'ArrowUp', until: 'Back', max: 1 },
        // The focus in them keeps the bars past their 3 s.
        { stays: 'Time line', ms: 3500 },
        { key: 'ArrowRight', until: 'Lock', max: 3 },
        { key: 'ArrowDown', until: BOTTOM_BAR, max: 1 },
        { key: 'ArrowUp', until: TOP_BAR, max: 1 },
        { key: 'ArrowLeft', until: 'Back', max: 3 },
        { key: 'ArrowDown', until: 'Play', max: 1 },
        { key: 'ArrowDown', until: SHARE, max: 1 },
        { key: 'ArrowDown', until: /^(Previous|Next) film$/, max: 2 },
      ],
    },
    {
      route: 'offline notice',
      steps: [
        { offline: true, shows: 'No Internet Connection' },
        { focusOn: 'Try again' },
        { keys: ['ArrowDown', 'ArrowUp'] },
        { offline: false },
        { key: 'Enter', closes: 'No Internet Connection' },
        { focusOn: /^(Previous|Next) film$/ },
      ],
    },
    {
      // Through the screens as the back key goes, and never to an empty page: the home asks,
      // and where the browser keeps the page open, "Yes" shows the greeting.
      route: "the browser's Back from the watch screen to the category page, the home and out",
      steps: [
        { key: BROWSER_BACK, opens: `Back, ${DRAMA}` },
        // The home, made anew after the walk's films, asks for a rating first.
        { key: BROWSER_BACK, opens: 'Are you enjoying this app?' },
        { gone: `Back, ${DRAMA}` },
        { focusOn: 'Yes' },
        { key: 'ArrowDown', until: 'Skip', max: 2 },
        { key: 'Enter', closes: 'Are you enjoying this app?' },
        { key: BROWSER_BACK, opens: EXIT_QUESTION },
        { key: 'ArrowRight', until: 'Yes', max: 1 },
        { key: 'Enter', opens: 'START STREAMING' },
      ],
    },
  ];
}

/**
 * The parental gate left by each back key and by its close control, from its first key, and
 * opened again from the side menu (a gated build, signed in on a television).
 */
export const parentalGateBackRoute: WalkRoute = {
  route: 'parental gate: the back keys and the close control',
  steps: [
    ...[...BACK_KEYS, 'Close'].flatMap((key) => [
      { focusOn: '1' },
      ...(key === 'Close'
        ? [
            { key: 'ArrowUp', until: 'Close', max: 4 },
            { key: 'Enter', closes: /^Parental Gate!/ },
          ]
        : [{ key, closes: /^Parental Gate!/ }]),
      { focusOn: 'Browse' },
      { key: 'ArrowDown', until: 'Profile' },
      { key: 'Enter', opens: /^Parental Gate!/ },
    ]),
    { focusOn: '1' },
  ],
};

/**
 * The routes of the signed-in home, its lists and the watch screen (the player's bars,
 * previous and next, the related list), from the home to a film paused at once, which keep
 * the focus inside the set's safe area: walked at each of a set's window sizes.
 */
export function safeAreaRoutes(account: WalkAccount): WalkRoute[] {
  const routes = tvRoutes(account);
  const first = routes.findIndex(({ route }) => route === 'Main: Browse');
  const last = routes.findIndex(({ route }) => route === 'a film paused at once');
  return routes.slice(first, last + 1);
}

/** The parental gate's keypad, walked from its first key and back to it (a gated build). */
export const parentalGateRoute: WalkRoute = {
  route: 'parental gate',
  steps: [
    { focusOn: '1' },
    {
      keys: [
        'ArrowRight',
        'ArrowDown',
        'ArrowDown',
        'ArrowDown',
        'ArrowUp',
        'ArrowUp',
        'ArrowUp',
        'ArrowLeft',
      ],
    },
    { focusOn: '1' },
  ],
};
