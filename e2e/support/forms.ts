import type { Page } from '@playwright/test';

import { button } from './mainTree';

/**
 * Chooses a day (`YYYY-MM-DD`) in the date field's calendar by typing it, as a member would on
 * the web.
 */
export async function chooseDay(page: Page, label: string, day: string) {
  const [year, month, date] = day.split('-');
  await button(page, label).click();
  await page.getByRole('button', { name: 'Type in date' }).click();
  await page.getByRole('dialog').getByRole('textbox').fill(`${date}/${month}/${year}`);
  await button(page, 'Confirm').click();
}
