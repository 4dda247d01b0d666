import type { Page } from '@playwright/test';

/**
 * Stops the page's installed clock a moment from now. An installed clock still follows the wall
 * clock until it is paused, so a check that something has not happened yet would otherwise
 * depend on how fast the machine runs. The clock refuses a moment it has already passed, which
 * a busy machine can reach between reading the time and pausing: then it tries a later one.
 */
export async function pauseClock(page: Page, aheadMs = 50): Promise<void> {
  for (let ahead = aheadMs; ; ahead *= 2) {
    try {
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + ahead);
      return;
    } catch (error) {
      if (ahead >= 5_000 || !String(error).includes('to the past')) throw error;
    }
  }
}
