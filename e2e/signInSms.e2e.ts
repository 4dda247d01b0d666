/*
 * Drives the SMS sign-in and the biometric step through the app's own screens, then checks the
 * session kept in the stored record. The sandbox lists the codes it has sent, so a test reads one
 * back and types it as a member would. Its fixture resets the sandbox before a test starts, and
 * the exact counts of sent codes rely on that. Whatever the app must find at its start, such as
 * the fake sensor's script in localStorage, is put in place before openApp. The biometric tests
 * begin where the sign-in helpers end.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { asIOS, holdRequests, welcomeSeen, withStorage } from './support/signIn';
import { readRecord } from './support/storage';

// The build that signs in by SMS and offers the biometric unlock.
test.use({ variant: 'demo-sms' });

/**
 * The form takes the national part, and the sandbox lists codes under the international one:
 * typing 7400 123456 must produce a code for +447400123456.
 */
const DEMO_PHONE = { national: '7400 123456', international: '+447400123456' };
const NEW_PHONE = { national: '7400 123999', international: '+447400123999' };
const FACE_ID = JSON.stringify({ kind: 'Face ID' });

/**
 * Without exact, names match by part and in any case, so 'Fingerprint Unlocking' would also find
 * 'Enable fingerprint unlocking', and a check for the lock would count the button of the step.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const phoneField = (page: Page) => page.getByPlaceholder('Phone Number');
const codeField = (page: Page) => page.getByRole('textbox', { name: 'Verification code' });
const banner = (page: Page, message: string | RegExp) => page.getByRole('alert', { name: message });
/**
 * Gives an empty object while there is no record or no session in it, so a poll reads undefined
 * and tries again instead of throwing.
 */
const session = async (page: Page) =>
  ((await readRecord(page)) as { session?: Record<string, unknown> } | null)?.session ?? {};

/**
 * The number has to be encoded: a bare plus sign in a query reads as a space, so +447400123456
 * travels as %2B447400123456.
 */
async function sentCodes(sandboxUrl: string, phoneNumber: string): Promise<string[]> {
  const response = await fetch(`${sandboxUrl}/__sandbox/identity/codes?phone_number=${encodeURIComponent(phoneNumber)}`);
  return ((await response.json()) as { data: { code: string }[] }).data.map(({ code }) => code);
}

async function openPhoneForm(page: Page, openApp: () => Promise<Page>) {
  await welcomeSeen(page);
  await openApp();
  await button(page, 'Get Started').click();
  await expect(phoneField(page)).toBeVisible();
}

/** Asks for a code for the number and answers the code screen with the code the sandbox sent. */
async function signInByCode(page: Page, sandboxUrl: string, phone: { national: string; international: string }) {
  await phoneField(page).fill(phone.national);
  await button(page, 'Log In').click();
  await expect(page.getByText("We've sent you a code to verify your mobile number.")).toBeVisible();
  // The page's request reaches the sandbox some time after the click, hence the poll. Exactly one
  // code is expected, so a second call for the same number within one test would fail here.
  await expect.poll(() => sentCodes(sandboxUrl, phone.international)).toHaveLength(1);
  const [code] = await sentCodes(sandboxUrl, phone.international);
  // No button is pressed afterwards: filling in the complete code is what sends it.
  await codeField(page).fill(code);
  return code;
}

async function closeRegistrationMessage(page: Page) {
  await expect(page.getByTestId('registration-message-picture')).toBeVisible();
  await button(page, 'Close').click();
}

