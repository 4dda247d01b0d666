/*
 * Walks the Profile tab as a member would and checks the result twice, on the screen and in the
 * sandbox's own records. Tests sign in through the screens, act on details, preferences or cards,
 * and then read the sandbox back, polling where a write may still be on its way. Failures are
 * staged as sandbox faults or by wrong input, to show that edits, switches and dialogs survive
 * them. Browser features such as sharing are replaced before the app loads.
 */
import type { Page } from '@playwright/test';

import { expect, test, type Sandbox } from './support/fixtures';
import { chooseDay } from './support/forms';
import { button, expectMain, tab } from './support/mainTree';
import { DEMO_MEMBER, SECOND_MEMBER } from './support/members';
import { signInByEmail } from './support/signIn';

/**
 * Just the parts of a sandbox member that these tests read. A consent counts as given while
 * revokedAt is null.
 */
interface Member {
  authIdentifier: string;
  profile: Record<string, unknown>;
  consents: { type: { id: string }; revokedAt: string | null }[];
  cards: { id: string; lastNumbers: string }[];
}

type Login = typeof DEMO_MEMBER;

const memberByEmail = async (sandbox: Sandbox, email = DEMO_MEMBER.email): Promise<Member | undefined> => {
  // Encoding keeps characters such as + or & in an address from changing the query. An empty
  // result makes data[0] undefined, which the account closing test relies on.
  const { data } = await sandbox.get<{ data: Member[] }>(`/__sandbox/loyalty/members?email=${encodeURIComponent(email)}`);
  return data[0];
};

const field = (page: Page, name: string) => page.getByLabel(name, { exact: true });
/**
 * A string matches part of the alert's name whatever its case, while a regular expression keeps
 * its own rules.
 */
const banner = (page: Page, message: string | RegExp) => page.getByRole('alert', { name: message });

/**
 * Fits only a login that lands on Main straight after sign-in. The member without cards meets the
 * card step first, so those tests call signInByEmail themselves.
 */
async function openProfile(page: Page, sandbox: Sandbox, which: 'Details' | 'Preferences' | 'My Cards', login: Login = DEMO_MEMBER) {
  await signInByEmail(page, sandbox.url, login);
  await expectMain(page);
  await tab(page, 'Profile').click();
  await tab(page, which).click();
}

