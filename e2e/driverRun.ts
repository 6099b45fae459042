// One service and one browser of an engine per test file, for steps written on the driver.
import path from 'node:path';

import { register, startTestService, type TestService } from '../server/testHarness';
import { appAddress, type Device } from './browser';
import { launchDriver, type BrowserDriver, type Engine, type PageDriver } from './driver';
import { freshAccount, type Account } from './run';

export interface DriverRun {
  readonly url: string;
  /** A page in a fresh browser context, on the app's address for the device. */
  open(device: Device): Promise<PageDriver>;
  close(page: PageDriver): Promise<void>;
  /** A new account registered with the service. */
  registeredAccount(): Promise<Account>;
}

export function setUpDriverRun(engine: Engine): DriverRun {
  let service: TestService;
  let browser: BrowserDriver;
  const pages = new Set<PageDriver>();

  beforeAll(async () => {
    service = await startTestService({ webRoot: path.join(__dirname, '..', 'dist') });
    browser = await launchDriver(engine);
  });

  afterAll(async () => {
    try {
      for (const page of pages) await page.close();
      await browser?.close();
    } finally {
      await service?.close();
    }
  });

  return {
    get url() {
      return service.url;
    },
    async open(device) {
      const page = await browser.open(device);
      pages.add(page);
      await page.goto(appAddress(service.url, device));
      return page;
    },
    async close(page) {
      pages.delete(page);
      await page.close();
    },
    async registeredAccount() {
      const account = freshAccount();
      await register(service.url, account.email, account.password);
      return account;
    },
  };
}
