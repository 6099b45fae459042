// The app walked in the television layout with the remote's keys alone, route after route,
// from the greeting to signing out. Each route starts where the one before it ended.
import type { WalkRoute } from './walk';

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
      route: 'Main: Profile',
      steps: [
        { key: 'ArrowDown', until: 'Profile' },
        { key: 'Enter', opens: 'LOG OUT' },
        { keys: ['ArrowRight', 'ArrowDown', 'ArrowDown', 'ArrowUp', 'ArrowUp'] },
        { key: 'ArrowLeft', until: 'Profile' },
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
      route: 'watch screen',
      steps: [
        { key: 'Enter', opens: 'Next film' },
        { focusOn: 'Next film' },
        { keys: ['ArrowLeft', 'ArrowRight', 'ArrowUp', 'ArrowUp', 'ArrowDown'] },
        { key: 'ArrowDown', until: /^(Previous|Next) film$/ },
        { key: 'ArrowRight', until: 'Next film', max: 2 },
        { key: 'Enter', opens: 'Next film' },
        { focusOn: 'Next film' },
        { keys: ['ArrowLeft', 'ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowUp'] },
      ],
    },
    {
      // The third film of the row has a subtitle track.
      route: "the player's bars",
      steps: [
        // An arrow shows the bars while the film plays: Up reaches them. OK on pause or on the
        // time line pauses the short clip, so that it does not end under the walk.
        { key: 'ArrowUp', until: /^(Pause|Time line|Back|Subtitles|Lock)$/, max: 20 },
        { key: 'ArrowDown', until: /^(Pause|Time line)$/, max: 2 },
        { key: 'Enter', opens: 'Play' },
        { key: 'ArrowUp', until: /^(Back|Subtitles|Lock)$/, max: 1 },
        { key: 'ArrowLeft', until: 'Back', max: 3 },
        { key: 'ArrowDown', until: 'Play', max: 1 },
        { key: 'ArrowRight', until: 'Time line', max: 1 },
        // Left and right move the film, not the focus (right would reach the short clip's end).
        { keys: ['ArrowLeft'] },
        { focusOn: 'Time line' },
        { key: 'ArrowUp', until: /^(Back|Subtitles|Lock)$/, max: 1 },
        { key: 'ArrowLeft', until: 'Back', max: 3 },
        { key: 'ArrowRight', until: 'Subtitles', max: 1 },
        { key: 'Enter', opens: 'Off' },
        { key: 'ArrowDown', until: 'Off', max: 2 },
        { key: 'Enter', closes: 'Off' },
        { focusOn: 'Subtitles' },
        { key: 'ArrowRight', until: 'Lock', max: 3 },
        { key: 'Enter', opens: 'Unlock' },
        { focusOn: 'Unlock' },
        { key: 'Enter', opens: 'Lock' },
        { key: 'ArrowDown', until: /^(Play|Time line)$/, max: 1 },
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
  ];
}

/**
 * The routes of the signed-in home and its lists, from the home to the category page, which
 * keep the focus inside the set's safe area: walked at each of a set's window sizes.
 */
export function homeAndListRoutes(account: WalkAccount): WalkRoute[] {
  const routes = tvRoutes(account);
  const first = routes.findIndex(({ route }) => route === 'Main: Browse');
  const last = routes.findIndex(({ route }) => route === 'category page');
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
