import { expect, test } from './support/fixtures';

test("the theme's medium font is loaded by the time the first screen shows", async ({ openApp, pageErrors }) => {
  const page = await openApp();
  await expect(page.getByRole('heading', { name: 'Welcome' })).toBeVisible();

  const loadedFaces = await page.evaluate(() => {
    const families: string[] = [];
    document.fonts.forEach((face) => {
      if (face.status === 'loaded') families.push(face.family.replace(/["']/g, ''));
    });
    return families;
  });
  expect(loadedFaces).toContain('OpenSans-SemiBold');
  expect(pageErrors).toEqual([]);
});
