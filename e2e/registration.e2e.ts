/*
 * Takes new and half-registered members through the registration forms and compares the result
 * with what the sandbox stored. Three routes are covered: sign-up by e-mail, an e-mail member
 * whose profile is incomplete, and a first sign-in by SMS code. Each seeds a browser past the
 * welcome screen, fills the forms, gives the required consents and reaches the notification steps,
 * which are enabled or skipped. Wrong input and refused requests are tried on the way, with checks
 * that messages appear and typed values stay. The member is then read back from the sandbox by
 * e-mail or phone.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test, type Sandbox } from './support/fixtures';
import { chooseDay } from './support/forms';
import { seedRecord } from './support/storage';

interface Member {
  id: string;
  authIdentifier: string;
  /**
   * A null `revokedAt` means the consent is still held; the check of the incomplete member filters
   * on it.
   */
  consents: { type: { id: string }; revokedAt: string | null }[];
  profile: Record<string, unknown>;
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const field = (page: Page, name: string) => page.getByLabel(name, { exact: true });

/** A browser past the welcome screen, as a member who has opened the app before. */
async function pastWelcome(page: Page) {
  // Called before `openApp` in these tests, so that the state is there when the app first reads
  // its storage.
  await seedRecord(page, { _persist: { version: 2, rehydrated: true }, session: { showWelcomeScreen: false } });
}

async function membersByEmail(sandbox: Sandbox, email: string) {
  return (await sandbox.get<{ data: Member[] }>(`/__sandbox/loyalty/members?email=${encodeURIComponent(email)}`)).data;
}

/** Picks an option of a searchable selector by typing part of its name. */
async function chooseOption(page: Page, label: string, option: string) {
  // Opens the selector, whose options are buttons too. The option is matched by its exact name, so
  // callers pass the full text.
  await button(page, label).click();
  await page.getByRole('button', { name: option, exact: true }).click();
}

/** Switches a consent row by its title. */
const consent = (page: Page, title: string): Locator => page.getByRole('switch', { name: title });

/** The alert banner's message. */
const banner = (page: Page, message: string) => page.getByText(message, { exact: true });

async function closeRegistrationMessage(page: Page) {
  await button(page, 'Close').click();
}

async function notificationSteps(page: Page) {
  // Expects the account step to be showing already. The heading of the offer step is awaited
  // before its button is pressed, so the two steps cannot run into each other.
  await button(page, 'Enable Account Notifications').click();
  await expect(page.getByRole('heading', { name: 'Offer Notifications' })).toBeVisible();
  await button(page, 'Enable Offer Notifications').click();
}

