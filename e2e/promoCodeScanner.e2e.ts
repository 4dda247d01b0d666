/*
 * Checks the camera route for redeeming a code, using a Chromium that plays a prepared video as
 * its camera. A shared helper seeds the member, opens the app and goes through the wallet to the
 * scanner. One group grants the camera and the other doesn't, which separates reading a code from
 * asking for permission.
 */
import type { Page } from '@playwright/test';

import { chromiumPath } from './support/chromium';
import { expect, test } from './support/fixtures';
import { homeGrid, tab } from './support/mainTree';
import { seedSignedInDemoMember } from './support/members';
import { QR_VIDEO_ENV } from './support/qrVideo';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

// Chromium's fake camera plays the QR code of ORVDEMO-WELCOME50 that global set-up wrote.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${process.env[QR_VIDEO_ENV] ?? ''}`,
    ],
  },
});

/**
 * Ends at the scanner's instruction text, which appears with or without the camera grant.
 */
async function openScanner(page: Page, openApp: () => Promise<Page>) {
  await seedSignedInDemoMember(page);
  await openApp();
  await expect(homeGrid(page)).toBeVisible();
  // The wallet's header holds the code widget itself.
  await tab(page, 'Wallet').click();
  await button(page, 'Redeem Code').click();
  await button(page, 'SCAN CODE').click();
  await expect(page.getByText('Scan the QR code on your product.', { exact: true })).toBeVisible();
}

test.describe('scanning a code with the camera', () => {
  // The grant covers this group alone; the last group depends on not having it.
  test.use({ permissions: ['camera'] });

  test('the camera reads the code and the member sees what it granted', async ({ openApp, page }) => {
    // The wait starts before the scanner opens, because the reader may be fetched meanwhile and
    // its response would be missed.
    const wasm = page.waitForResponse((response) => new URL(response.url()).pathname === '/zxing_reader.wasm');
    await openScanner(page, openApp);
    expect((await wasm).status()).toBe(200);
    // Finding and decoding the code in the video can take a while, hence the longer timeout.
    await expect(page.getByText('Valid Code', { exact: true })).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText('You got 50 points!', { exact: true })).toBeVisible();
  });

  test("the scanner's Cancel returns to the entry dialog", async ({ openApp, page }) => {
    await openScanner(page, openApp);
    await button(page, 'Cancel').click();
    await expect(page.getByText('Enter a code manually.', { exact: true })).toBeVisible();
  });
});

test.describe('scanning without the camera grant', () => {
  test('asks for the permission and offers the settings, without an error', async ({ openApp, page }) => {
    await openScanner(page, openApp);
    await expect(page.getByText('Please grant permission to use the Camera so that you can scan the code.', { exact: true })).toBeVisible();
    await button(page, 'Open Setting').click();
    // Pressing the button leaves the member on the same message.
    await expect(page.getByText('Please grant permission to use the Camera so that you can scan the code.', { exact: true })).toBeVisible();
  });
});
