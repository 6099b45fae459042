import { randomBytes } from 'node:crypto';

import { playwrightPage } from './driver/playwright';
import { tvRoutes } from './walker/tvRoutes';
import { walk } from './walker/walk';
import { setUpE2eRun } from './run';

const run = setUpE2eRun();

// Registers, signs in and walks every route: a long test on a loaded machine.
const WALK_TIME = 180_000;

describe('the television layout with the remote alone', () => {
  it(
    'keeps the focus on a shown control of the screen in front after every key, on every route',
    async () => {
      const account = await run.registeredAccount();
      const opened = await run.open('tv');
      await opened.page.getByRole('button', { name: 'START STREAMING' }).waitFor();
      const newEmail = `walker-${randomBytes(6).toString('hex')}@example.com`;
      await walk(playwrightPage(opened.page, opened.errors), tvRoutes({ ...account, newEmail }));
      expect(
        opened.errors.filter((error) => !/ERR_INTERNET_DISCONNECTED|Failed to fetch/.test(error)),
      ).toEqual([]);
      await run.close(opened);
    },
    WALK_TIME,
  );
});