test.describe('the profile details', () => {
  test('a bad postcode and an under-18 birth date hold Save; a rename asks for the password, a wrong one keeps the edits', async ({
    page,
    sandbox,
    expectFailedRequests,
  }) => {
    // The wrong password further down makes the token endpoint answer 403, so that failure is
    // declared before it happens.
    expectFailedRequests({ pathname: '/identity/oauth/token', status: 403 });
    await openProfile(page, sandbox, 'Details');
    const postcode = field(page, 'Postcode');
    const firstName = field(page, '* First Name');
    const glutenFree = page.getByRole('checkbox', { name: 'Gluten free' });
    const postcodeMessage = page.getByText('Please enter a valid UK postcode.');
    const ageMessage = page.getByText('You must be 18 or over to join Orv Rewards.');
    const save = button(page, 'Save Changes');
    // With nothing edited yet there is nothing to save.
    await expect(save).toBeDisabled();

    await postcode.fill('NOT A CODE');
    // Filling leaves the focus in the field; the blur ends the edit before the message is looked
    // for.
    await postcode.blur();
    await expect(postcodeMessage).toBeVisible();
    await expect(save).toBeDisabled();

    const seventeenYearsAgo = new Date();
    // On 10 May 2030 this gives 10 May 2013, an age of 17. The UTC conversion below may move the
    // day by one, which still leaves the age under 18.
    seventeenYearsAgo.setFullYear(seventeenYearsAgo.getFullYear() - 17);
    await chooseDay(page, '* Date of Birth', seventeenYearsAgo.toISOString().slice(0, 10));
    await expect(ageMessage).toBeVisible();
    // The age message stands under the birth date, before the next field.
    const birthDate = await button(page, '* Date of Birth').boundingBox();
    const ageLine = await ageMessage.boundingBox();
    const streetAddress = await field(page, 'Street Address').boundingBox();
    // Vertical positions grow downwards, so a larger y means lower on the screen. A box is null
    // for an element that isn't visible, hence the assertions on all three.
    expect(ageLine!.y).toBeGreaterThan(birthDate!.y);
    expect(ageLine!.y).toBeLessThan(streetAddress!.y);

    await postcode.fill('SW1A 1AA');
    await postcode.blur();
    await expect(postcodeMessage).toBeHidden();
    // The postcode is right again, but the birth date alone is enough to hold Save.
    await expect(save).toBeDisabled();
    await chooseDay(page, '* Date of Birth', '1990-06-16');
    await expect(ageMessage).toBeHidden();

    await firstName.fill('Alexa');
    await glutenFree.click();
    await save.click();
    await expect(page.getByText('Password Required')).toBeVisible();
    // Cancelling the password prompt drops only the prompt. The edits stay in the form, so Save
    // can be pressed again without retyping.
    await button(page, 'Cancel').click();
    await expect(page.getByText('Password Required')).toBeHidden();

    await save.click();
    await field(page, 'Password').fill('Wrong1234!');
    await button(page, 'Done').click();
    await expect(banner(page, /Wrong email or password\./)).toBeVisible();
    // After the refused password the four edited fields must still hold the new values, not the
    // stored ones.
    await expect(firstName).toHaveValue('Alexa');
    await expect(postcode).toHaveValue('SW1A 1AA');
    await expect(glutenFree).toBeChecked();
    await expect(button(page, '* Date of Birth')).toContainText('16 June 1990');

    await save.click();
    await field(page, 'Password').fill(DEMO_MEMBER.password);
    await button(page, 'Done').click();
    await expect(banner(page, /Saved Successfully/)).toBeVisible();
    // Polling allows for the write arriving late. Only the listed keys are compared, but the array
    // must match in full and in order: "Gluten free" was ticked here and comes after the two
    // preferences the member already had.
    await expect
      .poll(async () => (await memberByEmail(sandbox))?.profile)
      .toMatchObject({
        givenName: 'Alexa',
        postcode: 'SW1A 1AA',
        birthdate: '1990-06-16',
        attributes: { dietaryPreferences: ['Vegetarian', 'Nut allergy', 'Gluten free'] },
      });
  });
});

