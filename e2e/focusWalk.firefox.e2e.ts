/*
 * Drives the app's television layout in Firefox with key presses alone, from a new account through
 * the routes that tvRoutes gives. The shared run supplies service, browser and page, and walk does
 * the moving and checking.
 */
import { waitFor } from './driver';
import { setUpDriverRun } from './driverRun';
import { freshAccount } from './run';
import { tvRoutes } from './walker/tvRoutes';
import { walk } from './walker/walk';

const run = setUpDriverRun('firefox');

// Registers, signs in and walks every route: a long test on a loaded machine.
const WALK_TIME = 180_000;

describe('the television layout in Firefox with the remote alone', () => {
  it(
    'keeps the focus on a shown control of the screen in front after every key, on every route',
    async () => {
      const account = await run.registeredAccount();
      const page = await run.open('tv');
      await waitFor(page, { role: 'button', name: 'START STREAMING' });
      await walk(page, tvRoutes({ ...account, newEmail: freshAccount().email }));
      // Network failures are filtered out by their text; any other logged error fails the test and
      // is printed.
      expect(page.errors.filter((error) => !/NetworkError|Failed to fetch/.test(error))).toEqual(
        [],
      );
      await run.close(page);
    },
    WALK_TIME,
  );
});