test.describe('registration by e-mail', () => {
  test('a new member registers with the tenant fields and consents and passes the notification steps', async ({
    page,
    sandbox,
    openApp,
  }) => {
    await pastWelcome(page);
    await openApp();
    await button(page, 'Create Account').click();
    await expect(page.getByRole('heading', { name: 'Register - Step 1' })).toBeVisible();

    await field(page, '* First Name').fill('Nia');
    await field(page, '* Last Name').fill('Okafor');
    await field(page, '* Email Address').fill('nia.okafor@orv.example');
    // Checked while only the password is missing, which shows that it alone is enough to keep the
    // button disabled.
    await expect(button(page, 'Next')).toBeDisabled();
    await field(page, '* Password').fill('Okafor1234!');
    await button(page, 'Next').click();

    await expect(page.getByRole('heading', { name: 'Register - Step 2' })).toBeVisible();
    // Going back and forward again must not lose the first step's values, the password included.
    await button(page, 'Back').click();
    await expect(field(page, '* First Name')).toHaveValue('Nia');
    await expect(field(page, '* Password')).toHaveValue('Okafor1234!');
    await button(page, 'Next').click();

    // Bad input first: each message where it belongs, nothing typed lost.
    const fourteenYearsAgo = new Date();
    // Counted from today, so the date stays under the limit of 18 whenever the test runs: on
    // 2030-06-15 it gives 2016-06-15. `toISOString` works in UTC and may shift the day by one,
    // which does not matter four years below the limit.
    fourteenYearsAgo.setFullYear(fourteenYearsAgo.getFullYear() - 14);
    await chooseDay(page, '* Date of Birth', fourteenYearsAgo.toISOString().slice(0, 10));
    await expect(page.getByText('You must be 18 or over to join Orv Rewards.')).toBeVisible();
    await expect(button(page, 'Finish')).toBeDisabled();

    await field(page, 'Postcode').fill('12345');
    await field(page, 'Postcode').blur();
    await expect(page.getByText('Please enter a valid UK postcode.')).toBeVisible();

    // This text has 45 characters, five over the limit of 40; the `Lamb shoulder` entered later
    // has 13.
    await field(page, 'Favourite Dish').fill('Slow-roasted lamb shoulder with rosemary salt');
    await field(page, 'Favourite Dish').blur();
    await expect(page.getByText('must NOT have more than 40 characters')).toBeVisible();

    await chooseDay(page, '* Date of Birth', '1994-03-05');
    await field(page, 'Postcode').fill('M1 1AE');
    await field(page, 'Postcode').blur();
    await field(page, 'Favourite Dish').fill('Lamb shoulder');
    await field(page, 'Favourite Dish').blur();
    await chooseOption(page, '* Favourite Cuisine', 'Japanese');
    await page.getByRole('checkbox', { name: 'Vegan' }).click();
    await chooseOption(page, 'Gender', 'Female');
    await expect(page.getByText('You must be 18 or over to join Orv Rewards.')).toBeHidden();
    await expect(page.getByText('Please enter a valid UK postcode.')).toBeHidden();

    // Too short for the tenant's own rule; long enough for it but no real number for the phone field.
    const phone = page.getByPlaceholder('Telephone Number');
    await phone.fill('123');
    await phone.blur();
    await expect(page.getByText('Please enter a valid phone number.')).toBeVisible();
    await phone.fill('1234567');
    await phone.blur();
    // Only one of the two required consents is given here. The next Finish stops at the phone
    // number; once that is corrected, the following one stops at the consent still missing, so
    // each refusal is seen on its own.
    await consent(page, '* I agree to the Orv Rewards terms and conditions.').click();
    await button(page, 'Finish').click();
    await expect(banner(page, 'Invalid phonenumber')).toBeVisible();

    await phone.fill('7400654321');
    await phone.blur();
    await button(page, 'Finish').click();
    await expect(banner(page, 'Missing required consents.')).toBeVisible();
    await expect(field(page, 'Postcode')).toHaveValue('M1 1AE');

    await consent(page, '* I have read how Orv Rewards uses my personal data.').click();
    await consent(page, 'Send me offers, news and invitations by e-mail.').click();
    await button(page, 'Finish').click();
    // This extra press comes only after the form was accepted; the two refused attempts ended in a
    // banner straight after Finish.
    await button(page, 'Continue').click();

    await expect(page.getByRole('heading', { name: 'Account Notifications' })).toBeVisible();
    await closeRegistrationMessage(page);
    await notificationSteps(page);
    await expect(page.getByText('Link Your Card')).toBeVisible();

    const devices = await sandbox.get<{ subscribed: boolean }[]>('/__sandbox/push/devices');
    // `some` is enough, as the list is not limited to this member's device.
    expect(devices.some((device) => device.subscribed)).toBe(true);

    const [member] = await membersByEmail(sandbox, 'nia.okafor@orv.example');
    // `toEqual` compares the whole profile, so an unexpected extra field fails as well. Some
    // values are stored in another form than they were entered: `Female` becomes `FEMALE`, and
    // `7400654321` becomes `+447400654321`.
    expect(member.profile).toEqual({
      givenName: 'Nia',
      familyName: 'Okafor',
      emailAddress: 'nia.okafor@orv.example',
      birthdate: '1994-03-05',
      gender: 'FEMALE',
      postcode: 'M1 1AE',
      telephoneNumber: '+447400654321',
      attributes: { favouriteCuisine: 'Japanese', dietaryPreferences: ['Vegan'], favouriteDish: 'Lamb shoulder' },
    });
    // Sorted because the order of the consents does not matter. The marketing consent is optional,
    // but it was switched on above and so must be in the list.
    expect(member.consents.map((held) => held.type.id).sort()).toEqual(['ct-marketing', 'ct-privacy', 'ct-terms']);

    // Polled because the attribute may reach the sandbox after the page has moved on.
    await expect
      .poll(async () => {
        const installations = await sandbox.get<{ data: { userId: string; attributes: { name: string; value: unknown }[] }[] }>(
          '/__sandbox/marketing/installations',
        );
        const mine = installations.data.find((installation) => installation.userId === member.authIdentifier);
        // Takes the last attribute of that name, so if false was recorded before true, the result
        // is true. Until the installation is listed the value is undefined and the poll goes on.
        return mine?.attributes.filter((attribute) => attribute.name === 'Offer Notifications Opted In').pop()?.value;
      })
      .toBe(true);
  });
});

