/*
 * Drives registration, login, password reset and the signed-in reload through a browser, with
 * clicks in the phone layout and key presses alone in the television one. The tests share one run,
 * but each takes its own account and opens its own page, which it closes at its end. Most steps
 * wait for a text or control of the next screen before acting on it, because pressing a key too
 * early would reach the screen before. Arrival on "Main" is read from the record the app keeps in
 * localStorage, not from what is drawn.
 */
import type { Page } from 'playwright-core';

import { PERSIST_KEY } from '../src/store/persistence/persistKeys';
import { expectAccessible } from './accessibility';
import { setUpE2eRun } from './run';

const run = setUpE2eRun();

// Phones keep the screens beneath the top one in the page, hidden: only the shown ones count.
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
/**
 * Playwright's default label match takes substrings and ignores case, so without exact "Password"
 * would also match a label such as "Create password".
 */
const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });
const greeting = (page: Page) => button(page, 'START STREAMING');

/**
 * Signed in and on "Main": the persisted record says so and no account screen is left.
 * (What "Main" draws belongs to the main shell, which has its own browser tests.)
 */
async function waitForMain(page: Page): Promise<void> {
  // This function runs in the browser and cannot see the test's variables, so the key is passed in
  // as an argument. With no record stored yet, the parsed value is null, the comparison gives
  // false and the wait goes on polling.
  await page.waitForFunction((key) => {
    const record = JSON.parse(localStorage.getItem(key) ?? 'null') as {
      userReducers?: { login?: boolean };
    } | null;
    return record?.userReducers?.login === true;
  }, PERSIST_KEY);
  // count() does not wait, so each button is looked up once, after the record says signed in; an
  // account screen still visible at that moment fails the test.
  for (const name of ['START STREAMING', 'LOG IN', 'AGREE AND CONTINUE', 'SIGN UP']) {
    await expect(button(page, name).count()).resolves.toBe(0);
  }
}

/** The text of the element that has the keyboard's (the remote's) focus. */
const focusedText = (page: Page) =>
  page.evaluate(() => {
    // An empty label also falls through to the text. With nothing focused, document.activeElement
    // is normally the body, so the result is the whole page's text and a comparison with a
    // button's name fails.
    const element = document.activeElement as HTMLElement | null;
    return element?.getAttribute('aria-label') || element?.textContent || '';
  });

/**
 * Counts from the moment of the call, so it must be called before the action under test. It
 * returns a reader function because a plain number would stay at zero. Only the end of the path is
 * compared, which leaves out the host, any prefix and the query.
 */
function countRequests(page: Page, path: string): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith(path)) count += 1;
  });
  return () => count;
}

describe('the account screens on a phone', () => {
  it('register a new user in two steps onto "Main", and a reload signs in again without typing', async () => {
    const account = run.newAccount();
    const opened = await run.open('phone');
    const { page } = opened;
    await greeting(page).waitFor();
    await expectAccessible(page, "the intro's greeting on a phone");

    await greeting(page).click();
    await page.getByText('STEP 1 OF 3').waitFor();
    await expectAccessible(page, 'registration step 1 on a phone');
    await field(page, 'Enter email').fill(account.email);
    await button(page, 'AGREE AND CONTINUE').click();
    await page.getByText('STEP 2 OF 3').waitFor();
    await expectAccessible(page, 'registration step 2 on a phone');
    await field(page, 'Create password').fill(account.password);
    await button(page, 'SIGN UP').click();

    await page.getByText('You have been registered successfully!').waitFor();
    await expectAccessible(page, 'the registration notice on a phone');
    await button(page, 'OK').click();
    await waitForMain(page);
    await expectAccessible(page, '"Main" after the registration on a phone');

    // Listening starts before the reload so that a login request made while the page starts up is
    // counted too; zero at "Main" means the session came back without one.
    const logins = countRequests(page, '/login');
    await page.reload();
    await waitForMain(page);
    expect(logins()).toBe(0);
    expect(opened.errors).toEqual([]);
    await run.close(opened);
  });

  it('show "Wrong username or password !" for a wrong password and keep the form', async () => {
    const account = await run.registeredAccount();
    const opened = await run.open('phone');
    const { page } = opened;
    await button(page, 'LOG IN').click();
    await field(page, 'Email Address').waitFor();
    await expectAccessible(page, 'the login screen on a phone');
    await field(page, 'Email Address').fill(account.email);
    // The address is registered and just the password is altered, so the refusal is about the
    // password and not an unknown account.
    await field(page, 'Password').fill(`${account.password}-wrong`);
    await button(page, 'LOG IN').click();

    await page.getByText('Wrong username or password !').waitFor();
    await expectAccessible(page, 'the sign-in refusal on a phone');
    await button(page, 'OK').click();
    await expect(field(page, 'Email Address').inputValue()).resolves.toBe(account.email);

    await button(page, 'Forgot password').click();
    await button(page, 'Back, Forgot Password').waitFor();
    await expectAccessible(page, 'the password reset on a phone');
    await field(page, 'Email Address').fill(account.email);
    await button(page, 'Confirm').click();
    // Matches the notice by a part of its sentence, hence the inexact search.
    await page.getByText('If an account exists for this address', { exact: false }).waitFor();
    // This notice's button reads "Ok", while the others here read "OK". Exact matching respects
    // case, so the two cannot be swapped.
    await button(page, 'Ok').click();
    // The password field shows that the login form is back, before its back button is pressed.
    await field(page, 'Password').waitFor();

    await button(page, 'Back, Log In').click();
    await greeting(page).waitFor();
    await run.close(opened);
  });
});