test.describe('SMS sign-in', () => {
  test('offers "Get Started" alone and refuses a number that is not one', async ({ openApp, page, sandbox }) => {
    await welcomeSeen(page);
    await openApp();
    // Has to come before the counts of zero below, which would also pass on a page that has drawn
    // nothing yet.
    await expect(button(page, 'Get Started')).toBeVisible();
    for (const other of ['Log in With Facebook', 'Create Account', 'Log in with email']) {
      await expect(button(page, other)).toHaveCount(0);
    }
    await button(page, 'Get Started').click();

    await phoneField(page).fill('12');
    await button(page, 'Log In').click();
    await expect(page.getByText('Invalid phonenumber')).toBeVisible();
    // The key lands behind the 12 already typed, so the field now holds 123 and the message goes
    // without another "Log In". That is why the next check asks for +44123.
    await phoneField(page).press('3');
    await expect(page.getByText('Invalid phonenumber')).toBeHidden();
    expect(await sentCodes(sandbox.url, '+44123')).toEqual([]);
    // The list without a number filter also catches a code sent under some other spelling of the
    // number.
    expect((await sandbox.get<{ data: unknown[] }>('/__sandbox/identity/codes')).data).toEqual([]);
  });

  test('signs the demo member in with the code sent', async ({ openApp, page, sandbox }) => {
    await openPhoneForm(page, openApp);
    await signInByCode(page, sandbox.url, DEMO_PHONE);
    await closeRegistrationMessage(page);
    await expect.poll(async () => (await session(page)).user).toMatchObject({ id: 'mbr-demo-member' });
  });

  test('takes a new number to the required fields with its country and number', async ({
    openApp,
    page,
    sandbox,
    expectFailedRequests,
  }) => {
    // A new number has no member yet, so the member fetch answers 404. Chromium logs that as a
    // console error, which would fail the test at its end if it were not declared.
    expectFailedRequests({ pathname: '/api/v1/users/me', status: 404 });
    await openPhoneForm(page, openApp);
    await signInByCode(page, sandbox.url, NEW_PHONE);
    await expect(page.getByRole('heading', { name: 'Register - Step 2' })).toBeVisible();
    await expect
      .poll(async () => (await session(page)).userSignUpData)
      .toEqual({ country: 'GB', telephoneNumber: NEW_PHONE.international });
    // One read is enough, because the poll above has already waited for the sign-up data to be
    // written. A missing user and a null one both count as no member.
    expect((await session(page)).user ?? null).toBeNull();
  });

  test('a wrong code shows the banner and keeps the digits; a corrected one is tried again', async ({
    openApp,
    page,
    sandbox,
    expectFailedRequests,
  }) => {
    expectFailedRequests({ pathname: '/identity/oauth/token', status: 403 });
    await openPhoneForm(page, openApp);
    await phoneField(page).fill(DEMO_PHONE.national);
    await button(page, 'Log In').click();
    await expect.poll(() => sentCodes(sandbox.url, DEMO_PHONE.international)).toHaveLength(1);
    const [code] = await sentCodes(sandbox.url, DEMO_PHONE.international);
    // Changes the sixth digit alone, so the code keeps its length and is sure to differ: 123456
    // becomes 123450, and 123450 becomes 123451.
    const wrong = `${code.slice(0, 5)}${code[5] === '0' ? '1' : '0'}`;

    await codeField(page).fill(wrong);
    await expect(banner(page, /Wrong phone number or verification code\./)).toBeVisible();
    await expect(codeField(page)).toHaveValue(wrong);

    // Corrects the last digit only, which works because the field kept the others: 123450 shrinks
    // to 12345 and grows to 123456. Being complete again, the code is sent a second time without a
    // button.
    await codeField(page).press('Backspace');
    await codeField(page).press(code[5]);
    await closeRegistrationMessage(page);
    await expect.poll(async () => (await session(page)).user).toMatchObject({ id: 'mbr-demo-member' });
  });

  test('"Resend Code" sends a second code; back keeps the number', async ({ openApp, page, sandbox }) => {
    await openPhoneForm(page, openApp);
    await phoneField(page).fill(DEMO_PHONE.national);
    await button(page, 'Log In').click();
    await expect.poll(() => sentCodes(sandbox.url, DEMO_PHONE.international)).toHaveLength(1);

    await button(page, 'Resend Code').click();
    await expect(banner(page, /Code Sent/)).toBeVisible();
    // The first code stays in the sandbox's list, so a resend shows as two entries.
    await expect.poll(() => sentCodes(sandbox.url, DEMO_PHONE.international)).toHaveLength(2);

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(phoneField(page)).toHaveValue(DEMO_PHONE.national);
  });

  test('"Resend Code" waits while a code is being checked', async ({ openApp, page, sandbox }) => {
    await openPhoneForm(page, openApp);
    await phoneField(page).fill(DEMO_PHONE.national);
    await button(page, 'Log In').click();
    await expect.poll(() => sentCodes(sandbox.url, DEMO_PHONE.international)).toHaveLength(1);
    const [code] = await sentCodes(sandbox.url, DEMO_PHONE.international);
    // Must be in place before the code is filled in, since that sends the request. While it is
    // held, the check cannot finish, so "Verifying" and the disabled button are there to be seen
    // however fast the sandbox answers.
    const release = await holdRequests(page, 'POST', '/identity/oauth/token');
    await codeField(page).fill(code);
    await expect(page.getByText('Verifying')).toBeVisible();
    await expect(button(page, 'Resend Code')).toBeDisabled();
    release();
    await closeRegistrationMessage(page);
  });

  test('a code request that fails shows the banner; back keeps the number', async ({
    openApp,
    page,
    sandbox,
    expectFailedRequests,
  }) => {
    expectFailedRequests({ pathname: '/identity/passwordless/start', status: 503 });
    // Set before "Log In" is clicked, so the first request for a code already meets the failure.
    await sandbox.fault({ method: 'POST', path: '/identity/passwordless/start', status: 503, body: { error: 'sms_provider_down' } });
    await openPhoneForm(page, openApp);
    await phoneField(page).fill(DEMO_PHONE.national);
    await button(page, 'Log In').click();
    await expect(page.getByRole('alert')).toBeVisible();
    // The code screen opens even though the request failed, so the number is reached again through
    // "Back".
    await expect(page.getByText("We've sent you a code to verify your mobile number.")).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(phoneField(page)).toHaveValue(DEMO_PHONE.national);
  });
});

