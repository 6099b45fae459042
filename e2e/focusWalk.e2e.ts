import { waitFor, type Engine } from './driver';
import { setUpDriverRun } from './driverRun';
import { freshAccount } from './run';
import { tvRoutes } from './walker/tvRoutes';
import { walk } from './walker/walk';

// Registers, signs in and walks every route: a long test on a loaded machine.
const WALK_TIME = 180_000;
// What each engine logs while the walk takes the page offline.
const OFFLINE_ERRORS = /ERR_INTERNET_DISCONNECTED|NetworkError|Failed to fetch/;

describe.each<Engine>(['chromium', 'firefox'])(
  'the television layout in %s with the remote alone',
  (engine) => {
    const run = setUpDriverRun(engine);

    it(
      'keeps the focus on a shown control of the screen in front after every key, on every route',
      async () => {
        const account = await run.registeredAccount();
        const page = await run.open('tv');
        await waitFor(page, { role: 'button', name: 'START STREAMING' });
        await walk(page, tvRoutes({ ...account, newEmail: freshAccount().email }));
        expect(page.errors.filter((error) => !OFFLINE_ERRORS.test(error))).toEqual([]);
        await run.close(page);
      },
      WALK_TIME,
    );
  },
);