test.describe('a member who still owes the tenant details', () => {
  test('completes the profile after signing in, then passes the notification steps', async ({ page, sandbox, openApp }) => {
    await pastWelcome(page);
    await openApp();
    await button(page, 'Log in with email').click();
    await field(page, 'Email Address').fill('incomplete@orv.example');
    await field(page, 'Password').fill('Incomplete1234!');
    await button(page, 'Log In').click();

    await expect(page.getByRole('heading', { name: 'Register - Step 2' })).toBeVisible();
    await closeRegistrationMessage(page);
    // Neither Back nor Menu is offered, so this form gives the member no such way around the
    // missing details.
    await expect(button(page, 'Back')).toHaveCount(0);
    await expect(button(page, 'Menu')).toHaveCount(0);
    await expect(button(page, 'Save Changes')).toBeDisabled();

    const underage = new Date();
    // Seventeen years back from today is the closest whole year that is still too young, so this
    // sits nearer the limit than the fourteen years used above.
    underage.setFullYear(underage.getFullYear() - 17);
    await chooseDay(page, '* Date of Birth', underage.toISOString().slice(0, 10));
    await expect(page.getByText('You must be 18 or over to join Orv Rewards.')).toBeVisible();

    await chooseDay(page, '* Date of Birth', '1988-11-30');
    await chooseOption(page, '* Favourite Cuisine', 'Grill');
    await consent(page, '* I agree to the Orv Rewards terms and conditions.').click();
    await consent(page, '* I have read how Orv Rewards uses my personal data.').click();
    await button(page, 'Save Changes').click();

    await expect(page.getByRole('heading', { name: 'Account Notifications' })).toBeVisible();
    await notificationSteps(page);

    const [member] = await membersByEmail(sandbox, 'incomplete@orv.example');
    // Only the details filled in here are compared; the rest of this existing member's profile is
    // left open.
    expect(member.profile).toMatchObject({ birthdate: '1988-11-30', attributes: { favouriteCuisine: 'Grill' } });
    expect(member.consents.filter((held) => !held.revokedAt).map((held) => held.type.id).sort()).toEqual([
      'ct-privacy',
      'ct-terms',
    ]);
  });
});

