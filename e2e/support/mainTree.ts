import { expect, type Page } from '@playwright/test';

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A tab by its label; icon glyphs before the label are not part of what the member reads. */
export const tab = (page: Page, label: string) =>
  page.getByRole('tab', { name: new RegExp(`^[^\\p{L}\\p{N}]*${escape(label)}$`, 'u') });

export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The home grid's tiles (the home screen of builds with the grid). */
export const homeGrid = (page: Page) => page.getByTestId('home-grid');

/** The bottom tab bar's labels, in order. */
export async function bottomTabLabels(page: Page): Promise<string[]> {
  const names = await page.getByRole('tablist').last().getByRole('tab').allInnerTexts();
  return names.map((name) => name.replace(/[^\p{L}\p{N} ]/gu, '').trim());
}

/** The signed-in main screen: the app bar's bell and menu over the bottom tabs. */
export async function expectMain(page: Page) {
  await expect(button(page, 'Notifications')).toBeVisible();
  await expect(button(page, 'Menu')).toBeVisible();
  await expect(tab(page, 'Home')).toBeVisible();
}

/**
 * The drawer has opened and finished sliding in from the right, its right edge on the
 * screen's. (The web drawer's slide is a CSS transition; a press during it can leave the panel
 * part-way, so journeys wait for it as a member's eye would.)
 */
export async function expectDrawerOpen(page: Page) {
  const panel = page.getByTestId('drawer-panel');
  await expect(panel).not.toHaveAttribute('aria-hidden', 'true');
  await expect
    .poll(async () => {
      const box = await panel.boundingBox();
      return box && box.x + box.width;
    })
    .toBe(page.viewportSize()?.width);
}

/** The drawer's entries as the member reads them, top to bottom, once it is open. */
export async function drawerEntries(page: Page): Promise<string[]> {
  const panel = page.getByTestId('drawer-panel');
  await expectDrawerOpen(page);
  const names = await panel.getByRole('button').allInnerTexts();
  return names.map((name) => name.replace(/[^\p{L}\p{N}@&' ]/gu, '').trim()).filter(Boolean);
}

/** The drawer has closed and finished sliding out to the right. */
export async function expectDrawerClosed(page: Page) {
  const panel = page.getByTestId('drawer-panel');
  await expect(panel).toHaveAttribute('aria-hidden', 'true');
  await expect.poll(async () => (await panel.boundingBox())?.x).toBeGreaterThanOrEqual(page.viewportSize()?.width ?? 0);
}
