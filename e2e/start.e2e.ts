import { expectAccessible } from './accessibility';
import type { Device } from './browser';
import { setUpE2eRun } from './run';

const run = setUpE2eRun();

describe.each<Device>(['phone', 'tv'])('the built app on a %s', (device) => {
  it('starts on the route "Intro", accessible, and logs no error', async () => {
    const opened = await run.open(device);
    await opened.page.getByText('Intro', { exact: true }).waitFor();
    await expectAccessible(opened.page, `the first route on a ${device}`);
    expect(opened.errors).toEqual([]);
    await run.close(opened);
  });
});

describe('the browser-run checks', () => {
  it('find a password left in web storage', async () => {
    const account = run.newAccount();
    const opened = await run.open('phone');
    await opened.page.evaluate(
      (password) => sessionStorage.setItem('left', password),
      account.password,
    );
    await expect(run.close(opened)).rejects.toThrow('a password in sessionStorage');
  });

  it('find a control without a name', async () => {
    const opened = await run.open('phone');
    await opened.page.evaluate(() => document.body.append(document.createElement('button')));
    await expect(expectAccessible(opened.page, 'a page with a bare button')).rejects.toThrow(
      'button-name',
    );
    await opened.page.context().close();
  });
});