test.describe('the biometric step', () => {
  async function signedInWithSensor(page: Page, openApp: () => Promise<Page>, sandboxUrl: string, script: string | null) {
    // The script is stored before the app opens, so the sensor is there from the start; null
    // leaves the storage as it is.
    if (script) await withStorage(page, { 'orv.biometrics.fake': script });
    await openPhoneForm(page, openApp);
    await signInByCode(page, sandboxUrl, DEMO_PHONE);
    await closeRegistrationMessage(page);
  }

  test('"Skip This Step" is never asked again, after signing in again too', async ({ openApp, page, sandbox }) => {
    await signedInWithSensor(page, openApp, sandbox.url, FACE_ID);
    await expect(page.getByText('Enable fingerprint unlocking', { exact: true }).first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
    await button(page, 'Skip This Step').click();
    await expect(button(page, 'Skip This Step')).toHaveCount(0);
    // Waits until the choice is stored; a reload before that could lose it and bring the step
    // back.
    await expect.poll(async () => (await session(page)).biometricCheck).toBe('skipped');
    await page.reload();
    await expect(page.getByRole('button', { name: 'Log In' })).toHaveCount(0);
    await expect(button(page, 'Skip This Step')).toHaveCount(0);
    await expect(button(page, 'Fingerprint Unlocking')).toHaveCount(0);
  });

  test('enabling prompts at once; after a cold start the lock holds until the sensor answers', async ({
    openApp,
    page,
    sandbox,
  }) => {
    await signedInWithSensor(page, openApp, sandbox.url, FACE_ID);
    await button(page, 'Enable fingerprint unlocking').click();
    // The first prompt succeeded by itself: the next tree replaces the step.
    await expect(button(page, 'Enable fingerprint unlocking')).toHaveCount(0);
    await expect(button(page, 'Fingerprint Unlocking')).toHaveCount(0);
    // The reload below stands for a cold start, so the choice has to be in the record before it.
    await expect.poll(async () => (await session(page)).biometricCheck).toBe('enabled');

    // Makes the next prompt end as cancelled by the user. With the earlier script it would succeed
    // by itself, and the lock would be gone before it could be checked.
    await page.evaluate(() => window.localStorage.setItem('orv.biometrics.fake', JSON.stringify({ kind: 'Face ID', authenticate: 'UserCancel' })));
    await page.reload();
    const lock = button(page, 'Fingerprint Unlocking');
    await expect(lock).toBeEnabled();
    await expect(
      page.getByText('You must use biometrics to unlock your account. Tap the icon above to try again.'),
    ).toBeVisible();
    // Nothing but the sensor leads past the lock.
    await expect(page.getByRole('button')).toHaveCount(1);

    // Takes the cancellation out again. There is no reload after this, so the click on the lock
    // has to pick up the new script in the running page.
    await page.evaluate(() => window.localStorage.setItem('orv.biometrics.fake', JSON.stringify({ kind: 'Face ID' })));
    await lock.click();
    await expect(lock).toHaveCount(0);
  });

  test('without a sensor no lock shows, even once enabled', async ({ openApp, page, sandbox }) => {
    await signedInWithSensor(page, openApp, sandbox.url, FACE_ID);
    await button(page, 'Enable fingerprint unlocking').click();
    await expect.poll(async () => (await session(page)).biometricCheck).toBe('enabled');
    // Takes the sensor away while the record still says 'enabled', so the reload starts with the
    // choice but nothing to answer it.
    await page.evaluate(() => window.localStorage.removeItem('orv.biometrics.fake'));
    await page.reload();
    await expect(page.getByTestId('root-spinner')).toBeHidden();
    await expect(button(page, 'Fingerprint Unlocking')).toHaveCount(0);
    // The member is still signed in: a missing sensor drops the lock, not the session.
    await expect(button(page, 'Get Started')).toHaveCount(0);
  });

  test('iOS names Face ID', async ({ openApp, page, sandbox }) => {
    await asIOS(page);
    // The sensor reports Touch ID, yet the texts below say Face ID: on iOS the wording does not
    // follow the reported kind.
    await signedInWithSensor(page, openApp, sandbox.url, JSON.stringify({ kind: 'Touch ID' }));
    await expect(button(page, 'Enable Face ID')).toBeVisible();
    await expect(page.getByText('To make it quicker and safer to access your account, please enable Face ID.')).toBeVisible();
  });
});