test.describe('the preferences', () => {
  test('the notification switches reach the push and marketing services; consents follow their switches', async ({
    page,
    sandbox,
    expectFailedRequests,
  }) => {
    // The refused consent change near the end of this test causes this failure.
    expectFailedRequests({ pathname: '/api/v1/users/me', status: 500 });
    await openProfile(page, sandbox, 'Preferences');
    const member = (await memberByEmail(sandbox))!;
    // One flag per device, so comparing with [true] also checks that exactly one device is
    // registered.
    const subscribed = async () =>
      (await sandbox.get<{ subscribed: boolean }[]>('/__sandbox/push/devices')).map((device) => device.subscribed);
    const offerAttribute = async () => {
      const { data } = await sandbox.get<{ data: { userId: string; attributes: { name: string; value: unknown }[] }[] }>(
        '/__sandbox/marketing/installations',
      );
      // Installations are matched by the member's authIdentifier, so those of other users don't
      // count.
      const mine = data.find((installation) => installation.userId === member.authIdentifier);
      // The same attribute name may occur more than once, and the last entry wins: true followed
      // by false reads as false. Without an installation or attribute the result is undefined, and
      // the poll goes on waiting.
      return mine?.attributes.filter((attribute) => attribute.name === 'Offer Notifications Opted In').pop()?.value;
    };
    // A revoked consent may still be in the list, so its presence is not enough; revokedAt has to
    // be null as well.
    const consentGiven = async (typeId: string) =>
      (await memberByEmail(sandbox))?.consents.some((held) => held.type.id === typeId && held.revokedAt === null);

    const account = page.getByRole('switch', { name: 'Account Notifications' });
    const offer = page.getByRole('switch', { name: 'Offer Notifications' });
    // The notification steps were skipped at sign-in.
    await expect(account).not.toBeChecked();
    // Offers depend on account notifications and can't be switched while those are off.
    await expect(offer).toBeDisabled();

    await account.click();
    await expect(account).toBeChecked();
    await expect.poll(subscribed).toEqual([true]);

    await expect(offer).toBeEnabled();
    await offer.click();
    await expect(offer).toBeChecked();
    await expect.poll(offerAttribute).toBe(true);

    // Only the account switch is pressed here. The offer switch must follow it to off and become
    // disabled, and the marketing attribute must turn false too.
    await account.click();
    await expect(account).not.toBeChecked();
    await expect.poll(subscribed).toEqual([false]);
    await expect(offer).not.toBeChecked();
    await expect(offer).toBeDisabled();
    await expect.poll(offerAttribute).toBe(false);

    // Consent switches carry the consent type's text in the build's language.
    const partnerOffers = page.getByRole('switch', { name: 'Send me offers from partners of Orv Rewards.' });
    await expect(partnerOffers).not.toBeChecked();
    await partnerOffers.click();
    await expect.poll(() => consentGiven('ct-partners')).toBe(true);
    await expect(partnerOffers).toBeChecked();

    // Set only after the partner consent has been stored, because a PATCH to this path is answered
    // with 500 from here on.
    await sandbox.fault({
      method: 'PATCH',
      path: '/api/v1/users/me',
      status: 500,
      body: { status: 'error', message: 'Consents are resting' },
    });
    const marketingEmails = page.getByRole('switch', { name: 'Send me offers, news and invitations by e-mail.' });
    await expect(marketingEmails).toBeChecked();
    await marketingEmails.click();
    await expect(banner(page, /Consents are resting/)).toBeVisible();
    // The switch was on before the press, so being on after the banner means the refused change
    // was taken back. The sandbox must still hold the consent as well.
    await expect(marketingEmails).toBeChecked();
    expect(await consentGiven('ct-marketing')).toBe(true);
  });

  test('the invite goes to the browser share when it has one', async ({ page, sandbox }) => {
    // An init script runs before the page's own scripts, so it has to be registered before
    // openProfile loads the app.
    await page.addInitScript(() => {
      const shared: unknown[] = [];
      Object.assign(window, { sharedInvites: shared });
      // This own property hides the browser's share. The calls land in an array on window, where
      // the test can read them from outside the page.
      Object.defineProperty(navigator, 'share', { configurable: true, value: async (data: unknown) => void shared.push(data) });
    });
    await openProfile(page, sandbox, 'Preferences');
    await page.getByText('Share Referral Invite').click();
    // Sharing happens some time after the press, so the array is polled. One expected element also
    // means the invite is shared once, and only the start of its link is fixed.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { sharedInvites: { title?: string; url?: string }[] }).sharedInvites))
      .toEqual([
        expect.objectContaining({ title: 'Join me at Orv Demo', url: expect.stringMatching(/^https:\/\/invite\.orv\.example\//) }),
      ]);
  });

  test('without a browser share the app sheet shows the link', async ({ page, sandbox }) => {
    await page.addInitScript(() => {
      // The property still exists but holds undefined, so the app finds no share function to call.
      Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
    });
    await openProfile(page, sandbox, 'Preferences');
    await page.getByText('Share Referral Invite').click();
    await expect(page.getByText(/^https:\/\/invite\.orv\.example\//)).toBeVisible();
    await expect(button(page, 'Copy link')).toBeVisible();
    await button(page, 'Close').click();
    await expect(button(page, 'Copy link')).toBeHidden();
  });

  test('a failed code fetch shows the banner and opens no sheet', async ({ page, sandbox, expectFailedRequests }) => {
    expectFailedRequests({ pathname: '/api/v1/users/me/referral_code', status: 500 });
    await sandbox.fault({
      method: 'POST',
      path: '/api/v1/users/me/referral_code',
      status: 500,
      body: { status: 'error', message: 'Invites are resting' },
    });
    // Share is taken away as in the test before, so the app's own sheet is what a successful fetch
    // would have opened.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
    });
    await openProfile(page, sandbox, 'Preferences');
    await page.getByText('Share Referral Invite').click();
    await expect(banner(page, /Invites are resting/)).toBeVisible();
    // These zero counts mean something only after the banner. Earlier they would pass simply
    // because the fetch had not finished.
    await expect(button(page, 'Copy link')).toHaveCount(0);
    await expect(page.getByText(/^https:\/\/invite\.orv\.example\//)).toHaveCount(0);
  });

  test('"Request Reset" sends the member a reset mail', async ({ page, sandbox }) => {
    await openProfile(page, sandbox, 'Preferences');
    await page.getByText('Reset Password').click();
    await button(page, 'Request Reset').click();
    // The list must hold this one address once, so a second mail or one to somebody else fails the
    // test.
    await expect
      .poll(async () => (await sandbox.get<{ data: { email: string }[] }>('/__sandbox/identity/password-mails')).data.map((mail) => mail.email))
      .toEqual([DEMO_MEMBER.email]);
  });

  test('closing the account survives a failed try, then the member is gone', async ({ page, sandbox, expectFailedRequests }) => {
    expectFailedRequests({ pathname: '/api/v1/users/me', status: 500 });
    await openProfile(page, sandbox, 'Preferences');
    // Limited to one use, so the first press fails and the second reaches the real deletion.
    await sandbox.fault({
      method: 'DELETE',
      path: '/api/v1/users/me',
      status: 500,
      body: { status: 'error', message: 'Closing is paused' },
      times: 1,
    });
    await button(page, 'Close My Account').click();
    const header = page.getByText('Are you sure you want to close your account?');
    await button(page, 'I am sure').click();
    await expect(banner(page, /Closing is paused/)).toBeVisible();
    // The question stays open and its button works again, which lets the member retry without
    // starting over.
    await expect(button(page, 'I am sure')).toBeEnabled();
    await expect(header).toBeVisible();

    await button(page, 'I am sure').click();
    await expect(button(page, 'Log in with email')).toBeVisible();
    await expect(tab(page, 'Profile')).toHaveCount(0);
    // The lookup gives undefined once the sandbox lists no member under this address.
    await expect.poll(() => memberByEmail(sandbox)).toBeUndefined();
  });
});

test.describe('linked cards', () => {
  test('My Cards lists the demo cards latest expiry first; removing one removes it at the sandbox', async ({ page, sandbox }) => {
    await openProfile(page, sandbox, 'My Cards');
    // The anchors accept only a text that is entirely a masked number, such as **** **** ****
    // 4242. Longer texts containing one are left out.
    const rows = page.getByText(/^\*{4} \*{4} \*{4} \d{4}$/);
    // An array checks both number and order: the card expiring 08/2029 stands before the one
    // expiring 02/2028.
    await expect(rows).toHaveText(['**** **** **** 4242', '**** **** **** 5100']);
    await expect(page.getByText('Expires 08/2029')).toBeVisible();
    await expect(page.getByText('Expires 02/2028')).toBeVisible();
    await expect(button(page, 'ADD CARD')).toBeVisible();
    // The skip and continue buttons belong to the step after sign-in and must not appear on this
    // tab.
    await expect(button(page, 'SKIP THIS STEP')).toHaveCount(0);
    await expect(button(page, 'CONTINUE')).toHaveCount(0);

    // The first button is named after its own card; the plain "Delete" that follows completes the
    // removal.
    await button(page, 'Delete **** **** **** 4242').click();
    await button(page, 'Delete').click();
    await expect(rows).toHaveText(['**** **** **** 5100']);
    await expect.poll(async () => (await memberByEmail(sandbox))?.cards.map((card) => card.lastNumbers)).toEqual(['5100']);
  });

  test('a member without cards links one on the step after sign-in, then removes it on My Cards', async ({ page, sandbox }) => {
    // Signs in directly, since this member has no cards and meets the linking step where
    // openProfile would wait for Main.
    await signInByEmail(page, sandbox.url, SECOND_MEMBER);
    await expect(page.getByText('Link Your Card')).toBeVisible();

    await button(page, 'How secure is this app?').click();
    const secure = page.getByText('Your card details are never stored on your phone, or on our servers.');
    await expect(secure).toBeVisible();
    await expect(page.getByText('We encrypt all transactions with a cutting edge process called Tokenisation.')).toBeVisible();
    await button(page, "Ok, It's secure").click();
    await expect(secure).toBeHidden();

    // Counting from the current year keeps the card from expiring as time passes. In 2030 it gives
    // 2033, typed as 11/33 and later shown as 11/2033.
    const expiryYear = new Date().getFullYear() + 3;
    await button(page, 'LINK CARD').click();
    const number = field(page, 'Card number');
    // The last digit is one too low for the Luhn check: the digits sum to 79, while the valid
    // number ending in 4242 gives 80, a multiple of ten.
    await number.fill('4242 4242 4242 4241');
    await field(page, 'Expiry date (MM/YY)').fill(`11/${String(expiryYear).slice(-2)}`);
    const consentBox = page.getByRole('checkbox', { name: /^I authorise .* to receive the details of purchases made with this card/ });
    await expect(consentBox).not.toBeChecked();
    await consentBox.click();
    await expect(consentBox).toBeChecked();
    await button(page, 'Link card').click();
    await expect(page.getByText('Enter a valid card number.')).toBeVisible();
    // The refused number must not have created a card at the sandbox either.
    expect((await memberByEmail(sandbox, SECOND_MEMBER.email))?.cards).toEqual([]);

    // Only the number is typed again, so the expiry date and the ticked consent have to survive
    // the refused try.
    await number.fill('4242 4242 4242 4242');
    await button(page, 'Link card').click();
    await expectMain(page);
    await expect(page.getByText('Link Your Card')).toHaveCount(0);
    await expect
      .poll(async () => (await memberByEmail(sandbox, SECOND_MEMBER.email))?.cards.map((card) => card.lastNumbers))
      .toEqual(['4242']);

    await tab(page, 'Profile').click();
    await tab(page, 'My Cards').click();
    await expect(page.getByText('**** **** **** 4242')).toBeVisible();
    await expect(page.getByText(`Expires 11/${expiryYear}`)).toBeVisible();
    await button(page, 'Delete **** **** **** 4242').click();
    await button(page, 'Delete').click();
    await expect(page.getByText('**** **** **** 4242')).toBeHidden();
    // With the last card gone, "LINK CARD" stands in place of the "ADD CARD" shown beside existing
    // cards.
    await expect(button(page, 'LINK CARD')).toBeVisible();
    await expect(button(page, 'ADD CARD')).toHaveCount(0);
    await expect(button(page, 'SKIP THIS STEP')).toHaveCount(0);
    await expect.poll(async () => (await memberByEmail(sandbox, SECOND_MEMBER.email))?.cards).toEqual([]);
    // The build lets the step be skipped, so an empty list keeps the member where they are.
    await expect(tab(page, 'Home')).toBeVisible();
    await expect(page.getByText('Link Your Card')).toHaveCount(0);
  });

  test('"SKIP THIS STEP" leads a member without cards Home', async ({ page, sandbox }) => {
    await signInByEmail(page, sandbox.url, SECOND_MEMBER);
    await expect(page.getByText('Link Your Card')).toBeVisible();
    await button(page, 'SKIP THIS STEP').click();
    await expectMain(page);
    // Skipping must close the step for good, not leave it standing over Main.
    await expect(page.getByText('Link Your Card')).toHaveCount(0);
  });
});