test.describe('registration after an SMS sign-in', () => {
  test.use({ variant: 'demo-sms' });

  const NEW_PHONE = { national: '7400 123777', international: '+447400123777' };

  async function sentCodes(sandbox: Sandbox, phoneNumber: string): Promise<string[]> {
    const sent = await sandbox.get<{ data: { code: string }[] }>(
      `/__sandbox/identity/codes?phone_number=${encodeURIComponent(phoneNumber)}`,
    );
    return sent.data.map(({ code }) => code);
  }

  test('a new number completes its profile, survives a failed registration and skips the notification steps', async ({
    page,
    sandbox,
    openApp,
    expectFailedRequests,
  }) => {
    // The REST API does not know the number yet, and the first registration is made to fail.
    expectFailedRequests({ pathname: '/api/v1/users/me', status: 404 }, { pathname: '/api/v1/users', status: 503 });
    await pastWelcome(page);
    await openApp();
    await button(page, 'Get Started').click();
    await page.getByPlaceholder('Phone Number').fill(NEW_PHONE.national);
    await button(page, 'Log In').click();
    // Waits until the code has been issued. Reading the list straight after the press could find
    // it empty and leave `code` undefined.
    await expect.poll(() => sentCodes(sandbox, NEW_PHONE.international)).toHaveLength(1);
    const [code] = await sentCodes(sandbox, NEW_PHONE.international);
    await page.getByRole('textbox', { name: 'Verification code' }).fill(code);

    await expect(page.getByRole('heading', { name: 'Register - Step 2' })).toBeVisible();
    await expect(field(page, 'Telephone Number')).toHaveValue(NEW_PHONE.international);
    // The number that was used to sign in is shown in its international form and cannot be changed
    // here.
    await expect(field(page, 'Telephone Number')).not.toBeEditable();

    await field(page, '* First Name').fill('Kofi');
    await field(page, '* Last Name').fill('Mensah');
    // Lacks the `@` and domain, so the message must appear on leaving the field and go away once
    // the full address is entered.
    await field(page, '* Email Address').fill('kofi.mensah');
    await field(page, '* Email Address').blur();
    await expect(page.getByText('Please enter a valid e-mail address.')).toBeVisible();
    await field(page, '* Email Address').fill('kofi.mensah@orv.example');
    await field(page, '* Email Address').blur();
    await expect(page.getByText('Please enter a valid e-mail address.')).toBeHidden();
    await chooseDay(page, '* Date of Birth', '1985-07-21');
    await chooseOption(page, '* Favourite Cuisine', 'Indian');
    await consent(page, '* I agree to the Orv Rewards terms and conditions.').click();
    await consent(page, '* I have read how Orv Rewards uses my personal data.').click();

    // `times: 1` makes only the first attempt fail, so pressing Finish again with the same values
    // can succeed. It must be set before that first press.
    await sandbox.fault({
      method: 'POST',
      path: '/api/v1/users',
      status: 503,
      body: { status: 'error', message: 'Registrations are paused, try again in a moment.' },
      times: 1,
    });
    await button(page, 'Finish').click();
    await button(page, 'Continue').click();
    await expect(banner(page, 'Registrations are paused, try again in a moment.')).toBeVisible();
    await expect(field(page, '* First Name')).toHaveValue('Kofi');
    await expect(field(page, '* Email Address')).toHaveValue('kofi.mensah@orv.example');

    await button(page, 'Finish').click();
    await button(page, 'Continue').click();
    await expect(page.getByRole('heading', { name: 'Account Notifications' })).toBeVisible();
    await closeRegistrationMessage(page);
    // One press skips both notification steps: the card page follows without the offer step in
    // between.
    await button(page, 'Skip This Step').click();
    await expect(page.getByText('Link Your Card')).toBeVisible();

    const { data } = await sandbox.get<{ data: Member[] }>(
      `/__sandbox/loyalty/members?phone=${encodeURIComponent(NEW_PHONE.international)}`,
    );
    // Exactly one member shows that the failed attempt left none behind and that the retry did not
    // create a duplicate.
    expect(data).toHaveLength(1);
    // `country` is expected although the test never enters it; the phone number is the one from
    // the sign-in.
    expect(data[0].profile).toMatchObject({
      telephoneNumber: NEW_PHONE.international,
      country: 'GB',
      givenName: 'Kofi',
      familyName: 'Mensah',
      emailAddress: 'kofi.mensah@orv.example',
      birthdate: '1985-07-21',
      attributes: { favouriteCuisine: 'Indian' },
    });
  });
});
