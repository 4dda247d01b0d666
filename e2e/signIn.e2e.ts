/*
 * Walks through the signed-out part of the app: the first-run welcome, e-mail and social sign-in,
 * password reset, the terms and tracking dialog, referral links and failing services. The tests
 * prepare the page or the sandbox, open the app, press through its screens, and check both the
 * screen and the stored session. That session is written with a delay, so an expected change is
 * polled, and a reload waits until it has been stored. A wait for a popup starts before the press
 * that opens it.
 */
import type { Page } from '@playwright/test';

import { DEMO_MEMBER } from './support/members';
import { expect, test } from './support/fixtures';
import { asIOS, holdRequests, replaceTenantSettings, welcomeSeen } from './support/signIn';
import { readRecord } from './support/storage';

/**
 * The exact match keeps "Log In" apart from "Log in with email"; a loose one ignores case and
 * would find both.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const field = (page: Page, name: string) => page.getByLabel(name, { exact: true });
const banner = (page: Page, message: string | RegExp) => page.getByRole('alert', { name: message });
/**
 * Gives an empty object when there is no record or no session yet, so a test can read any key and
 * simply get undefined.
 */
const session = async (page: Page) =>
  ((await readRecord(page)) as { session?: Record<string, unknown> } | null)?.session ?? {};

