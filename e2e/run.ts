// One browser and one service per test file, with a watch over every place a
// secret could leak to: console lines, web storage, cookies and the service's log.
import { randomBytes } from 'node:crypto';
import path from 'node:path';

import type { Browser, Page, Response } from 'playwright-core';

import { register, startTestService, type TestService } from '../server/testHarness';
import { PERSIST_KEY } from '../src/store/persistence/persistKeys';
import { appAddress, launchBrowser, openPage, type Device } from './browser';
import { inPageScript } from './inPage';

export interface Account {
  email: string;
  password: string;
}

export interface OpenedPage {
  page: Page;
  /** Console errors, page errors and failed loads. */
  errors: string[];
}

export interface E2eRun {
  readonly url: string;
  readonly browser: Browser;
  /**
   * A fresh browser context on the app's address (path defaults to /); prepare runs before it
   * loads. The page's load event is awaited unless `until` is "commit", for a test that holds
   * back a script the app asks for early: a script asked for before that event delays it.
   */
  open(
    device: Device,
    appPath?: string,
    prepare?: (page: Page) => Promise<unknown>,
    until?: 'load' | 'commit',
  ): Promise<OpenedPage>;
  /** Checks the page's storage and console for secrets, then closes its context. */
  close(opened: OpenedPage): Promise<void>;
  /** A new account's credentials, watched from now on; not yet registered. */
  newAccount(): Account;
  /** A new account registered with the service (this run's, or the one at url). */
  registeredAccount(url?: string): Promise<Account>;
  /** Stops the service, runs `whileStopped`, then starts it on the same port and data. */
  restartService(whileStopped?: () => Promise<void>): Promise<void>;
}

interface Watched {
  passwords: Set<string>;
  tokens: Set<string>;
  emails: Set<string>;
}

interface StorageDump {
  local: [string, string][];
  session: string[];
  cookies: string;
  indexedDb: string[];
}

const dumpScript = inPageScript('dumpStorage');

function dumpStorage(page: Page): Promise<StorageDump> {
  return page.evaluate(dumpScript) as Promise<StorageDump>;
}

function leaks(text: string, secrets: Iterable<string>): string[] {
  return [...secrets].filter((secret) => secret.length > 0 && text.includes(secret));
}

/** Credentials no other account has. */
export function freshAccount(): Account {
  const tag = randomBytes(6).toString('hex');
  return { email: `viewer-${tag}@example.com`, password: `pw-${tag}-Secret` };
}

export function setUpE2eRun(): E2eRun {
  let service: TestService;
  let browser: Browser;
  const consoleLines: string[] = [];
  const watched: Watched = { passwords: new Set(), tokens: new Set(), emails: new Set() };
  const pages = new Set<OpenedPage>();

  const watchTokens = async (response: Response) => {
    if (!response.url().endsWith('/api/rest/login')) return;
    try {
      const body: unknown = await response.json();
      // The sign-in reply carries the token beside its data, not inside it.
      const token = (body as { token?: unknown } | null)?.token;
      if (typeof token === 'string') watched.tokens.add(token);
    } catch {
      // not a JSON reply: nothing to watch
    }
  };

  const secretsIn = (where: string, text: string, withEmails: boolean): string[] =>
    [
      ...leaks(text, watched.passwords).map(() => `a password in ${where}`),
      ...leaks(text, watched.tokens).map(() => `a sign-in token in ${where}`),
      ...(withEmails ? leaks(text, watched.emails).map(() => `an e-mail address in ${where}`) : []),
    ].filter((found, index, all) => all.indexOf(found) === index);

  const checkPage = async ({ page }: OpenedPage): Promise<string[]> => {
    if (page.isClosed()) return [];
    const dump = await dumpStorage(page);
    const found: string[] = [];
    for (const [key, value] of dump.local) {
      // The persisted record keeps the signed-in e-mail address, and nothing else may.
      found.push(...secretsIn(`localStorage "${key}"`, `${key}=${value}`, key !== PERSIST_KEY));
    }
    found.push(...secretsIn('sessionStorage', dump.session.join('\n'), true));
    found.push(...secretsIn('cookies', dump.cookies, true));
    found.push(...secretsIn('IndexedDB', dump.indexedDb.join('\n'), true));
    return found;
  };

  const newAccount = (): Account => {
    const account = freshAccount();
    watched.passwords.add(account.password);
    watched.emails.add(account.email);
    return account;
  };

  beforeAll(async () => {
    service = await startTestService({ webRoot: path.join(__dirname, '..', 'dist') });
    browser = await launchBrowser();
  });

  afterAll(async () => {
    const found: string[] = [];
    try {
      for (const opened of pages) found.push(...(await checkPage(opened)));
    } finally {
      await browser?.close();
      await service?.close();
    }
    found.push(...secretsIn('a console line', consoleLines.join('\n'), true));
    found.push(...secretsIn("the service's log", service.lines.join('\n'), true));
    if (found.length > 0) throw new Error(`Secrets leaked: ${found.join('; ')}`);
  });

  return {
    get url() {
      return service.url;
    },
    get browser() {
      return browser;
    },
    async open(device, appPath = '/', prepare, until = 'load') {
      const opened = await openPage(browser, device);
      await prepare?.(opened.page);
      opened.page.on('console', (message) => consoleLines.push(message.text()));
      opened.page.on('response', (response) => void watchTokens(response));
      pages.add(opened);
      await opened.page.goto(appAddress(service.url, device, appPath), { waitUntil: until });
      return opened;
    },
    async close(opened) {
      const found = await checkPage(opened);
      pages.delete(opened);
      await opened.page.context().close();
      if (found.length > 0) throw new Error(`Secrets leaked: ${found.join('; ')}`);
    },
    newAccount,
    async registeredAccount(url = service.url) {
      const account = newAccount();
      await register(url, account.email, account.password);
      return account;
    },
    restartService: (whileStopped) => service.restart(whileStopped),
  };
}

/** Signs in through the intro's "LOG IN" and the login form, as a viewer does. */
export async function logIn(page: Page, account: Account): Promise<void> {
  // Phones keep the screens beneath the top one in the page, hidden: only shown ones count.
  const logInButton = page.getByRole('button', { name: 'LOG IN', exact: true }).filter({
    visible: true,
  });
  await logInButton.click();
  await page.getByPlaceholder('Email Address').filter({ visible: true }).fill(account.email);
  await page.getByPlaceholder('Password').filter({ visible: true }).fill(account.password);
  await logInButton.click();
}
