import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { button, expectMain, tab } from './support/mainTree';
import { DEMO_MEMBER, seedSignedInDemoMember } from './support/members';
import { RECORD_KEY } from './support/storage';

interface Member {
  profile: { givenName?: string; postcode?: string };
  cards: { id: string; lastNumbers: string }[];
}

const demoMember = async (sandbox: { get<T>(path: string): Promise<T> }) => {
  const { data } = await sandbox.get<{ data: Member[] }>(`/__sandbox/loyalty/members?email=${encodeURIComponent(DEMO_MEMBER.email)}`);
  return data[0];
};

async function openProfile(page: Page, openApp: () => Promise<Page>, which: 'Details' | 'Preferences' | 'My Cards') {
  await openApp();
  await expectMain(page);
  await tab(page, 'Profile').click();
  await tab(page, which).click();
}

test.describe('the profile tabs', () => {
  test.beforeEach(async ({ page, sandbox }) => {
    await seedSignedInDemoMember(page, sandbox.url);
  });

  test('Details: a bad postcode holds Save, a rename asks for the password, a wrong one keeps the edits', async ({
    openApp,
    page,
    sandbox,
    expectFailedRequests,
  }) => {
    expectFailedRequests({ pathname: '/identity/oauth/token' });
    await openProfile(page, openApp, 'Details');
    const postcode = page.getByLabel('Postcode', { exact: true });
    const save = button(page, 'Save Changes');
    await expect(save).toBeDisabled();

    await postcode.fill('NOT A CODE');
    await postcode.blur();
    await expect(page.getByText('Please enter a valid UK postcode.')).toBeVisible();
    await expect(save).toBeDisabled();

    await postcode.fill('SW1A 1AA');
    await postcode.blur();
    await expect(page.getByText('Please enter a valid UK postcode.')).toBeHidden();
    await page.getByLabel('* First Name', { exact: true }).fill('Alexa');
    await page.getByRole('checkbox', { name: 'Gluten free' }).click();
    await save.click();
    await expect(page.getByText('Password Required')).toBeVisible();
    await button(page, 'Cancel').click();
    await expect(page.getByText('Password Required')).toBeHidden();

    await save.click();
    await page.getByLabel('Password', { exact: true }).fill('Wrong1234!');
    await button(page, 'Done').click();
    await expect(page.getByText('Wrong email or password.')).toBeVisible();
    await expect(page.getByLabel('* First Name', { exact: true })).toHaveValue('Alexa');
    await expect(postcode).toHaveValue('SW1A 1AA');

    await save.click();
    await page.getByLabel('Password', { exact: true }).fill(DEMO_MEMBER.password);
    await button(page, 'Done').click();
    await expect(page.getByText('Saved Successfully')).toBeVisible();
    await expect.poll(async () => (await demoMember(sandbox)).profile).toMatchObject({ givenName: 'Alexa', postcode: 'SW1A 1AA' });
  });

  test('Preferences: the invite goes to the browser share when it has one, else to the app sheet', async ({ openApp, page }) => {
    await page.addInitScript(() => {
      const shared: unknown[] = [];
      Object.assign(window, { sharedInvites: shared });
      Object.defineProperty(navigator, 'share', { configurable: true, value: async (data: unknown) => void shared.push(data) });
    });
    await openProfile(page, openApp, 'Preferences');
    await page.getByText('Share Referral Invite').click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { sharedInvites: { url?: string }[] }).sharedInvites))
      .toEqual([expect.objectContaining({ url: expect.stringMatching(/^https:\/\/invite\.orv\.example\//) })]);
  });

  test('Preferences: without a browser share the app sheet shows the link', async ({ openApp, page }) => {
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
    });
    await openProfile(page, openApp, 'Preferences');
    await page.getByText('Share Referral Invite').click();
    await expect(page.getByText(/^https:\/\/invite\.orv\.example\//)).toBeVisible();
    await expect(button(page, 'Copy link')).toBeVisible();
    await button(page, 'Close').click();
    await expect(button(page, 'Copy link')).toBeHidden();

  });

  test('Preferences: a failed code fetch opens no sheet', async ({ openApp, page, sandbox, expectFailedRequests }) => {
    expectFailedRequests({ pathname: '/api/v1/users/me/referral_code', status: 500 });
    await sandbox.fault({ method: 'POST', path: '/api/v1/users/me/referral_code', status: 500 });
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
    });
    await openProfile(page, openApp, 'Preferences');
    const answered = page.waitForResponse((response) => response.url().endsWith('/users/me/referral_code'));
    await page.getByText('Share Referral Invite').click();
    expect((await answered).status()).toBe(500);
    await expect(page.getByText('Fetched', { exact: false })).toBeHidden();
    await expect(button(page, 'Copy link')).toBeHidden();
  });

  test('My Cards: the demo cards latest expiry first; removing one removes it at the sandbox', async ({ openApp, page, sandbox }) => {
    // The gate fetches cards when a member signs in; the seeded member brings them along instead.
    const { cards } = await demoMember(sandbox);
    await page.addInitScript(
      ([key, held]) => {
        if (window !== window.top || window.sessionStorage.getItem('cardsSeeded')) return;
        const record = JSON.parse(window.localStorage.getItem(key) ?? '{}') as Record<string, string>;
        record.card = JSON.stringify({ didSkip: true, all: JSON.parse(held) });
        window.localStorage.setItem(key, JSON.stringify(record));
        window.sessionStorage.setItem('cardsSeeded', '1');
      },
      [RECORD_KEY, JSON.stringify(cards)],
    );
    await openProfile(page, openApp, 'My Cards');
    await expect(page.getByText('**** **** **** 4242')).toBeVisible();
    await expect(page.getByText('Expires 08/2029')).toBeVisible();
    await expect(page.getByText('Expires 02/2028')).toBeVisible();
    await expect(button(page, 'ADD CARD')).toBeVisible();
    await expect(page.getByText('SKIP THIS STEP')).toBeHidden();

    await button(page, 'Delete **** **** **** 4242').click();
    await button(page, 'Delete').click();
    await expect(page.getByText('**** **** **** 4242')).toBeHidden();
    await expect.poll(async () => (await demoMember(sandbox)).cards.map((card) => card.lastNumbers)).toEqual(['5100']);
  });

  test('Preferences: "Request Reset" sends the member a reset mail', async ({ openApp, page, sandbox }) => {
    await openProfile(page, openApp, 'Preferences');
    await page.getByText('Reset Password').click();
    await button(page, 'Request Reset').click();
    await expect
      .poll(async () => (await sandbox.get<{ data: { email: string }[] }>('/__sandbox/identity/password-mails')).data.map((mail) => mail.email))
      .toEqual([DEMO_MEMBER.email]);
  });

  test('Preferences: closing the account survives a failed try, then the member is gone', async ({
    openApp,
    page,
    sandbox,
    expectFailedRequests,
  }) => {
    expectFailedRequests({ pathname: '/api/v1/users/me', status: 500 });
    await sandbox.fault({ method: 'DELETE', path: '/api/v1/users/me', status: 500, times: 1 });
    await openProfile(page, openApp, 'Preferences');
    await button(page, 'Close My Account').click();
    const header = page.getByText('Are you sure you want to close your account?');
    await button(page, 'I am sure').click();
    await expect(button(page, 'I am sure')).toBeEnabled();
    await expect(header).toBeVisible();

    await button(page, 'I am sure').click();
    await expect(tab(page, 'Profile')).toBeHidden();
    await expect.poll(async () => demoMember(sandbox)).toBeUndefined();
  });
});