/** The registration message over the first tree a new member reaches; closes it. */
async function closeRegistrationMessage(page: Page) {
  const picture = page.getByTestId('registration-message-picture');
  await expect(picture).toBeVisible();
  // `complete` is also true for an image that failed to load. Only a natural width above 0 shows
  // that the picture is really there.
  await expect
    .poll(() => picture.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  await button(page, 'Close').click();
  await expect(picture).toBeHidden();
}

async function openEmailForm(page: Page, openApp: () => Promise<Page>) {
  // Marked before the app opens, so that it starts on the sign-in choice and not on the welcome.
  await welcomeSeen(page);
  await openApp();
  await button(page, 'Log in with email').click();
  await expect(page.getByRole('heading', { name: '👋 Welcome back!' })).toBeVisible();
}

async function fillEmailForm(page: Page, email: string, password: string) {
  await field(page, 'Email Address').fill(email);
  await field(page, 'Password').fill(password);
}

test.describe('a first run', () => {
  test('greets the member, then offers the ways in for good', async ({ openApp, page }) => {
    await openApp();
    await expect(page.getByRole('heading', { name: 'Welcome to Orv Demo!' })).toBeVisible();
    const lines = page.getByText(/No more loyalty cards!|Easy!|exclusive rewards|enjoy your visit/);
    // The pattern finds the greeting's lines by phrases in them; nth counts from 0, so this is the
    // second line found.
    await expect(lines.nth(1)).toHaveText('Link your bank card to collect points. No more loyalty cards!');

    await button(page, 'Continue').click();
    await expect(button(page, 'Log in With Facebook')).toBeVisible();
    await expect(button(page, 'Create Account')).toBeVisible();
    await expect(button(page, 'Log in with email')).toBeVisible();
    // Without asIOS the app takes itself for another platform, where the Apple button does not
    // belong.
    await expect(button(page, 'Sign in with Apple')).toHaveCount(0);

    // The choice is written back within the store's write throttle.
    await expect.poll(async () => (await session(page)).showWelcomeScreen).toBe(false);
    // Safe for the check only once the flag is stored: an earlier reload could read the old value
    // and bring the welcome back.
    await page.reload();
    await expect(button(page, 'Log in With Facebook')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Welcome to Orv Demo!' })).toHaveCount(0);
  });
});

test.describe('e-mail sign-in', () => {
  test('signs the demo member in; the registration message shows once over the next step', async ({ openApp, page }) => {
    await openEmailForm(page, openApp);
    await fillEmailForm(page, DEMO_MEMBER.email, DEMO_MEMBER.password);
    // Holds the sign-in open, so that the locked button and fields can be observed before the
    // answer arrives.
    const release = await holdRequests(page, 'POST', '/identity/oauth/token');
    await button(page, 'Log In').click();
    await expect(button(page, 'Log In')).toBeDisabled();
    await expect(field(page, 'Email Address')).not.toBeEditable();
    await expect(field(page, 'Password')).not.toBeEditable();
    release();

    // The message lies over the next step, so it has to be closed before the heading beneath is
    // checked.
    await closeRegistrationMessage(page);
    await expect(page.getByRole('heading', { name: 'Account notifications' })).toBeVisible();
    await expect.poll(async () => (await session(page)).showRegistrationMessage).toBe(false);
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Account notifications' })).toBeVisible();
    // Checked after the heading, when the screen has been drawn; the picture's absence would
    // otherwise prove nothing.
    await expect(page.getByTestId('registration-message-picture')).toHaveCount(0);
  });

  test('a wrong password shows the banner and keeps the input; the right one then works', async ({
    openApp,
    page,
    expectFailedRequests,
  }) => {
    expectFailedRequests({ pathname: '/identity/oauth/token', status: 403 });
    await openEmailForm(page, openApp);
    await fillEmailForm(page, DEMO_MEMBER.email, 'not-the-password');
    // Submits from the keyboard, where the other sign-ins press the button.
    await field(page, 'Password').press('Enter');

    await expect(banner(page, /Wrong email or password\./)).toBeVisible();
    await expect(field(page, 'Email Address')).toHaveValue(DEMO_MEMBER.email);
    await expect(field(page, 'Password')).toHaveValue('not-the-password');
    await expect(button(page, 'Log In')).toBeEnabled();

    // Only the password is typed again: the address must have survived the refusal for this second
    // try to work.
    await field(page, 'Password').fill(DEMO_MEMBER.password);
    await button(page, 'Log In').click();
    await closeRegistrationMessage(page);
    // Compares only the address and allows other fields. Until the session is written the user is
    // undefined, which does not match, so the poll goes on.
    await expect.poll(async () => (await session(page)).user).toMatchObject({ profile: { emailAddress: DEMO_MEMBER.email } });
  });

  test('"Reset" needs an address, then sends the mail and closes', async ({ openApp, page, sandbox }) => {
    await openEmailForm(page, openApp);
    await button(page, 'Forgot Password?').click();
    const dialogText = page.getByText('We will send you an email to reset your password.');
    await expect(dialogText).toBeVisible();
    // Pressed with no address: the dialog must stay open. The list of mails at the end shows that
    // this press sent nothing.
    await button(page, 'Reset').click();
    await expect(dialogText).toBeVisible();

    // The form below the dialog has a field with the same label. The dialog's comes last in
    // document order and the form's first.
    await field(page, 'Email Address').last().fill(DEMO_MEMBER.email);
    await button(page, 'Reset').click();
    await expect(dialogText).toBeHidden();
    await expect(banner(page, /Email sent successfully\./)).toBeVisible();
    // The address typed in the dialog is the form's too.
    await expect(field(page, 'Email Address').first()).toHaveValue(DEMO_MEMBER.email);
    const mails = await sandbox.get<{ data: { email: string }[] }>('/__sandbox/identity/password-mails');
    // Exactly one mail after two presses on "Reset".
    expect(mails.data.map(({ email }) => email)).toEqual([DEMO_MEMBER.email]);
  });
});

test.describe('social sign-in with the tenant listing registration fields', () => {
  // Opens the provider's page from the app and presses one of its buttons there. It returns right
  // after that press and not when the sign-in has ended, so callers have to wait for the outcome
  // themselves.
  async function signInThroughPopup(page: Page, provider: string, choice: string) {
    const popup = page.waitForEvent('popup');
    await button(page, provider).click();
    const hosted = await popup;
    await hosted.getByRole('button', { name: choice, exact: true }).click();
  }

  for (const [platform, provider] of [
    ['Android', 'Log in With Facebook'],
    ['iOS', 'Sign in with Apple'],
  ] as const) {
    test(`${platform}: "${provider}" signs a known member in`, async ({ openApp, page }) => {
      // Set before the app opens, since the platform decides which provider's button is drawn.
      if (platform === 'iOS') await asIOS(page);
      await welcomeSeen(page);
      await openApp();
      await signInThroughPopup(page, provider, 'Known member');
      await closeRegistrationMessage(page);
      // Any text will do as the id: what counts is that a member has been stored.
      await expect.poll(async () => (await session(page)).user).toMatchObject({ id: expect.any(String) });
    });

    test(`${platform}: "${provider}" takes a new member to the required fields, keeping the sign-up names`, async ({
      openApp,
      page,
      expectFailedRequests,
    }) => {
      // The REST API does not know the new member yet.
      expectFailedRequests({ pathname: '/api/v1/users/me', status: 404 });
      if (platform === 'iOS') await asIOS(page);
      await welcomeSeen(page);
      await openApp();
      await signInThroughPopup(page, provider, 'New member');
      await expect(page.getByRole('heading', { name: 'Register - Step 2' })).toBeVisible();
      // The names come from the provider and are kept apart from the user, ready for the
      // registration form.
      await expect.poll(async () => (await session(page)).userSignUpData).toMatchObject({ givenName: 'Robin', familyName: 'Newcomer' });
      // Somebody who still has to register is not signed in. The fallback treats a missing user
      // and a null one alike.
      expect((await session(page)).user ?? null).toBeNull();
    });

    test(`${platform}: leaving the "${provider}" page shows nothing and leaves the button usable`, async ({ openApp, page }) => {
      if (platform === 'iOS') await asIOS(page);
      await welcomeSeen(page);
      await openApp();
      await signInThroughPopup(page, provider, 'Cancel');
      // The button is checked first, so that the app has returned from the popup before the
      // absence of an alert is judged.
      await expect(button(page, provider)).toBeEnabled();
      await expect(page.getByRole('alert')).toHaveCount(0);
    });
  }
});

test.describe('social sign-in with no registration fields listed', () => {
  const dialogHeading = (page: Page) => page.getByText("T&C'S AND YOUR PRIVACY");
  // Reads the log of calls that the page's referral object keeps, and returns the value passed to
  // each setTrackingEnabled in order. A result of [true] thus means one call that switched
  // tracking on, and an empty list means that it was never touched.
  const trackingCalls = (page: Page) =>
    page.evaluate(() =>
      (window as unknown as { orvReferral: { calls(): { name: string; args: unknown[] }[] } }).orvReferral
        .calls()
        .filter((call) => call.name === 'setTrackingEnabled')
        .map((call) => call.args[0]),
    );

  // With an empty settings list no registration fields are named, which puts the terms dialog
  // before the provider's page. It has to be in place before the tests open the app.
  test.beforeEach(async ({ sandbox, page }) => {
    await replaceTenantSettings(sandbox.url, []);
    await welcomeSeen(page);
  });

  test('Android: the terms dialog comes first; Cancel, an outside tap and a policy page open nothing', async ({ openApp, page }) => {
    // Counts over the whole test, so the zero at the end covers all three presses on the Facebook
    // button.
    let popups = 0;
    page.on('popup', () => popups++);
    await openApp();

    await button(page, 'Log in With Facebook').click();
    await expect(dialogHeading(page)).toBeVisible();
    await button(page, 'Cancel').click();
    await expect(dialogHeading(page)).toBeHidden();

    await button(page, 'Log in With Facebook').click();
    await expect(dialogHeading(page)).toBeVisible();
    // A point close to the top left corner of the page, outside the dialog.
    await page.mouse.click(10, 10);
    await expect(dialogHeading(page)).toBeHidden();

    await button(page, 'Log in With Facebook').click();
    await button(page, 'Terms and Conditions').click();
    // The bar's title; the page's own first heading, once loaded, has the same text.
    const pageTitle = page.getByText('Terms & Conditions', { exact: true }).first();
    await expect(pageTitle).toBeVisible();
    // The capitals come from the style alone, so the text in the tree stays in mixed case and is
    // found as written above.
    await expect(pageTitle).toHaveCSS('text-transform', 'uppercase');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(button(page, 'Log in With Facebook')).toBeVisible();
    // Coming back from the policy must lead to the sign-in choice, not into the dialog again.
    await expect(dialogHeading(page)).toBeHidden();
    expect(popups).toBe(0);
  });

  for (const checked of [false, true]) {
    test(`Android: "Continue" with the box ${checked ? 'checked' : 'unchecked'} turns tracking ${checked ? 'on' : 'off'}, then signs in`, async ({
      openApp,
      page,
    }) => {
      await openApp();
      await button(page, 'Log in With Facebook').click();
      const box = page.getByRole('checkbox', { name: 'I consent to the app monitoring usage and attribution information.' });
      // Consent is never assumed: the box starts empty in both runs.
      await expect(box).not.toBeChecked();
      if (checked) {
        await box.click();
        await expect(box).toBeChecked();
      }
      const popup = page.waitForEvent('popup');
      await button(page, 'Continue').click();
      await popup;
      // Read once and without polling, because tracking has to be set before the popup opens. For
      // the unchecked box the expected value is [false]: the app must switch tracking off
      // explicitly and not just leave the call out.
      expect(await trackingCalls(page)).toEqual([checked]);
    });
  }

  // Each outcome is the complete list of calls expected from trackingCalls: one call, with the
  // value that follows from the answer.
  for (const [answer, outcome] of [
    ['denied', [false]],
    ['authorized', [true]],
  ] as const) {
    test(`iOS: a tracking answer "${answer}" sets tracking ${outcome[0] ? 'on' : 'off'}, then signs in with Apple`, async ({
      openApp,
      page,
    }) => {
      // Fixes the answer to the tracking request before the app opens, so no real system question
      // is involved.
      await asIOS(page, { 'orv.tracking.fake': answer });
      await openApp();
      await button(page, 'Sign in with Apple').click();
      // On iOS the tracking request takes the place of the checkbox, so the dialog must not ask as
      // well.
      await expect(page.getByRole('checkbox')).toHaveCount(0);
      const popup = page.waitForEvent('popup');
      await button(page, 'Continue').click();
      await popup;
      expect(await trackingCalls(page)).toEqual(outcome);
    });
  }

  test('iOS: a failed tracking request keeps the dialog open and opens no popup', async ({ openApp, page }) => {
    let popups = 0;
    page.on('popup', () => popups++);
    await asIOS(page, { 'orv.tracking.fake': 'fail' });
    await openApp();
    await button(page, 'Sign in with Apple').click();
    await button(page, 'Continue').click();
    // The button has to be usable again, so that the member can try once more from the same
    // dialog.
    await expect(button(page, 'Continue')).toBeEnabled();
    await expect(dialogHeading(page)).toBeVisible();
    // Without an answer tracking is switched neither on nor off.
    expect(await trackingCalls(page)).toEqual([]);
    expect(popups).toBe(0);
  });
});

test.describe('a referral link', () => {
  test('opening the app from one keeps its record for the registration', async ({ page, sandbox }) => {
    await welcomeSeen(page);
    // Goes to the address directly, because the link's parameters have to be there at the first
    // load. The referring link is encoded, since it holds colons and slashes of its own.
    await page.goto(`${sandbox.url}/?~channel=referral&~referring_link=${encodeURIComponent('https://ref.orv.example/AB12')}`);
    await expect(button(page, 'Log in With Facebook')).toBeVisible();
    // An absent payload becomes null, so the poll waits until something has really been stored.
    await expect.poll(async () => (await session(page)).referralPayload ?? null).not.toBeNull();
    const { referralPayload } = (await session(page)) as {
      referralPayload: { referralActivityPayload: { sourceUserId: string } };
    };
    // The device's id is made on the page, so it is read from there to build the expected value:
    // an id of abc gives "Linux~abc".
    const deviceId = await page.evaluate(() => window.localStorage.getItem('orv.device.id'));
    expect(referralPayload).toEqual({
      referralInviteCode: 'https://ref.orv.example/AB12',
      referralActivityPayload: {
        source: 'OTHER',
        sourceUserId: `Linux~${deviceId}`,
        userAgent: 'UNKNOWN',
        ipAddress: '',
        activityType: 'REGISTER',
      },
    });
  });

  test('from another channel, or "Referral" in other letters, keeps nothing', async ({ page, sandbox }) => {
    await welcomeSeen(page);
    // The capital R is enough to make this another channel: the comparison goes by exact letters.
    await page.goto(`${sandbox.url}/?~channel=Referral&~referring_link=x`);
    await expect(button(page, 'Log in With Facebook')).toBeVisible();
    // Past the link's delivery: the app's own later link check has run.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect((await session(page)).referralPayload ?? null).toBeNull();
  });
});

test.describe('e-mail sign-in when the services fail', () => {
  test('a refused sign-in shows the banner, keeps the input and works on the next try', async ({
    openApp,
    page,
    sandbox,
    expectFailedRequests,
  }) => {
    expectFailedRequests({ pathname: '/identity/oauth/token', status: 503 });
    // Fails one time only, so the second press reaches the working service with the same input.
    await sandbox.fault({ method: 'POST', path: '/identity/oauth/token', status: 503, body: { error: 'temporarily_unavailable' }, times: 1 });
    await openEmailForm(page, openApp);
    await fillEmailForm(page, DEMO_MEMBER.email, DEMO_MEMBER.password);
    await button(page, 'Log In').click();

    // Takes any alert, as the wording for this failure is not what is tested.
    await expect(page.getByRole('alert')).toBeVisible();
    await expect(field(page, 'Email Address')).toHaveValue(DEMO_MEMBER.email);
    await expect(field(page, 'Password')).toHaveValue(DEMO_MEMBER.password);
    await expect(button(page, 'Log In')).toBeEnabled();
    await button(page, 'Log In').click();
    await closeRegistrationMessage(page);
  });

  test('a sign-in that never answers ends in the network message, keeping the input', async ({ openApp, page }) => {
    // In place before the app opens, so that its time-out runs on this clock and can be skipped
    // through.
    await page.clock.install();
    await openEmailForm(page, openApp);
    await fillEmailForm(page, DEMO_MEMBER.email, DEMO_MEMBER.password);
    // Held for good: only the app's own time-out ends the wait.
    await holdRequests(page, 'POST', '/identity/oauth/token');
    await button(page, 'Log In').click();
    await expect(button(page, 'Log In')).toBeDisabled();

    // Moves the page's time by 30 s and fires the timers due on the way, so the app's time-out
    // must come within that span.
    await page.clock.runFor(30_000);
    await expect(banner(page, /There is a problem with your network connection\./)).toBeVisible();
    await expect(field(page, 'Email Address')).toHaveValue(DEMO_MEMBER.email);
    await expect(field(page, 'Password')).toHaveValue(DEMO_MEMBER.password);
    // The form must be unlocked again, although the held request itself has never been answered.
    await expect(button(page, 'Log In')).toBeEnabled();
  });

  test('a member record that cannot be read leaves the member signed out with the input kept', async ({
    openApp,
    page,
    sandbox,
    expectFailedRequests,
  }) => {
    expectFailedRequests({ pathname: '/api/v1/users/me', status: 500 });
    await openEmailForm(page, openApp);
    // Set after the form is open, so that the start-up is not affected. The credentials are still
    // accepted; only the reading of the member that follows them fails.
    await sandbox.fault({ method: 'GET', path: '/api/v1/users/me', status: 500, body: { status: 'error', message: 'Members are resting' } });
    await fillEmailForm(page, DEMO_MEMBER.email, DEMO_MEMBER.password);
    await button(page, 'Log In').click();

    await expect(banner(page, /Members are resting/)).toBeVisible();
    await expect(button(page, 'Log In')).toBeEnabled();
    await expect(field(page, 'Email Address')).toHaveValue(DEMO_MEMBER.email);
    // Accepted credentials alone must not leave a half signed-in session behind: without the
    // member's record no user is stored.
    expect((await session(page)).user ?? null).toBeNull();
  });
});