describe('the account screens on a television, by remote keys alone', () => {
  it("register through the intro's first button", async () => {
    const account = run.newAccount();
    const opened = await run.open('tv');
    const { page } = opened;
    await greeting(page).waitFor();
    await expectAccessible(page, "the intro's greeting on a television");
    // No key has been pressed yet: the screen must put the focus here by itself, or the Enter
    // below would press something else.
    await expect(focusedText(page)).resolves.toBe('START STREAMING');

    await page.keyboard.press('Enter');
    await page.getByText('STEP 1 OF 3').waitFor();
    await expectAccessible(page, 'registration step 1 on a television');
    // Nothing focuses the field first, so this relies on the screen giving it the focus when it
    // opens; the text would otherwise be lost.
    await page.keyboard.type(account.email);
    await page.keyboard.press('ArrowDown');
    await expect(focusedText(page)).resolves.toBe('AGREE AND CONTINUE');
    await page.keyboard.press('Enter');
    await page.getByText('STEP 2 OF 3').waitFor();
    await expectAccessible(page, 'registration step 2 on a television');
    await page.keyboard.type(account.password);
    await page.keyboard.press('ArrowDown');
    await expect(focusedText(page)).resolves.toBe('SIGN UP');
    await page.keyboard.press('Enter');

    await page.getByText('You have been registered successfully!').waitFor();
    await expectAccessible(page, 'the registration notice on a television');
    // Enter closes the notice, so its button has to hold the focus as soon as the notice shows.
    await page.keyboard.press('Enter');
    await waitForMain(page);
    expect(opened.errors).toEqual([]);
    await run.close(opened);
  });

  it("log in through the intro's second button, and go back from it to the greeting", async () => {
    const account = await run.registeredAccount();
    const opened = await run.open('tv');
    const { page } = opened;
    await greeting(page).waitFor();
    await page.keyboard.press('ArrowDown');
    await expect(focusedText(page)).resolves.toBe('LOG IN');
    await page.keyboard.press('Enter');
    await field(page, 'Email Address').waitFor();
    await expectAccessible(page, 'the login screen on a television');

    await page.keyboard.press('Escape');
    await greeting(page).waitFor();
    // The focus is on the first button again, not on "LOG IN" where the viewer left, which is why
    // another ArrowDown comes before Enter.
    await expect(focusedText(page)).resolves.toBe('START STREAMING');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await field(page, 'Email Address').waitFor();

    // The form's stops from the top are the email address, the password, "LOG IN" and "Forgot
    // password", so three presses from the first reach the last.
    for (let down = 0; down < 3; down += 1) await page.keyboard.press('ArrowDown');
    await expect(focusedText(page)).resolves.toBe('Forgot password');
    await page.keyboard.press('Enter');
    await button(page, 'Back, Forgot Password').waitFor();
    await expectAccessible(page, 'the password reset on a television');
    // The reset screen replaced the login screen, so going back opens a new one.
    await page.keyboard.press('Escape');
    await button(page, 'Back, Log In').waitFor();
    // The new login screen starts on its first field, so the address typed next lands there.
    await expect(focusedText(page)).resolves.toBe('Email Address');

    await page.keyboard.type(account.email);
    await page.keyboard.press('ArrowDown');
    await page.keyboard.type(account.password);
    await page.keyboard.press('ArrowDown');
    await expect(focusedText(page)).resolves.toBe('LOG IN');
    await page.keyboard.press('Enter');
    await waitForMain(page);
    expect(opened.errors).toEqual([]);
    await run.close(opened);
  });
});
